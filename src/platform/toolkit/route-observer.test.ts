/*
 * Exercises RouteObserver by calling its navigator callbacks by hand, with no navigator present.
 * Screens write each call they get to a shared log, so the assertions cover the order of calls
 * across screens as well as their number.
 */
import { describe, expect, it } from 'vitest';
import { type RouteAware, RouteObserver } from './route-observer';
import type { NavigatorRoute } from './navigator-types';

/**
 * Subscriptions are keyed by the route object itself, so a test must pass the same object to
 * subscribe and to the callbacks; an equal id is not enough.
 */
const route = (id: number, kind: NavigatorRoute['kind'] = 'page'): NavigatorRoute => ({
  id,
  name: kind === 'page' ? `/page${id}` : undefined,
  kind,
  isPage: kind === 'page',
});

function screen(label: string, log: string[]): RouteAware {
  return {
    didPush: () => log.push(`${label} didPush`),
    didPopNext: () => log.push(`${label} didPopNext`),
    didPushNext: () => log.push(`${label} didPushNext`),
    didPop: () => log.push(`${label} didPop`),
  };
}

describe('RouteObserver', () => {
  it('tells the screens of the route below and of the route concerned', () => {
    const log: string[] = [];
    const observer = new RouteObserver();
    const [home, dialog] = [route(1), route(2, 'dialog')];
    observer.subscribe(screen('home', log), home);
    // Nothing is subscribed to the dialog yet, so only home is told; the dialog screen's own
    // didPush comes from subscribing.
    observer.didPush(dialog, home);
    observer.subscribe(screen('dialog', log), dialog);
    observer.didPop(dialog, home);
    expect(log).toEqual([
      'home didPush',
      'home didPushNext',
      'dialog didPush',
      'home didPopNext',
      'dialog didPop',
    ]);
  });

  it('subscribes a screen once per route and forgets it on unsubscribe', () => {
    const log: string[] = [];
    const observer = new RouteObserver();
    const [home, about] = [route(1), route(2)];
    const aware = screen('home', log);
    observer.subscribe(aware, home);
    // The set already holds this screen, so the repeat logs no second didPush.
    observer.subscribe(aware, home);
    observer.unsubscribe(aware);
    observer.didPush(about, home);
    observer.didPop(about, home);
    expect(log).toEqual(['home didPush']);
  });

  it('tells nothing for the first route, which has no route below', () => {
    const log: string[] = [];
    const observer = new RouteObserver();
    const home = route(1);
    observer.subscribe(screen('home', log), home);
    observer.didPush(home, undefined);
    expect(log).toEqual(['home didPush']);
  });
});
