/*
 * Checks the crop cubit's states as a picture is fetched, cropped and saved, with an in-memory
 * cache and in-memory temporary files. Most cases build a cubit through cubitWith, run one or more
 * of its methods and compare the recorded states or the current one. The overlapping and closing
 * cases control when a fetch answers, because there the order of events decides what may be
 * published. The last cases look at the temporary file's name and content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedNetworkImage } from '../../platform/cached-network-image';
import { SocketError, TimeoutError } from '../../platform/connectivity-errors';
import { FakeImageFileCache, ImageDownloadError, type ImageFileCache } from '../../platform/image-cache';
import { MemoryTemporaryFiles } from '../../platform/temporary-files';
import { setDebugPrintHook } from '../../platform/toolkit/diagnostics';
import {
  croppedFilePath,
  WallpaperBytesReady,
  WallpaperCropCubit,
  WallpaperCropped,
  type WallpaperCropState,
  WallpaperDownloading,
  WallpaperError,
  WallpaperViewing,
} from './wallpaper-crop-cubit';

const address = 'https://storage.test/quorvel%2Fwallpaper_010.jpg?alt=media&token=a';
const image = new CachedNetworkImage(address);
const content = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

let cache: FakeImageFileCache;
let files: MemoryTemporaryFiles;
let printed: string[];

/**
 * Recording starts after construction and the stream delivers later states, so the initial
 * WallpaperViewing does not appear in the list.
 */
