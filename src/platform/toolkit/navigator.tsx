import {
  createContext,
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { HistorySync, initialRouteNames, pageHistory } from './history-sync';
import { bindNativeBackButton, capacitorBackButton, type NativeBackButton } from './native-back-button';
import { NavigatorStack, type StackEntry } from './navigator-stack';
import { RoutePortals } from './route-portals';
import type {
  NavigatorController,
  NavigatorObserver,
  NavigatorRoute,
  RouteKind,
  RouteSpec,
  RouteTable,
} from './navigator-types';

export interface AppNavigatorProps {
  readonly routeTable: RouteTable;
  /** The start page: always the bottom route. */
  readonly initialRoute: string;
  /** Told of pushes and pops in this order. */
  readonly observers?: readonly NavigatorObserver[];
  /** Reaches the navigator from outside its tree (the navigator key). */
  readonly controllerRef?: Ref<NavigatorController>;
  /** The page shown for a route name the table does not hold. */
  readonly notFound?: (name: string) => ReactNode;
  /** The phone's back button; on the web it is not listened to. */
  readonly nativeBackButton?: NativeBackButton;
}

/** The navigator a component is drawn in; a rehearsal (route-rehearsal.tsx) provides one of its own. */
export const NavigatorContext = createContext<NavigatorController | null>(null);
/** The route a component is drawn in. */
export const RouteContext = createContext<NavigatorRoute | null>(null);

const noObservers: readonly NavigatorObserver[] = [];
const enterDuration = 150;

/**
 * The app's navigator: a stack of routes drawn one above the other. Pages below the top page stay mounted
 * with their state and are hidden; dialogs, popups and sheets are drawn over the page below with a scrim.
 * Each route is a layer of its own, painted above every route under it in push order, whatever its content
 * raises within itself. Only the top route takes input. The address bar follows the top named route, and the
 * browser's and the phone's back buttons pop.
 */
export function AppNavigator({
  routeTable,
  initialRoute,
  observers = noObservers,
  controllerRef,
  notFound = defaultNotFound,
  nativeBackButton = capacitorBackButton,
}: AppNavigatorProps) {
  const [history] = useState(pageHistory);
  const [stack] = useState(
    () =>
      new NavigatorStack({
        routeTable,
        observers,
        notFound,
        initialNames: initialRouteNames(initialRoute, history.hash),
      }),
  );
  const [historySync] = useState(() => new HistorySync(stack, history));
  // The id of the latest page whose entrance has finished: until then the page below stays visible under it.
  const [enteredId, setEnteredId] = useState(0);
  const onEntered = useCallback((routeId: number) => setEnteredId((latest) => Math.max(latest, routeId)), []);
  const entries = useSyncExternalStore(
    stack.subscribe,
    () => stack.entries,
    () => stack.entries,
  );

  useLayoutEffect(() => stack.configure(routeTable, observers));
  useEffect(() => {
    stack.start();
    historySync.attach();
    return () => historySync.dispose();
  }, [stack, historySync]);
  useEffect(() => bindNativeBackButton(stack, nativeBackButton), [stack, nativeBackButton]);
  useImperativeHandle(controllerRef, () => stack, [stack]);

  const topPage = entries.findLastIndex((entry) => entry.route.isPage);
  const topPageEntry = entries[topPage];
  const entering = topPageEntry.animated && topPageEntry.route.id > enteredId;
  const firstShown = entering ? lastPageBelow(entries, topPage) : topPage;

  return (
    <NavigatorContext.Provider value={stack}>
      <div style={frameStyle}>
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.route.id}
            entry={entry}
            depth={index}
            shown={index >= firstShown}
            active={index === entries.length - 1}
            onEntered={onEntered}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** The navigator the calling component is drawn in. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator must be called below an AppNavigator');
  return navigator;
}

/** The route the calling component is drawn in. */
export function useCurrentRoute(): NavigatorRoute {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useCurrentRoute must be called below an AppNavigator');
  return route;
}

/**
 * While `refusing`, the user's back presses do not leave the calling component's route; `onRefused` runs
 * instead. Outside a navigator it does nothing.
 */
export function useBackPressGuard(refusing: boolean, onRefused: () => void): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const latestOnRefused = useRef(onRefused);
  useLayoutEffect(() => {
    latestOnRefused.current = onRefused;
  });
  useEffect(() => {
    if (!refusing || navigator === null || route === null) return;
    return navigator.guardBackPress(route, () => latestOnRefused.current());
  }, [refusing, navigator, route]);
}

interface RouteLayerProps {
  readonly entry: StackEntry;
  /** The route's place on the stack, bottom 0: the layer's order of painting. */
  readonly depth: number;
  readonly shown: boolean;
  readonly active: boolean;
  readonly onEntered: (routeId: number) => void;
}

