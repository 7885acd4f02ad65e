/*
 * Sets up and drives the viewer for screen tests in a browser. A test first awaits
 * installViewerServices, then passes the services to openViewer, which renders a navigator on a
 * plain gallery page and pushes the viewer route. The drag, tap and pinch helpers dispatch raw
 * pointer events, so the pager's own listeners decide what they mean. Of the lookups, shownPicture
 * finds a single image because the pager marks the neighbouring pages aria-hidden.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { appSettingsProvider } from '../../app/app-scope';
import {
  buttonEntry,
  installFakeServices,
  testGallery,
  testSettings,
} from '../../dashboard/dashboard-test-fixtures';
import {
  CachedNetworkImage,
  NetworkImageLoader,
  networkImageLoaderProvider,
} from '../../platform/cached-network-image';
import type { FakePlatformServices } from '../../platform/fake-services';
import { provideValue, ScopeProvider } from '../../platform/toolkit/dependency-scope';
import { setPlatformLogSink, silenceDebugPrint } from '../../platform/toolkit/diagnostics';
import { AppNavigator } from '../../platform/toolkit/navigator';
import type { NavigatorController } from '../../platform/toolkit/navigator-types';
import { GalleryItem } from '../gallery-item';
import { wallpaperViewerRoute } from './wallpaper-viewer-route';

/** A gallery of small pictures of a phone screen's proportions (54 × 117), for the viewer's screen tests. */

export const viewerGallery = testGallery('/photogalleryfirebase_1_quorvel', 'Quorvel');
export const pictureSize = { width: 54, height: 117 };

/**
 * Index 0 is wallpaper_001.jpg and index 9 is wallpaper_010.jpg: the number in a name is one above
 * its index.
 */
export const pictureNames = Array.from(
  { length: 12 },
  (_, i) => `wallpaper_${String(i + 1).padStart(3, '0')}.jpg`,
);
export const galleryItems = pictureNames.map(
  (name) => new GalleryItem(new CachedNetworkImage(`https://storage.test/quorvel%2F${name}?alt=media`), name),
);

async function picture(hue: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(pictureSize.width, pictureSize.height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = `hsl(${hue}, 60%, 50%)`;
  context.fillRect(0, 0, pictureSize.width, pictureSize.height);
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * Drawn on the first install and reused by later ones, which only fill a cache with them again.
 */
let pictures: Blob[] | undefined;

/** Fake services whose image file cache holds every picture of the gallery. */
export async function installViewerServices(): Promise<FakePlatformServices> {
  silenceDebugPrint();
  setPlatformLogSink({ write: () => {} });
  const services = installFakeServices();
  // Steps of 29 degrees end at 11 × 29 = 319, below a full turn of 360, so the twelve pictures
  // differ in hue.
  pictures ??= await Promise.all(galleryItems.map((_, i) => picture(i * 29)));
  galleryItems.forEach((item, i) => services.imageFileCache.files.set(item.image.url, pictures![i]));
  return services;
}

/** Opens the viewer at `index` over the gallery page, as a tap on a tile does. */
export function openViewer(services: FakePlatformServices, index: number) {
  // Drops the history state, query and hash that an earlier test may have left.
  window.history.replaceState(null, '', window.location.pathname);
  const settings = testSettings([buttonEntry(viewerGallery, '/dashboard')], {
    startRoute: viewerGallery.route,
  });
  const loader = new NetworkImageLoader(services.imageFileCache);
  const navigator = createRef<NavigatorController>();
  const view = render(
    <ScopeProvider
      providers={[
        provideValue(appSettingsProvider, settings),
        provideValue(networkImageLoaderProvider, loader),
      ]}
    >
      <AppNavigator
        routeTable={new Map([[viewerGallery.route, () => <p>Gallery</p>]])}
        initialRoute={viewerGallery.route}
        controllerRef={navigator}
      />
    </ScopeProvider>,
  );
  // Wrapped in act so that the updates caused by the push are flushed before the view is returned.
  act(() => {
    void navigator.current!.push(
      wallpaperViewerRoute({
        items: galleryItems,
        index,
        page: viewerGallery,
        option31: true,
        option32: true,
      }),
    );
  });
  return { ...view, navigator: () => navigator.current! };
}

export const pager = () => screen.getByTestId('picture-pager');
export const title = () => screen.getByRole('heading', { level: 1 }).textContent;
/** The picture of the page the pager rests on. */
export const shownPicture = () => within(pager()).getByRole('img');

function pointer(type: string, target: Element, x: number, y: number, pointerId: number) {
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId,
      clientX: x,
      clientY: y,
      bubbles: true,
      isPrimary: pointerId === 1,
      pointerType: 'touch',
    }),
  );
}

/** A one-finger drag from one point to another. */
export function drag(target: Element, from: { x: number; y: number }, to: { x: number; y: number }) {
  pointer('pointerdown', target, from.x, from.y, 1);
  // From 300 to 20 the moves land on 244, 188, 132, 76 and 20; the first already passes the 8
  // pixel slop and decides what the drag moves.
  for (let step = 1; step <= 5; step++) {
    pointer(
      'pointermove',
      target,
      from.x + ((to.x - from.x) * step) / 5,
      from.y + ((to.y - from.y) * step) / 5,
      1,
    );
  }
  pointer('pointerup', target, to.x, to.y, 1);
}

/**
 * With no move in between, the press stays a tap. The pager reports it after 300 ms, so a test
 * must wait for its effect, and a second call within that time at the same point makes a double
 * tap.
 */
export function tap(target: Element, x = 200, y = 400) {
  pointer('pointerdown', target, x, y, 1);
  pointer('pointerup', target, x, y, 1);
}

/** Two fingers moving apart from `distance` to `distance × factor` around (x, y). */
export function pinch(target: Element, x: number, y: number, distance: number, factor: number) {
  pointer('pointerdown', target, x - distance / 2, y, 1);
  pointer('pointerdown', target, x + distance / 2, y, 2);
  for (let step = 1; step <= 4; step++) {
    // Spreading 100 by a factor of 1.5 gives half distances of 56.25, 62.5, 68.75 and 75.
    const half = (distance * (1 + ((factor - 1) * step) / 4)) / 2;
    pointer('pointermove', target, x - half, y, 1);
    pointer('pointermove', target, x + half, y, 2);
  }
  // Lifting the first finger turns the pinch into a pan by the other, so lifting the second is not
  // taken for a tap.
  pointer('pointerup', target, x - (distance * factor) / 2, y, 1);
  pointer('pointerup', target, x + (distance * factor) / 2, y, 2);
}

/** The scale of a picture's transform. */
export function scaleOf(image: HTMLElement): number {
  const match = /scale\(([\d.]+)\)/.exec(image.style.transform);
  // A transform without a scale fails here with its text, instead of as a NaN in a later
  // comparison.
  if (match === null) throw new Error(`No scale in ${image.style.transform}`);
  return Number(match[1]);
}
