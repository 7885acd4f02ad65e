/*
 * Runs the track art over clip fixtures with the real worker-backed picture reader, so reading a
 * picture out of a clip's tags is covered as well as the art steps around it. One clip carries a
 * cover and the other does not, which gives the two possible endings after imageLoading.
 */
import { describe, expect, it } from 'vitest';
import { assetClipFixtures } from '../../emulator/asset-clip-fixture';
import { createWorkerPictureReader } from '../platform/embedded-picture';
import { ActivePlayerStatus } from './audio-types';
import { artFor, assetTrack } from './track-art-test-fixtures';

const { withPicture, withoutPicture } = assetClipFixtures;

describe('track art of asset clips, read by the picture worker', () => {
  it('a tagged clip with a cover gives its picture to the handler and the state', async () => {
    const clips = new Map([[withPicture.key, withPicture.clip()]]);
    const { art, statuses, sentArt, state } = await artFor(
      assetTrack(withPicture.key, withPicture.title),
      clips,
      createWorkerPictureReader(),
    );
    await art.showTrackArt();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageChanged]);
    expect(state().artBytes).toStrictEqual(withPicture.picture);
    expect(sentArt.at(-1)).toBe('file:////tmp/imageTagged Horn.jpg');
  });

  it('a tagged clip without a picture keeps the default cover', async () => {
    const clips = new Map([[withoutPicture.key, withoutPicture.clip()]]);
    const { art, statuses, sentArt } = await artFor(
      assetTrack(withoutPicture.key, withoutPicture.title),
      clips,
      createWorkerPictureReader(),
    );
    await art.showTrackArt();
    expect(statuses).toStrictEqual([ActivePlayerStatus.imageLoading, ActivePlayerStatus.imageError]);
    expect(sentArt).toStrictEqual(['file:////tmp/music.png']);
  });
});
