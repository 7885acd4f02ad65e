/*
 * Checks when OverlayHost pushes an overlay's route: held back until a navigator is attached, and
 * put off by a microtask when one already is. Both tests compare the kinds on the fake navigator's
 * stack after a timer has let the pending promise steps run.
 */
import { describe, expect, it } from 'vitest';
import { FakeNavigator } from './fake-navigator';
import { OverlayHost } from './overlay-host';

const overlay = { kind: 'popup', build: () => null } as const;

describe('OverlayHost', () => {
  it('opens an overlay asked for before the navigator is attached once it is', async () => {
    const host = new OverlayHost();
    const navigator = new FakeNavigator('/home');
    const shown = host.show(overlay);
    await Promise.resolve();
    expect(navigator.routes).toHaveLength(1);
    host.attach(navigator);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.routes.map((route) => route.kind)).toStrictEqual(['page', 'popup']);
    navigator.pop('closed');
    expect(await shown).toBe('closed');
  });

  it('opens the overlay after the navigator change it was asked from, not in its midst', async () => {
    const host = new OverlayHost();
    const navigator = new FakeNavigator('/home');
    host.attach(navigator);
    void navigator.pushNamed('/gallery');
    // As a back navigation's observer would: ask, then the pop goes on.
    void host.show(overlay);
    // This pop runs before the host's queued push, so it takes the gallery page; an immediate push
    // would have put the popup on top and lost it instead.
    navigator.pop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.routes.map((route) => route.kind)).toStrictEqual(['page', 'popup']);
  });
});
