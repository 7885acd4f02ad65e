import { expect, it } from 'vitest';
import { browserImageDecoder } from './cached-network-image';

/** A 3 x 2 picture, drawn and encoded by the browser. */
async function picture(): Promise<Blob> {
  const canvas = new OffscreenCanvas(3, 2);
  canvas.getContext('2d')!.fillRect(0, 0, 3, 2);
  return canvas.convertToBlob({ type: 'image/png' });
}

it('reads a picture with its natural size, drawable at its address until released', async () => {
  const image = await browserImageDecoder.decode(await picture());
  expect([image.src.startsWith('blob:'), image.width, image.height]).toStrictEqual([true, 3, 2]);
  expect((await fetch(image.src)).ok).toBe(true);

  browserImageDecoder.release(image);
  await expect(fetch(image.src)).rejects.toThrow();
});

it.each([
  ['a page that is not a picture', new Blob(['<html></html>'], { type: 'text/html' })],
  [
    'a picture cut short before its pixels',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
  ],
])('fails for %s', async (_, file) => {
  await expect(browserImageDecoder.decode(file)).rejects.toThrow('The picture cannot be decoded.');
});
