/*
 * Browser tests that read screen pixels to show which layer is painted on top: drawer, popup menu,
 * dialog, snack bar or language popup. A dashboard with red tiles, or a plain page for the snack
 * bar, is rendered in a navigator; spots are measured on it, an overlay is opened, and the colours
 * at those spots are checked. Pixels are read once `settled()` has resolved, after the layers have
 * been opened. Spots lie near the edges of their elements, and dimming is judged against a reading
 * taken before the overlay.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type ActivityConfig,
  AppSettings,
  DashboardButtonTile,
  type DashboardActivityConfig,
} from '../app/model';
import { DashboardScreen } from '../dashboard/dashboard-screen';
import {
  buttonEntry,
  dashboardEntry,
  link,
  testButton,
  testDashboard,
  testGallery,
  testSettings,
  testTheme,
} from '../dashboard/dashboard-test-fixtures';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { ActivityScaffold } from './activity-scaffold';
import { DialogPanel } from './dialog-panel';
import { appLanguageServiceProvider } from './language/app-language-providers';
import type { AppLanguageService } from './language/app-language-repository';
import { useMessenger } from './messenger';
import { brightness, isTileRed, pixelsAt, settled } from './screen-pixels';
import {
  installFakeServices,
  renderWithNavigator,
  shellPage,
  shellSettings,
  testAction,
  testDrawer,
} from './test-fixtures';

/**
 * Paint order of the navigator's layers over a bonus dashboard in drawer mode: a green floating header over a
 * grid of red tiles in the body cross-fade. Both rise above the rest of their page, never above a later route.
 * The page under an overlay is inert and so never hit-tested: only the pixels show what lies on top.
 */

const dashboardRoute = '/dashboard_bonus';
const barGreen = 0xff206150;
const tileRed = 0xffd02020;

/**
 * The links name `/gallery_0` and `/gallery_1`, the routes that `renderDashboard` gives its
 * galleries by index, so the two must change together. `actions` is the number of header actions:
 * 4 gives "Action 1" to "Action 4".
 */
function drawerDashboard(actions = 0): DashboardActivityConfig {
  return testDashboard({
    route: dashboardRoute,
    title: 'Bonus Wallpapers',
    navigationMode: 'drawer',
    theme: testTheme(barGreen),
    actions: Array.from({ length: actions }, (_, index) => testAction(`Action ${index + 1}`)),
    links: [link('/gallery_0', dashboardRoute), link('/gallery_1', dashboardRoute)],
  });
}

function renderDashboard(page: DashboardActivityConfig, language: AppLanguageService | null = null) {
  const galleries = ['Aerial', 'Bark'].map((name, index) => testGallery(`/gallery_${index}`, name));
  // Without an image the tile has its background colour to show, which the pixel checks look for.
  const redTile = (gallery: ActivityConfig) =>
    new DashboardButtonTile({ ...testButton(gallery, { image: null }), backgroundColor: tileRed });
  const registry = [
    dashboardEntry(page, new Map()),
    ...galleries.map((gallery) => buttonEntry(gallery, dashboardRoute, redTile(gallery))),
  ];
  const settings = new AppSettings({
    ...testSettings(registry, { startRoute: dashboardRoute }),
    drawerConfig: testDrawer([page, ...galleries]),
  });
  // The dashboard is drawn by its real screen, since its header and cross-fade are under test; a
  // gallery needs no more than a scaffold with its title.
  return renderWithNavigator(settings, (shown: ActivityConfig) => (
    <ScopeProvider providers={[provideValue(appLanguageServiceProvider, language)]}>
      {shown.kindId === 'dashboard_activity' ? (
        <DashboardScreen page={shown as DashboardActivityConfig} />
      ) : (
        <ActivityScaffold page={shown} body={<p>{shown.title}</p>} />
      )}
    </ScopeProvider>
  ));
}

/** Blank spots of the page: on the header bar, and on the red caption panels of the two tiles. */
function pageSpots() {
  // `hidden: true` also finds elements outside the accessibility tree, so the page can be looked
  // up while an overlay covers it. The first `main` in the document is taken as the dashboard.
  const page = screen.getAllByRole('main', { hidden: true })[0];
  const bar = within(page).getByRole('banner', { hidden: true }).getBoundingClientRect();
  const [first, second] = captionPanels(page);
  // The second tile has two spots: one 290 px from its left edge, which the open drawer covers,
  // and one 12 px from its right edge, which the drawer leaves in view.
  return {
    bar: { x: bar.right - 24, y: bar.top + 6 },
    firstTile: { x: first.right - 12, y: first.bottom - 6 },
    secondTile: { x: second.left + 290, y: second.bottom - 6 },
    secondTileRight: { x: second.right - 12, y: second.bottom - 6 },
  };
}

function captionPanels(page: HTMLElement): DOMRect[] {
  return [...page.querySelectorAll('[data-caption-panel]')].map((panel) => panel.getBoundingClientRect());
}

async function pushDialog(view: ReturnType<typeof renderDashboard>) {
  act(() => {
    // The push is not awaited, and `void` keeps its result from turning `act` into an asynchronous
    // call.
    void view.navigator().push({ kind: 'dialog', build: () => <DialogPanel title="Sure?" /> });
  });
  await settled();
}

beforeEach(() => {
  installFakeServices();
});
afterEach(cleanup);

