import type { TrackModel } from '../cloud/track-repository';
import { MemoryAssetBundle } from '../platform/asset-bundle';
import { FakeAudioPlayer } from '../platform/audio-player-fake';
import type { EmbeddedPictureReader } from '../platform/embedded-picture';
import { MemoryTemporaryFiles } from '../platform/temporary-files';
import { ActivePlayerCubit } from './active-player-cubit';
import { AudioPlayerState, type AudioPlayerStateFields } from './audio-player-state';
import { cloudTracks } from './audio-test-fixtures';
import type { ActivePlayerStatus } from './audio-types';
import { SoundboardAudioHandler } from './soundboard-audio-handler';
import { defaultArtAsset } from './sound-board-assets';
import { TrackArt } from './track-art';

export const defaultArtBytes = new Uint8Array([1, 2, 3]);

/** A clip shipped with the app at `key`. */
export function assetTrack(key: string, title: string): TrackModel {
  return { ...cloudTracks(1)[0], id: `asset:///${key}`, title };
}

/**
 * The art of `track` as the board's state holder would run it, over a handler with a fake player: the assets
 * hold the default cover and `clips`; `sentArt` lists the art addresses the handler took, in order.
 */
export async function artFor(
  track: TrackModel,
  clips: ReadonlyMap<string, Uint8Array>,
  pictures: EmbeddedPictureReader,
) {
  const assets = new MemoryAssetBundle();
  assets.assets.set(defaultArtAsset, defaultArtBytes);
  for (const [key, bytes] of clips) assets.assets.set(key, bytes);
  const temporaryFiles = new MemoryTemporaryFiles();
  const handler = new SoundboardAudioHandler([track], 0, new ActivePlayerCubit(), {
    createPlayer: () => new FakeAudioPlayer<TrackModel>(),
  });
  await handler.attached;
  const sentArt: string[] = [];
  handler.mediaItem.subscribe((item) => {
    if (item?.artUri != null && sentArt.at(-1) !== item.artUri) sentArt.push(item.artUri);
  });
  let state = AudioPlayerState.initial().copyWith({ currentTrack: track });
  const statuses: ActivePlayerStatus[] = [];
  const art = new TrackArt(
    {
      handler: () => handler,
      state: () => state,
      update: (changes: Partial<AudioPlayerStateFields>) => {
        state = state.copyWith(changes);
        if (changes.playerStatus !== undefined) statuses.push(changes.playerStatus);
      },
    },
    { assets, pictures, temporaryFiles },
  );
  return { art, statuses, sentArt, temporaryFiles, state: () => state };
}
