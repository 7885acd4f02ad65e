import type { AppSettings } from '../app/model';
import { platformServices } from '../platform/services';

/** Sets up the second analytics service's agent with the Android key; the iOS key is kept but not passed on. */
export function buildAnalyticsAgent(settings: AppSettings): void {
  const analytics = platformServices().analytics;
  const apiKeys = { android: settings.analyticsApiKeyAndroid, ios: settings.analyticsApiKeyIos };
  analytics.agentBuilder().build(apiKeys.android);
}

/** Sets up the second analytics service and logs the launch; nothing here is awaited. */
export function logAppLaunch(settings: AppSettings): void {
  const analytics = platformServices().analytics;
  buildAnalyticsAgent(settings);
  analytics.setReportLocation(false);
  analytics.setIncludeBackgroundSessionsInMetrics(false);
  analytics.setDataSaleOptOut(true);
  analytics.setUserId(settings.ownerAccountId);
  analytics.setVersionName(settings.builderVersion);
  void analytics.logEvent('v3-app-launch', {
    builderVersion: settings.builderVersion,
    packageName: settings.applicationId,
    projectId: settings.ownerAccountId,
  });
}
