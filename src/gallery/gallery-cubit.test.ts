/*
 * Runs the gallery's state holder against a real picture repository on a test cloud environment,
 * whose storage, connection, host look-up and timers the tests steer. A test fills a folder, loads
 * the first page, then changes the environment and asks for a further page or a refresh. It judges
 * the outcome by the current state, the states published on the way and the list requests that
 * reached storage. The last group calls the repository directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createTestCloudEnvironment,
  testSource,
  type TestCloudEnvironment,
} from '../cloud/cloud-test-environment';
import { ContentPageRequest, ContentSourceResponse } from '../cloud/content-source';
import { SocketError } from '../platform/connectivity-errors';
import { setDebugPrintHook, setPlatformLogSink } from '../platform/toolkit/diagnostics';
import { GalleryCubit, picturesPerPage } from './gallery-cubit';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryLoadingMore,
  GalleryLoadMoreFailed,
  GalleryMessage,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  galleryStateItems,
  type GalleryState,
} from './gallery-state';
import type { GalleryItem } from './gallery-item';
import { noPictureAddress, PictureRepository } from './picture-repository';

const portrait = { width: 400, height: 800 };
const source = testSource('wolf');
const networkMessage =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

let env: TestCloudEnvironment;
let printed: string[];
let cubit: GalleryCubit;
let states: GalleryState[];

/**
 * `setImmediate` fires after the promise callbacks already queued, so work that waits on no timer
 * gets ahead. The cloud timers move only through `env.timers.advance`.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const names = (items: readonly GalleryItem[]) => items.map((item) => item.name);
const listRequests = () => env.storageClient.requests.filter((request) => request.startsWith('list'));

/**
 * Zero-padded numbers make text order equal number order: p002 comes before p010.
 */
function folderOf(count: number): void {
  env.storageClient.setFolder(
    'wolf',
    Array.from({ length: count }, (_, i) => `p${String(i).padStart(3, '0')}.jpg`),
  );
}

/**
 * Subscribes before anything loads, so `states` also records the passing states that `cubit.state`
 * no longer shows afterwards.
 */
function galleryOf(count: number): GalleryCubit {
  folderOf(count);
  cubit = new GalleryCubit(new PictureRepository(source, env), env);
  cubit.stream.subscribe((state) => states.push(state));
  return cubit;
}

beforeEach(() => {
  env = createTestCloudEnvironment();
  printed = [];
  states = [];
  setDebugPrintHook((line) => printed.push(line));
  setPlatformLogSink({ write: () => {} });
});

// The page-size tests run first and create no cubit, hence the optional call.
afterEach(async () => {
  await cubit?.close();
  setDebugPrintHook(() => {});
});

describe('picturesPerPage', () => {
  // The first size is that of `portrait`, so the tests below count in pages of 21.
  it.each([
    [400, 800, 21],
    [360, 640, 19],
    [393, 851, 22],
    [800, 400, 7],
  ])('%i x %i holds %i pictures', (width, height, expected) => {
    expect(picturesPerPage({ width, height })).toBe(expected);
  });
});

