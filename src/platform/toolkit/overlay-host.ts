import type { NavigatorController, RouteSpec } from './navigator-types';

/**
 * Where platform facilities draw what a phone's system would draw above the app (full-screen test ads, the
 * consent form): routes of the app's root navigator, so they stack above every page and observers see them.
 * A facility may ask before the root is mounted; its overlay then opens once the navigator is there.
 */
export class OverlayHost {
  private navigator: NavigatorController | null = null;
  private readonly waiting: Array<(navigator: NavigatorController) => void> = [];

  /** The root navigator has been mounted; the answer detaches it again. */
  attach(navigator: NavigatorController): () => void {
    this.navigator = navigator;
    for (const resume of this.waiting.splice(0)) resume(navigator);
    return () => {
      if (this.navigator === navigator) this.navigator = null;
    };
  }

  /** Pushes the overlay's route; completes with the value it is popped with. */
  async show<T>(route: RouteSpec<T>): Promise<T | undefined> {
    const navigator =
      this.navigator ?? (await new Promise<NavigatorController>((resume) => this.waiting.push(resume)));
    // The ask may come from inside a change of the navigator (an observer of a back navigation, say), which
    // would take a route pushed in its midst down with it: the overlay opens once that change is done.
    await Promise.resolve();
    return navigator.push(route);
  }
}
