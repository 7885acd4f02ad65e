import type { ReactElement } from 'react';
import { initAds } from '../ads/ads-initialisation';
import { platformServices } from '../platform/services';
import { silenceDebugPrint, platformLog } from '../platform/toolkit/diagnostics';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { AnalyticsSwitch } from '../reporting/analytics-switch';
import { configureCrashReportOptions, configureCrashReportScope } from '../reporting/crash-report-setup';
import { logAppLaunch } from '../reporting/launch-analytics';
import { appLanguageServiceProvider } from '../shell/language/app-language-providers';
import type { AppLanguageService } from '../shell/language/app-language-repository';
import { NavigationService } from '../shell/navigation-service';
import { AppInfo } from './app-info';
import { AppRoot } from './app-root';
import { buildSettings } from './build-settings';
import type { AppSettings } from './model';
import { pageScreenBuildersProvider, type PageScreenBuilders } from './page-screen-builders';
import { rootExtensionsProvider, type RootExtensions } from './root-extensions';

/** Where start-up mounts the root, and the screens of the page kinds. */
export interface StartUpHost {
  mount(root: ReactElement): void;
  readonly screenBuilders: PageScreenBuilders;
  /** The holder of the consent settings: the process-wide one unless a test gives its own. */
  readonly appInfo?: AppInfo;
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

/** The app runner: returns at once; the root is mounted once the ads start-up has completed. */
export function runAfterAdsInit(settings: AppSettings, host: StartUpHost): Promise<void> {
  return initAds(settings).then(() => launchApp(settings, host));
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
  // Once, here: the root's render may run again (strict mode, a render React discards) and must not assign.
  (host.appInfo ?? AppInfo).consentSettings = settings.consentSettings;
  host.mount(appRootElement(settings, host));
  logAppLaunch(settings);
}

/** The root that start-up mounts: the dependency scope around an `AppRoot` of the settings. */
export function appRootElement(
  settings: AppSettings,
  host: Pick<StartUpHost, 'screenBuilders' | 'rootExtensions'>,
): ReactElement {
  // The configuration's language service, when it has one, is the shell's kind of service.
  const languageService = settings.languageService as AppLanguageService | null;
  return (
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
    </ScopeProvider>
  );
}
