import { renderToString } from 'react-dom/server';
import { initAds } from './ads/ads-initialisation';
import { AppInfo } from './app/app-info';
import { appRootElement } from './app/start-up';
import { appRootExtensions, appScreenBuilders } from './app-screens';
import { readGeneratedAppSettings } from './generated-settings';
import { createFakePlatformServices } from './platform/fake-services';
import { installPlatformServices } from './platform/services';

/**
 * The start page as the app first draws it, rendered at build time into index.html: the configuration is fixed
 * with the build, and the facilities answer the ads start-up as a browser's do, so in-memory ones stand in. The
 * app mounts its root once the ads start-up has completed, so the page is drawn after it too.
 */
export async function renderStartPage(): Promise<string> {
  installPlatformServices(createFakePlatformServices());
  const settings = readGeneratedAppSettings();
  await initAds(settings);
  AppInfo.consentSettings = settings.consentSettings;
  return renderToString(
    appRootElement(settings, { screenBuilders: appScreenBuilders, rootExtensions: appRootExtensions }),
  );
}
