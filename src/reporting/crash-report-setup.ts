import type { AppSettings } from '../app/model';
import type { CrashEvent, CrashReportOptions, CrashReportScope } from '../platform/crash-reporting';

/** The release text: application id, version, version code and builder version. */
export function crashReportRelease(settings: AppSettings): string {
  return `${settings.applicationId}+${settings.appVersion}+${settings.versionCode}@${settings.builderVersion}`;
}

export function configureCrashReportOptions(
  options: CrashReportOptions,
  settings: AppSettings,
  sampleRate: number,
): void {
  options.endpoint = settings.crashReportSettings.endpoint;
  options.release = crashReportRelease(settings);
  options.beforeSend = tagEventWithActivity;
  options.sampleRate = sampleRate;
}

export function configureCrashReportScope(scope: CrashReportScope, settings: AppSettings): void {
  scope.setUser({ id: settings.crashReportSettings.userId });
  scope.setTag('builderVersion', settings.builderVersion);
  scope.setTag('appId', settings.applicationId);
  scope.setTag('appVersion', settings.appVersion);
  scope.setTag('versionCode', String(settings.versionCode));
}

/** A capture whose hint is a text (the page it came from) is tagged "activity"; map hints leave tags alone. */
export function tagEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
