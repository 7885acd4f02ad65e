/*
 * Drives the observer by hand with made-up routes and a fake navigation service, and checks which
 * page each push, pop or entered address reports. The observer keeps the last route name between
 * calls, so the order of pushes and pops in a test matters.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorRoute } from '../platform/toolkit/navigator-types';
import type { NavigationService } from '../shell/navigation-service';
import { AppNavigatorObserver } from './app-navigator-observer';
import type { PageItemSet } from './model';

/**
 * The observer reads just `page.route` from an entry, so this partial object is enough behind the
 * cast.
 */
const page = (route: string) => ({ page: { route, kindId: 'gallery_activity' } }) as unknown as PageItemSet;
const registry = [page('/dashboard_1'), page('/gallery_1')];

let nextId = 1;
const route = (name: string | undefined, kind: NavigatorRoute['kind'] = 'page'): NavigatorRoute => ({
  id: nextId++,
  name,
  kind,
  isPage: kind === 'page',
});

function observe() {
  // The fake never runs the continuation, so a test can tell whether the observer itself opened
  // anything.
  const navigate = vi.fn(async (_page: unknown, _continuation: () => void) => {});
  const observer = new AppNavigatorObserver(registry, { navigate } as unknown as NavigationService);
  return { observer, navigate };
}

describe('AppNavigatorObserver', () => {
  it('reports popping a page back to the dashboard with the page being left', () => {
    const { observer, navigate } = observe();
    const dashboard = route('/dashboard_1');
    const gallery = route('/gallery_1');
    observer.didPush(dashboard, undefined);
    observer.didPush(gallery, dashboard);
    // `didPop` takes the name of the popped route, "/gallery_1", so the page reported is the one
    // left, not the dashboard below.
    observer.didPop(gallery, dashboard);
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0]).toEqual([registry[1].page, expect.any(Function)]);
  });

  it('reports nothing for pushes, for a dialog pop, or for popping the last route', () => {
    const { observer, navigate } = observe();
    const gallery = route('/gallery_1');
    observer.didPush(gallery, undefined);
    observer.didPush(route(undefined, 'dialog'), gallery);
    observer.didPop(route(undefined, 'dialog'), gallery);
    // Here the page is known and the route is a full page; the missing previous route alone stops
    // the report.
    observer.didPop(gallery, undefined);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('reports the named page below an unnamed full page that is popped', () => {
    const { observer, navigate } = observe();
    const gallery = route('/gallery_1');
    observer.didPush(gallery, undefined);
    observer.didPush(route(undefined), gallery);
    // An unnamed route doesn't change the remembered name, so "/gallery_1" is still looked up. The
    // popped route is a new object, which works because `didPop` reads only its name and `isPage`.
    observer.didPop(route(undefined), gallery);
    expect(navigate.mock.calls[0][0]).toBe(registry[1].page);
  });

  it('sends a page named by an entered address through the service, and leaves an unknown route to the navigator', () => {
    const { observer, navigate } = observe();
    const open = vi.fn();
    expect(observer.openEnteredAddress('/gallery_1', open)).toBe(true);
    expect(navigate.mock.calls).toEqual([[registry[1].page, open]]);
    expect(observer.openEnteredAddress('/nowhere', open)).toBe(false);
    expect(navigate).toHaveBeenCalledOnce();
    expect(open).not.toHaveBeenCalled();
  });
});
