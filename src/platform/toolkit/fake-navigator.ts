import { BackPressGuards } from './back-press-guards';
import type { NavigatorController, NavigatorRoute, RouteSpec } from './navigator-types';

/** What a `FakeNavigator` was asked to do, in order. */
export type NavigatorCall =
  | { readonly kind: 'push'; readonly route: RouteSpec<unknown> }
  | { readonly kind: 'pushNamed'; readonly name: string }
  | { readonly kind: 'pop'; readonly result: unknown };

/**
 * A navigator for logic tests: it keeps a stack of routes like the real one (a push completes when its
 * route is popped; a pop on the last route does nothing) and records every call, draws nothing and
 * tells no observers.
 */
export class FakeNavigator implements NavigatorController {
  readonly calls: NavigatorCall[] = [];
  private readonly stack: { route: NavigatorRoute; complete: (result: unknown) => void }[];
  private nextId = 1;
  private readonly backPressGuards = new BackPressGuards();

  constructor(initialRoute = '/') {
    this.stack = [{ route: this.routeOf(initialRoute, 'page'), complete: () => {} }];
  }

  get routes(): readonly NavigatorRoute[] {
    return this.stack.map((entry) => entry.route);
  }

  /** The names pushed by name, in order. */
  get pushedNames(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'pushNamed' ? [call.name] : []));
  }

  push<T>(route: RouteSpec<T>): Promise<T | undefined> {
    this.calls.push({ kind: 'push', route: route as RouteSpec<unknown> });
    return this.add(route.name, route.kind);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    this.calls.push({ kind: 'pushNamed', name });
    return this.add(name, 'page');
  }

  pop(result?: unknown): void {
    this.calls.push({ kind: 'pop', result });
    if (!this.canPop()) return;
    this.stack.pop()!.complete(result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  guardBackPress(route: NavigatorRoute, onRefused: () => void): () => void {
    return this.backPressGuards.add(route.id, onRefused);
  }

  refusesBackPress(): boolean {
    return this.backPressGuards.refuse(this.stack[this.stack.length - 1].route.id);
  }

  private add<T>(name: string | undefined, kind: RouteSpec['kind']): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack.push({
        route: this.routeOf(name, kind),
        complete: (result) => resolve(result as T | undefined),
      });
    });
  }

  private routeOf(name: string | undefined, kind: RouteSpec['kind']): NavigatorRoute {
    return { id: this.nextId++, name, kind, isPage: kind === 'page' };
  }
}
