import { concatMap, distinctUntilChanged, from } from 'rxjs';
import type { AssetBundle } from '../platform/asset-bundle';
import type { EmbeddedPictureReader } from '../platform/embedded-picture';
import { platformServices } from '../platform/services';
import type { TemporaryFiles } from '../platform/temporary-files';
import type { AudioPlayerState, AudioPlayerStateFields } from './audio-player-state';
import { ActivePlayerStatus } from './audio-types';
import { defaultArtAsset } from './sound-board-assets';
import type { SoundboardAudioHandler } from './soundboard-audio-handler';
import { SubscriptionSlot } from './subscription-slot';

export const defaultArtFileName = 'music.png';
const assetPrefix = 'asset:///';

/** What the art needs of the platform. */
export interface TrackArtFacilities {
  readonly assets: AssetBundle;
  readonly pictures: EmbeddedPictureReader;
  readonly temporaryFiles: TemporaryFiles;
}

/** The installed platform's facilities. */
export function platformArtFacilities(): TrackArtFacilities {
  const { assets, embeddedPictures, temporaryFiles } = platformServices();
  return { assets, pictures: embeddedPictures, temporaryFiles };
}

/** The parts of the sound board's state holder that the art reads and changes. */
export interface TrackArtHost {
  handler(): SoundboardAudioHandler | null;
  state(): AudioPlayerState;
  update(changes: Partial<AudioPlayerStateFields>): void;
}

/**
 * The picture of the clip that plays, for the media notification: the default cover, replaced by the picture
 * in an asset clip's tags when it has one. The picture reaches the handler as a file address.
 */
export class TrackArt {
  private readonly mediaItemSubscription = new SubscriptionSlot();

  constructor(
    private readonly host: TrackArtHost,
    private given: TrackArtFacilities | undefined = undefined,
  ) {}

  /** The installed platform's, unless others were given, taken on first use. */
  private get facilities(): TrackArtFacilities {
    this.given ??= platformArtFacilities();
    return this.given;
  }

  /** Writes the default cover to its temporary file and hands it to the handler. */
  async showDefaultArt(): Promise<void> {
    const bytes = await this.facilities.assets.load(defaultArtAsset);
    const path = await this.writeTemporary(defaultArtFileName, bytes);
    await this.sendArt(path);
  }

  /** From now on each new media item of the handler gets its art, one after the other. */
  async followMediaItem(): Promise<void> {
    await this.showDefaultArt();
    const handler = this.host.handler();
    if (handler === null) return;
    this.mediaItemSubscription.set(
      handler.mediaItem
        .pipe(
          // The art itself republishes the item (with its art address): only another clip asks for new art,
          // as media items are the same item by their id.
          distinctUntilChanged((previous, next) => previous?.id === next?.id),
          concatMap(() => from(this.showTrackArt())),
        )
        .subscribe(),
    );
  }

  async showTrackArt(): Promise<void> {
    const track = this.host.state().currentTrack;
    if (track === null) return;
    const address = track.id;
    if (address.startsWith('https://') || address.startsWith('http://')) {
      // A cloud clip carries no picture: the default cover stays.
      this.host.update({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.showDefaultArt();
    this.host.update({ playerStatus: ActivePlayerStatus.imageLoading });
    let clip: Uint8Array;
    try {
      clip = await this.facilities.assets.load(address.replaceAll(assetPrefix, ''));
    } catch {
      // An asset that cannot be read leaves the art loading, with the default cover shown.
      return;
    }
    const picture = await this.facilities.pictures.firstPicture(clip).catch(() => null);
    if (picture === null) {
      this.host.update({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    const path = await this.writeTemporary(`image${track.title}.jpg`, picture);
    await this.sendArt(path);
    this.host.update({ playerStatus: ActivePlayerStatus.imageChanged, artBytes: picture });
  }

  cancel(): void {
    this.mediaItemSubscription.cancel();
  }

  private async writeTemporary(name: string, bytes: Uint8Array): Promise<string> {
    const path = `${await this.facilities.temporaryFiles.directory()}/${name}`;
    await this.facilities.temporaryFiles.write(path, new Blob([bytes as BlobPart]));
    return path;
  }

  private async sendArt(path: string): Promise<void> {
    await this.host.handler()?.customAction('loadBackgroundImage', { path: `file:///${path}` });
  }
}
