/*
 * Mounts the navigator in a page and drives it by pushes, pops, clicks, keys and the browser's
 * history, then checks what is drawn, what the observers hear and what the address bar shows. The
 * mount helper also keeps the controller in a module variable, so that the routine after each test
 * can wait for the history to agree with the stack before unmounting. History traversals land
 * later than the call that starts them, which is why the effects of a browser back are awaited
 * with waitFor.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, useBackPressGuard, useCurrentRoute, useNavigator } from './navigator';
import type { NavigatorController, NavigatorObserver, NavigatorRoute, RouteTable } from './navigator-types';
import { RouteObserver, useRouteAware } from './route-observer';

/**
 * Its count lives in component state, so it would fall back to 0 if the page around it were
 * unmounted and mounted again.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

/**
 * Counts the runs of Page by title, to show whether a push redraws the pages below. Cleared before
 * each test.
 */
const renders = new Map<string, number>();

function Page({ title }: { title: string }) {
  renders.set(title, (renders.get(title) ?? 0) + 1);
  const route = useCurrentRoute();
  return (
    <section aria-label={title}>
      <h1>{title}</h1>
      <p>{`route ${route.name ?? route.kind}`}</p>
      <Counter label={`${title} taps`} />
    </section>
  );
}

const routeTable: RouteTable = new Map([
  ['/home', () => <Page title="Home" />],
  ['/about', () => <Page title="About" />],
  ['/gallery', () => <Page title="Gallery" />],
]);

function recordingObserver(log: string[]): NavigatorObserver {
  const show = (route: NavigatorRoute | undefined) =>
    route === undefined ? '-' : (route.name ?? route.kind);
  return {
    didPush: (route, previous) => log.push(`push ${show(route)} over ${show(previous)}`),
    didPop: (route, previous) => log.push(`pop ${show(route)} to ${show(previous)}`),
  };
}

let mounted: NavigatorController | null = null;

function mount(observers: NavigatorObserver[] = []) {
  const controller = createRef<NavigatorController>();
  render(
    <AppNavigator
      routeTable={routeTable}
      initialRoute="/home"
      observers={observers}
      controllerRef={controller}
    />,
  );
  // The ref is filled when the tree is committed, which render has done by the time it returns.
  const navigator = controller.current!;
  mounted = navigator;
  return {
    navigator,
    // The braces and void keep the action's promise from act. A push settles only when its route
    // is popped, so an act that received the promise would wait for that pop.
    run: (action: (navigator: NavigatorController) => unknown) => act(() => void action(navigator)),
  };
}

/**
 * Looks up hidden headings too, because a covered page is aria-hidden. The section's parent is the
 * layer element, which carries inert and the visibility style.
 */
const layerOf = (title: string) =>
  screen.getByRole('heading', { name: title, hidden: true }).closest('section')!.parentElement!;

beforeEach(() => {
  // Drops the hash and state left by the previous test. The starting routes are read from the
  // hash, so a leftover '#/about' would start the next navigator with two routes.
  history.replaceState(null, '', location.pathname + location.search);
  renders.clear();
});
afterEach(async () => {
  // A pop goes back in the history later; let it land before the next test adds entries of its own.
  const navigator = mounted;
  if (navigator !== null) {
    // The history index matches the top route's place on the stack: with /home and /about it is 1.
    // This must come before cleanup, because unmounting disposes of the history sync.
    await waitFor(() =>
      expect((history.state as { index?: number } | null)?.index).toBe(navigator.routes.length - 1),
    );
  }
  mounted = null;
  cleanup();
});

