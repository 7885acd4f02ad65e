/*
 * Runs the downloader in a real browser, fetching pictures from blob addresses made on the page,
 * so no server is needed. Where the page fallback records and throws, a download that succeeds
 * proves the worker did it. Each file comes back with an object address made on the worker, and
 * the middle tests follow that address as it is taken, revoked or left unused. The last two tests
 * cover the ways back to the page: one download that could not connect, and a worker that fails as
 * a whole.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DownloadProgress } from './image-download';
import { createWorkerDownloader } from './image-download-worker-client';
import { takeObjectAddress } from './object-addresses';

/** A downloader whose page fallback only records, so that a test sees the worker did the work. */
function onWorker() {
  const onPage: string[] = [];
  // Passing undefined selects the default worker factory; null would mean no worker at all, and
  // each download would run on the page.
  const downloader = createWorkerDownloader(undefined, async (url) => {
    onPage.push(url);
    throw new Error('downloaded on the page');
  });
  return { download: downloader.download, onPage };
}

/**
 * The bytes are 7 rather than 0, so a buffer of the right size that was never filled would not
 * pass for the picture.
 */
const pictureAddress = (size: number) =>
  URL.createObjectURL(new Blob([new Uint8Array(size).fill(7)], { type: 'image/png' }));

describe('the picture downloader on a worker', () => {
  it('downloads a file, reporting its bytes as they arrive until the last, and answers it with its type', async () => {
    const { download, onPage } = onWorker();
    const size = 300_000;
    const progress: DownloadProgress[] = [];
    const file = await download(pictureAddress(size), (step) => progress.push(step));
    expect(file.type).toBe('image/png');
    expect(file.size).toBe(size);
    expect(new Uint8Array(await file.arrayBuffer()).every((byte) => byte === 7)).toBe(true);
    // The step that completes the file is not told: the file itself follows at once.
    expect(
      progress.filter(({ receivedBytes, totalBytes }) => receivedBytes < size && totalBytes === size),
    ).toStrictEqual(progress);
    expect(onPage).toStrictEqual([]);
  });

  it('answers a file with an object address made on the worker, which the page reads and revokes', async () => {
    const { download } = onWorker();
    const file = await download(pictureAddress(1000), undefined);
    // The spy starts after the download because `pictureAddress` itself calls `createObjectURL` on
    // the page. The worker has its own `URL` global, so its call would not be counted here either
    // way.
    const madeOnPage = vi.spyOn(URL, 'createObjectURL');
    const address = takeObjectAddress(file);
    expect(madeOnPage).not.toHaveBeenCalled();
    expect(new Uint8Array(await (await fetch(address)).arrayBuffer())).toStrictEqual(
      new Uint8Array(1000).fill(7),
    );
    // Handed out once: a second taker gets an address of its own, which outlives the first one's revocation.
    const another = takeObjectAddress(file);
    expect(madeOnPage).toHaveBeenCalledOnce();
    madeOnPage.mockRestore();
    expect(another).not.toBe(address);
    URL.revokeObjectURL(address);
    await expect(fetch(address)).rejects.toThrow();
    expect((await (await fetch(another)).blob()).size).toBe(1000);
    URL.revokeObjectURL(another);
  });

  it('revokes an address that nobody takes before the page is idle', async () => {
    const { download } = onWorker();
    // Set before the download, so that a revocation made as the file arrives would be counted too.
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const file = await download(pictureAddress(10), undefined);
    expect(revoked).not.toHaveBeenCalled();
    await new Promise((resolve) => requestIdleCallback(resolve));
    expect(revoked).toHaveBeenCalledOnce();
    // Nobody took this address, so the recorded revocation is where the test can learn it.
    const [address] = revoked.mock.calls[0];
    revoked.mockRestore();
    await expect(fetch(address)).rejects.toThrow();
    // The file itself is still whole, and gets an address of its own.
    const own = takeObjectAddress(file);
    expect(own).not.toBe(address);
    expect((await (await fetch(own)).blob()).size).toBe(10);
    URL.revokeObjectURL(own);
  });

  it('tries a download the worker could not connect on the page, whose failure stands', async () => {
    const { download, onPage } = onWorker();
    // Port 9 is on the fetch standard's list of blocked ports, so the worker's fetch fails without
    // connecting. The failure crosses as kind 'socket', the one kind that the client tries again
    // on the page; an HTTP status would be rejected straight away.
    const address = 'http://127.0.0.1:9/picture.png';
    const failure = await download(address, undefined).catch((error: unknown) => error);
    expect(failure).toStrictEqual(new Error('downloaded on the page'));
    expect(onPage).toStrictEqual([address]);
  });

  it('downloads on the page when its worker cannot run, what it was asked before and after', async () => {
    const onPage: string[] = [];
    // The script throws as it loads, which reaches the client as the worker's error event. By then
    // a.png is already pending, so `giveUp` hands it to the page; b.png is asked for afterwards,
    // finds the worker marked as failed and goes to the page directly.
    const broken = URL.createObjectURL(new Blob(['throw new Error("broken");'], { type: 'text/javascript' }));
    const { download } = createWorkerDownloader(
      () => new Worker(broken),
      async (url) => (onPage.push(url), new Blob(['page'], { type: 'image/png' })),
    );
    expect(await (await download('https://x.test/a.png', undefined)).text()).toBe('page');
    expect(await (await download('https://x.test/b.png', undefined)).text()).toBe('page');
    expect(onPage).toStrictEqual(['https://x.test/a.png', 'https://x.test/b.png']);
  });
});