/** One route's layer. Memoised, with the content memoised apart, so a push does not redraw the pages below. */
const RouteLayer = memo(function RouteLayer({ entry, depth, shown, active, onEntered }: RouteLayerProps) {
  const navigator = useNavigator();
  const layer = useRef<HTMLDivElement>(null);
  const portalHost = usePortalHost(layer);
  const pressedOnScrim = useRef(false);
  const { route, spec } = entry;
  const dismissible = !route.isPage && spec.dismissible !== false;
  const modal = route.kind === 'dialog' || route.kind === 'sheet';

  useEnterTransition(layer, entry, onEntered);
  useOverlayFocus(layer, route.isPage);
  useEffect(() => {
    if (!active || !dismissible) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      navigator.pop();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [active, dismissible, navigator]);

  return (
    <div
      ref={layer}
      style={{ ...layerStyle(route.kind, shown), zIndex: depth }}
      inert={!active}
      aria-hidden={active ? undefined : true}
      role={modal ? 'dialog' : undefined}
      aria-modal={modal ? true : undefined}
      tabIndex={route.isPage ? undefined : -1}
      onPointerDown={(event) => {
        pressedOnScrim.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        // A tap outside the overlay's content: pressed and released on the scrim itself.
        const onScrim = pressedOnScrim.current && event.target === event.currentTarget;
        pressedOnScrim.current = false;
        if (onScrim && active && dismissible) navigator.pop();
      }}
    >
      <RouteContext.Provider value={route}>
        <RoutePortals host={portalHost}>
          <RouteContent spec={spec} />
        </RoutePortals>
      </RouteContext.Provider>
    </div>
  );
});

const RouteContent = memo(function RouteContent({ spec }: { spec: RouteSpec<unknown> }) {
  return spec.build();
});

/** A short fade for routes pushed after the start; reports when a page has finished entering. */
function useEnterTransition(
  layer: RefObject<HTMLDivElement | null>,
  entry: StackEntry,
  onEntered: (routeId: number) => void,
): void {
  useLayoutEffect(() => {
    const element = layer.current;
    const { route, animated } = entry;
    if (!animated) return;
    const finish = () => {
      if (route.isPage) onEntered(route.id);
    };
    if (element === null || typeof element.animate !== 'function' || prefersReducedMotion()) {
      finish();
      return;
    }
    const keyframes = route.isPage
      ? [
          { opacity: 0, transform: 'translateY(3%)' },
          { opacity: 1, transform: 'none' },
        ]
      : [{ opacity: 0 }, { opacity: 1 }];
    const animation = element.animate(keyframes, { duration: enterDuration, easing: 'ease-out' });
    animation.onfinish = finish;
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }, [layer, entry, onEntered]);
}

/**
 * The element that the route's portalled parts are drawn into, last in the layer, so that they paint above the
 * route's content and below later routes. Made at once, so that a part open from the start finds it too; none
 * where there is no document (the start page rendered at build time, where nothing is open).
 */
function usePortalHost(layer: RefObject<HTMLDivElement | null>): HTMLElement | null {
  const [host] = useState(() => {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    // No box of its own: the portalled parts place themselves against the layer or the screen.
    element.style.display = 'contents';
    return element;
  });
  useLayoutEffect(() => {
    if (host === null) return;
    layer.current?.append(host);
    return () => host.remove();
  }, [layer, host]);
  return host;
}

/** Moves focus into an overlay when it opens, and back to where it was when it closes. */
function useOverlayFocus(layer: RefObject<HTMLDivElement | null>, isPage: boolean): void {
  useEffect(() => {
    const element = layer.current;
    if (isPage || element === null) return;
    const before = document.activeElement;
    if (!element.contains(before)) element.focus({ preventScroll: true });
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [layer, isPage]);
}

function lastPageBelow(entries: readonly StackEntry[], index: number): number {
  for (let i = index - 1; i > 0; i--) if (entries[i].route.isPage) return i;
  return 0;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function defaultNotFound(name: string): ReactNode {
  return <RouteNotFound name={name} />;
}

function RouteNotFound({ name }: { name: string }) {
  return (
    <main style={notFoundStyle}>
      <h1 style={{ fontSize: 22, fontWeight: 500 }}>Page not found</h1>
      <p>{`The route "${name}" was not found.`}</p>
    </main>
  );
}

const frameStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };
const notFoundStyle: CSSProperties = { padding: 24, fontFamily: 'Roboto, sans-serif' };
const scrimColour = 'rgba(0, 0, 0, 0.54)';

function layerStyle(kind: RouteKind, shown: boolean): CSSProperties {
  const hidden: CSSProperties = shown ? {} : { visibility: 'hidden', contentVisibility: 'hidden' };
  switch (kind) {
    case 'page':
      return { position: 'absolute', inset: 0, overflow: 'auto', ...hidden };
    case 'dialog':
      return {
        ...overlayBase,
        alignItems: 'center',
        justifyContent: 'center',
        background: scrimColour,
        ...hidden,
      };
    case 'sheet':
      return {
        ...overlayBase,
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: scrimColour,
        ...hidden,
      };
    case 'popup':
      return { ...overlayBase, ...hidden };
  }
}

const overlayBase: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', outline: 'none' };
