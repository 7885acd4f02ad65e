/*
 * Drives the whole viewer in a browser's real layout, over fake services, and checks what the user
 * sees: title, overlay, page positions and picture scale. Each test opens its own viewer through
 * viewerAt and acts on it with pointer events or clicks. Timing matters: a single tap takes effect
 * after 300 ms and a page settles in 250 ms, so tests wait for the outcome or sleep past it.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatformServices } from '../../platform/fake-services';
import {
  drag,
  installViewerServices,
  openViewer,
  pager,
  pictureSize,
  pinch,
  scaleOf,
  shownPicture,
  tap,
  title,
} from './viewer-test-fixtures';

let services: FakePlatformServices;

// The pager fills the 400 × 800 window above the 24 high banner strip.
const viewport = { width: 400, height: 776 };
/**
 * 400 / 54 = 7.41 and 776 / 117 = 6.63: containing is limited by the height, covering by the
 * width.
 */
const contained = Math.min(viewport.width / pictureSize.width, viewport.height / pictureSize.height);
const covering = Math.max(viewport.width / pictureSize.width, viewport.height / pictureSize.height);

async function viewerAt(index: number) {
  const view = openViewer(services, index);
  await waitFor(() => expect(shownPicture().style.transform).toContain('scale'));
  return view;
}

const overlayShown = () => screen.queryByRole('button', { name: 'Fill the screen' }) !== null;

beforeEach(async () => {
  services = await installViewerServices();
});

// Unmounting also cancels a tap or a page animation still pending, which could otherwise run on
// into the next test.
afterEach(() => cleanup());

describe('WallpaperViewer', () => {
  it('opens at the tapped picture with its name as the title; a swipe shows the next one, with a gap between them', async () => {
    await viewerAt(9);
    expect(title()).toBe('wallpaper_010.jpg');
    expect(shownPicture().getAttribute('alt')).toBe('wallpaper_010.jpg');

    const pages = [...pager().firstElementChild!.children] as HTMLElement[];
    // Pages 8, 9 and 10, each 400 × 1.1 = 440 pixels after the one before.
    expect(pages.map((page) => page.style.left)).toEqual(['3520px', '3960px', '4400px']);

    // 280 of 440 pixels is 0.64 of a page, so the position 9.64 rounds to page 10 even without a
    // fling.
    drag(pager(), { x: 300, y: 400 }, { x: 20, y: 410 });
    await waitFor(() => expect(title()).toBe('wallpaper_011.jpg'));
    expect(shownPicture().getAttribute('alt')).toBe('wallpaper_011.jpg');
    expect((pager().firstElementChild as HTMLElement).style.transform).toBe('translate3d(-4400px, 0px, 0px)');
  });

  it('a short drag springs back to the same picture; the last picture goes no further', async () => {
    await viewerAt(11);
    drag(pager(), { x: 200, y: 400 }, { x: 120, y: 400 });
    // 300 pixels would lead to position 11.68, but the drag is held at 11, the last index.
    drag(pager(), { x: 300, y: 400 }, { x: 0, y: 400 });
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(title()).toBe('wallpaper_012.jpg');
  });

  it('a tap hides the overlay and the app bar and turns the background black; another brings them back', async () => {
    await viewerAt(0);
    expect(overlayShown()).toBe(true);
    const background = pager().style.backgroundColor;
    expect(background).not.toBe('rgb(0, 0, 0)');

    tap(pager());
    // The wait also keeps the next tap more than 300 ms away; any sooner, the two would count as a
    // double tap.
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(pager().style.backgroundColor).toBe('rgb(0, 0, 0)');

    tap(pager());
    await waitFor(() => expect(overlayShown()).toBe(true));
    expect(pager().style.backgroundColor).toBe(background);
  });

  it('a double tap fills the screen and a second one contains the picture again, leaving the overlay as it was', async () => {
    await viewerAt(3);
    expect(scaleOf(shownPicture())).toBeCloseTo(contained);
    tap(pager());
    tap(pager());
    expect(scaleOf(shownPicture())).toBeCloseTo(covering);
    tap(pager());
    tap(pager());
    expect(scaleOf(shownPicture())).toBeCloseTo(contained);
    // Longer than the 300 ms a single tap waits, so a tap left pending would have hidden the
    // overlay by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(overlayShown()).toBe(true);
  });

  it('pinching zooms up to twice the covering scale, and a double tap then returns to the initial scale', async () => {
    await viewerAt(3);
    pinch(pager(), 200, 400, 100, 1.5);
    expect(scaleOf(shownPicture())).toBeCloseTo(contained * 1.5);
    // Going from 40 to 400 pixels asks for ten times the scale, far over the limit of 2 × 7.41 =
    // 14.8.
    pinch(pager(), 200, 400, 40, 10);
    expect(scaleOf(shownPicture())).toBeCloseTo(2 * covering);
    tap(pager());
    tap(pager());
    expect(scaleOf(shownPicture())).toBeCloseTo(contained);
  });

  it('a zoomed picture moves under a drag before the pages turn', async () => {
    await viewerAt(3);
    tap(pager());
    tap(pager());
    const picture = shownPicture();
    // At the covering scale the picture is 117 × 7.41 = 867 pixels high in a viewport of 776,
    // which leaves it room to move up but none sideways.
    drag(pager(), { x: 200, y: 400 }, { x: 200, y: 300 });
    expect(picture.style.transform).toMatch(/translate3d\(0px, -\d+(\.\d+)?px, 0px\)/);
    expect(title()).toBe('wallpaper_004.jpg');
  });

  it('the zoom button fills the screen and hides the overlay; one tap brings the overlay back', async () => {
    await viewerAt(5);
    fireEvent.click(screen.getByRole('button', { name: 'Fill the screen' }));
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(scaleOf(shownPicture())).toBeCloseTo(covering);
    tap(pager());
    await waitFor(() => expect(overlayShown()).toBe(true));
    expect(scaleOf(shownPicture())).toBeCloseTo(covering);
  });

  it('shows the spinner over the pager while a picture is fetched, and the overlay stays as it was', async () => {
    await viewerAt(2);
    // Held before the click, so that the fetch stays open until the release and the spinner can be
    // seen.
    services.imageFileCache.held = true;
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    expect(await screen.findByRole('progressbar', { name: 'Fetching the picture' })).toBeTruthy();
    expect(overlayShown()).toBe(true);
    act(() => services.imageFileCache.release());
    expect(await screen.findByRole('button', { name: 'Crop and set as wallpaper' })).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Fetching the picture' })).toBeNull();
  });

  it('leaves with the back button', async () => {
    const { navigator } = await viewerAt(2);
    fireEvent.click(within(screen.getByRole('banner')).getByRole('button', { name: 'Back' }));
    // The viewer was pushed on top of the gallery, whose route alone remains.
    await waitFor(() => expect(navigator().routes).toHaveLength(1));
  });
});