describe('AppNavigator', () => {
  it('tells the observers of each push and pop with the route below, the start page first', () => {
    const log: string[] = [];
    const { run } = mount([recordingObserver(log)]);
    run((navigator) => navigator.pushNamed('/about'));
    run((navigator) => navigator.push({ kind: 'dialog', build: () => <p>Sure?</p> }));
    run((navigator) => navigator.pop());
    run((navigator) => navigator.pop());
    // Only the start page is left here, so this third pop does nothing and the log ends with two
    // pops.
    run((navigator) => navigator.pop());
    expect(log).toEqual([
      'push /home over -',
      'push /about over /home',
      'push dialog over /about',
      'pop dialog to /about',
      'pop /about to /home',
    ]);
  });

  it('keeps the pages below mounted, hidden and inert, with their state, and does not redraw them on a push', async () => {
    const { run } = mount();
    // Raises the count to 1; finding 'Home taps 1' at the end shows that the state outlived two
    // pushes and two pops.
    fireEvent.click(screen.getByRole('button', { name: 'Home taps 0' }));
    run((navigator) => navigator.pushNamed('/about'));
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    // Queries by role skip inaccessible elements, so null here means hidden from the user, not
    // unmounted.
    expect(screen.queryByRole('heading', { name: 'Home' })).toBeNull();
    const home = layerOf('Home');
    expect([home.inert, home.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    // Drawn under the entering page until its short entrance is over.
    await waitFor(() => expect(getComputedStyle(home).visibility).toBe('hidden'));
    run((navigator) => navigator.pushNamed('/gallery'));
    // Still the first render: the click changed only the state inside Counter, and the layer's
    // content is memoised on its spec.
    expect(renders.get('Home')).toBe(1);
    run((navigator) => navigator.pop());
    run((navigator) => navigator.pop());
    expect(screen.getByRole('button', { name: 'Home taps 1' })).toBeTruthy();
    expect(layerOf('Home').inert).toBe(false);
  });

  it('gives each page its own route and the navigator it is drawn in', () => {
    function Probe() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop()}>{`probe in ${useCurrentRoute().kind}`}</button>;
    }
    const { navigator, run } = mount();
    run((nav) => nav.push({ kind: 'page', build: () => <Probe /> }));
    // Text queries do not filter out hidden elements, so this reads the covered home page, which
    // must still see its own route and not the one on top.
    expect(screen.getByText('route /home')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'probe in page' }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('AppNavigator overlays', () => {
  it('draws a dialog over the page below and completes its push with the pop result', async () => {
    function Choice() {
      const navigator = useNavigator();
      return <button onClick={() => navigator.pop('yes')}>Yes</button>;
    }
    const { navigator } = mount();
    // Held outside the callback, since returning the promise from act would make it wait for the
    // answer.
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = navigator.push<string>({ kind: 'dialog', build: () => <Choice /> });
    });
    const home = layerOf('Home');
    // A dialog is not a page, so the home page remains the top page and stays visible, while inert
    // keeps input from it.
    expect([home.inert, getComputedStyle(home).visibility]).toEqual([true, 'visible']);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(layerOf('Home').inert).toBe(false);
  });

  // The tap sends a pointerdown and then a click, because the layer closes only when both land on
  // the scrim itself. Escape is heard on the window, so that row ignores the layer it is given.
  it.each([
    ['a tap outside', (layer: HTMLElement) => (fireEvent.pointerDown(layer), fireEvent.click(layer))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('closes a dismissible dialog on %s, and not one that is not dismissible', (_, dismiss) => {
    const { run } = mount();
    run((navigator) => navigator.push({ kind: 'dialog', dismissible: false, build: () => <p>Busy</p> }));
    dismiss(screen.getByRole('dialog'));
    expect(screen.getByText('Busy')).toBeTruthy();
    run((navigator) => navigator.push({ kind: 'sheet', build: () => <p>Options</p> }));
    const sheet = screen.getByText('Options').parentElement!;
    // These events bubble up to the sheet's layer, but their target is the content and not the
    // layer, so the sheet must stay open.
    fireEvent.pointerDown(screen.getByText('Options'));
    fireEvent.click(screen.getByText('Options'));
    expect(screen.getByText('Options')).toBeTruthy();
    dismiss(sheet);
    expect(screen.queryByText('Options')).toBeNull();
    expect(screen.getByText('Busy')).toBeTruthy();
  });
});

describe('AppNavigator and the address bar', () => {
  it('shows the top named route, also under an unnamed route', async () => {
    const { run } = mount();
    expect(location.hash).toBe('#/home');
    run((navigator) => navigator.pushNamed('/gallery'));
    expect(location.hash).toBe('#/gallery');
    run((navigator) => navigator.push({ kind: 'page', build: () => <p>Viewer</p> }));
    // The viewer has no name, so the address stays with the nearest named route below it.
    expect(location.hash).toBe('#/gallery');
    run((navigator) => navigator.pop());
    run((navigator) => navigator.pop());
    await waitFor(() => expect(location.hash).toBe('#/home'));
  });

  it('pops exactly one route per browser back, and none for the traversal of a pop by the app', async () => {
    const log: string[] = [];
    const { navigator, run } = mount([recordingObserver(log)]);
    run((nav) => nav.pushNamed('/about'));
    run((nav) => nav.pushNamed('/gallery'));
    run((nav) => nav.push({ kind: 'popup', build: () => <p>Menu</p> }));
    // Leaves only the pops to compare; the start page and three pushes are already in the log.
    log.length = 0;
    act(() => history.back());
    await waitFor(() => expect(screen.queryByText('Menu')).toBeNull());
    run((nav) => nav.pop());
    // The app's own pop also steps back in the history. Waiting for the address here keeps that
    // traversal apart from the browser back that follows.
    await waitFor(() => expect(location.hash).toBe('#/about'));
    act(() => history.back());
    await waitFor(() => expect(location.hash).toBe('#/home'));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy());
    // Two browser backs and one pop by the app give three lines. A traversal mistaken for a user's
    // back would add another pop.
    expect(log).toEqual(['pop popup to /gallery', 'pop /gallery to /about', 'pop /about to /home']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('keeps a page whose guard refuses a browser back, and lets it go once the guard is lifted', async () => {
    const refusals: string[] = [];
    function Guarded() {
      const [refusing, setRefusing] = useState(true);
      useBackPressGuard(refusing, () => {
        refusals.push('refused');
        // Turning refusing off runs the hook's cleanup, which lifts the guard, so the second back
        // is let through and refusals keeps its single entry.
        setRefusing(false);
      });
      return <h1>Guarded</h1>;
    }
    const { navigator, run } = mount();
    run((nav) => nav.push({ name: '/guarded', kind: 'page', build: () => <Guarded /> }));
    await waitFor(() => expect(location.hash).toBe('#/guarded'));
    act(() => history.back());
    await waitFor(() => expect(refusals).toEqual(['refused']));
    // A browser back moves the history before the page hears of it, so after a refusal the index
    // has to return to 1, the guarded route's place, before the next back is tried.
    await waitFor(() => expect((history.state as { index: number }).index).toBe(1));
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/guarded']);
    expect(location.hash).toBe('#/guarded');
    act(() => history.back());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy());
    expect(navigator.routes).toHaveLength(1);
    expect(refusals).toEqual(['refused']);
  });

  it('opens the page an address names above the start page', async () => {
    // Set before mounting, because the hash is read once, when the stack is created. It yields
    // /home with /about above it.
    history.replaceState(null, '', '#/about');
    mount();
    expect(screen.getByRole('heading', { name: 'About' })).toBeTruthy();
    act(() => history.back());
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy());
    expect(location.hash).toBe('#/home');
  });

  it.each([
    ['an address', (_: NavigatorController) => history.replaceState(null, '', '#/nowhere'), true],
    ['a push by name', (navigator: NavigatorController) => void navigator.pushNamed('/nowhere'), false],
  ])(
    'shows a plain not-found page above the start page for an unknown route named by %s',
    (_, open, atLoad) => {
      // An address has to be in place before the navigator exists, and that row never reads its
      // argument, so null will do.
      if (atLoad) open(null as unknown as NavigatorController);
      const { navigator, run } = mount();
      if (!atLoad) run(open);
      expect(screen.getByText('The route "/nowhere" was not found.')).toBeTruthy();
      // The unknown name stays on the route, which is why the address shows it too.
      expect(navigator.routes.map((route) => route.name)).toEqual(['/home', '/nowhere']);
      expect(location.hash).toBe('#/nowhere');
    },
  );
});

describe('useRouteAware', () => {
  it('tells a page when a route covers it and when it is on top again, until it unmounts', () => {
    const log: string[] = [];
    const observer = new RouteObserver();
    function Aware() {
      useRouteAware(observer, {
        didPush: () => log.push('didPush'),
        didPushNext: () => log.push('didPushNext'),
        didPopNext: () => log.push('didPopNext'),
        didPop: () => log.push('didPop'),
      });
      return <p>aware</p>;
    }
    const { run } = mount([observer]);
    // The stack tells its observers of this push before the page is drawn, yet the component is
    // expected to get didPush although it subscribes only once mounted.
    run((navigator) => navigator.push({ kind: 'page', build: () => <Aware /> }));
    run((navigator) => navigator.push({ kind: 'dialog', build: () => <p>Dialog</p> }));
    run((navigator) => navigator.pop());
    run((navigator) => navigator.pop());
    // The aware page has been popped by now, so a dialog opened over the home page must add
    // nothing to its log.
    run((navigator) => navigator.push({ kind: 'dialog', build: () => <p>Again</p> }));
    expect(log).toEqual(['didPush', 'didPushNext', 'didPopNext', 'didPop']);
  });
});
