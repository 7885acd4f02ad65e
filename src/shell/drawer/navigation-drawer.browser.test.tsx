/*
 * Drives the drawer through real page frames: open it with the menu button, read or scroll its
 * list, tap an entry, and look at the navigator's routes. The second test follows one tap from the
 * closing of the drawer to the next page and its own drawer.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivityScaffold } from '../activity-scaffold';
import { type NavigationListener, NavigationService } from '../navigation-service';
import { installFakeServices, renderWithNavigator, shellPage, shellSettings } from '../test-fixtures';

/**
 * Enough entries to make the list scroll. Numbering starts at 0, so the last title is "Page 181".
 */
const pages = Array.from({ length: 182 }, (_, index) =>
  shellPage({
    route: `/page_${index}`,
    title: index === 0 ? 'Dashboard' : `Page ${index}`,
    navigationMode: 'drawer',
  }),
);

function renderDrawerPages() {
  return renderWithNavigator(shellSettings(pages), (page) => (
    <ActivityScaffold page={page} body={<p>{page.title} body</p>} />
  ));
}

function openDrawer(): HTMLElement {
  // More than one page frame can be mounted once a page is pushed; the last one belongs to the
  // page on top.
  const frames = screen.getAllByRole('main');
  fireEvent.click(within(frames[frames.length - 1]).getByRole('button', { name: 'Open navigation menu' }));
  return screen.getByRole('navigation', { name: 'Navigation menu' });
}

function drawerList(drawer: HTMLElement): HTMLElement {
  return within(drawer).getByRole('list');
}

let listener: NavigationListener | null = null;

beforeEach(() => {
  installFakeServices();
});
afterEach(() => {
  cleanup();
  const listeners = NavigationService.instance.listeners;
  // The service instance is shared, so a listener left behind would also be asked in later tests.
  if (listener !== null) listeners.splice(listeners.indexOf(listener), 1);
  listener = null;
});

describe('navigation drawer', () => {
  it('lists every entry in order under the header texts, on pages whose navigation mode is "drawer"', () => {
    renderDrawerPages();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const drawer = openDrawer();
    const titles = within(drawerList(drawer))
      .getAllByRole('button')
      .map((tile) => tile.textContent);
    expect(titles).toHaveLength(182);
    expect(titles[0]).toBe('Dashboard');
    expect(titles[181]).toBe('Page 181');
    expect(within(drawer).getByText('Header Title')).toBeVisible();
  });

  it('closes before the navigation starts, opens the page, and keeps its scroll position on the next page', async () => {
    const view = renderDrawerPages();
    const topRouteAtInterception: string[] = [];
    listener = {
      interceptNavigation: async () => {
        // Would record "sheet" if the drawer were still open at this moment.
        topRouteAtInterception.push(view.navigator().routes.at(-1)!.kind);
        // Answering false lets the navigation go on, as the routes checked below show.
        return false;
      },
      onNavigated: () => {},
    };
    NavigationService.instance.listeners.push(listener);

    const list = drawerList(openDrawer());
    act(() => {
      list.scrollTop = 1200;
      // The browser sends its own scroll event later; this one makes the list store its offset at
      // once.
      fireEvent.scroll(list);
    });
    // Read back because the browser may limit or round the 1200.
    const scrolled = list.scrollTop;
    expect(scrolled).toBeGreaterThan(0);
    fireEvent.click(within(list).getByRole('button', { name: 'Page 40' }));

    await vi.waitFor(() =>
      expect(view.navigator().routes.map((route) => route.name)).toEqual(['/page_0', '/page_40']),
    );
    // The drawer's route was popped before any listener was asked.
    expect(topRouteAtInterception).toEqual(['page']);
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    // This list is a new element on another page, so its offset comes from the scroll controller,
    // not from the old element.
    expect(drawerList(openDrawer()).scrollTop).toBe(scrolled);
  });
});
