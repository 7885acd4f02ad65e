import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';
import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from 'rxjs';
import { defineProvider, useProvided } from './dependency-scope';
import { lazy } from './lazy';

/** Whether the app is in the foreground ('resumed') or not ('paused'). */
export type AppLifecycleState = 'resumed' | 'paused';

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** The states that follow the current one, each a change. */
  readonly changes: Observable<AppLifecycleState>;
}

/** The lifecycle as its source reports it; tests drive one directly through `update`. */
export class AppLifecycleSource implements AppLifecycle {
  private readonly subject: BehaviorSubject<AppLifecycleState>;
  readonly changes: Observable<AppLifecycleState>;

  constructor(initial: AppLifecycleState = 'resumed') {
    this.subject = new BehaviorSubject(initial);
    this.changes = this.subject.pipe(distinctUntilChanged(), skip(1));
  }

  get state(): AppLifecycleState {
    return this.subject.value;
  }

  update(state: AppLifecycleState): void {
    this.subject.next(state);
  }
}

/** On the web the page's visibility decides: a hidden page (another tab, a locked screen) is paused. */
export function webAppLifecycle(doc: Document = document): AppLifecycle {
  const stateOf = (): AppLifecycleState => (doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const source = new AppLifecycleSource(stateOf());
  // Lives as long as the process, as the lifecycle is one for the whole app.
  doc.addEventListener('visibilitychange', () => source.update(stateOf()));
  return source;
}

/** The part of the app plugin the lifecycle needs. */
export interface AppStatePlugin {
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<unknown>;
}

/** On a phone the app plugin reports when the app goes to the background and comes back. */
export function nativeAppLifecycle(plugin: AppStatePlugin = App): AppLifecycle {
  const source = new AppLifecycleSource('resumed');
  void plugin.addListener('appStateChange', ({ isActive }) => source.update(isActive ? 'resumed' : 'paused'));
  return source;
}

/** The platform's lifecycle, one for the process, created on first read. */
export const platformAppLifecycle: () => AppLifecycle = lazy(() =>
  Capacitor.isNativePlatform() ? nativeAppLifecycle() : webAppLifecycle(),
);

/** The app's lifecycle in the dependency scope: the platform's unless a scope provides another (tests). */
export const appLifecycleProvider = defineProvider<AppLifecycle>('AppLifecycle', platformAppLifecycle);

/** The current lifecycle state; the caller re-renders when it changes. */
export function useAppLifecycleState(): AppLifecycleState {
  const lifecycle = useProvided(appLifecycleProvider);
  return useSyncExternalStore(
    (onChange) => {
      const subscription = lifecycle.changes.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => lifecycle.state,
    () => lifecycle.state,
  );
}
