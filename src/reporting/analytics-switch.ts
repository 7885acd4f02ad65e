import { type PreferenceStore, sharedPreferences } from '../platform/preferences';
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
    // A store that fails to load leaves the switch as it is, as one that never answers does.
    preferences.then(
      (store) => {
        this.enabled = storedChoice(store) ?? true;
      },
      () => {},
    );
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}

/** The stored truth value; a value of another type (written by someone else) counts as none. */
function storedChoice(store: PreferenceStore): boolean | undefined {
  try {
    return store.getBool(analyticsEnabledKey);
  } catch {
    // The store refuses to read a value of another type as a truth value.
    return undefined;
  }
}
