import { flushSync } from 'react-dom';
import type { NavigatorController, RouteSpec } from './navigator-types';

/**
 * Heroes are elements tagged with this attribute. When the app changes the route, the element of a tag in the
 * route left flies to the element of the same tag in the route entered.
 */
const heroTagAttribute = 'data-hero-tag';

const flightType = 'hero-flight';
const heroClass = 'hero';

/**
 * Only the two ends of a flight carry a transition name, so names stay unique in the document. The rest of the
 * screen shows the navigator's own transition live: the old page's picture is not drawn over it.
 */
const flightStyles = `
:active-view-transition-type(${flightType})::view-transition-old(root) { display: none; }
:active-view-transition-type(${flightType})::view-transition-new(root) { animation: none; }
::view-transition-group(*.${heroClass}) {
  animation-duration: 300ms;
  animation-timing-function: cubic-bezier(0.4, 0, 0.2, 1);
}
::view-transition-old(*.${heroClass}),
::view-transition-new(*.${heroClass}) {
  height: 100%;
  object-fit: cover;
  overflow: clip;
  animation-duration: 300ms;
}
`;

/** A page route into which the hero of `heroTag` flies from the route under it when the app pushes it. */
export interface HeroRouteSpec<T = unknown> extends RouteSpec<T> {
  readonly heroTag: string;
}

/** Pushes a route made by the app, with the flight of its hero when it names one. */
export function pushRoute(navigator: NavigatorController, route: RouteSpec | HeroRouteSpec): void {
  if ('heroTag' in route) changeRouteWithHeroFlight(route.heroTag, () => void navigator.push(route));
  else void navigator.push(route);
}

/** The transition name of a tag's hero while it flies; the prefix lets a tag start with a digit. */
function heroTransitionName(tag: string): string {
  return `hero-${tag.replace(/[^\w-]/g, (character) => CSS.escape(character))}`;
}

/**
 * Runs a route change made by the app (a tap, a back button: never a gesture of the user's, which moves the
 * page itself) so that the hero of `tag` flies from the route on top before the change to the route on top
 * after it. Where the browser cannot animate it, or the user asked for less motion, the change just happens.
 * The change runs in the next frame, once the page as it was has been captured.
 */
export function changeRouteWithHeroFlight(tag: string, change: () => void): void {
  const from = shownHero(tag);
  if (from === undefined || !canAnimate()) {
    change();
    return;
  }
  addFlightStyles();
  let to: HTMLElement | undefined;
  name(from, tag);
  const transition = document.startViewTransition({
    update: () => {
      unname(from);
      flushSync(change);
      to = shownHero(tag);
      if (to === undefined) transition.skipTransition();
      else name(to, tag);
    },
    types: [flightType],
  });
  // A flight skipped for want of a landing place rejects `ready`; the route has changed all the same.
  transition.ready.catch(() => {});
  void transition.finished.finally(() => {
    unname(from);
    if (to !== undefined) unname(to);
  });
}

/** The hero of `tag` in the route that takes input; the routes under it are inert. */
function shownHero(tag: string): HTMLElement | undefined {
  const tagged = document.querySelectorAll<HTMLElement>(`[${heroTagAttribute}="${CSS.escape(tag)}"]`);
  return [...tagged].find((element) => element.closest('[inert]') === null && element.checkVisibility());
}

function canAnimate(): boolean {
  return (
    typeof document.startViewTransition === 'function' &&
    document.visibilityState === 'visible' &&
    !matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function name(element: HTMLElement, tag: string): void {
  element.style.viewTransitionName = heroTransitionName(tag);
  element.style.viewTransitionClass = heroClass;
}

function unname(element: HTMLElement): void {
  element.style.viewTransitionName = '';
  element.style.viewTransitionClass = '';
}

let stylesAdded = false;

function addFlightStyles(): void {
  if (stylesAdded) return;
  stylesAdded = true;
  const style = document.createElement('style');
  style.dataset.heroFlight = '';
  style.textContent = flightStyles;
  document.head.append(style);
}
