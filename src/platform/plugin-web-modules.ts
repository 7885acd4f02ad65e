/**
 * The web halves of the Capacitor plugins, each of which a plugin fetches on its first call; loading them ahead
 * makes that call work offline too. Every one is a module of its own, so each import names the one its plugin
 * loads.
 */
export const pluginWebModules: readonly (() => Promise<unknown>)[] = [
  () => import('@capacitor/app/dist/esm/web'),
  () => import('@capacitor/app-launcher/dist/esm/web'),
  () => import('@capacitor/device/dist/esm/web'),
  () => import('@capacitor/filesystem/dist/esm/web'),
  () => import('@capacitor/preferences/dist/esm/web'),
  () => import('@capacitor/screen-orientation/dist/esm/web'),
  () => import('@capacitor/share/dist/esm/web'),
  () => import('@capacitor-community/admob/dist/esm/web'),
  () => import('@capgo/capacitor-media-session/dist/esm/web'),
];
