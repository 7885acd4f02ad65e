/*
 * Runs the picture reader against a real worker, made by its default factory. Both tests share one
 * reader and so the worker that its first request starts.
 */
import { describe, expect, it } from 'vitest';
import { assetClipFixtures } from '../../emulator/asset-clip-fixture';
import { toneMp3 } from '../../emulator/clip-audio';
import { createWorkerPictureReader } from './embedded-picture';

const reader = createWorkerPictureReader();

describe('the embedded-picture reader on a worker', () => {
  it('answers the picture of a tagged clip and leaves the caller its bytes', async () => {
    const clip = assetClipFixtures.withPicture.clip();
    expect(await reader.firstPicture(clip)).toStrictEqual(assetClipFixtures.withPicture.picture);
    // Transferring the caller's own buffer would have detached it and left a length of 0.
    expect(clip.byteLength).toBeGreaterThan(0);
  });

  it('answers none for a tag without a picture and for a clip without tags', async () => {
    // Both requests are pending together; ids match the answers to their promises.
    const answers = await Promise.all([
      reader.firstPicture(assetClipFixtures.withoutPicture.clip()),
      reader.firstPicture(toneMp3(9, 500)),
    ]);
    expect(answers).toEqual([null, null]);
  });
});
