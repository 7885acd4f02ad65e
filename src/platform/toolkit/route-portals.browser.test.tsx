/*
 * Renders MUI's portalled components inside a real AppNavigator and checks where they land in the
 * DOM. Each case opens one on a pushed page, then pushes a dialog route above it, and reads the
 * frame's layers to see that the part went into its own page's layer and is covered and made inert
 * along with it.
 */
import { Dialog, Drawer, Menu, Popover, Popper } from '@mui/material';
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import type { NavigatorController } from './navigator-types';

/** MUI's portalled parts, each open from its route's first drawing on, anchored to the route's heading. */
const portalled: [string, (anchor: HTMLElement) => ReactNode][] = [
  ['a dialog', () => <Dialog open>part</Dialog>],
  ['a drawer', () => <Drawer open>part</Drawer>],
  [
    'a menu',
    (anchor) => (
      <Menu open anchorEl={anchor}>
        part
      </Menu>
    ),
  ],
  [
    'a popover',
    (anchor) => (
      <Popover open anchorEl={anchor}>
        part
      </Popover>
    ),
  ],
  [
    'a popper',
    (anchor) => (
      <Popper open anchorEl={anchor}>
        part
      </Popper>
    ),
  ],
];

beforeEach(() => {
  window.history.replaceState(null, '', window.location.pathname);
});
afterEach(cleanup);

describe('portalled parts of a route', () => {
  it.each(portalled)('%s lies in its route layer, above the route and under a later one', (_, part) => {
    const navigator = createRef<NavigatorController>();
    render(
      <AppNavigator
        routeTable={new Map([['/', () => <h1>Home</h1>]])}
        initialRoute="/"
        controllerRef={navigator}
      />,
    );
    const anchor = screen.getByRole('heading', { name: 'Home' });
    act(() => {
      void navigator.current!.push({ kind: 'page', build: () => part(anchor) });
    });
    const shown = screen.getByText('part');
    // The navigator's frame holds one layer per route, bottom first.
    const frame = anchor.parentElement!.parentElement!;
    // Read afresh on each call, since a push adds a layer: index 0 is home, 1 the page with the
    // part, 2 the later dialog.
    const layers = () => [...frame.children] as HTMLElement[];
    // With MUI's default container, the document's body, the part would lie outside the layer and
    // this would fail.
    expect(layers()[1].contains(shown)).toBe(true);
    act(() => {
      void navigator.current!.push({ kind: 'dialog', build: () => <p>later</p> });
    });
    const [, route, later] = layers();
    expect(later.contains(screen.getByText('later'))).toBe(true);
    // Covered, the part is inert with the rest of its route, and its layer paints under the dialog's.
    expect(shown.closest('[inert]')).toBe(route);
    // A layer without a numeric z-index gives NaN, which fails the comparison instead of passing
    // unnoticed.
    const order = (layer: HTMLElement) => Number(getComputedStyle(layer).zIndex);
    expect(order(route)).toBeLessThan(order(later));
  });
});
