/*
 * Checks which orientations a route change allows and what it does to the active route. Each case
 * builds a new observer over a real `ActivePlayerCubit` and a fake orientation control, calls
 * `didPush` or `didPop` directly without a navigator, then reads the result from the fake or the
 * cubit.
 */
import { describe, expect, it } from 'vitest';
import { FakeScreenOrientation } from '../platform/screen-orientation';
import type { NavigatorRoute } from '../platform/toolkit/navigator-types';
import { ActivePlayerCubit } from './active-player-cubit';
import { OrientationObserver } from './orientation-observer';

/**
 * Both lists are compared with `toStrictEqual`, so their order must match the lists the observer
 * passes on.
 */
const portrait = ['portraitUp', 'portraitDown'];
const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

let nextId = 1;
/**
 * A route without a name stands for a popup, a named one for a page; the counter gives every route
 * its own id.
 */
function route(name: string | undefined): NavigatorRoute {
  return { id: nextId++, name, kind: name === undefined ? 'popup' : 'page', isPage: name !== undefined };
}

function observer(activeRoute: string | null = null) {
  const activePlayer = new ActivePlayerCubit();
  activePlayer.setActiveRoute(activeRoute);
  const orientation = new FakeScreenOrientation();
  return { activePlayer, orientation, observer: new OrientationObserver(activePlayer, orientation) };
}

describe('OrientationObserver', () => {
  // The match is a case-sensitive substring search: '/podcast_1' contains 'podcast' and locks
  // portrait, while '/Audioplayer' has a capital A, matches nothing and allows all four.
  it.each([
    ['/audioplayerfirebase_1669257808_895fdc50eb', portrait],
    ['/podcast_1', portrait],
    ['/radio_1', portrait],
    ['/photogalleryfirebase_1669257808_0a1b', all],
    ['/dashboard_1627339563_8047526363', all],
    ['/about', all],
    ['/Audioplayer', all],
  ])('a push of %s allows %j', (name, allowed) => {
    const { observer: subject, orientation } = observer();
    subject.didPush(route(name), undefined);
    expect(orientation.allowed).toStrictEqual(allowed);
  });

  // The second argument decides: the popped board's own name would have locked portrait in the
  // first step.
  it('a pop applies the route below: back to a dashboard allows all, back to a board locks portrait', () => {
    const { observer: subject, orientation } = observer();
    subject.didPop(route('/audioplayerfirebase_1_a'), route('/dashboard_1'));
    expect(orientation.allowed).toStrictEqual(all);
    subject.didPop(route('/photogalleryfirebase_1_a'), route('/audioplayerfirebase_1_a'));
    expect(orientation.allowed).toStrictEqual(portrait);
  });

  // Checks the list of requests, since an untouched orientation means no call at all, not a
  // repeated one.
  it('routes without a name, and popping the last route, leave the orientation', () => {
    const { observer: subject, orientation } = observer();
    subject.didPush(route(undefined), route('/dashboard_1'));
    subject.didPop(route('/dashboard_1'), undefined);
    expect(orientation.requests).toStrictEqual([]);
  });

  // Only the stop mark is replaced; a board's route and null are written back as they were.
  it.each([
    { before: 'stopped', after: '' },
    { before: '/audioplayerfirebase_1_a', after: '/audioplayerfirebase_1_a' },
    { before: null, after: null },
  ])('turns the active route $before into $after, on any push or pop', ({ before, after }) => {
    const { observer: subject, activePlayer } = observer(before);
    // The unnamed route requests no orientation, which shows that the mark is handled even then.
    subject.didPush(route(undefined), undefined);
    expect(activePlayer.state.activeRoute).toBe(after);
  });
});
