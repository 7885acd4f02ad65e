/*
 * Plays the wallpaper flow and sharing through the real viewer in a browser, with fake platform
 * services behind it. A test opens the viewer at an index, swipes or presses buttons, and then
 * checks the title, the snack bar and what the fakes recorded. The helpers build on each other:
 * viewerAt comes first, then cropMode, then cropAndChoose, each waiting until its part of the
 * screen is there. Indexes count from 0 while picture names count from 001, so index 9 is
 * wallpaper_010.jpg.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SocketError } from '../../platform/connectivity-errors';
import type { FakePlatformServices } from '../../platform/fake-services';
import { croppedFilePath } from './wallpaper-crop-cubit';
import {
  drag,
  galleryItems,
  installViewerServices,
  openViewer,
  pager,
  shownPicture,
  title,
} from '../viewer/viewer-test-fixtures';

let services: FakePlatformServices;
/** What the setter was handed: the file's picture size, read while the file was still there. */
let handedOver: { width: number; height: number }[];

beforeEach(async () => {
  services = await installViewerServices();
  handedOver = [];
  const { wallpaperSetter, temporaryFiles } = services;
  // Taken before the method is replaced, so the wrapper can call the fake's own answer without
  // calling itself; bind keeps its this.
  const answer = wallpaperSetter.setWallpaper.bind(wallpaperSetter);
  wallpaperSetter.setWallpaper = async (path, location) => {
    // The flow deletes the file once the setter is done, so its size has to be measured in here,
    // before the answer is given.
    const bitmap = await createImageBitmap(await temporaryFiles.read(path));
    handedOver.push({ width: bitmap.width, height: bitmap.height });
    return answer(path, location);
  };
});

afterEach(() => cleanup());

async function viewerAt(index: number) {
  const view = openViewer(services, index);
  // The picture gets its scale transform some time after the viewer opens; gestures and presses
  // wait for it.
  await waitFor(() => expect(shownPicture().style.transform).toContain('scale'));
  return view;
}

async function cropMode() {
  fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
  // The crop area appears after the file has been fetched, so it is awaited rather than looked up
  // at once.
  await screen.findByRole('group', { name: 'Crop area' });
}

async function cropAndChoose() {
  fireEvent.click(screen.getByRole('button', { name: 'Crop and set as wallpaper' }));
  return screen.findByRole('dialog');
}

/**
 * Gives null when no snack bar is up, which lets a test check that nothing was said.
 */
const snackBar = () => document.querySelector('.MuiSnackbarContent-message')?.textContent ?? null;

