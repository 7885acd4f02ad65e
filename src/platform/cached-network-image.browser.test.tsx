import { expect, it } from 'vitest';
import { browserPictureReader } from './cached-network-image';

/** A 3 x 2 picture, drawn and encoded by the browser. */
async function picture(): Promise<Blob> {
  const canvas = new OffscreenCanvas(3, 2);
  canvas.getContext('2d')!.fillRect(0, 0, 3, 2);
  return canvas.convertToBlob({ type: 'image/png' });
}

it('opens a picture at an address, drawable and measurable until released', async () => {
  const image = browserPictureReader.open(await picture());
  expect(image.src.startsWith('blob:')).toBe(true);
  expect(await browserPictureReader.measure(image)).toStrictEqual({ width: 3, height: 2 });

  browserPictureReader.release(image);
  await expect(fetch(image.src)).rejects.toThrow();
});

it.each([
  ['a page that is not a picture', new Blob(['<html></html>'], { type: 'text/html' })],
  [
    'a picture cut short before its pixels',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }),
  ],
])('fails to measure %s', async (_, file) => {
  const image = browserPictureReader.open(file);
  await expect(browserPictureReader.measure(image)).rejects.toThrow('The picture cannot be decoded.');
  browserPictureReader.release(image);
});