describe('GalleryCubit', () => {
  it('loads a folder of 45 as pages of 21, 21 and 3, then asks for nothing more', async () => {
    galleryOf(45);
    await cubit.load(portrait);
    expect(cubit.state).toBeInstanceOf(GalleryLoaded);
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    // Each page state carries the whole list so far, not just the new page: 21 + 21 = 42, then 42
    // + 3 = 45.
    expect(
      states.filter((s) => s instanceof GalleryPageLoaded).map((s) => galleryStateItems(s).length),
    ).toEqual([42, 45]);
    expect(cubit.hasMore).toBe(false);
    expect(names(cubit.items)).toEqual(names(cubit.items).toSorted());

    // Three pages took three requests and two loading states. This fourth call must add to neither
    // count.
    await cubit.loadNextPage();
    expect(listRequests()).toHaveLength(3);
    expect(states.filter((s) => s instanceof GalleryLoadingMore)).toHaveLength(2);
  });

  // With 42 pictures the second page is exactly full, so its size cannot tell that the folder has
  // ended and `hasMore` stays true. The missing token is what stops the third call from sending a
  // request. In the second half the full page does bring a token, and following it yields an empty
  // page, which sets `hasMore` to false and leaves the 42 pictures as they were.
  it('after a full last page asks again only with a token, and an empty page ends paging', async () => {
    galleryOf(42);
    await cubit.load(portrait);
    await cubit.loadNextPage();
    expect(cubit.hasMore).toBe(true);
    expect(cubit.nextPageToken).toBeNull();
    await cubit.loadNextPage();
    expect(listRequests()).toHaveLength(2);
    expect(cubit.state).toStrictEqual(new GalleryPageLoaded(cubit.items));
    expect(states.some((state) => state instanceof GalleryLoadMoreFailed)).toBe(false);

    env.storageClient.tokenOnFullLastPage = true;
    await cubit.load(portrait);
    await cubit.loadNextPage();
    expect(cubit.nextPageToken).not.toBeNull();
    await cubit.loadNextPage();
    expect(cubit.hasMore).toBe(false);
    expect(cubit.state).toStrictEqual(new GalleryPageLoaded(cubit.items));
    expect(cubit.items).toHaveLength(42);
  });

  it('ends paging when the listing hands out a token it has followed already, storing no path twice', async () => {
    galleryOf(45);
    // The first page hands out `again`, and so does the page fetched with it. The repeat is
    // dropped to null, so the two further calls send nothing and the count stays at 2.
    env.storageClient.loopingPageToken = 'again';
    await cubit.load(portrait);
    await cubit.loadNextPage();
    expect(cubit.nextPageToken).toBeNull();
    await cubit.loadNextPage();
    await cubit.loadNextPage();
    expect(listRequests()).toHaveLength(2);
    expect(cubit.state).toStrictEqual(new GalleryPageLoaded(cubit.items));
    const stored = (await env.preferences.instance()).getStringList(`${source.projectOptions.apiKey}wolf}`)!;
    expect(stored).toHaveLength(21);
    expect(new Set(stored).size).toBe(21);

    // A refresh starts paging afresh, so a token followed before it counts as new again.
    await cubit.refresh();
    expect(cubit.nextPageToken).toBe('again');
  });

  it('shows "No pictures found" for an empty folder', async () => {
    galleryOf(0);
    await cubit.load(portrait);
    expect(cubit.state).toStrictEqual(
      new GalleryMessage(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    );
  });

  it.each([
    ['no connection', () => env.connectivity.set('none')],
    ['a listing slower than 20 s', () => (env.storageClient.listOutcome = 'hang')],
  ])('shows the network texts after %s with nothing stored, and watches nothing', async (_, arrange) => {
    galleryOf(45);
    arrange();
    const load = cubit.load(portrait);
    // The load must have reached its waiting point before the clock moves, or the 20 seconds would
    // pass before the limit was set and `load` would never end.
    await settle();
    env.timers.advance(20_000);
    await load;
    expect(cubit.state).toStrictEqual(new GalleryMessage('Network error', networkMessage));
    expect(env.connectivity.watched).toBe(false);
  });

  it('counts any other failure as an error, printing it', async () => {
    // A stub is enough here, as the cubit needs only `fetchPage` to reject with something that is
    // no network error.
    cubit = new GalleryCubit(
      { fetchPage: () => Promise.reject(new Error('Error receiving storage data from Firebase')) } as never,
      env,
    );
    await cubit.load(portrait);
    expect(cubit.state).toStrictEqual(
      new GalleryMessage('Error', 'There was an error while trying to display pictures.'),
    );
    expect(printed).toContain('Error: Error receiving storage data from Firebase');
  });

  it('refreshes offline from the stored first page, which carries no token', async () => {
    galleryOf(45);
    await cubit.load(portrait);
    env.connectivity.set('none');
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(GalleryLoaded);
    expect(cubit.items).toHaveLength(21);
    expect(cubit.nextPageToken).toBeNull();
    await cubit.loadNextPage();
    // The one request is from the first load. Offline, the refresh reads the stored page, and
    // without a token no further page is asked for.
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps the pictures after a failed refresh and announces the returning connection', async () => {
    galleryOf(45);
    await cubit.load(portrait);
    const shown = cubit.items;
    env.connectivity.set('none');
    // Without the stored first page the refresh has nothing to fall back on. It has to fail, yet
    // the failed state still carries the pictures shown before.
    await (await env.preferences.instance()).remove(`${source.projectOptions.apiKey}wolf}`);
    await cubit.refresh();
    expect(cubit.state).toStrictEqual(new GalleryRefreshFailed('Network error', networkMessage, shown));
    expect(env.connectivity.watched).toBe(true);

    env.connectivity.set('wifi');
    await settle();
    expect(cubit.state).toStrictEqual(new GalleryConnectionRestored(shown));
    // The watch lasts only until the return of the connection has been announced.
    expect(env.connectivity.watched).toBe(false);
  });

  it('reports a failed further page, waits for wifi or mobile data with a working look-up, then announces it', async () => {
    galleryOf(45);
    await cubit.load(portrait);
    env.connectivity.set('none');
    await cubit.loadNextPage();
    const shown = cubit.items;
    expect(cubit.state).toStrictEqual(new GalleryLoadMoreFailed('Network error', networkMessage, shown));
    // The index stays at the last page that arrived, so the failed page is not counted as loaded.
    expect(cubit.lastPageIndex).toBe(0);

    env.connectivity.set('ethernet');
    env.hostLookup.answer = new SocketError("Failed host lookup: 'example.com'");
    env.connectivity.set('mobile');
    await settle();
    expect(cubit.state).toBeInstanceOf(GalleryLoadMoreFailed);
    // Two changes of connection led to one look-up: ethernet starts none, mobile data starts one,
    // and its failure keeps the failed state in place.
    expect(env.hostLookup.lookedUp).toHaveLength(1);

    env.hostLookup.answer = [{ address: 'example.com', rawAddress: Uint8Array.of(1, 2, 3, 4) }];
    env.connectivity.set('wifi');
    await settle();
    expect(cubit.state).toStrictEqual(new GalleryConnectionRestored(shown));

    await cubit.refresh();
    await cubit.loadNextPage();
    expect(cubit.items).toHaveLength(42);
  });

  it('lets one further page load at a time', async () => {
    galleryOf(100);
    await cubit.load(portrait);
    // The second call comes while the first is still loading and must be dropped. One request for
    // each of the two pages gives 42 pictures; a doubled one would show in the count.
    await Promise.all([cubit.loadNextPage(), cubit.loadNextPage()]);
    expect(listRequests()).toHaveLength(2);
    expect(cubit.items).toHaveLength(42);
  });

  it('appends a page that arrives after an overlapping refresh to the refreshed list', async () => {
    const real = new PictureRepository(source, env);
    let releaseNextPage = () => {};
    const repository = {
      fetchPage: async (request: ContentPageRequest) => {
        const page = await real.fetchPage(request);
        // Only further pages are held back, after their data has been fetched, so the refresh in
        // between can finish with its first page.
        if (request.pageIndex > 0) await new Promise<void>((resolve) => (releaseNextPage = resolve));
        return page;
      },
    };
    folderOf(45);
    cubit = new GalleryCubit(repository as PictureRepository, env);
    await cubit.load(portrait);
    const nextPage = cubit.loadNextPage();
    // Lets the further page reach its hold. Until then `releaseNextPage` is the empty function,
    // and calling that would leave `nextPage` waiting forever.
    await settle();
    await cubit.refresh();
    expect(cubit.items).toHaveLength(21);
    releaseNextPage();
    await nextPage;
    // The refresh cut the list back to 21, and the late page adds its 21 to that new list.
    expect(cubit.items).toHaveLength(42);
    expect(cubit.lastPageIndex).toBe(1);
  });

  it('lists a picture without an address with the placeholder, printing only failures other than socket errors', async () => {
    galleryOf(3);
    env.storageClient.urlOutcomes.set('wolf/p001.jpg', new Error('object gone'));
    env.storageClient.urlOutcomes.set('wolf/p002.jpg', new SocketError('connection reset'));
    await cubit.load(portrait);
    expect(cubit.items.map((item) => item.image.url)).toEqual([
      'https://storage.test/wolf%2Fp000.jpg?alt=media',
      noPictureAddress,
      noPictureAddress,
    ]);
    // Both pictures get the placeholder, but only the plain error is printed; the socket error
    // passes silently.
    expect(printed.filter((line) => !line.startsWith('FB'))).toEqual(['Error: object gone']);
  });

  it('publishes nothing once closed, and stops watching the connection', async () => {
    galleryOf(45);
    await cubit.load(portrait);
    env.connectivity.set('none');
    await cubit.loadNextPage();
    // The failed look-up keeps the connection watched, and the hanging refresh below stays open.
    // So two pieces of work are unfinished when the cubit closes.
    env.hostLookup.answer = new SocketError("Failed host lookup: 'example.com'");
    env.connectivity.set('wifi');
    await settle();
    expect(env.connectivity.watched).toBe(true);
    env.storageClient.listOutcome = 'hang';
    const pending = cubit.refresh();
    await settle();
    const lastOpen = cubit.state;
    const publishedOpen = states.length;

    await cubit.close();
    expect(env.connectivity.watched).toBe(false);
    env.hostLookup.answer = [{ address: 'example.com', rawAddress: Uint8Array.of(1, 2, 3, 4) }];
    env.connectivity.set('wifi');
    // Brings the hanging listing to its time limit after the close. The refresh must still resolve
    // rather than reject, and publish no state.
    env.timers.advance(20_000);
    await expect(pending).resolves.toBeUndefined();
    await settle();
    expect(states.slice(publishedOpen)).toStrictEqual([]);
    expect(cubit.state).toStrictEqual(lastOpen);
  });
});

describe('PictureRepository.fetchPage', () => {
  it('fails with "Error receiving storage data from Firebase" when the listing answers none', async () => {
    const repository = new PictureRepository(source, env);
    // This test sets no folder in its new environment, so the listing has nothing to answer with.
    await expect(repository.fetchPage(new ContentPageRequest(1, 21, null))).rejects.toThrow(
      'Error receiving storage data from Firebase',
    );
  });

  it('hands on the listing meta', async () => {
    env.storageClient.setFolder('wolf', ['a.jpg']);
    const page = await new PictureRepository(source, env).fetchPage(new ContentPageRequest(0, 21));
    expect(page).toBeInstanceOf(ContentSourceResponse);
    // One picture does not fill a page of 21, so there is no next token. The property must still
    // be present, holding null.
    expect(page.meta).toHaveProperty('nextPageToken', null);
  });
});
