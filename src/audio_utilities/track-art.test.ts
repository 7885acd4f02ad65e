import { describe, expect, it } from 'vitest';
import type { TrackModel } from '../cloud/track-repository';
import { MemoryAssetBundle } from '../platform/asset-bundle';
import { FakeAudioPlayer } from '../platform/audio-player-fake';
import { FakeEmbeddedPictureReader } from '../platform/embedded-picture';
import { MemoryTemporaryFiles } from '../platform/temporary-files';
import { ActivePlayerCubit } from './active-player-cubit';
import { AudioPlayerState, type AudioPlayerStateFields } from './audio-player-state';
import { cloudTracks, settle } from './audio-test-fixtures';
import { ActivePlayerStatus } from './audio-types';
import { SoundboardAudioHandler } from './soundboard-audio-handler';
import { defaultArtAsset, TrackArt } from './track-art';

const defaultArt = new Uint8Array([1, 2, 3]);
const clipWithPicture = new Uint8Array([4]);
const clipWithoutPicture = new Uint8Array([5]);
const picture = new Uint8Array([0xff, 0xd8, 0xff]);

function assetTrack(path: string, title: string): TrackModel {
  return { ...cloudTracks(1)[0], id: `asset:///${path}`, title };
}

async function artFor(track: TrackModel) {
  const assets = new MemoryAssetBundle();
  assets.assets.set(defaultArtAsset, defaultArt);
  assets.assets.set('clips/with.mp3', clipWithPicture);
  assets.assets.set('clips/without.mp3', clipWithoutPicture);
  const pictures = new FakeEmbeddedPictureReader();
  pictures.pictures.set(clipWithPicture, picture);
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

describe('TrackArt.showTrackArt', () => {
  it('a cloud clip gives imageError at once and writes no file', async () => {
    const { art, statuses, temporaryFiles } = await artFor(cloudTracks(1)[0]);
    await art.showTrackArt();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageError]);
    expect([...temporaryFiles.files.keys()]).toStrictEqual([]);
  });

  it('an asset clip without a picture gives imageLoading then imageError, with the default art sent', async () => {
    const { art, statuses, sentArt } = await artFor(assetTrack('clips/without.mp3', 'Horn'));
    await art.showTrackArt();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
    expect(sentArt).toStrictEqual(['file:////tmp/music.png']);
  });

  it('an asset clip with a picture writes "image" + title + ".jpg" and sends it after the default art', async () => {
    const { art, statuses, sentArt, temporaryFiles, state } = await artFor(
      assetTrack('clips/with.mp3', 'Horn'),
    );
    await art.showTrackArt();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(sentArt).toStrictEqual(['file:////tmp/music.png', 'file:////tmp/imageHorn.jpg']);
    expect(new Uint8Array(await temporaryFiles.files.get('/tmp/imageHorn.jpg')!.arrayBuffer())).toStrictEqual(
      picture,
    );
    expect(state().artBytes).toStrictEqual(picture);
  });

  it('following the items of an asset clip with a picture sends its art once, not again for its own copies', async () => {
    const { art, statuses, sentArt } = await artFor(assetTrack('clips/with.mp3', 'Horn'));
    await art.followMediaItem();
    await settle();
    await settle();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(sentArt).toStrictEqual(['file:////tmp/music.png', 'file:////tmp/imageHorn.jpg']);
    art.cancel();
  });

  it('an asset that cannot be read leaves the art loading', async () => {
    const { art, statuses } = await artFor(assetTrack('clips/missing.mp3', 'Gone'));
    await art.showTrackArt();
    await settle();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading]);
  });
});
