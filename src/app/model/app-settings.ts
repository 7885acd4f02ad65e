/*
 * Gathers the app-wide configuration into one record: identity and version, pages, theme, drawer,
 * ad units, start route and reporting settings. The constructor takes a plain fields object and
 * hands it to `initFields`, while the merged interface gives the class the matching property
 * types. Most of what it holds is other records, so comparing two settings objects leads into the
 * equality of those parts.
 */
import type { ToolkitTheme } from '../../platform/toolkit/theme-model';
import { ValueObject } from '../../platform/toolkit/value-equality';
import type { AdUnit, BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './ad-units';
import type { ConsentSettings, CrashReportSettings } from './consent-settings';
import type { NavigationDrawerConfig } from './drawer-config';
import type { PageItemSet } from './page-item-set';
import { initFields, type RecordFields } from '../../platform/toolkit/record-fields';
import type { UsageReportSettings } from './usage-report-settings';

/** The app-language service a configuration may supply; the language code gives it its shape. */
export type LanguageService = object;

export interface AppSettingsFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly pageItemRegistry: readonly PageItemSet[];
  readonly baseTheme: ToolkitTheme;
  readonly drawerConfig: NavigationDrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly otherAdUnits: readonly AdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly startRoute: string;
  readonly usageReportSettings: UsageReportSettings;
  readonly analyticsApiKeyAndroid: string;
  readonly analyticsApiKeyIos: string;
  readonly consentSettings: ConsentSettings;
  readonly crashReportSettings: CrashReportSettings;
  readonly environment: string;
  readonly ownerAccountId: string;
  readonly languageService?: LanguageService | null;
}

/**
 * Merges with the class of the same name, which therefore has these properties without declaring
 * them. The compiler does not check that merged members are assigned, so the constructor's
 * `initFields` call is what backs them.
 */
export interface AppSettings extends RecordFields<AppSettingsFields> {}

/** The app-wide record start-up builds from the generated configuration and hands to every page. */
export class AppSettings extends ValueObject {
  constructor(fields: AppSettingsFields) {
    super();
    // `languageService` is the one optional field, and the last argument gives its value when it
    // is left out: null, not undefined.
    initFields(this, fields, { languageService: null });
  }

  /**
   * Names every field of the record, so a field added to the interface has to be added here too if
   * it is to count. Ad units contribute their `unitId` alone: an interstitial unit that changes
   * from loading to loaded leaves the settings equal to what they were.
   */
  protected get equalityFields(): readonly unknown[] {
    return [
      this.appName,
      this.appVersion,
      this.versionCode,
      this.applicationId,
      this.builderVersion,
      this.pageItemRegistry,
      this.baseTheme,
      this.drawerConfig,
      this.interstitialAdUnits,
      this.otherAdUnits,
      this.bannerAdUnits,
      this.nativeAdUnits,
      this.startRoute,
      this.usageReportSettings,
      this.analyticsApiKeyAndroid,
      this.analyticsApiKeyIos,
      this.consentSettings,
      this.crashReportSettings,
      this.environment,
      this.ownerAccountId,
      this.languageService,
    ];
  }
}
