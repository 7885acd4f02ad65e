/*
 * Gives Capacitor the app's identity and the built web folder to package.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestrun.dev570042.app880613',
  appName: 'Quorvel Wallpapers',
  webDir: 'dist',
};

export default config;
