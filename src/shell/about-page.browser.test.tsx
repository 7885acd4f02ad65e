/*
 * Renders the About page in a real browser, because the overlay colour and the shared-out height
 * exist only after styling and layout. A helper mounts the page through the navigator with its own
 * settings and scroll controller, and the tests then look inside the page's main element. Fake
 * platform services are installed afresh before each test and record the addresses that the page
 * opens.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AboutActivityConfig, ActivityConfig } from '../app/model';
import {
  installFakeServices,
  renderWithNavigator,
  testAbout,
  testSettings,
} from '../dashboard/dashboard-test-fixtures';
import type { FakePlatformServices } from '../platform/fake-services';
import { ScrollController } from '../platform/toolkit/scroll-controller';
import { AboutScreen } from './about-page';
import { page as browserPage } from 'vitest/browser';

let services: FakePlatformServices;

beforeEach(() => {
  services = installFakeServices();
});

afterEach(async () => {
  cleanup();
  // The layout test shrinks the window, so the size is put back for whichever test runs next.
  await browserPage.viewport(400, 800);
});

function renderAbout(about: AboutActivityConfig = testAbout()) {
  const settings = testSettings([], { startRoute: '/about', about });
  const controller = new ScrollController();
  const screenOf = (page: ActivityConfig) => (
    <AboutScreen page={page as AboutActivityConfig} scrollController={controller} />
  );
  renderWithNavigator(settings, screenOf);
  return { page: screen.getByRole('main', { name: 'About page' }) };
}

describe('the About page', () => {
  it('shows the version line, the app name, the publisher and the developer button', () => {
    const { page } = renderAbout();
    expect(within(page).getByText('VERSION 2.76.3 / 3.0.1')).toBeTruthy();
    expect(within(page).getByText('Quorvel Wallpapers')).toBeTruthy();
    expect(within(page).getByText('Brennoc')).toBeTruthy();
    expect(within(page).getByRole('heading', { name: 'About' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeTruthy();
  });

  it('opens the hub link in another app from the developer button', async () => {
    const { page } = renderAbout();
    fireEvent.click(within(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the opening to finish, so the recorded list is polled.
    // Comparing the whole list also shows that the link was opened just once.
    await waitFor(() =>
      expect(services.urlOpener.opened).toEqual([
        'https://hub.example/hub/0d7e2c94b6a1f358e4c7d2b90a6f1e35/',
      ]),
    );
  });

  // The overlay's alpha byte is 0x73, or 115, with a picture: 115 / 255 is about 0.45. Without a
  // picture it is 0.
  it.each([
    [null, 'rgba(0, 0, 0, 0)'],
    ['downloaded_assets/about/file_1.png', 'rgba(0, 0, 0, 0.45)'],
  ])('with background image %s lays an overlay of %s over it', (image, overlay) => {
    const { page } = renderAbout(testAbout(image));
    expect(getComputedStyle(page.querySelector('[data-about-overlay]')!).backgroundColor).toBe(overlay);
  });

  it('shares the free height 1 : 3 : 1 on a tall screen, and scrolls on a short one', async () => {
    const tall = renderAbout().page;
    const scroller = tall.querySelector('[data-about-overlay]')!.firstElementChild as HTMLElement;
    // Equal heights mean that the column fills the scroller exactly and leaves nothing to scroll.
    expect(scroller.scrollHeight).toBe(scroller.clientHeight);
    const publisher = within(tall).getByText('Brennoc').getBoundingClientRect();
    const buttonElement = within(tall).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const button = buttonElement.getBoundingClientRect();
    // Skips the 16-pixel gap after the button to reach the empty text line, which must still be
    // one line high.
    const empty = buttonElement.nextElementSibling!.nextElementSibling!.getBoundingClientRect();
    expect(empty.height).toBeGreaterThan(10);
    // Taking off the fixed 8-pixel gap leaves one flexible share.
    const firstGap = button.top - publisher.bottom - 8;
    // Taking off the fixed gaps of 32 and 8 + 10 pixels leaves the shares 3 and 1. If one share is
    // 60 pixels, this is 240 and the ratio is 4.
    const lastGaps = scroller.getBoundingClientRect().bottom - empty.bottom - 32 - 18;
    expect(lastGaps / firstGap).toBeCloseTo(4, 1);
    // The first page must go before the second render, or the lookup by role would find two main
    // elements.
    cleanup();

    // At this height the flexible gaps shrink to nothing while the fixed parts keep their size, so
    // the column overflows.
    await browserPage.viewport(400, 300);
    const short = renderAbout().page;
    const shortScroller = short.querySelector('[data-about-overlay]')!.firstElementChild as HTMLElement;
    expect(shortScroller.scrollHeight).toBeGreaterThan(shortScroller.clientHeight);
  });
});
