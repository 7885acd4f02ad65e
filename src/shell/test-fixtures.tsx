import {
  AboutActivityConfig,
  type ActivityConfig,
  type ActivityConfigFields,
  AppSettings,
  type HeaderAction,
  HeaderMode,
  IconGlyph,
  NavigationDrawerConfig,
  NavigationDrawerEntry,
  type PageItemSet,
  AboutItemSet,
} from '../app/model';
import { testSettings, testTheme, darkScheme } from '../dashboard/dashboard-test-fixtures';
import { IconStyle, TextStyle, TextTheme } from '../platform/toolkit/theme-model';

/** Small page records for the page-frame tests: About-kind pages ("About page") with any header values. */

export { installFakeServices, renderWithNavigator, testTheme } from '../dashboard/dashboard-test-fixtures';

export function shellPage(
  fields: Partial<ActivityConfigFields> & { route: string; title: string },
): AboutActivityConfig {
  return new AboutActivityConfig({
    icon: new IconGlyph({ codePoint: 61737, fontFamily: 'FontAwesome5_Solid' }),
    headerMode: HeaderMode.none,
    keywords: [],
    navigationMode: 'backButton',
    showTitle: true,
    actions: [],
    theme: testTheme(),
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    option20: [],
    option24: false,
    option25: 'null',
    searchHeader: true,
    publisherName: 'Brennoc',
    hubLink: 'https://hub.example/hub/0/',
    option30: [],
    ...fields,
  });
}

/** A drawer listing `pages` in order, with the drawer text styles set for every role but two. */
export function testDrawer(pages: readonly ActivityConfig[]): NavigationDrawerConfig {
  const style = (fontSize: number) =>
    new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize, color: 0xff000000 });
  return new NavigationDrawerConfig({
    entries: pages.map((page) => new NavigationDrawerEntry({ page, option2: false, option3: false })),
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colorScheme: darkScheme,
    textTheme: new TextTheme({ headlineSmall: style(24), titleMedium: style(16), bodyLarge: style(16) }),
    iconTheme: new IconStyle({ size: 34, color: 0xff000000, opacity: 1 }),
  });
}

/** Settings whose registry holds `pages` (the first is the start page) and whose drawer is `drawer`. */
export function shellSettings(pages: readonly ActivityConfig[], drawer = testDrawer(pages)): AppSettings {
  const registry: PageItemSet[] = pages.map(
    (page) => new AboutItemSet(new Map(), page as AboutActivityConfig),
  );
  const base = testSettings([]);
  return new AppSettings({
    ...base,
    pageItemRegistry: registry,
    drawerConfig: drawer,
    startRoute: pages[0].route,
  });
}

/** A header action whose icon button and menu entry carry `label`. */
export function testAction(label: string, chosen: (context: unknown) => void = () => {}): HeaderAction {
  return {
    iconButton: <button type="button">{label}</button>,
    menuEntry: { label, value: chosen },
  };
}
