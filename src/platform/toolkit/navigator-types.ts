import type { ReactNode } from 'react';

/** Full pages, and the unnamed overlays that are routes too so that observers see them. */
export type RouteKind = 'page' | 'dialog' | 'popup' | 'sheet';

export interface RouteSpec<T = unknown> {
  /** Page routes of the route table carry their name; overlays and ad-hoc pages have none. */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  /** Dialogs, popups and sheets: whether a tap outside closes them (default true). */
  readonly dismissible?: boolean;
  readonly _result?: T;
}

/** A route on the navigator's stack. */
export interface NavigatorRoute {
  readonly id: number;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  /** True for a full-page route, false for a dialog, popup menu or sheet. */
  readonly isPage: boolean;
}

export interface NavigatorObserver {
  didPush(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  didPop(route: NavigatorRoute, previousRoute: NavigatorRoute | undefined): void;
  /**
   * The user entered an address that names the route `name`. Answers true when the observer takes the opening
   * over: it then runs `open` itself, at most once, maybe later. Answering false leaves it to the navigator.
   */
  openEnteredAddress?(name: string, open: () => void): boolean;
}

export interface NavigatorController {
  /** Pushes a route; completes with the value the route is popped with. */
  push<T>(route: RouteSpec<T>): Promise<T | undefined>;
  /** Pushes the named page of the route table. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Pops the top route, completing its push with `result`. Does nothing when only one route is left. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** While the route is on top, the user's back presses run `onRefused` instead of leaving it. Answers the
   * routine that lifts the guard. */
  guardBackPress(route: NavigatorRoute, onRefused: () => void): () => void;
  /** The user pressed back: answers whether a guard of the top route refused it (and ran in its place). */
  refusesBackPress(): boolean;
  readonly routes: readonly NavigatorRoute[];
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;
