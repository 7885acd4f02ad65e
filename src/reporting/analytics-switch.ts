import { sharedPreferences } from '../platform/preferences';
import type { NavigationListener } from '../shell/navigation-service';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Whether cloud analytics is enabled: the stored choice once the preference store has answered, else true. */
export class AnalyticsSwitch implements NavigationListener {
  private static shared: AnalyticsSwitch | null = null;

  static get instance(): AnalyticsSwitch {
    AnalyticsSwitch.shared ??= new AnalyticsSwitch();
    return AnalyticsSwitch.shared;
  }

  enabled = true;

  constructor(preferences = sharedPreferences()) {
    void preferences.then((store) => {
      this.enabled = store.getBool(analyticsEnabledKey) ?? true;
    });
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
