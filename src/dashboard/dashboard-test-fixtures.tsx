/*
 * Builds small but complete app settings for tests and mounts them in a navigator. Page and tile
 * builders supply defaults, the entry builders file tiles under string keys, and dashboard links
 * refer to those keys, so the two must agree. The settings builder gathers the entries into one
 * registry, from which the render helper derives its route table. Fake services have to be
 * installed before anything is rendered.
 */
import { render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { appSettingsProvider } from '../app/app-scope';
import {
  AboutActivityConfig,
  AppSettings,
  ConsentSettings,
  CrashReportSettings,
  DashboardActivityConfig,
  type DashboardActivityConfigFields,
  DashboardButtonTile,
  DashboardItemSet,
  DashboardLink,
  EdgeInsets,
  HeaderMode,
  IconGlyph,
  NativeAdNetworkList,
  NativeAdTile,
  NavigationDrawerConfig,
  type PageItemSet,
  PhotoGalleryActivityConfig,
  ActivityButtonSet,
  CloudFolderSource,
  CloudProjectOptions,
  UsageReportSettings,
  type ActivityConfig,
  AboutItemSet,
} from '../app/model';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { provideValue, ScopeProvider } from '../platform/toolkit/dependency-scope';
import { AppNavigator } from '../platform/toolkit/navigator';
import type { NavigatorController, RouteTable } from '../platform/toolkit/navigator-types';
import {
  BarStyle,
  BorderSide,
  ColorScheme,
  IconStyle,
  Radius,
  RoundedRectangleShape,
  TextStyle,
  TextTheme,
  ToolkitTheme,
} from '../platform/toolkit/theme-model';

/** Small configurations for the screen tests of dashboards, ads and the About page. */

export const darkScheme = ColorScheme.fromColors(
  'dark',
  [
    0xffffffff, 0xff000000, 0xffffffff, 0xffffffff, 0xff000000, 0xffffffff, 0xffcf6679, 0xff000000,
    0xff000000, 0xffffffff, 0xff45443e, 0xffffffff,
  ],
);

/**
 * Colours are 0xAARRGGBB numbers. The four text sizes are copies of one white base style, so a
 * change to that base reaches them all; the bar title has a style of its own.
 */
export function testTheme(barColor = 0xff000000): ToolkitTheme {
  const text = new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, color: 0xffffffff });
  const textTheme = new TextTheme({
    headlineSmall: text.copyWith({ fontSize: 24 }),
    titleMedium: text.copyWith({ fontSize: 16 }),
    bodyMedium: text.copyWith({ fontSize: 14 }),
    bodySmall: text.copyWith({ fontSize: 12 }),
  });
  return ToolkitTheme.fromColorScheme(darkScheme).copyWith({
    textTheme,
    primaryTextTheme: textTheme,
    barStyle: new BarStyle({
      backgroundColor: barColor,
      titleStyle: new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontSize: 24, color: 0xffffffff }),
    }),
  });
}

/**
 * With no rounding or border, and the zero padding used by the tile builders below, nothing is
 * inset from the cell, so measured sizes follow from the grid alone.
 */
export const squareShape = RoundedRectangleShape.uniform(new Radius(0), BorderSide.none);

/**
 * The 'null' entries are four-letter strings, not absent values.
 */
export const testProjectOptions = new CloudProjectOptions({
  apiKey: 'test-key',
  option2: 'null',
  option3: 'null',
  projectId: 'test',
  storageBucket: 'test.example',
  senderId: '1',
  appId: '1:1:android:0',
  option8: 'null',
});

/** The fields every test page shares, whatever its kind. */
export const commonPageFields = {
  icon: new IconGlyph({ codePoint: 61450, fontFamily: 'FontAwesome5_Solid' }),
  headerMode: HeaderMode.none,
  keywords: [],
  actions: [],
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  option20: [],
  option24: false,
  option25: 'null',
} as const;

/**
 * Fills in a dashboard around the three required fields. The caller's fields are spread last and
 * so override any default, including with an explicit undefined.
 */
