import { useEffect, useRef } from 'react';
import { useCurrentRoute } from './navigator';
import type { NavigatorObserver, NavigatorRoute } from './navigator-types';

/** A screen told of what happens to its route. */
export interface RouteAware {
  /** Its route was pushed (told at once when the screen subscribes). */
  didPush(): void;
  /** The route above was popped: its route is on top again. */
  didPopNext(): void;
  /** A route was pushed above its route. */
  didPushNext(): void;
  /** Its route was popped. */
  didPop(): void;
}

/** A navigator observer that keeps, for each route, the set of screens subscribed to it, and tells them. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<NavigatorRoute, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: NavigatorRoute): void {
    let set = this.subscribers.get(route);
    if (set === undefined) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPush(_route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    if (previousRoute === undefined) return;
    for (const aware of this.snapshot(previousRoute)) aware.didPushNext();
  }

  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void {
    if (previousRoute !== undefined) {
      for (const aware of this.snapshot(previousRoute)) aware.didPopNext();
    }
    for (const aware of this.snapshot(route)) aware.didPop();
  }

  /** A copy, so that a screen may unsubscribe while it is told. */
  private snapshot(route: NavigatorRoute): RouteAware[] {
    return [...(this.subscribers.get(route) ?? [])];
  }
}

/** Subscribes the calling component's route to `observer` for as long as the component is mounted. */
export function useRouteAware(observer: RouteObserver, callbacks: Partial<RouteAware>): void {
  const route = useCurrentRoute();
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  useEffect(() => {
    const aware: RouteAware = {
      didPush: () => latest.current.didPush?.(),
      didPopNext: () => latest.current.didPopNext?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
    };
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [observer, route]);
}
