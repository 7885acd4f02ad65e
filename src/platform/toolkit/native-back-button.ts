import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorController } from './navigator-types';

/** The phone's back button, as the navigator needs it. */
export interface NativeBackButton {
  isNativePlatform(): boolean;
  addListener(listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

export const capacitorBackButton: NativeBackButton = {
  isNativePlatform: () => Capacitor.isNativePlatform(),
  addListener: (listener) => App.addListener('backButton', listener),
  exitApp: () => App.exitApp(),
};

/**
 * On a phone, the back button pops the navigator's top route, and leaves the app when only one route is left,
 * unless the top route refuses the back press.
 * Answers the routine that stops listening.
 */
export function bindNativeBackButton(navigator: NavigatorController, button: NativeBackButton): () => void {
  if (!button.isNativePlatform()) return () => {};
  let stopped = false;
  const handle = button.addListener(() => {
    if (stopped || navigator.refusesBackPress()) return;
    if (navigator.canPop()) navigator.pop();
    else void button.exitApp();
  });
  return () => {
    if (stopped) return;
    stopped = true;
    void handle.then((listener) => listener.remove());
  };
}