function cubitWith(imageFileCache: ImageFileCache = cache) {
  const cubit = new WallpaperCropCubit({ imageFileCache, temporaryFiles: files });
  const states: WallpaperCropState[] = [];
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

const failingWith = (error: unknown): ImageFileCache => ({ getFile: () => Promise.reject(error) });

beforeEach(() => {
  cache = new FakeImageFileCache();
  cache.files.set(address, new Blob([content], { type: 'image/jpeg' }));
  files = new MemoryTemporaryFiles();
  printed = [];
  setDebugPrintHook((line) => printed.push(line));
});

describe('WallpaperCropCubit.download', () => {
  it('fetches the picture through the image file cache and hands its whole content to crop mode', async () => {
    const { cubit, states } = cubitWith();
    expect(cubit.state).toEqual(new WallpaperViewing());
    await cubit.download(image);
    // toStrictEqual also compares classes, which matters for states without fields: their contents
    // alone would not tell them apart.
    expect(states).toStrictEqual([new WallpaperDownloading(), new WallpaperBytesReady(content, image)]);
    expect(cache.requested).toEqual([address]);
  });

  it.each([
    [
      'a socket error',
      new SocketError('No network connection detected'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'a time-out',
      new TimeoutError(3000),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'an HTTP failure',
      new ImageDownloadError(address, 403),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('turns %s into its message and prints the failure', async (_case, failure, message) => {
    // The socket error and the time-out count as network failures and get the connection text. For
    // the 403, download passes undefined as the message, so fail falls back to its default text.
    const { cubit, states } = cubitWith(failingWith(failure));
    await cubit.download(image);
    expect(states).toEqual([new WallpaperDownloading(), new WallpaperError(message)]);
    expect(printed).toEqual([String(failure)]);
  });

  it('leaves faults of the program to crash reporting', async () => {
    // A TypeError is neither a network failure nor an ordinary one, so fail throws it again and
    // the promise of download rejects.
    const { cubit } = cubitWith(failingWith(new TypeError('x is not a function')));
    await expect(cubit.download(image)).rejects.toThrow('x is not a function');
  });

  it.each([
    ['answers', () => Promise.resolve()],
    ['fails', () => Promise.reject(new SocketError('No network connection detected'))],
  ])(
    'a later press supersedes a fetch still running: whether the earlier one then %s, the later picture stays',
    async (_case, firstOutcome) => {
      const later = new CachedNetworkImage(`${address}&later`);
      // The promise executor runs at once, so answerFirst is assigned before it is called; the
      // exclamation mark tells the type checker so.
      let answerFirst!: () => void;
      // Chaining firstOutcome makes the release of the first fetch end in either an answer or a
      // rejection.
      const firstAnswered = new Promise<void>((resolve) => (answerFirst = resolve)).then(firstOutcome);
      const { cubit, states } = cubitWith({
        getFile: async (url) => {
          if (url !== address) return new Blob([new Uint8Array([7])]);
          await firstAnswered;
          return new Blob([content]);
        },
      });
      // The first call takes press number 1 and waits; the second takes 2 and finishes. When the
      // first ends, 1 no longer equals the counter, so neither its bytes nor its error is
      // published.
      const first = cubit.download(image);
      await cubit.download(later);
      answerFirst();
      await first;
      // Two presses leave one WallpaperDownloading in the list: the second equals the state
      // already current and is not emitted again.
      expect(states).toStrictEqual([
        new WallpaperDownloading(),
        new WallpaperBytesReady(new Uint8Array([7]), later),
      ]);
    },
  );

  it('publishes nothing once the viewer has closed it', async () => {
    cache.held = true;
    const { cubit, states } = cubitWith();
    const download = cubit.download(image);
    // Closing comes before the release, so the fetch still completes but publish finds the cubit
    // closed and drops the bytes.
    await cubit.close();
    cache.release();
    await download;
    expect(states).toEqual([new WallpaperDownloading()]);
  });
});

describe('WallpaperCropCubit crop', () => {
  it('cancelling the crop returns to the pictures', async () => {
    const { cubit } = cubitWith();
    await cubit.download(image);
    cubit.cancelCrop();
    expect(cubit.state).toEqual(new WallpaperViewing());
  });

  it('shows the spinner while the crop view crops, and an error when it cannot', async () => {
    const { cubit, states } = cubitWith();
    // The crop view delivers its bytes by another way than this promise, so startCrop reacts to a
    // rejection alone.
    await cubit.startCrop({ crop: () => Promise.reject(new Error('No crop view is shown')) });
    expect(states).toEqual([
      new WallpaperDownloading(),
      new WallpaperError('An error has occurred while trying to set wallpaper.'),
    ]);
  });

  it('saves the crop as "cropped_image_" + the picture\'s number + ".jpg" in the temporary directory', async () => {
    const { cubit } = cubitWith();
    const cropped = new Uint8Array([9, 8, 7]);
    await cubit.saveCropped(cropped, image);
    const state = cubit.state as WallpaperCropped;
    expect(state).toBeInstanceOf(WallpaperCropped);
    // The digits come from the image's hash made unsigned with >>> 0. A hash of -1, for example,
    // becomes 4294967295, so no minus sign gets into the name.
    expect(state.file).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(new Uint8Array(await (await files.read(state.file)).arrayBuffer())).toEqual(cropped);
  });

  it('names the same picture alike, so a second crop replaces the first; other pictures differently', async () => {
    const { cubit } = cubitWith();
    await cubit.saveCropped(new Uint8Array([1]), image);
    // A new image object with the same address must give the same name: the name follows the
    // image's value, not the object's identity.
    await cubit.saveCropped(new Uint8Array([2]), new CachedNetworkImage(address));
    expect([...files.files.keys()]).toEqual([croppedFilePath('/tmp', image)]);
    expect(await (await files.read(croppedFilePath('/tmp', image))).arrayBuffer()).toEqual(
      new Uint8Array([2]).buffer,
    );
    // One more character in the address is enough to change the name.
    expect(croppedFilePath('/tmp', new CachedNetworkImage(`${address}x`))).not.toBe(
      croppedFilePath('/tmp', image),
    );
  });

  it('reports a crop that cannot be written instead of spinning for good', async () => {
    const { cubit } = cubitWith();
    // Replaces write on this test's own instance; beforeEach builds a new one, so the failure does
    // not leak into other tests.
    files.write = () => Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError'));
    await cubit.saveCropped(new Uint8Array([1]), image);
    expect(cubit.state).toEqual(new WallpaperError('An error has occurred while trying to set wallpaper.'));
  });
});
