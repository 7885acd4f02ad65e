import type { NavigatorStack } from './navigator-stack';

/** The part of the browser's session history the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  /** The address's fragment, with its '#'. */
  readonly hash: string;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  go(delta: number): void;
  /** Listens to traversals of the history (back, forward, an address typed by hand). */
  onPopState(listener: (state: unknown) => void): () => void;
}

export function windowHistory(win: Window = window): HistoryPort {
  return {
    get state() {
      return win.history.state;
    },
    get hash() {
      return win.location.hash;
    },
    push: (state, url) => win.history.pushState(state, '', url),
    replace: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    onPopState: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/**
 * The window's history; where there is no window (the start page rendered at build time) a history of one entry
 * at the plain address, which nothing moves.
 */
export function pageHistory(): HistoryPort {
  if (typeof window !== 'undefined') return windowHistory(window);
  return { state: null, hash: '', push() {}, replace() {}, go() {}, onPopState: () => () => {} };
}

/** The route name an address names: '#/about' names '/about'; an empty fragment or '#/' names none. */
export function routeNameOfHash(hash: string): string | undefined {
  const fragment = hash.startsWith('#') ? hash.slice(1) : hash;
  if (fragment === '' || fragment === '/') return undefined;
  try {
    return decodeURI(fragment);
  } catch {
    return fragment;
  }
}

/** The names of the routes a navigator starts with: its initial route, and above it the one the address names. */
export function initialRouteNames(initialRoute: string, hash: string): string[] {
  const named = routeNameOfHash(hash);
  return named === undefined || named === initialRoute ? [initialRoute] : [initialRoute, named];
}

interface EntryState {
  readonly navigatorSession: string;
  readonly index: number;
  readonly routeId: number;
}

let sessionCount = 0;

/**
 * Keeps the browser's history in step with a navigator's stack: one history entry per route, the address of
 * each entry being '#' + the name of the nearest named route at or below it. A browser back pops exactly one
 * route; a pop by the app goes back in the history too, and the traversal it causes is not taken for a back.
 * History changes wait while a traversal is under way and are then made from the stack as it is.
 */
export class HistorySync {
  private readonly session = `${performance.timeOrigin}:${++sessionCount}`;
  /** The index, in the navigator's terms, of the history entry the browser shows. */
  private browserIndex = 0;
  /** The route each of our history entries stands for, by index. */
  private readonly entryRoutes: (number | undefined)[] = [];
  private traversalGoal: number | null = null;
  private detach: (() => void) | null = null;

  constructor(
    private readonly stack: NavigatorStack,
    private readonly history: HistoryPort,
  ) {}

  attach(): void {
    if (this.detach !== null) return;
    const stopStack = this.stack.subscribe(() => this.sync());
    const stopHistory = this.history.onPopState((state) => this.onPopState(state));
    this.detach = () => {
      stopStack();
      stopHistory();
    };
    this.sync();
  }

  dispose(): void {
    this.detach?.();
    this.detach = null;
  }

  private onPopState(state: unknown): void {
    const ours = this.isOurs(state);
    if (this.traversalGoal !== null) {
      // The traversal asked for by `sync` has landed; an entry not of ours there is taken over.
      this.browserIndex = ours ? state.index : this.traversalGoal;
      if (!ours) this.entryRoutes[this.browserIndex] = undefined;
      this.traversalGoal = null;
      this.sync();
      return;
    }
    if (ours) {
      this.browserIndex = state.index;
      const wentBack = state.index < this.stack.entries.length - 1;
      // A refused back press puts the entries above back, so that the route stays and can be left later.
      if (wentBack && !this.stack.refusesBackPress()) this.stack.popToIndex(state.index);
      else this.sync();
      return;
    }
    // An address typed by hand (or an entry of an earlier visit): the route it names opens on top, the way the
    // app opens any page; until it does, the entry the browser made for the address stays unlabelled.
    this.browserIndex = this.stack.entries.length;
    this.entryRoutes[this.browserIndex] = undefined;
    const name = routeNameOfHash(this.history.hash);
    if (name === undefined) this.sync();
    else this.stack.openEnteredAddress(name);
  }

  private sync(): void {
    if (this.traversalGoal !== null || this.detach === null) return;
    const entries = this.stack.entries;
    const top = entries.length - 1;
    let firstStale = 1;
    while (
      firstStale <= Math.min(this.browserIndex, top) &&
      this.entryRoutes[firstStale] === entries[firstStale].route.id
    ) {
      firstStale++;
    }
    const goal = Math.min(top, firstStale);
    if (goal < this.browserIndex) {
      this.traversalGoal = goal;
      this.history.go(goal - this.browserIndex);
      return;
    }
    if (this.entryRoutes[this.browserIndex] !== entries[this.browserIndex].route.id) {
      this.history.replace(this.stateOf(this.browserIndex), this.addressOf(this.browserIndex));
      this.entryRoutes[this.browserIndex] = entries[this.browserIndex].route.id;
    }
    while (this.browserIndex < top) {
      this.browserIndex++;
      this.history.push(this.stateOf(this.browserIndex), this.addressOf(this.browserIndex));
      this.entryRoutes[this.browserIndex] = entries[this.browserIndex].route.id;
    }
    this.entryRoutes.length = this.browserIndex + 1;
  }

  private stateOf(index: number): EntryState {
    return { navigatorSession: this.session, index, routeId: this.stack.entries[index].route.id };
  }

  private addressOf(index: number): string {
    const entries = this.stack.entries;
    for (let i = index; i >= 0; i--) {
      const name = entries[i].route.name;
      if (name !== undefined) return `#${encodeURI(name)}`;
    }
    return this.history.hash || '#';
  }

  private isOurs(state: unknown): state is EntryState {
    return (
      typeof state === 'object' &&
      state !== null &&
      (state as Partial<EntryState>).navigatorSession === this.session &&
      typeof (state as Partial<EntryState>).index === 'number'
    );
  }
}
