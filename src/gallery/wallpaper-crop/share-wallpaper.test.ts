/*
 * Drives shareWallpaper with a fake navigator, image cache and share sheet, and checks which file
 * reaches the sheet and which routes are left afterwards. The tests share module variables that
 * are rebuilt before each test, and context() reads them when it is called, so a test sets its
 * fakes first and shares second. Holding the sheet freezes a share halfway, which lets a test look
 * at the progress dialog or close it before the share ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CachedNetworkImage } from '../../platform/cached-network-image';
import { FakeImageFileCache } from '../../platform/image-cache';
import { FakeShareSheet } from '../../platform/share-sheet';
import { setDebugPrintHook } from '../../platform/toolkit/diagnostics';
import { FakeNavigator } from '../../platform/toolkit/fake-navigator';
import { ToolkitTheme } from '../../platform/toolkit/theme-model';
import { darkScheme } from '../../dashboard/dashboard-test-fixtures';
import { GalleryItem } from '../gallery-item';
import { shareWallpaper, type ShareContext } from './share-wallpaper';

/**
 * Each name doubles as the last part of the address and, in the set-up below, as the file's text,
 * so a shared file shows which item it came from.
 */
const items = ['a.jpg', 'b.jpg', 'c.jpg'].map(
  (name) => new GalleryItem(new CachedNetworkImage(`https://storage.test/${name}`), name),
);
const theme = ToolkitTheme.fromColorScheme(darkScheme);

let navigator: FakeNavigator;
let cache: FakeImageFileCache;
let sheet: FakeShareSheet;
let printed: string[];
let downloadedInstead: number;
let shown: boolean;

function context(): ShareContext {
  return {
    navigator,
    theme,
    isShown: () => shown,
    imageFileCache: cache,
    shareSheet: sheet,
    onDownloadedInstead: () => downloadedInstead++,
  };
}

/**
 * setImmediate fires after the promise callbacks already queued have run, so a started share gets
 * past its fetch and stops at the held sheet.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  navigator = new FakeNavigator('/gallery');
  // With two pages on the stack, a route count of two after a share means the dialog is gone and
  // the viewer is still there.
  void navigator.push({ name: '/viewer', kind: 'page', build: () => null });
  cache = new FakeImageFileCache();
  for (const item of items) cache.files.set(item.image.url, new Blob([item.name]));
  sheet = new FakeShareSheet();
  printed = [];
  downloadedInstead = 0;
  shown = true;
  setDebugPrintHook((line) => printed.push(line));
});

describe('shareWallpaper', () => {
  it('shares the file of the page shown, rounded, and closes the progress dialog when the sheet returns', async () => {
    sheet.held = true;
    // Math.round(1.6) is 2, so c.jpg is expected; cutting off the fraction would give b.jpg.
    const sharing = shareWallpaper(items, { page: 1.6 }, context());
    await settle();
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
    expect(sheet.shared).toHaveLength(1);
    const [[shared]] = sheet.shared;
    expect(shared.name).toBe('c.jpg');
    expect(await shared.content.text()).toBe('c.jpg');

    sheet.release();
    await sharing;
    expect(navigator.routes.map((route) => route.name)).toEqual(['/gallery', '/viewer']);
  });

  it('takes the first picture before the pager has a position', async () => {
    await shareWallpaper(items, { page: null }, context());
    expect(sheet.shared[0][0].name).toBe('a.jpg');
  });

  it('the dialog is not dismissed by a tap outside', async () => {
    await shareWallpaper(items, { page: 0 }, context());
    const push = navigator.calls.find((call) => call.kind === 'push' && call.route.kind === 'dialog');
    expect(push?.kind === 'push' && push.route.dismissible).toBe(false);
  });

  it('prints a failed fetch and still closes the dialog', async () => {
    // With no files the fake cache fails the fetch with a 404, which counts as an ordinary
    // failure: it is printed, the promise still resolves, and the finally block closes the dialog.
    cache.files.clear();
    await shareWallpaper(items, { page: 2 }, context());
    expect(sheet.shared).toEqual([]);
    expect(printed).toEqual([expect.stringContaining('HTTP 404')]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('shares nothing when the viewer went away meanwhile', async () => {
    // isShown is asked after the fetch, so the file is fetched here but not handed to the sheet.
    shown = false;
    await shareWallpaper(items, { page: 0 }, context());
    expect(sheet.shared).toEqual([]);
    expect(navigator.routes).toHaveLength(2);
  });

  it('says so when the browser downloaded the picture instead of sharing it', async () => {
    sheet.outcome = 'downloaded';
    await shareWallpaper(items, { page: 0 }, context());
    expect(downloadedInstead).toBe(1);
    // A cancelled share must not raise the count, so it stays at 1 from the share before.
    sheet.outcome = 'cancelled';
    await shareWallpaper(items, { page: 0 }, context());
    expect(downloadedInstead).toBe(1);
  });

  it('leaves a page below alone when the dialog was already closed', async () => {
    sheet.held = true;
    const sharing = shareWallpaper(items, { page: 0 }, context());
    await settle();
    // Closes the dialog by hand while the sheet is held. When the share then ends it must not pop
    // again, or '/viewer' would go.
    navigator.pop();
    sheet.release();
    await sharing;
    expect(navigator.routes.map((route) => route.name)).toEqual(['/gallery', '/viewer']);
  });
});
