/*
 * Drives the gallery page in a browser against fake storage, image cache, connectivity and
 * preferences, and judges it by the drawn grid and by the list requests that reach the storage.
 * Each test fills the folder first, then shows the page and waits for pictures before it scrolls,
 * pulls or cuts the connection. The expected page sizes follow from the window, 400 by 800 unless
 * a test turns it, so the window size is state that all these tests share. A last test hands the
 * gallery body a state outside the known set.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import type { PhotoGalleryActivityConfig } from '../app/model';
import {
  buttonEntry,
  installFakeServices,
  renderWithNavigator,
  testGallery,
  testSettings,
} from '../dashboard/dashboard-test-fixtures';
import { NetworkImageLoader, networkImageLoaderProvider } from '../platform/cached-network-image';
import type { FakePlatformServices } from '../platform/fake-services';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { setDebugPrintHook, setPlatformLogSink, silenceDebugPrint } from '../platform/toolkit/diagnostics';
import { SnackBarMessenger } from '../shell/messenger';
import { GalleryBody } from './gallery-body';
import { GalleryCubit } from './gallery-cubit';
import { galleryCubitProvider } from './gallery-cubit-provider';
import { GridScrollController } from './gallery-scroll-controller';
import { GalleryScreen, type ViewerRouteBuilder } from './gallery-screen';
import type { GalleryState } from './gallery-state';
import { PictureRepository } from './picture-repository';

const gallery = testGallery('/photogalleryfirebase_1_wolf', 'Wolf');
const markupName = '<img src=x id=injected onerror=window.injected=1>.jpg';

let services: FakePlatformServices;
/**
 * Drawn once by the first `beforeEach` that runs and then shared by the later tests; its bytes do
 * not matter to them.
 */
let picture: Blob;

async function pngBlob(): Promise<Blob> {
  const canvas = new OffscreenCanvas(9, 16);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#3a7';
  context.fillRect(0, 0, 9, 16);
  return canvas.convertToBlob({ type: 'image/png' });
}

/** A folder of pictures whose files the image cache holds, except those named in `broken`. */
function folder(names: readonly string[], broken: readonly string[] = []) {
  // Calling this again gives the folder a new listing, which the retry test uses to turn an empty
  // folder into one with a picture.
  services.storageClient.setFolder('wolf', names);
  for (const name of names) {
    // The key has to equal the address the page asks for, slash encoded as well: `a.jpg` is filed
    // under `wolf%2Fa.jpg`. A picture without an entry here fails to load.
    const address = `https://storage.test/${encodeURIComponent(`wolf/${name}`)}?alt=media`;
    if (!broken.includes(name)) services.imageFileCache.files.set(address, picture);
  }
}

/**
 * Padding to three digits makes the name tell the index: the tenth picture, index 9, is
 * `p009.jpg`.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, i) => `p${String(i).padStart(3, '0')}.jpg`);

function show(page: PhotoGalleryActivityConfig = gallery, viewerRoute?: ViewerRouteBuilder) {
  // A new loader for each call, so that nothing an earlier test's loader holds can stand in for a
  // load.
  const loader = new NetworkImageLoader(services.imageFileCache);
  return renderWithNavigator(testSettings([buttonEntry(page, '/dashboard')]), (shown) => (
    <ScopeProvider providers={[provideValue(networkImageLoaderProvider, loader)]}>
      <GalleryScreen page={shown as PhotoGalleryActivityConfig} viewerRoute={viewerRoute} />
    </ScopeProvider>
  ));
}

const grid = () => screen.getByRole('grid');
const listRequests = () => services.storageClient.requests.filter((request) => request.startsWith('list'));

/** Scrolls the grid to its end as the user would, and lets the page react. */
async function scrollToEnd() {
  // The event is fired by hand as well, so the page reacts inside `act` even when the grid is at
  // its end already and setting `scrollTop` moves nothing.
  const element = grid();
  await act(async () => {
    element.scrollTop = element.scrollHeight;
    fireEvent.scroll(element);
  });
}

/** Drags the grid down from its top edge, far enough to arm the refresh. */
function pull(element: HTMLElement) {
  // The pointer travels 400 − 100 = 300 pixels. Only the press lands on the grid; the move and the
  // release are sent to the window.
  fireEvent.mouseDown(element, { button: 0, clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 400 });
  fireEvent.mouseUp(window, { clientY: 400 });
}

