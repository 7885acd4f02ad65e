/*
 * Covers each way showTrackArt can end, with a fake picture reader in place of tag parsing: cloud
 * clip, no picture, picture found and unreadable asset. Every case builds its own art through
 * artFor, then compares the statuses and the art addresses in the order they arrived.
 */
import { describe, expect, it } from 'vitest';
import { FakeEmbeddedPictureReader } from '../platform/embedded-picture';
import { cloudTracks, settle } from './audio-test-fixtures';
import { ActivePlayerStatus } from './audio-types';
import { artFor, assetTrack } from './track-art-test-fixtures';

const clipWithPicture = new Uint8Array([4]);
const clipWithoutPicture = new Uint8Array([5]);
const picture = new Uint8Array([0xff, 0xd8, 0xff]);
const clips = new Map([
  ['clips/with.mp3', clipWithPicture],
  ['clips/without.mp3', clipWithoutPicture],
]);

function fakeReader(): FakeEmbeddedPictureReader {
  const reader = new FakeEmbeddedPictureReader();
  // Keyed by the same array that the asset bundle holds for clips/with.mp3, so the loaded clip
  // leads to this picture; the other clip has no entry.
  reader.pictures.set(clipWithPicture, picture);
  return reader;
}

describe('TrackArt.showTrackArt', () => {
  // An http or https address returns before the default cover is written, hence no imageLoading
  // status and no file under /tmp.
  it('a cloud clip gives imageError at once and writes no file', async () => {
    const { art, statuses, temporaryFiles } = await artFor(cloudTracks(1)[0], clips, fakeReader());
    await art.showTrackArt();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageError]);
    expect([...temporaryFiles.files.keys()]).toStrictEqual([]);
  });

  it('an asset clip without a picture gives imageLoading then imageError, with the default art sent', async () => {
    const { art, statuses, sentArt } = await artFor(
      assetTrack('clips/without.mp3', 'Horn'),
      clips,
      fakeReader(),
    );
    await art.showTrackArt();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
    expect(sentArt).toStrictEqual(['file:////tmp/music.png']);
  });

  it('an asset clip with a picture writes "image" + title + ".jpg" and sends it after the default art', async () => {
    const { art, statuses, sentArt, temporaryFiles, state } = await artFor(
      assetTrack('clips/with.mp3', 'Horn'),
      clips,
      fakeReader(),
    );
    await art.showTrackArt();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(sentArt).toStrictEqual(['file:////tmp/music.png', 'file:////tmp/imageHorn.jpg']);
    expect(new Uint8Array(await temporaryFiles.files.get('/tmp/imageHorn.jpg')!.arrayBuffer())).toStrictEqual(
      picture,
    );
    expect(state().artBytes).toStrictEqual(picture);
  });

  // Sending art republishes the media item under the same id. Were that taken for a new clip, the
  // statuses would start over with imageLoading and the default cover would be sent again after
  // imageHorn.jpg.
  it('following the items of an asset clip with a picture sends its art once, not again for its own copies', async () => {
    const { art, statuses, sentArt } = await artFor(
      assetTrack('clips/with.mp3', 'Horn'),
      clips,
      fakeReader(),
    );
    await art.followMediaItem();
    // followMediaItem resolves once it has subscribed; the art of the current item is still being
    // worked out then, so the test has to let pending work run.
    await settle();
    await settle();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(sentArt).toStrictEqual(['file:////tmp/music.png', 'file:////tmp/imageHorn.jpg']);
    art.cancel();
  });

  // The failed load ends showTrackArt without a further status; settling afterwards gives a late
  // imageError the chance to show up and fail the test.
  it('an asset that cannot be read leaves the art loading', async () => {
    const { art, statuses } = await artFor(assetTrack('clips/missing.mp3', 'Gone'), clips, fakeReader());
    await art.showTrackArt();
    await settle();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading]);
  });
});
