/*
 * Exercises picture loading with the browser's own object addresses, decoder and load events,
 * where faked readers would prove nothing. Some tests call the reader directly; the others draw a
 * picture through a loader backed by a one-file cache stub, then check what the drawing reported
 * back to that loader.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import {
  browserPictureReader,
  CachedNetworkImage,
  NetworkImage,
  NetworkImageLoader,
  networkImageLoaderProvider,
} from './cached-network-image';
import { provideValue, ScopeProvider } from './toolkit/dependency-scope';

afterEach(cleanup);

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
  // The address text outlives the release; a rejected fetch shows that nothing stands behind it
  // any more.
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
  // A failed measurement does not free the address, so the test must still release it.
  browserPictureReader.release(image);
});

/** Draws the picture at `url` from a cache that holds `file`; answers the loader and the addresses evicted. */
function drawnFrom(url: string, file: Promise<Blob>) {
  // The stub answers the same file for whatever address is asked, and the loader keeps its default
  // browser reader.
  const evicted: string[] = [];
  const loader = new NetworkImageLoader({
    getFile: () => file,
    evict: (address) => Promise.resolve(void evicted.push(address)),
  });
  render(
    <ScopeProvider providers={[provideValue(networkImageLoaderProvider, loader)]}>
      <NetworkImage
        image={new CachedNetworkImage(url)}
        alt="picture"
        placeholder={() => 'loading'}
        errorWidget={() => 'cannot draw'}
      />
    </ScopeProvider>,
  );
  return { loader, evicted };
}

it('tells the loader the size of a picture it has drawn, so that nobody reads it again', async () => {
  const url = 'https://x.test/drawn.png';
  const { loader, evicted } = drawnFrom(url, picture());
  await waitFor(() => {
    const state = loader.peek(url);
    // Until the picture has loaded this is false, which differs from the size, so waitFor tries
    // again. Drawing never calls measure, so the size can only come from the element's load event.
    expect(state?.status === 'loaded' && loader.knownSize(url, state.image)).toStrictEqual({
      width: 3,
      height: 2,
    });
  });
  expect(screen.getByRole('img', { name: 'picture' })).toBeVisible();
  expect(evicted).toStrictEqual([]);
});

it('fails a kept file that it cannot draw, and drops it from the cache', async () => {
  const url = 'https://x.test/not-a-picture.png';
  // The type claims an image, so loading succeeds and only the drawing finds out.
  const { loader, evicted } = drawnFrom(url, Promise.resolve(new Blob(['<html>'], { type: 'image/png' })));
  expect(await screen.findByText('cannot draw')).toBeVisible();
  expect(loader.peek(url)?.status).toBe('failed');
  // Eviction is requested before the failed state is published, so it is already recorded here.
  expect(evicted).toStrictEqual([url]);
});