beforeEach(async () => {
  silenceDebugPrint();
  setPlatformLogSink({ write: () => {} });
  // New services before each test, so the request counts below start from nothing.
  services = installFakeServices();
  picture ??= await pngBlob();
});

afterEach(() => {
  // Unmounting comes first, so that no page still watching the connection reacts to the switch
  // back to wifi.
  cleanup();
  services.connectivity.set('wifi');
});

describe('GalleryScreen', () => {
  it('shows the first page of 21 pictures, names as text, and the error glyph alone for a broken picture', async () => {
    // 42 files, of which the first page takes 21: the markup name, the broken one and `p000` to
    // `p018`. One of them cannot be drawn, hence 20 images, and the broken picture sits at index
    // 1.
    folder([markupName, 'broken.jpg', ...numbered(40)], ['broken.jpg']);
    show();
    await waitFor(() => expect(grid().querySelectorAll('img')).toHaveLength(20));
    expect(grid().querySelector('img')!.getAttribute('alt')).toBe(markupName);
    expect(document.getElementById('injected')).toBeNull();
    expect(listRequests()).toEqual([expect.stringMatching(/^list wolf 21 - /)]);

    const brokenCell = grid().querySelector('[data-hero-tag="1"]')!;
    expect(brokenCell.querySelector('[data-code-point="57911"]')).not.toBeNull();
    expect(brokenCell.querySelector('img')).toBeNull();
    expect(brokenCell.textContent).toBe('');
  });

  it('shows download progress from received and total bytes while a picture loads', async () => {
    folder(['a.jpg']);
    // Held before the page is shown, so the picture cannot arrive until `release` and the tile
    // stays at its progress circle long enough to be read.
    services.imageFileCache.held = true;
    show();
    const progress = await within(await screen.findByRole('grid')).findByRole('progressbar');
    expect(progress.getAttribute('aria-valuenow')).toBe('0');
    act(() => services.imageFileCache.release());
    await waitFor(() => expect(grid().querySelector('img')).not.toBeNull());
  });

  it('draws the grid once its first screen of pictures is in, without a circle in any tile', async () => {
    folder(numbered(21));
    const circlesInGrid: Element[] = [];
    const watcher = new MutationObserver(() =>
      circlesInGrid.push(...document.querySelectorAll('[role="grid"] [role="progressbar"]')),
    );
    // Watching starts before the page is drawn. A circle that came and went would leave no trace
    // in the final grid, so each batch of changes is searched as it happens.
    watcher.observe(document.body, { childList: true, subtree: true });
    show();
    await waitFor(() => expect(grid().querySelectorAll('img')).toHaveLength(21));
    watcher.disconnect();
    expect(circlesInGrid).toStrictEqual([]);
  });

  it('shows "No pictures found" for an empty folder, and its retry loads again', async () => {
    folder([]);
    show();
    expect(await screen.findByText('No pictures found')).toBeTruthy();
    expect(screen.getByText('No pictures have been added yet. Please, contact the developer.')).toBeTruthy();
    // The folder is filled before the click, so the one picture can only come from a second load.
    folder(['a.jpg']);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(grid().querySelectorAll('img')).toHaveLength(1));
  });

  it('shows the two-line network text when offline with nothing stored', async () => {
    folder(numbered(5));
    services.connectivity.set('none');
    show();
    expect(await screen.findByText('Network error')).toBeTruthy();
    // The text holds a line break, which the default matching of `getByText` would collapse to a
    // space, so the raw `textContent` of the paragraph is compared instead.
    expect(
      screen.getByText(
        (_, element) =>
          element?.tagName === 'P' &&
          element.textContent ===
            'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
      ),
    ).toBeTruthy();
  });

  it('loads further pages on scrolling to the end and keeps the number of pictures in the page bounded', async () => {
    folder(numbered(200));
    show();
    await waitFor(() => expect(grid().querySelectorAll('img').length).toBeGreaterThan(0));
    let most = 0;
    // Each round adds one page, the first listing being request 1. After round 1 there are 42
    // pictures in 14 rows; round 9 brings the tenth page, with only the 11 pictures left of 200.
    for (let page = 1; page < 10; page++) {
      await scrollToEnd();
      await waitFor(() => expect(listRequests()).toHaveLength(page + 1));
      await waitFor(() =>
        expect(Number(grid().getAttribute('aria-rowcount'))).toBe(
          Math.ceil(Math.min(200, 21 * (page + 1)) / 3),
        ),
      );
      // Tiles are counted by their hero tag rather than by image, so one still waiting for its
      // picture counts too.
      most = Math.max(most, grid().querySelectorAll('[data-hero-tag]').length);
    }
    expect(Number(grid().getAttribute('aria-rowcount'))).toBe(67);
    // In a view 400 wide a row takes (400 − 8) / 3 + 4, about 134.7 pixels, so a height of at most
    // 800 touches 8 rows by the grid's rounding. With 2 extra rows beyond each edge that makes 12
    // rows of 3.
    expect(most).toBeLessThanOrEqual(3 * 12);
    await scrollToEnd();
    // The last page was shorter than the page size, which cleared the cubit's `hasMore`, so
    // reaching the end again asks for nothing.
    expect(listRequests()).toHaveLength(10);
  });

  it('asks for a page on each move towards the end at the end, never on a move towards the start', async () => {
    const triggers: string[] = [];
    setPlatformLogSink({ write: (line) => line.endsWith('onPaginationTriggered') && triggers.push(line) });
    // Exactly one page, so the end stays where it is during the moves. The trigger may then fire
    // repeatedly while the cubit, left without a next-page token, sends no second request.
    folder(numbered(21));
    show();
    await waitFor(() => expect(grid().querySelectorAll('img').length).toBeGreaterThan(0));
    const element = grid();
    const moveTo = (offset: number) =>
      act(async () => {
        element.scrollTop = offset;
        // The browser sends its scroll event before the callbacks of the next frame, so the move
        // has been handled once this resolves. Firing a further event by hand would spoil the
        // exact counts.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
    const end = element.scrollHeight - element.clientHeight;
    await moveTo(end - 40);
    expect(triggers).toHaveLength(0);
    await moveTo(end);
    expect(triggers).toHaveLength(1);
    await moveTo(end - 1);
    expect(triggers).toHaveLength(1);
    await moveTo(end);
    expect(triggers).toHaveLength(2);
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps the grid after a failed further page, shows its message in a snack bar, and stops watching when removed', async () => {
    folder(numbered(45));
    show();
    await waitFor(() => expect(grid().querySelectorAll('img').length).toBeGreaterThan(0));
    // Cut only after the first page is in, so that the failure hits the further page and there is
    // a grid to keep.
    services.connectivity.set('none');
    await scrollToEnd();
    // Limited to the snack bar's message element, because the `textContent` of an enclosing
    // element can begin with the same words and `findByText` rejects several matches.
    const bar = await screen.findByText(
      (_, element) =>
        element?.classList.contains('MuiSnackbarContent-message') === true &&
        element.textContent!.startsWith('Failed to download pictures.'),
    );
    expect(bar).toBeTruthy();
    expect(grid().querySelectorAll('img').length).toBeGreaterThan(0);

    // The network failure made the cubit subscribe to connectivity changes; removing the page has
    // to end that subscription.
    expect(services.connectivity.watched).toBe(true);
    cleanup();
    expect(services.connectivity.watched).toBe(false);
  });

  it('after a failed refresh offers "REFRESH" once the connection is back, which reloads from page 0', async () => {
    folder(numbered(45));
    show();
    await waitFor(() => expect(grid().querySelectorAll('img').length).toBeGreaterThan(0));
    // With this entry left in place the offline refresh could be answered from storage instead of
    // failing. The closing brace at the end of the key is a literal part of it.
    await (await services.preferences.instance()).remove(`${gallery.source.projectOptions.apiKey}wolf}`);
    services.connectivity.set('none');
    pull(grid());
    // Still the first load's request: the offline refresh fails without reaching the storage
    // listing.
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => services.connectivity.set('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeTruthy();
    // Moved away from the top so that the final check of 0 shows that the reload returned the grid
    // there.
    await act(async () => {
      grid().scrollTop = 200;
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toMatch(/^list wolf 21 - /);
    expect(grid().scrollTop).toBe(0);
  });

  it('refreshes when the grid is pulled down at its top', async () => {
    folder(numbered(30));
    show();
    await waitFor(() => expect(grid().querySelectorAll('img').length).toBeGreaterThan(0));
    pull(grid());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('keeps the grid under the spinning refresh indicator while the refresh is under way', async () => {
    folder(numbered(30));
    show();
    await waitFor(() => expect(grid().querySelectorAll('img')).toHaveLength(21));
    // Set only after the first page has arrived, so that the refresh alone hangs and its state can
    // be examined at leisure.
    services.storageClient.listOutcome = 'hang';
    pull(grid());
    await waitFor(() => expect(listRequests()).toHaveLength(2));

    expect(grid().querySelectorAll('img')).toHaveLength(21);
    const [indicator, ...others] = screen.getAllByRole('progressbar');
    expect(others).toStrictEqual([]);
    // Having no current value marks the indicator as indeterminate. It sits beside the scrolling
    // element, inside the same parent, so it does not scroll with the pictures.
    expect(indicator.getAttribute('aria-valuenow')).toBeNull();
    expect(grid().contains(indicator)).toBe(false);
    expect(grid().parentElement!.contains(indicator)).toBe(true);
  });

  it('opens the route its owner builds for a tapped picture, with the whole list and the index', async () => {
    folder(numbered(21));
    const opened: string[] = [];
    show(gallery, ({ items, index, page, option31, option32 }) => ({
      kind: 'page',
      build: () => {
        // Recorded at each build, and a route may be built more than once, so only the first entry
        // is compared.
        opened.push(`${items.length} ${index} ${page.route} ${option31} ${option32}`);
        return <p>Viewer of {items[index].name}</p>;
      },
    }));
    // More than nine images means at least ten tiles, as the tile tapped next has index 9.
    await waitFor(() => expect(grid().querySelectorAll('img').length).toBeGreaterThan(9));
    fireEvent.click(grid().querySelector('[data-hero-tag="9"]')!);
    expect(await screen.findByText('Viewer of p009.jpg')).toBeTruthy();
    expect(opened[0]).toBe(`21 9 ${gallery.route} true true`);
    expect(services.analytics.events().map((event) => event.name)).toContain('v3-navigation');
  });

  it('restarts from page 0 with the new page size when the screen turns', async () => {
    folder(numbered(45));
    show();
    await waitFor(() => expect(listRequests()).toEqual([expect.stringMatching(/^list wolf 21 - /)]));
    try {
      await browserPage.viewport(800, 400);
      await waitFor(() => expect(listRequests()).toHaveLength(2));
      // Upright, (800 / (400 / 3) + 1) × 3 gives 21. Turned, (400 / (800 / 3) + 1) × 3 is 7.5, cut
      // to 7.
      expect(listRequests()[1]).toMatch(/^list wolf 7 - /);
    } finally {
      // Restored even when a check fails, since the window outlives the test and the other tests
      // count on pages of 21.
      await browserPage.viewport(400, 800);
    }
  });
});

/**
 * Reaches the inherited `emit` from a subclass and casts an empty object, since the state type
 * would not let an unknown state through.
 */
class StrayStateCubit extends GalleryCubit {
  showUnknownState(): void {
    this.emit({} as GalleryState);
  }
}

describe('GalleryBody', () => {
  it('shows "Critical error" for a state it does not know, printing why', async () => {
    const printed: string[] = [];
    setDebugPrintHook((line) => printed.push(line));
    const cubit = new StrayStateCubit(new PictureRepository(gallery.source));
    render(
      <SnackBarMessenger>
        <ScopeProvider providers={[provideValue(galleryCubitProvider, cubit)]}>
          <GalleryBody
            page={gallery}
            scrollController={new GridScrollController()}
            onOpenPicture={() => {}}
          />
        </ScopeProvider>
      </SnackBarMessenger>,
    );
    // Sent after rendering, so it reaches a body that is already mounted; no load is started on
    // this cubit by the test itself.
    act(() => cubit.showUnknownState());
    expect(await screen.findByText('Critical error')).toBeTruthy();
    // Unlike the empty-folder message, this one offers no retry.
    expect(screen.queryByRole('button')).toBeNull();
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
    await cubit.close();
  });
});