export function testDashboard(
  fields: Pick<DashboardActivityConfigFields, 'route' | 'title' | 'links'> &
    Partial<DashboardActivityConfigFields>,
): DashboardActivityConfig {
  // One flag picks between two sets of defaults: left out or true gives a back button, a title and
  // three columns; false gives no navigation, no title and five columns.
  const bonus = fields.searchHeader ?? true;
  return new DashboardActivityConfig({
    ...commonPageFields,
    navigationMode: bonus ? 'backButton' : 'none',
    showTitle: bonus,
    searchHeader: bonus,
    theme: testTheme(),
    nativeAdNetworks: new NativeAdNetworkList(['adMobNative', 'facebookNative']),
    option28: false,
    appBarHeight: 56,
    option31: bonus,
    option32: false,
    option33: false,
    columnCount: bonus ? 3 : 5,
    ...fields,
  });
}

/**
 * The title also serves as subtitle and, in lower case, as folder name: "Bark Wallpapers" reads
 * from "bark wallpapers".
 */
export function testGallery(route: string, title: string): PhotoGalleryActivityConfig {
  return new PhotoGalleryActivityConfig({
    ...commonPageFields,
    route,
    title,
    subtitle: title,
    navigationMode: 'backButton',
    showTitle: true,
    searchHeader: true,
    theme: testTheme(),
    source: new CloudFolderSource({ folderName: title.toLowerCase(), projectOptions: testProjectOptions }),
    columnCount: 3,
    displayStyle: 'imageOnly',
    option31: true,
    option32: true,
  });
}

/**
 * The fields after the shared ones replace them, so this page has its own icon and carries neither
 * banners nor interstitials. The navigation mode is the text 'null'.
 */
export function testAbout(backgroundImage: string | null = null): AboutActivityConfig {
  return new AboutActivityConfig({
    ...commonPageFields,
    route: '/about',
    icon: new IconGlyph({ codePoint: 61737, fontFamily: 'FontAwesome5_Solid' }),
    title: 'About',
    navigationMode: 'null',
    showTitle: true,
    searchHeader: true,
    bannerEnabled: false,
    interstitialEnabled: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    backgroundImage,
    publisherName: 'Brennoc',
    hubLink: 'https://hub.example/hub/0d7e2c94b6a1f358e4c7d2b90a6f1e35/',
    option30: [],
  });
}

/**
 * Zero alpha makes the picture card hide this caption from assistive technology while it still
 * takes up its height.
 */
export const transparentCaption = new TextStyle({
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 20,
  color: 0x00ffffff,
});
/**
 * Full alpha keeps this caption visible, so it alone gives a button its accessible name.
 */
export const whiteCaption = new TextStyle({
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 19,
  color: 0xffffffff,
});

/**
 * The default 3 x 1 span fills one row of a three-column dashboard; a five-column one needs its
 * span passed in. The target supplies both the page to open and, unless given, the caption.
 */
export function testButton(
  target: ActivityConfig,
  options: { image?: string | null; columnSpan?: number; rowSpan?: number; caption?: string } = {},
): DashboardButtonTile {
  // The same text goes into both captions, so tests tell them apart by style and position, not by
  // wording.
  const caption = options.caption ?? target.title;
  return new DashboardButtonTile({
    targetPage: target,
    columnSpan: options.columnSpan ?? 3,
    rowSpan: options.rowSpan ?? 1,
    iconStyle: new IconStyle({ size: 20, color: 0xff000000, opacity: 1 }),
    padding: EdgeInsets.zero,
    shape: squareShape,
    firstCaption: caption,
    secondCaption: caption,
    firstCaptionStyle: transparentCaption,
    secondCaptionStyle: whiteCaption,
    backgroundColor: 0x00000000,
    image:
      options.image === undefined ? `downloaded_assets/${target.route.slice(1)}/file_1.jpg` : options.image,
  });
}

/**
 * The page must be the dashboard that shows the card, since the card requests its ad placement for
 * that page.
 */
export function testNativeTile(page: DashboardActivityConfig): NativeAdTile {
  return new NativeAdTile({ page, padding: EdgeInsets.zero, shape: squareShape });
}

/** A gallery's registry entry with its button under the dashboard route that shows it. */
export function buttonEntry(
  gallery: PhotoGalleryActivityConfig,
  dashboardRoute: string,
  button = testButton(gallery),
) {
  // The map holds one key, so the gallery can be linked from this one dashboard only, with
  // link(gallery.route, dashboardRoute).
  return new ActivityButtonSet(new Map([[dashboardRoute, button]]), gallery);
}

