import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorContext, RouteContext } from './navigator';
import { NavigatorStack } from './navigator-stack';

/** A navigator of its own, whose top route is a page pushed over another, as a page opened by a tap is. */
function RehearsalNavigator({ onDrawn, children }: { onDrawn: () => void; children: ReactNode }) {
  const [stack] = useState(
    () =>
      new NavigatorStack({
        routeTable: new Map(),
        observers: [],
        notFound: () => null,
        initialNames: ['/', '/rehearsed'],
      }),
  );
  useEffect(onDrawn, [onDrawn]);
  return (
    <NavigatorContext.Provider value={stack}>
      <RouteContext.Provider value={stack.routes[1]}>{children}</RouteContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * Draws `page` once, as a page pushed over another, into an element that is not in the document, then removes
 * it: the style rules of its first drawing are then in place when such a page really opens, so that the tap's
 * drawing inserts none. Nothing is shown and the app's navigator is not touched; the page must start no work of
 * its own (no loading, no ads), since its effects run once and are cleaned up at once. The drawing gives way to
 * input and frames as it goes; the answer comes once it is done and removed.
 */
export function rehearsePage(page: ReactNode): Promise<void> {
  const root = createRoot(document.createElement('div'));
  return new Promise<void>((resolve) => {
    const drawn = () => {
      setTimeout(() => {
        root.unmount();
        resolve();
      });
    };
    startTransition(() => root.render(<RehearsalNavigator onDrawn={drawn}>{page}</RehearsalNavigator>));
  });
}
