import type { ReactNode } from 'react';
import { BackPressGuards } from './back-press-guards';
import type {
  NavigatorController,
  NavigatorObserver,
  NavigatorRoute,
  RouteSpec,
  RouteTable,
} from './navigator-types';

/** One route on the stack with what it needs to be drawn and to complete its push. */
export interface StackEntry {
  readonly route: NavigatorRoute;
  readonly spec: RouteSpec<unknown>;
  /** False for the routes the navigator starts with: they appear without a transition. */
  readonly animated: boolean;
  readonly complete: (result: unknown) => void;
}

export interface NavigatorStackOptions {
  readonly routeTable: RouteTable;
  readonly observers: readonly NavigatorObserver[];
  /** The page shown for a name that the route table does not hold. */
  readonly notFound: (name: string) => ReactNode;
  /** The names of the routes to start with, bottom first. */
  readonly initialNames: readonly string[];
}

let nextRouteId = 1;

/**
 * The navigator's stack of routes, apart from drawing. Observers are told synchronously of every push and pop;
 * the routes it starts with are reported as pushes before anything else happens on the stack.
 */
export class NavigatorStack implements NavigatorController {
  private routeTable: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly notFound: (name: string) => ReactNode;
  private stack: readonly StackEntry[];
  private routeList: readonly NavigatorRoute[];
  private started = false;
  private readonly listeners = new Set<() => void>();
  private readonly backPressGuards = new BackPressGuards();

  constructor(options: NavigatorStackOptions) {
    this.routeTable = options.routeTable;
    this.observers = options.observers;
    this.notFound = options.notFound;
    if (options.initialNames.length === 0) throw new Error('A navigator needs an initial route');
    this.stack = options.initialNames.map((name) => this.createEntry(this.named(name), false, () => {}));
    this.routeList = this.stack.map((entry) => entry.route);
  }

  get routes(): readonly NavigatorRoute[] {
    return this.routeList;
  }

  /** The entries bottom first; a new array after every change (a snapshot for rendering). */
  get entries(): readonly StackEntry[] {
    return this.stack;
  }

  configure(routeTable: RouteTable, observers: readonly NavigatorObserver[]): void {
    this.routeTable = routeTable;
    this.observers = observers;
  }

  /** Reports the routes the navigator started with, once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.stack.forEach((entry, index) => {
      const previous = index > 0 ? this.stack[index - 1].route : undefined;
      for (const observer of this.observers) observer.didPush(entry.route, previous);
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push<T>(spec: RouteSpec<T>): Promise<T | undefined> {
    this.start();
    return new Promise<T | undefined>((resolve) => {
      const previous = this.top.route;
      const entry = this.createEntry(spec as RouteSpec<unknown>, true, (result) =>
        resolve(result as T | undefined),
      );
      this.update([...this.stack, entry]);
      for (const observer of this.observers) observer.didPush(entry.route, previous);
      this.emit();
    });
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.named(name) as RouteSpec<T>);
  }

  /** Opens the route an address entered by the user names, unless an observer takes the opening over. */
  openEnteredAddress(name: string): void {
    const open = () => void this.pushNamed(name);
    for (const observer of this.observers) if (observer.openEnteredAddress?.(name, open)) return;
    open();
  }

  pop(result?: unknown): void {
    this.start();
    if (!this.canPop()) return;
    const popped = this.top;
    this.update(this.stack.slice(0, -1));
    for (const observer of this.observers) observer.didPop(popped.route, this.top.route);
    popped.complete(result);
    this.emit();
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  guardBackPress(route: NavigatorRoute, onRefused: () => void): () => void {
    return this.backPressGuards.add(route.id, onRefused);
  }

  refusesBackPress(): boolean {
    return this.backPressGuards.refuse(this.top.route.id);
  }

  /** Pops, one route at a time, until the route at `index` is on top (the browser went back to it). */
  popToIndex(index: number): void {
    while (this.stack.length - 1 > Math.max(index, 0)) this.pop();
  }

  private get top(): StackEntry {
    return this.stack[this.stack.length - 1];
  }

  private named(name: string): RouteSpec<unknown> {
    const build = this.routeTable.get(name);
    if (build !== undefined) return { name, kind: 'page', build };
    return { name, kind: 'page', build: () => this.notFound(name) };
  }

  private createEntry(
    spec: RouteSpec<unknown>,
    animated: boolean,
    complete: (result: unknown) => void,
  ): StackEntry {
    const route: NavigatorRoute = {
      id: nextRouteId++,
      name: spec.name,
      kind: spec.kind,
      isPage: spec.kind === 'page',
    };
    return { route, spec, animated, complete };
  }

  private update(stack: readonly StackEntry[]): void {
    this.stack = stack;
    this.routeList = stack.map((entry) => entry.route);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
