import type { ReactElement } from 'react';
import { platformServices } from '../platform/services';
import { silenceDebugPrint, platformLog } from '../platform/toolkit/diagnostics';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { AnalyticsSwitch } from '../reporting/analytics-switch';
import { configureCrashReportOptions, configureCrashReportScope } from '../reporting/crash-report-setup';
import { logAppLaunch } from '../reporting/launch-analytics';
import { appLanguageServiceProvider } from '../shell/language/app-language-providers';
import type { AppLanguageService } from '../shell/language/app-language-repository';
import { NavigationService } from '../shell/navigation-service';
import { AppRoot } from './app-root';
import { buildSettings } from './build-settings';
import type { AppSettings } from './model';
import { pageScreenBuildersProvider, type PageScreenBuilders } from './page-screen-builders';
import { rootExtensionsProvider, type RootExtensions } from './root-extensions';

/** Where start-up mounts the root, and the screens of the page kinds. */
export interface StartUpHost {
  mount(root: ReactElement): void;
  readonly screenBuilders: PageScreenBuilders;
  /** What the features add to the root scope and the navigator. */
  readonly rootExtensions?: RootExtensions;
}

/** Starts crash reporting around the rest of start-up, then configures its scope. */
export async function startApp(settings: AppSettings, host: StartUpHost): Promise<void> {
  silenceDebugPrint();
  const crashReporter = platformServices().crashReporter;
  await crashReporter.init(
    (options) => configureCrashReportOptions(options, settings, buildSettings.crashSampleRate),
    () => runAfterAdsInit(settings, host),
  );
  await crashReporter.configureScope((scope) => configureCrashReportScope(scope, settings));
}

/** The app runner: returns at once; the root is mounted once the ads are ready. */
export function runAfterAdsInit(settings: AppSettings, host: StartUpHost): void {
  // No ad network is initialised yet, so the app launches straight away.
  launchApp(settings, host);
}

export function launchApp(settings: AppSettings, host: StartUpHost): void {
  platformServices()
    .cloudApp.initializeDefaultCloudApp()
    .then(() => {
      NavigationService.instance.listeners.push(AnalyticsSwitch.instance);
    })
    .catch((error: unknown) => {
      platformLog('Firebase init(analytics) failed');
      platformLog(String(error));
    });
  // The configuration's language service, when it has one, is the shell's kind of service.
  const languageService = settings.languageService as AppLanguageService | null;
  host.mount(
    <ScopeProvider
      providers={[
        provideValue(appLanguageServiceProvider, languageService),
        provideValue(pageScreenBuildersProvider, host.screenBuilders),
        ...(host.rootExtensions === undefined
          ? []
          : [provideValue(rootExtensionsProvider, host.rootExtensions)]),
      ]}
    >
      <AppRoot settings={settings} />
    </ScopeProvider>,
  );
  logAppLaunch(settings);
}
