/*
 * Checks that the browser's history and the app's stack of routes stay in step, running a real
 * `NavigatorStack` and `HistorySync` over an in-memory history. Most tests build their own set
 * through `setUp`, act on the stack or the history, then compare addresses, route names or
 * recorded pops. Traversals asked for through `go` wait in a queue until `settle` runs them,
 * directly or through `press` and `type`, so a test can change the stack again before they land.
 */
import { describe, expect, it } from 'vitest';
import { type HistoryPort, HistorySync, initialRouteNames, routeNameOfHash } from './history-sync';
import { NavigatorStack } from './navigator-stack';
import type { NavigatorObserver, NavigatorRoute } from './navigator-types';

/** A session history as a browser keeps it: traversals land later, each with one popstate. */
class FakeHistory implements HistoryPort {
  readonly entries: { state: unknown; url: string }[];
  index: number;
  private readonly listeners = new Set<(state: unknown) => void>();
  private readonly traversals: number[] = [];

  constructor(url = '#') {
    // An entry from before the app lies under its first one, so a step too far back leaves the app
    // and no address is bracketed.
    this.entries = [
      { state: 'earlier site', url: '' },
      { state: null, url },
    ];
    this.index = 1;
  }

  get state() {
    return this.entries[this.index].state;
  }
  get hash() {
    return this.entries[this.index].url;
  }
  push(state: unknown, url: string) {
    // Drops the entries ahead of the shown one, as a browser does when a page is pushed after
    // going back.
    this.entries.splice(this.index + 1, Infinity, { state, url });
    this.index++;
  }
  replace(state: unknown, url: string) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    this.traversals.push(delta);
  }
  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Lets the browser carry out the traversals asked for so far, and those they lead to. */
  settle() {
    // A listener may ask for another traversal while one lands, and shifting from the live queue
    // picks that up too. The check is against undefined because a delta of 0 is falsy but must not
    // end the loop.
    for (let delta = this.traversals.shift(); delta !== undefined; delta = this.traversals.shift())
      this.land(delta);
  }
  /** The user presses the browser's back (or forward) button. */
  press(delta: -1 | 1) {
    this.land(delta);
    this.settle();
  }
  /** The user types an address. */
  type(url: string) {
    this.push(null, url);
    // Listeners hear null, the state the typed entry was just given. Walking a copy keeps the loop
    // steady if a listener unsubscribes.
    for (const listener of [...this.listeners]) listener(null);
    this.settle();
  }
  /** The addresses from the app's first entry on, the shown one in brackets. */
  get addresses(): string[] {
    // Entry 0 is left out, so item i is entry i + 1: with `index` 2, the second item gets the
    // brackets.
    return this.entries.slice(1).map((entry, i) => (i + 1 === this.index ? `[${entry.url}]` : entry.url));
  }

  private land(delta: number) {
    // A step past either end stops there, and one that moves nowhere tells no listener.
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

const routeTable = new Map([
  ['/home', () => 'home'],
  ['/about', () => 'about'],
  ['/gallery', () => 'gallery'],
]);

function setUp(url = '#', ...moreObservers: NavigatorObserver[]) {
  const history = new FakeHistory(url);
  const pops: string[] = [];
  const stack = new NavigatorStack({
    routeTable,
    observers: [
      {
        didPush: () => {},
        // An unnamed route is recorded by its kind, so a popped dialog reads 'dialog'.
        didPop: (route: NavigatorRoute) => pops.push(route.name ?? route.kind),
      },
      ...moreObservers,
    ],
    notFound: () => 'not found',
    initialNames: initialRouteNames('/home', url),
  });
  const sync = new HistorySync(stack, history);
  sync.attach();
  const names = () => stack.routes.map((route) => route.name ?? route.kind);
  return { history, stack, sync, pops, names };
}

describe('routeNameOfHash and initialRouteNames', () => {
  it.each([
    ['', undefined],
    ['#', undefined],
    ['#/', undefined],
    ['#/about', '/about'],
    ['#/a%20b', '/a b'],
    ['#/bad%E0', '/bad%E0'],
  ])('%j names %j', (hash, name) => {
    // A lone %E0 starts a UTF-8 sequence without finishing it, so it cannot be decoded; the name
    // is then expected as written.
    expect(routeNameOfHash(hash)).toBe(name);
  });

  it.each([
    ['#', ['/home']],
    ['#/home', ['/home']],
    ['#/about', ['/home', '/about']],
    ['#/nowhere', ['/home', '/nowhere']],
  ])('%j starts with %j', (hash, names) => {
    // Home is expected at the bottom exactly once, and a name the route table lacks is kept as
    // well.
    expect(initialRouteNames('/home', hash)).toEqual(names);
  });
});

describe('HistorySync', () => {
  it('labels the entry it starts on, and adds one for the page the address named', () => {
    expect(setUp('#').history.addresses).toEqual(['[#/home]']);
    expect(setUp('#/about').history.addresses).toEqual(['#/home', '[#/about]']);
  });

  it('adds one entry per push, an unnamed route keeping the address of the named one below', () => {
    const { history, stack } = setUp();
    void stack.pushNamed('/gallery');
    void stack.push({ kind: 'page', build: () => 'viewer' });
    void stack.push({ kind: 'dialog', build: () => 'dialog' });
    expect(history.addresses).toEqual(['#/home', '#/gallery', '#/gallery', '[#/gallery]']);
  });

  it('pops exactly one route per browser back, and reopens nothing on forward', () => {
    const { history, stack, pops, names } = setUp();
    void stack.pushNamed('/gallery');
    void stack.push({ kind: 'dialog', build: () => 'dialog' });
    history.press(-1);
    expect(pops).toEqual(['dialog']);
    history.press(-1);
    expect(pops).toEqual(['dialog', '/gallery']);
    history.press(1);
    expect(names()).toEqual(['/home']);
    // `addresses` skips entry 0, so the shown entry sits at `index - 1`. Whichever entry that is
    // after the forward press, it must carry home's address.
    expect(history.addresses[history.index - 1]).toBe('[#/home]');
  });

  it('goes back in the history on a pop by the app, without popping again when the traversal lands', () => {
    const { history, stack, pops } = setUp();
    void stack.pushNamed('/gallery');
    void stack.pushNamed('/about');
    stack.pop();
    stack.pop();
    history.settle();
    expect(pops).toEqual(['/about', '/gallery']);
    // The popped routes' entries stay ahead of the shown one, since going back removes nothing
    // from a history.
    expect(history.addresses).toEqual(['[#/home]', '#/gallery', '#/about']);
  });

  it('keeps one entry per route when the app pops and pushes before the traversal lands', () => {
    const { history, stack, names } = setUp();
    void stack.pushNamed('/gallery');
    stack.pop();
    void stack.pushNamed('/about');
    history.settle();
    // Gallery's entry must not remain between home and about, or the back press below would land
    // on an entry whose route is gone.
    expect(history.addresses).toEqual(['#/home', '[#/about]']);
    history.press(-1);
    expect(names()).toEqual(['/home']);
  });

  it('rewrites entries that stand for routes since replaced, so that back still pops one', () => {
    const { history, stack, pops } = setUp();
    void stack.pushNamed('/gallery');
    void stack.pushNamed('/about');
    // Three routes become one, then three again, so a count of entries alone would look right
    // while the middle one still stood for gallery.
    stack.popToIndex(0);
    void stack.pushNamed('/about');
    void stack.push({ kind: 'sheet', build: () => 'sheet' });
    history.settle();
    expect(history.addresses).toEqual(['#/home', '#/about', '[#/about]']);
    // Emptied in place because the observer holds this same array; from here only the two back
    // presses count.
    pops.length = 0;
    history.press(-1);
    history.press(-1);
    expect(pops).toEqual(['sheet', '/about']);
  });

  it('opens the route of an address typed by hand on top', () => {
    const { history, names } = setUp();
    history.type('#/about');
    expect(names()).toEqual(['/home', '/about']);
    history.press(-1);
    expect(names()).toEqual(['/home']);
  });

  it('lets an observer open the route of a typed address, later, and asks none on back or forward', () => {
    const entered: { name: string; open: () => void }[] = [];
    const gatekeeper: NavigatorObserver = {
      didPush: () => {},
      didPop: () => {},
      // `push` returns the new length, so the comparison is true and the observer claims the
      // address, keeping `open` for the test to call.
      openEnteredAddress: (name, open) => entered.push({ name, open }) > 0,
    };
    const { history, names } = setUp('#', gatekeeper);
    history.type('#/about');
    expect(entered.map((entry) => entry.name)).toEqual(['/about']);
    expect(names()).toEqual(['/home']);
    entered[0].open();
    history.settle();
    expect(names()).toEqual(['/home', '/about']);
    expect(history.addresses).toEqual(['#/home', '[#/about]']);
    history.press(-1);
    history.press(1);
    expect(names()).toEqual(['/home']);
    expect(entered).toHaveLength(1);
  });

  it('opens a typed address itself when no observer takes it over', () => {
    const declining: NavigatorObserver = {
      didPush: () => {},
      didPop: () => {},
      openEnteredAddress: () => false,
    };
    const { history, names } = setUp('#', declining);
    history.type('#/gallery');
    expect(names()).toEqual(['/home', '/gallery']);
  });

  it('stops following the stack once disposed', () => {
    const { history, stack, sync } = setUp();
    // The push below comes after the sync has let go, so the history must keep its single entry.
    sync.dispose();
    void stack.pushNamed('/about');
    expect(history.addresses).toEqual(['[#/home]']);
  });
});
