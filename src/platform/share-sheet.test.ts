/*
 * Runs the web share sheet on a fake browser environment, so no real share dialog or download
 * takes place. The `browser` helper builds the sheet together with the arrays in which its fakes
 * record what reached them, and the tests compare these with the outcome answered. The file name
 * rules are checked separately at the end.
 */
import { describe, expect, it } from 'vitest';
import { createWebShareSheet, safeFileName, type WebShareEnvironment } from './share-sheet';

const picture = { name: 'wallpaper_003.jpg', content: new Blob(['jpeg'], { type: 'image/jpeg' }) };

function browser(canShareFiles: boolean, share: (data: ShareData) => Promise<void> = async () => {}) {
  const shared: File[][] = [];
  const downloaded: File[] = [];
  const environment: WebShareEnvironment = {
    navigator: {
      canShare: (data?: ShareData) => canShareFiles && (data?.files?.length ?? 0) > 0,
      share: async (data?: ShareData) => {
        // Recorded before `share` settles, so an attempt that is then rejected still counts as
        // shared here.
        shared.push(data?.files ?? []);
        await share(data ?? {});
      },
    },
    download: (file) => downloaded.push(file),
  };
  return { sheet: createWebShareSheet(environment), shared, downloaded };
}

describe('web share sheet', () => {
  it('shares the file itself where the browser can share files', async () => {
    const { sheet, shared, downloaded } = browser(true);
    expect(await sheet.shareFiles([picture])).toBe('shared');
    expect(shared[0].map((file) => [file.name, file.type])).toEqual([['wallpaper_003.jpg', 'image/jpeg']]);
    expect(await shared[0][0].text()).toBe('jpeg');
    expect(downloaded).toEqual([]);
  });

  it('downloads the file where it cannot, and says so', async () => {
    const { sheet, shared, downloaded } = browser(false);
    expect(await sheet.shareFiles([picture])).toBe('downloaded');
    expect(shared).toEqual([]);
    expect(downloaded.map((file) => file.name)).toEqual(['wallpaper_003.jpg']);
  });

  // An AbortError returns at once, so nothing is downloaded; a NotAllowedError falls through to
  // the download path, which saves the one picture.
  it.each([
    ['AbortError', 'cancelled', 0],
    ['NotAllowedError', 'downloaded', 1],
  ] as const)('a share ending in %s answers %s', async (name, outcome, downloads) => {
    const { sheet, downloaded } = browser(true, () => Promise.reject(new DOMException('no', name)));
    expect(await sheet.shareFiles([picture])).toBe(outcome);
    expect(downloaded).toHaveLength(downloads);
  });

  it('passes other failures on', async () => {
    const { sheet } = browser(true, () => Promise.reject(new DOMException('broken', 'DataError')));
    await expect(sheet.shareFiles([picture])).rejects.toThrow('broken');
  });

  // In the fourth row the backslash ends a folder name, leaving `b:c*?.jpg`, whose three special
  // characters each become an underscore. Two dots are stripped as leading dots, and the empty
  // rest becomes `picture`.
  it.each([
    ['wallpaper 002.jpg', 'wallpaper 002.jpg'],
    ['wallpaper_003_été.jpg', 'wallpaper_003_été.jpg'],
    ['../../files/secret.jpg', 'secret.jpg'],
    ['a\\b:c*?.jpg', 'b_c__.jpg'],
    ['..', 'picture'],
  ])('offers %j as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