describe('overlay layers', () => {
  it('paints the drawer and its barrier over the floating header and the cross-fade, after their entrance', async () => {
    const view = renderDashboard(drawerDashboard());
    await settled();
    const spots = pageSpots();
    const [bar, tile, tileRight] = await pixelsAt([spots.bar, spots.secondTile, spots.secondTileRight]);
    // Proves that the spot really lies on a red tile, so that the later black reading means the
    // drawer covers it.
    expect(isTileRed(tile)).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await settled();
    const drawer = screen.getByRole('navigation', { name: 'Navigation menu' });
    // The right-hand spot must lie beyond the drawer; otherwise its pixel would show the drawer
    // instead of the barrier.
    expect(drawer.getBoundingClientRect().right).toBeLessThan(spots.secondTileRight.x);
    const [underDrawer, dimmedBar, dimmedTile] = await pixelsAt([
      spots.secondTile,
      { x: 390, y: spots.bar.y },
      spots.secondTileRight,
    ]);
    // The drawer's list, in its canvas colour, covers the tile; the barrier dims what it leaves in view.
    expect(underDrawer).toStrictEqual([0, 0, 0]);
    // A clear drop is required, so a slight difference in rendering does not pass as dimming: a
    // brightness of 100 has to fall below 60.
    expect(brightness(dimmedBar)).toBeLessThan(brightness(bar) * 0.6);
    expect(brightness(dimmedTile)).toBeLessThan(brightness(tileRight) * 0.6);

    // A tap where a tile shows through the barrier closes the drawer; it opens no page.
    const barrier = screen.getByRole('dialog');
    // `fireEvent` sends just the event it names, so a tap is made up of the pointer press and the
    // click.
    fireEvent.pointerDown(barrier);
    fireEvent.click(barrier);
    await waitFor(() => expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull());
    // One route left shows both that the drawer is closed and that the tap did not reach the
    // tile's link.
    expect(view.navigator().routes.map((route) => route.name)).toStrictEqual([dashboardRoute]);
  });

  it('paints a popup menu over the body cross-fade', async () => {
    renderDashboard(drawerDashboard(4));
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await settled();
    const menu = screen.getByRole('menu').getBoundingClientRect();
    // Near the menu's lower left corner, the part that reaches down over the tile.
    const spot = { x: menu.left + 8, y: menu.bottom - 6 };
    // The spot lies on the first tile's red caption panel.
    const [panel] = captionPanels(screen.getAllByRole('main', { hidden: true })[0]);
    // Without this check the spot could lie above the red panel, and "not red" would hold even if
    // the menu were painted underneath.
    expect(spot.y).toBeGreaterThan(panel.top);
    const [onMenu] = await pixelsAt([spot]);
    expect(isTileRed(onMenu)).toBe(false);
  });

  it('dims the floating header and the cross-fade under a dialog', async () => {
    const view = renderDashboard(drawerDashboard());
    await settled();
    const spots = pageSpots();
    const before = await pixelsAt([spots.bar, spots.firstTile]);
    await pushDialog(view);
    // The same points are read again in the same order, so each pixel is compared with its own
    // earlier value by index.
    const after = await pixelsAt([spots.bar, spots.firstTile]);
    after.forEach((pixel, index) => expect(brightness(pixel)).toBeLessThan(brightness(before[index]) * 0.6));
  });

  it("keeps the page's snack bar under a later dialog", async () => {
    function Notifying() {
      const messenger = useMessenger();
      // Showing a bar sets state in the messenger, so it has to wait for an effect. The messenger
      // object stays the same across renders, so the bar is queued once, and 60 s keeps it up
      // while the dialog opens and the pixels are read.
      useEffect(() => messenger.showSnackBar({ message: 'Saved', durationMs: 60_000 }), [messenger]);
      return <p>body</p>;
    }
    const page = shellPage({ route: '/page', title: 'Wolf Sounds' });
    const view = renderWithNavigator(shellSettings([page]), (shown) => (
      <ActivityScaffold page={shown} body={<Notifying />} />
    ));
    // The bar's code is loaded lazily, hence the wait. The text fills just a part of the bar, so
    // the enclosing content element is measured.
    const bar = (await screen.findByText('Saved'))
      .closest('.MuiSnackbarContent-root')!
      .getBoundingClientRect();
    await settled();
    // A place near the bar's upper right corner, to read its background and not the message.
    const spot = { x: bar.right - 16, y: bar.top + 4 };
    const [before] = await pixelsAt([spot]);
    await pushDialog(view);
    const [after] = await pixelsAt([spot]);
    expect(brightness(after)).toBeLessThan(brightness(before) * 0.6);
  });

  it("draws the language popup's selector menu in the popup's own layer, under a later route", async () => {
    const languages = [{ name: 'English' }, { name: 'Deutsch' }];
    // A repository that answers with two languages, so the popup gets a selector in place of the
    // retry button. The current language is the very object that heads the list.
    const service: AppLanguageService = {
      languageChoiceOffered: new BehaviorSubject(true),
      repository: { currentLanguage: async () => languages[0], languages: async () => languages },
    };
    const view = renderDashboard(drawerDashboard(), service);
    await settled();
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    // The popup's module is fetched on the tap, so the dialog appears some time after the click.
    const popup = await screen.findByRole('dialog');
    // MUI's select opens on mouse down, and a bare click event from `fireEvent` would not include
    // one.
    fireEvent.mouseDown(await within(popup).findByRole('combobox', { name: 'Language' }));
    const option = await screen.findByRole('option', { name: 'Deutsch' });
    await settled();
    // MUI menus are put at the end of the body by default. Being inside the popup's element is
    // what lets a later route cover the menu together with the popup.
    expect(popup.contains(option)).toBe(true);
    const box = option.getBoundingClientRect();
    const spot = { x: box.right - 8, y: box.top + 4 };
    const [before] = await pixelsAt([spot]);
    // The menu is still open when the dialog arrives, so the dimmed option shows that the dialog's
    // layer is painted above it.
    await pushDialog(view);
    const [after] = await pixelsAt([spot]);
    expect(brightness(after)).toBeLessThan(brightness(before) * 0.6);
  });
});
