import type { ActivityConfig } from '../app/model';
import { platformServices } from '../platform/services';

/** A listener of page changes: may take a navigation over, and is told of each one that happens. */
export interface NavigationListener {
  /**
   * Answers true when the listener takes the navigation over; it then runs `proceed` itself, at most once,
   * later. Answering false means it must not run `proceed`.
   */
  interceptNavigation(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told synchronously that the navigation to `target` is happening. */
  onNavigated(target: ActivityConfig): void;
}

export type Continuation = () => void;

/** Every page change goes through here: listeners may intercept, then the change is logged and performed. */
export class NavigationService {
  private static shared: NavigationService | null = null;

  static get instance(): NavigationService {
    NavigationService.shared ??= new NavigationService();
    return NavigationService.shared;
  }

  readonly listeners: NavigationListener[] = [];

  async navigate(target: ActivityConfig, continuation: Continuation): Promise<void> {
    const proceed = () => {
      void platformServices().analytics.logEvent('v3-navigation', { to: kindName(target) });
      this.forEachListener((listener) => listener.onNavigated(target));
      continuation();
    };
    try {
      let takenOver = false;
      await this.forEachListenerAsync(async (listener) => {
        if (await listener.interceptNavigation(target, proceed)) takenOver = true;
      });
      if (!takenOver) proceed();
    } catch (error) {
      await platformServices().crashReporter.captureException(error, {
        stackTrace: error instanceof Error ? error.stack : undefined,
        hint: { exception: `Error when navigating to ${describeTarget(target)}` },
      });
      proceed();
    }
  }

  /** Walks the listeners; a change of the list during the walk is a programming error. */
  private forEachListener(visit: (listener: NavigationListener) => void): void {
    const snapshot = [...this.listeners];
    for (const listener of snapshot) {
      this.checkUnchanged(snapshot);
      visit(listener);
    }
    this.checkUnchanged(snapshot);
  }

  private async forEachListenerAsync(visit: (listener: NavigationListener) => Promise<void>): Promise<void> {
    const snapshot = [...this.listeners];
    for (const listener of snapshot) {
      this.checkUnchanged(snapshot);
      await visit(listener);
    }
    this.checkUnchanged(snapshot);
  }

  private checkUnchanged(snapshot: readonly NavigationListener[]): void {
    const changed =
      this.listeners.length !== snapshot.length ||
      snapshot.some((listener, i) => this.listeners[i] !== listener);
    if (changed) throw new ConcurrentModificationError('Navigation listeners changed during iteration');
  }
}

export class ConcurrentModificationError extends Error {
  override readonly name = 'ConcurrentModificationError';
}

/** The readable form of a page record in crash hints: its kind and route. */
export function describeTarget(target: ActivityConfig): string {
  return `${kindName(target)}(${target.route})`;
}

// Type names, not constructor names: the release build minifies class names.
const kindNames: Record<string, string> = {
  dashboard_activity: 'DashboardActivityConfig',
  gallery_activity: 'PhotoGalleryActivityConfig',
  audio_player_activity: 'AudioPlayerActivityConfig',
  about_activity: 'AboutActivityConfig',
};

export function kindName(target: ActivityConfig): string {
  return kindNames[target.kindId] ?? target.kindId;
}
