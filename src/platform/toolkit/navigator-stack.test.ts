/*
 * Checks the route stack without drawing anything: what its observers hear and in which order, and
 * how the pop of a route settles the promise of its push. Two labelled recorders write into one
 * log, so a single array comparison covers both the order of events and the order of observers.
 * The describe.each block runs the same expectations against NavigatorStack and FakeNavigator,
 * which keeps the fake in step with the real stack on results, ids and the last route.
 */
import { describe, expect, it } from 'vitest';
import { FakeNavigator } from './fake-navigator';
import { NavigatorStack } from './navigator-stack';
import type { NavigatorController, NavigatorObserver, NavigatorRoute } from './navigator-types';

const routeTable = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
]);

function recorder(label: string, log: string[]): NavigatorObserver {
  // An unnamed route is shown by its kind, so an ad-hoc page reads 'page' and a missing previous
  // route reads '-'.
  const show = (route: NavigatorRoute | undefined) =>
    route === undefined ? '-' : (route.name ?? route.kind);
  return {
    didPush: (route, previous) => log.push(`${label} push ${show(route)} over ${show(previous)}`),
    didPop: (route, previous) => log.push(`${label} pop ${show(route)} to ${show(previous)}`),
  };
}

function stackWith(log: string[], initialNames: string[] = ['/home']): NavigatorStack {
  return new NavigatorStack({
    routeTable,
    observers: [recorder('a', log), recorder('b', log)],
    notFound: (name) => `missing ${name}`,
    initialNames,
  });
}

describe('NavigatorStack', () => {
  it('reports the routes it starts with once, then each push and pop to every observer in order', () => {
    const log: string[] = [];
    const stack = stackWith(log, ['/home', '/about']);
    void stack.push({ kind: 'dialog', build: () => 'dialog' });
    // The push above has already reported both starting routes, since push calls start first. This
    // second call must add nothing to the log.
    stack.start();
    stack.pop();
    expect(log).toEqual([
      'a push /home over -',
      'b push /home over -',
      'a push /about over /home',
      'b push /about over /home',
      'a push dialog over /about',
      'b push dialog over /about',
      'a pop dialog to /about',
      'b pop dialog to /about',
    ]);
  });

  it('builds a not-found page for a name the table does not hold, under that name', () => {
    const stack = stackWith([]);
    void stack.pushNamed('/nowhere');
    const top = stack.entries[1];
    expect(top.route).toMatchObject({ name: '/nowhere', kind: 'page', isPage: true });
    // The missing page is made only when build runs, with the name kept from the lookup.
    expect(top.spec.build()).toBe('missing /nowhere');
  });

  it('pops one route at a time back to an index, telling the observers of each', () => {
    const log: string[] = [];
    const stack = stackWith(log);
    void stack.pushNamed('/about');
    void stack.push({ kind: 'page', build: () => 'viewer' });
    // Emptied in place because both recorders hold this very array; the start and push lines are
    // dropped.
    log.length = 0;
    // With three routes the loop pops while 2 > 0 and then 1 > 0, so two pops are reported.
    stack.popToIndex(0);
    expect(log).toEqual([
      'a pop page to /about',
      'b pop page to /about',
      'a pop /about to /home',
      'b pop /about to /home',
    ]);
    expect(stack.routes.map((route) => route.name)).toEqual(['/home']);
  });
});

describe.each<[string, () => NavigatorController]>([
  ['NavigatorStack', () => stackWith([])],
  ['FakeNavigator', () => new FakeNavigator('/home')],
])('%s as a navigator', (_, create) => {
  it('completes a push with the result its route is popped with', async () => {
    const navigator = create();
    const dialog = navigator.push<string>({ kind: 'dialog', build: () => 'choose' });
    const about = navigator.pushNamed('/about');
    // The top route goes first: this result belongs to the later push, and 'chosen' to the dialog
    // beneath it.
    navigator.pop('left about');
    navigator.pop('chosen');
    await expect(about).resolves.toBe('left about');
    await expect(dialog).resolves.toBe('chosen');
  });

  it('does nothing on a pop of the last route', () => {
    const navigator = create();
    expect(navigator.canPop()).toBe(false);
    navigator.pop();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home']);
  });

  it('gives every route its own id and tells pages from overlays', () => {
    const navigator = create();
    void navigator.push({ kind: 'popup', build: () => 'menu' });
    void navigator.push({ kind: 'page', build: () => 'viewer' });
    const [home, popup, viewer] = navigator.routes;
    // Only distinctness is checked, as the stack's id counter is shared by the whole module and
    // does not restart at 1 for each stack.
    expect(new Set([home.id, popup.id, viewer.id]).size).toBe(3);
    expect([home.isPage, popup.isPage, viewer.isPage]).toEqual([true, false, true]);
    expect(viewer.name).toBeUndefined();
  });
});

describe('FakeNavigator', () => {
  it('records the calls in order', () => {
    const navigator = new FakeNavigator();
    void navigator.pushNamed('/about');
    navigator.pop(3);
    navigator.pop();
    expect(navigator.calls).toEqual([
      { kind: 'pushNamed', name: '/about' },
      { kind: 'pop', result: 3 },
      { kind: 'pop', result: undefined },
    ]);
    expect(navigator.pushedNames).toEqual(['/about']);
  });
});