describe('setting a wallpaper', () => {
  it('crops the picture to the screen proportions and sets it at the chosen location, then deletes the file', async () => {
    await viewerAt(9);
    // A drag to the left by 280 of the window's 400 pixels brings the next picture, from 010 to
    // 011.
    drag(pager(), { x: 300, y: 400 }, { x: 20, y: 400 });
    await waitFor(() => expect(title()).toBe('wallpaper_011.jpg'));
    await cropMode();
    expect(title()).toBe('wallpaper_011.jpg');
    expect(screen.getByRole('button', { name: 'Cancel crop' })).toBeTruthy();
    // Once to show it, once to set it.
    expect(services.imageFileCache.requested.filter((url) => url.includes('wallpaper_011.jpg'))).toHaveLength(
      2,
    );
    // One handle, at the bottom-right corner.
    expect(
      [...document.querySelectorAll('[data-corner]')].map((corner) => corner.getAttribute('data-corner')),
    ).toEqual(['bottomRight']);

    const chooser = await cropAndChoose();
    expect(within(chooser).getByText('Set wallpaper')).toBeTruthy();
    expect(
      within(chooser)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['Home screen', 'Lock screen', 'Both']);
    fireEvent.click(within(chooser).getByText('Lock screen'));

    await waitFor(() => expect(snackBar()).toBe('😊 Wallpaper applied successfully.'));
    const [request] = services.wallpaperSetter.requests;
    // The location numbers expected in these tests are 1 for the home screen, 2 for the lock
    // screen and 3 for both.
    expect(request).toEqual({ path: expect.stringMatching(/^\/tmp\/cropped_image_\d+\.jpg$/), location: 2 });
    // 54 × 117 cut to the 400 × 800 window's proportions.
    expect(handedOver).toEqual([{ width: 54, height: 108 }]);
    expect(await services.temporaryFiles.exists(request.path)).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(title()).toBe('wallpaper_011.jpg');
  });

  it('a smaller crop area moved to a corner crops just that part', async () => {
    await viewerAt(0);
    await cropMode();
    const area = screen.getByRole('group', { name: 'Crop area' });
    const handle = area.querySelector('[data-corner="bottomRight"]')!;
    const box = handle.getBoundingClientRect();
    // The drag starts at the middle of the handle, so the pointer's movement alone accounts for
    // the change in size.
    const from = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    fireEvent.pointerDown(handle, { pointerId: 1, isPrimary: true, clientX: from.x, clientY: from.y });
    // The pointer moves equally far on both axes, yet the area must keep its ratio of one to two.
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: from.x - 150, clientY: from.y - 150 });
    fireEvent.pointerUp(handle, { pointerId: 1 });
    const shrunk = area.getBoundingClientRect();
    expect(shrunk.width / shrunk.height).toBeCloseTo(0.5);

    fireEvent.click(within(await cropAndChoose()).getByText('Both'));
    await waitFor(() => expect(services.wallpaperSetter.requests).toHaveLength(1));
    expect(services.wallpaperSetter.requests[0].location).toBe(3);
    expect(handedOver[0].width).toBeLessThan(54);
    // Looser than the check on screen, because the file has whole pixels: 34 × 67, for instance,
    // gives about 0.507, which two decimals would refuse.
    expect(handedOver[0].width / handedOver[0].height).toBeCloseTo(0.5, 1);
  });

  it('tells when the setter refuses', async () => {
    // The fake setter still records the request when it refuses, so the location can be checked as
    // well as the message.
    services.wallpaperSetter.answer = false;
    await viewerAt(1);
    await cropMode();
    fireEvent.click(within(await cropAndChoose()).getByText('Home screen'));
    await waitFor(() => expect(snackBar()).toBe('😢 Wallpaper could not be applied.'));
    expect(services.wallpaperSetter.requests.map((request) => request.location)).toEqual([1]);
  });

  it('sets nothing and says nothing when the chooser is dismissed', async () => {
    await viewerAt(1);
    await cropMode();
    const chooser = await cropAndChoose();
    // Pressing and clicking the dialog element itself, not one of its rows, counts as a tap
    // outside and dismisses the chooser.
    fireEvent.pointerDown(chooser);
    fireEvent.click(chooser);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Something that must not happen cannot be waited for, so a fixed pause gives a late request
    // or snack bar time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(services.wallpaperSetter.requests).toEqual([]);
    expect(snackBar()).toBeNull();
    expect(shownPicture().getAttribute('alt')).toBe('wallpaper_002.jpg');
  });

  it('cancelling the crop returns to the pager at the same picture', async () => {
    await viewerAt(6);
    // A drag to the right goes back one picture, from 007 to 006, so the test sees that cancelling
    // keeps the page swiped to and not the one opened.
    drag(pager(), { x: 20, y: 400 }, { x: 300, y: 400 });
    await waitFor(() => expect(title()).toBe('wallpaper_006.jpg'));
    await cropMode();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel crop' }));
    await waitFor(() => expect(shownPicture().getAttribute('alt')).toBe('wallpaper_006.jpg'));
    expect(title()).toBe('wallpaper_006.jpg');
    expect(services.wallpaperSetter.requests).toEqual([]);
  });

  it('a picture still being fetched when the user swipes on is cropped and saved under its own name', async () => {
    await viewerAt(3);
    // Held after the viewer has opened, so the press starts a fetch that stays pending during the
    // swipe.
    services.imageFileCache.held = true;
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    drag(pager(), { x: 300, y: 400 }, { x: 20, y: 400 });
    await waitFor(() => expect(title()).toBe('wallpaper_005.jpg'));
    act(() => services.imageFileCache.release());
    await screen.findByRole('group', { name: 'Crop area' });
    // The pager stands at 005, but the bytes arrive together with the picture they were fetched
    // for, so crop mode shows 004.
    expect(title()).toBe('wallpaper_004.jpg');

    fireEvent.click(within(await cropAndChoose()).getByText('Home screen'));
    await waitFor(() => expect(services.wallpaperSetter.requests).toHaveLength(1));
    // Index 3 is wallpaper_004.jpg; using the pager's current picture would give the file name of
    // index 4.
    expect(services.wallpaperSetter.requests[0].path).toBe(croppedFilePath('/tmp', galleryItems[3].image));
  });

  it.each([
    [
      new SocketError('Connection failed'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [new Error('HTTP 500'), 'An error has occurred while trying to set wallpaper.'],
  ])('a fetch failing with %s shows its message and stays on the pictures', async (failure, message) => {
    await viewerAt(4);
    // Replaced after the viewer has loaded its picture, so the failure hits the fetch for cropping
    // and not the one for display.
    services.imageFileCache.getFile = () => Promise.reject(failure);
    fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
    await waitFor(() => expect(snackBar()).toBe(message));
    expect(screen.queryByRole('group', { name: 'Crop area' })).toBeNull();
    expect(shownPicture().getAttribute('alt')).toBe('wallpaper_005.jpg');
  });
});

describe('sharing a wallpaper', () => {
  it('shares the file of the picture swiped to, with the progress dialog up until the sheet returns', async () => {
    await viewerAt(0);
    for (const expected of ['wallpaper_002.jpg', 'wallpaper_003.jpg']) {
      drag(pager(), { x: 300, y: 400 }, { x: 20, y: 400 });
      // Waiting for the title makes sure that one swipe has taken effect before the next begins.
      await waitFor(() => expect(title()).toBe(expected));
    }
    // Without the hold the sheet would return at once and the dialog could be gone before it is
    // looked at.
    services.shareSheet.held = true;
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Sharing')).toBeTruthy();
    // The dialog opens before the fetch, so finding it does not yet mean that the file has reached
    // the sheet.
    await waitFor(() => expect(services.shareSheet.shared).toHaveLength(1));
    const [[file]] = services.shareSheet.shared;
    expect(file.name).toBe('wallpaper_003.jpg');
    // toBe compares identity: the sheet gets the very Blob the cache holds for index 2, not a
    // copy.
    expect(file.content).toBe(services.imageFileCache.files.get(galleryItems[2].image.url));

    // A tap outside leaves the dialog up.
    fireEvent.pointerDown(dialog);
    // The same two events dismiss the location chooser; here the route is pushed with dismissible
    // false.
    fireEvent.click(dialog);
    expect(screen.getByRole('dialog')).toBe(dialog);

    // act lets React apply the updates that follow from the release before the test goes on.
    act(() => services.shareSheet.release());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(title()).toBe('wallpaper_003.jpg');
  });

  it('says so when the browser downloaded the picture instead', async () => {
    // The fake reports that the browser fell back to a download, the one outcome for which the
    // share button shows a snack bar.
    services.shareSheet.outcome = 'downloaded';
    await viewerAt(0);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(snackBar()).toBe('This browser cannot share pictures, so the picture was downloaded instead.'),
    );
  });
});