/**
 * Items are both the cards this dashboard shows itself and the buttons that other dashboards use
 * to open it; the links decide which appear where.
 */
export function dashboardEntry(
  page: DashboardActivityConfig,
  items: ReadonlyMap<string, NativeAdTile | DashboardButtonTile>,
) {
  return new DashboardItemSet(items, page);
}

/**
 * The first argument selects the registry entry by its page's route, the second the tile within
 * that entry.
 */
export function link(pageRoute: string, itemKey: string): DashboardLink {
  return new DashboardLink({ pageRoute, itemKey });
}

/**
 * The About page is appended to every registry, so with an empty one the fallback start route
 * '/about' still leads to a page. Otherwise the first entry's page is the start, which is why a
 * registry that begins with a gallery needs an explicit start route to open on a dashboard.
 */
export function testSettings(
  registry: readonly PageItemSet[],
  {
    startRoute = registry[0]?.page.route ?? '/about',
    about = testAbout(),
  }: { startRoute?: string; about?: AboutActivityConfig } = {},
): AppSettings {
  // The green bar differs from the black one of the test pages, so a page falling back to the base
  // theme can be told apart.
  const base = testTheme(0xff206150);
  return new AppSettings({
    appName: 'Quorvel Wallpapers',
    appVersion: '3.0.1',
    versionCode: 2135,
    applicationId: 'com.kestrun.dev570042.app880613',
    builderVersion: '2.76.3',
    pageItemRegistry: [...registry, new AboutItemSet(new Map(), about)],
    baseTheme: base,
    drawerConfig: new NavigationDrawerConfig({
      entries: [],
      headerTitle: 'Header Title',
      headerSubtitle: '',
      colorScheme: darkScheme,
      textTheme: new TextTheme(),
      iconTheme: new IconStyle(),
    }),
    interstitialAdUnits: [],
    otherAdUnits: [],
    bannerAdUnits: [],
    nativeAdUnits: [],
    startRoute,
    usageReportSettings: new UsageReportSettings({
      baseAddress: 'https://usage.example',
      appId: '1',
      appKey: 'k',
      enabled: false,
    }),
    analyticsApiKeyAndroid: 'A',
    analyticsApiKeyIos: 'I',
    consentSettings: new ConsentSettings({
      option1: false,
      option2: false,
      option3: 0,
      option4: 0,
      applicationId: 'com.kestrun.dev570042.app880613',
      option6: '',
    }),
    crashReportSettings: new CrashReportSettings({ userId: '1', endpoint: 'https://key@crash.example/1' }),
    environment: 'production',
    ownerAccountId: '570042',
  });
}

/**
 * Returns the very object it installs, so a test can read recorded calls and drive the fake ads
 * through it.
 */
export function installFakeServices(): FakePlatformServices {
  const services = createFakePlatformServices();
  installPlatformServices(services);
  return services;
}

/**
 * Mounts a navigator over the settings' registry: every page is drawn by `screenOf` (a plain labelled page for
 * kinds it does not draw), starting on `initialRoute`.
 */
export function renderWithNavigator(
  settings: AppSettings,
  screenOf: (page: ActivityConfig) => ReactNode,
  initialRoute = settings.startRoute,
) {
  // Drops the history state, query and hash without reloading or adding an entry, so nothing left
  // there by an earlier test carries over.
  window.history.replaceState(null, '', window.location.pathname);
  // Each route maps to a function, so a page is drawn only when the navigator calls for it. If two
  // entries share a route, the later one wins.
  const routeTable: RouteTable = new Map(
    settings.pageItemRegistry.map((set) => [set.page.route, () => screenOf(set.page)]),
  );
  const navigator = createRef<NavigatorController>();
  // The fixed 400 x 800 px frame makes layout independent of the browser window: a cell is 80 px
  // in five columns and about 133 px in three.
  const view = render(
    <ScopeProvider providers={[provideValue(appSettingsProvider, settings)]}>
      <div style={{ height: '800px', width: '400px', display: 'flex', flexDirection: 'column' }}>
        <AppNavigator routeTable={routeTable} initialRoute={initialRoute} controllerRef={navigator} />
      </div>
    </ScopeProvider>,
  );
  // The navigator is handed out as a function because the ref is null until mounting; each call
  // reads the current controller. Call it only while the view is mounted.
  return { ...view, navigator: () => navigator.current! };
}
