/*
 * Builds the About page's configuration and its item set, both put off until first called, so the
 * hub link reads the build settings then and not at import.
 */
import { buildSettings } from '../app/build-settings';
import { AboutActivityConfig, AboutItemSet, HeaderMode } from '../app/model';
import { lazy } from '../platform/toolkit/lazy';
import { emptyActions, emptyOption20, solidIcon } from './page-constants';

export const aboutConfig = lazy(
  () =>
    new AboutActivityConfig({
      route: '/about',
      icon: solidIcon(61737),
      title: 'About',
      headerMode: HeaderMode.none,
      keywords: [],
      navigationMode: 'null',
      showTitle: true,
      actions: emptyActions,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworks: [],
      interstitialNetworks: [],
      option20: emptyOption20,
      option24: false,
      option25: 'null',
      searchHeader: true,
      publisherName: 'Brennoc',
      hubLink: `${buildSettings.appHubOrigin}/hub/${buildSettings.appHubToken}/`,
      option30: emptyOption20,
    }),
);

/**
 * The empty map gives the page no items; `aboutConfig()` hands over the same page object that
 * other callers get.
 */
export const aboutItemSet = lazy(() => new AboutItemSet(new Map(), aboutConfig()));
