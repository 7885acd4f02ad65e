/*
 * Opens pictures from the gallery grid, leaves the viewer again, and checks which elements carry a
 * view transition name around each page change. Before a test renders anything,
 * `document.startViewTransition` is replaced by a wrapper that adds a `Flight` to the shared
 * `flights` and then starts the real transition. Tests wait for a flight to land before they
 * compare its names or go on to the next navigation.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buttonEntry, renderWithNavigator, testSettings } from '../../dashboard/dashboard-test-fixtures';
import { NetworkImageLoader, networkImageLoaderProvider } from '../../platform/cached-network-image';
import type { FakePlatformServices } from '../../platform/fake-services';
import { provideValue, ScopeProvider } from '../../platform/toolkit/dependency-scope';
import { GalleryScreen } from '../gallery-screen';
import {
  drag,
  installViewerServices,
  pager,
  pictureNames,
  title,
  viewerGallery,
} from './viewer-test-fixtures';
import { wallpaperViewerRoute } from './wallpaper-viewer-route';

/** A view transition the page started: who carried a transition name when the old and the new page were taken. */
interface Flight {
  readonly before: string[];
  /**
   * Null until the transition's update callback has finished changing the page.
   */
  after: string[] | null;
  transition: ViewTransition | null;
}

let services: FakePlatformServices;
let flights: Flight[];

/** Every element with a transition name (besides the page's own, "root"), as "name on where". */
function namedElements(): string[] {
  // Reads computed styles, so a name counts whether it comes from an inline style or a style
  // sheet. Searching below `body` leaves out the root element, which has the name "root" by
  // default.
  return [...document.body.querySelectorAll<HTMLElement>('*')]
    .filter((element) => getComputedStyle(element).viewTransitionName !== 'none')
    .map((element) => `${getComputedStyle(element).viewTransitionName} on ${placeOf(element)}`);
}

/**
 * Tile and viewer page carry the same tag for the same picture, so the surrounding grid or pager
 * tells them apart: tag 4 gives "tile 4" or "viewer page 4".
 */
function placeOf(element: HTMLElement): string {
  const tag = element.getAttribute('data-hero-tag');
  if (element.closest('[role="grid"]') !== null) return `tile ${tag}`;
  if (element.closest('[data-testid="picture-pager"]') !== null) return `viewer page ${tag}`;
  return element.tagName;
}

function recordFlights(): () => void {
  // Bound to `document`, since the browser's method fails when called without its owner.
  const start = document.startViewTransition.bind(document);
  document.startViewTransition = (options) => {
    // The browser accepts either a bare callback or an options object; both forms end up as one
    // update function.
    const update = typeof options === 'function' ? options : options?.update;
    // The names are read before the transition starts, while the old page is still in place.
    const flight: Flight = { before: namedElements(), after: null, transition: null };
    flights.push(flight);
    flight.transition = start({
      ...(typeof options === 'object' ? options : {}),
      update: async () => {
        // The new names are read only after the page's own update has completed; earlier, they
        // would still describe the old page.
        await update?.();
        flight.after = namedElements();
      },
    });
    return flight.transition;
  };
  // The wrapper is an own property of `document`; deleting it uncovers the browser's inherited
  // method again.
  return () => Reflect.deleteProperty(document, 'startViewTransition');
}

let stopRecording: () => void;

beforeEach(async () => {
  services = await installViewerServices();
  services.storageClient.setFolder('quorvel', pictureNames);
  flights = [];
  stopRecording = recordFlights();
});

afterEach(() => {
  stopRecording();
  cleanup();
});

function showGallery() {
  // Uses the `services` installed by `beforeEach`, so it has to be called inside a test.
  const loader = new NetworkImageLoader(services.imageFileCache);
  return renderWithNavigator(
    testSettings([buttonEntry(viewerGallery, '/dashboard')]),
    (page) => (
      <ScopeProvider providers={[provideValue(networkImageLoaderProvider, loader)]}>
        <GalleryScreen page={page as typeof viewerGallery} viewerRoute={wallpaperViewerRoute} />
      </ScopeProvider>
    ),
    viewerGallery.route,
  );
}

const tile = (index: number) =>
  screen.getByRole('grid').querySelector<HTMLElement>(`[data-hero-tag="${index}"]`)!;

/**
 * Waits for the tile's image element before tapping, and for the picture's title afterwards, so
 * callers continue with the viewer already showing that picture.
 */
async function openFromTile(index: number) {
  await waitFor(() => expect(tile(index).querySelector('img')).not.toBeNull());
  fireEvent.click(tile(index));
  await waitFor(() => expect(title()).toBe(pictureNames[index]));
}

async function landed(flight: Flight) {
  await flight.transition!.ready;
  await flight.transition!.finished;
}

describe('hero flight between the grid and the viewer', () => {
  it('flies the tapped tile into the viewer: the tile, then the viewer page alone carry the name', async () => {
    showGallery();
    await openFromTile(4);
    await waitFor(() => expect(flights).toHaveLength(1));
    const [flight] = flights;
    // `ready` rejects when a name is carried twice, which would cancel the flight.
    await landed(flight);
    expect(flight.before).toStrictEqual(['hero-4 on tile 4']);
    expect(flight.after).toStrictEqual(['hero-4 on viewer page 4']);
    // Once landed, no name may remain, or it would take part in the next transition.
    expect(namedElements()).toStrictEqual([]);
  });

  it('only the page shown in the viewer is a hero; the pages beside it are not', async () => {
    showGallery();
    await openFromTile(4);
    expect(
      [...pager().querySelectorAll('[data-hero-tag]')].map((page) => page.getAttribute('data-hero-tag')),
    ).toStrictEqual(['4']);
  });

  it('the back button flies the picture swiped to back to its own tile', async () => {
    const { navigator } = showGallery();
    await openFromTile(4);
    await landed(flights[0]);
    // A drag of 280 pixels to the left moves the pager from picture 4 to picture 5.
    drag(pager(), { x: 300, y: 400 }, { x: 20, y: 400 });
    await waitFor(() => expect(title()).toBe(pictureNames[5]));
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
    expect(flights).toHaveLength(2);
    await landed(flights[1]);
    // The flight back starts from the picture now shown, 5, not from the tapped one, 4.
    expect(flights[1].before).toStrictEqual(['hero-5 on viewer page 5']);
    expect(flights[1].after).toStrictEqual(['hero-5 on tile 5']);
  });

  it('the browser going back, as a swipe back does, leaves without a flight', async () => {
    const { navigator } = showGallery();
    await openFromTile(2);
    await landed(flights[0]);
    act(() => window.history.back());
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
    // A missing flight cannot be awaited, so a late one gets 100 ms to appear before the count is
    // checked. The single flight is the one that opened the viewer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(flights).toHaveLength(1);
    expect(namedElements()).toStrictEqual([]);
  });

  it('the round and extended buttons carry their hero tags', async () => {
    showGallery();
    await openFromTile(0);
    const heroTagOf = (name: string) => screen.getByRole('button', { name }).getAttribute('data-hero-tag');
    expect([heroTagOf('Fill the screen'), heroTagOf('Share'), heroTagOf('SET AS WALLPAPER')]).toStrictEqual([
      'zoom',
      'share',
      'wallpaper',
    ]);
    // The crop button appears only after this tap, so its tag is checked separately from the other
    // three.
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    const crop = await screen.findByRole('button', { name: 'Crop and set as wallpaper' });
    expect(crop.getAttribute('data-hero-tag')).toBe('crop');
  });
});
