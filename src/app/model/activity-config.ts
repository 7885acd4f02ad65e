import type { ReactNode } from 'react';
import type { ToolkitTheme } from '../../platform/toolkit/theme-model';
import { ValueObject } from '../../platform/toolkit/value-equality';
import type { NativeAdNetworkList } from './ad-units';
import type { IconGlyph } from './icon-glyph';

/** Kinds of page header; this app uses only `none`. */
export const HeaderMode = { none: 'none' } as const;
export type HeaderMode = (typeof HeaderMode)[keyof typeof HeaderMode];

/** A page header action, prepared as a bar button and as a popup-menu entry. */
export interface HeaderAction {
  readonly iconButton: ReactNode;
  readonly menuEntry: HeaderMenuEntry;
}

export interface HeaderMenuEntry {
  readonly label: ReactNode;
  /** Runs when the entry is chosen, given the header's context. */
  readonly value: (context: unknown) => void;
}

/** The fields every kind of page record has. */
export interface ActivityConfigFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly headerMode: HeaderMode;
  readonly subtitle?: string | null;
  readonly option6?: unknown;
  readonly keywords: readonly string[];
  readonly navigationMode: string;
  readonly showTitle: boolean;
  readonly option10?: unknown;
  readonly option11?: unknown;
  readonly actions: readonly HeaderAction[];
  readonly theme?: ToolkitTheme | null;
  readonly option14?: unknown;
  readonly backgroundImage?: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly option20: readonly unknown[];
  readonly option21?: unknown;
  readonly option22?: unknown;
  readonly nativeAdNetworks?: NativeAdNetworkList | null;
  readonly option24: boolean;
  readonly option25: string;
  readonly searchHeader: boolean;
}

export type ActivityKindId =
  'about_activity' | 'audio_player_activity' | 'dashboard_activity' | 'gallery_activity';

/** A page of the app: the fields every kind has. Unset values ("none") are null. */
export abstract class ActivityConfig extends ValueObject {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly headerMode: HeaderMode;
  readonly subtitle: string | null;
  readonly option6: unknown;
  readonly keywords: readonly string[];
  /** "none": no leading control; "drawer": the app's navigation drawer; any other text: a back button. */
  readonly navigationMode: string;
  readonly showTitle: boolean;
  readonly option10: unknown;
  readonly option11: unknown;
  readonly actions: readonly HeaderAction[];
  /** The page's theme; null means the app's base theme. */
  readonly theme: ToolkitTheme | null;
  readonly option14: unknown;
  /** Asset path of the picture behind the page. */
  readonly backgroundImage: string | null;
  readonly bannerEnabled: boolean;
  readonly interstitialEnabled: boolean;
  readonly bannerNetworks: readonly string[];
  readonly interstitialNetworks: readonly string[];
  readonly option20: readonly unknown[];
  readonly option21: unknown;
  readonly option22: unknown;
  readonly nativeAdNetworks: NativeAdNetworkList | null;
  readonly option24: boolean;
  readonly option25: string;
  /** Whether the page is laid out under the collapsing header that holds the search bar. */
  readonly searchHeader: boolean;

  abstract get kindId(): ActivityKindId;
  /** The name the page's screen is labelled with. */
  abstract get pageName(): string;

  constructor(fields: ActivityConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.headerMode = fields.headerMode;
    this.subtitle = fields.subtitle ?? null;
    this.option6 = fields.option6 ?? null;
    this.keywords = fields.keywords;
    this.navigationMode = fields.navigationMode;
    this.showTitle = fields.showTitle;
    this.option10 = fields.option10 ?? null;
    this.option11 = fields.option11 ?? null;
    this.actions = fields.actions;
    this.theme = fields.theme ?? null;
    this.option14 = fields.option14 ?? null;
    this.backgroundImage = fields.backgroundImage ?? null;
    this.bannerEnabled = fields.bannerEnabled;
    this.interstitialEnabled = fields.interstitialEnabled;
    this.bannerNetworks = fields.bannerNetworks;
    this.interstitialNetworks = fields.interstitialNetworks;
    this.option20 = fields.option20;
    this.option21 = fields.option21 ?? null;
    this.option22 = fields.option22 ?? null;
    this.nativeAdNetworks = fields.nativeAdNetworks ?? null;
    this.option24 = fields.option24;
    this.option25 = fields.option25;
    this.searchHeader = fields.searchHeader;
  }

  /** The equality fields all kinds list in the same order, from `route` to `nativeAdNetworks`. */
  protected get commonEqualityFields(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.headerMode,
      this.subtitle,
      this.option6,
      this.keywords,
      this.navigationMode,
      this.showTitle,
      this.actions,
      this.option10,
      this.option11,
      this.theme,
      this.option14,
      this.backgroundImage,
      this.bannerEnabled,
      this.bannerNetworks,
      this.interstitialNetworks,
      this.interstitialEnabled,
      this.option20,
      this.nativeAdNetworks,
    ];
  }
}
