import type { ConsentSettings } from './model';

/** The process-wide holder of the consent settings: assigned once, by the app root. */
class AppInfoHolder {
  private assigned = false;
  private value: ConsentSettings | undefined;

  get consentSettings(): ConsentSettings {
    if (!this.assigned) throw new Error("Field 'consentSettings' has not been initialized.");
    return this.value!;
  }

  set consentSettings(settings: ConsentSettings) {
    if (this.assigned) throw new Error("Field 'consentSettings' has already been initialized.");
    this.value = settings;
    this.assigned = true;
  }
}

export type AppInfo = AppInfoHolder;

export const AppInfo: AppInfoHolder = new AppInfoHolder();

/** A fresh holder, for tests that check the assign-once rule in isolation. */
export function createAppInfoForTest(): AppInfo {
  return new AppInfoHolder();
}
