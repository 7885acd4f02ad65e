/*
 * Pins down which fields decide whether two page records are equal, in what order they are
 * compared, and which defaults and kind texts the records answer. The builder functions make a
 * complete record on every call and let a test override single fields; nested objects are built
 * anew except those held in `common`. One table runs `equals` and `hashCode` on pairs, another
 * reads the equality lists back as field names. The last block checks that a usage-report record
 * gives its key through the getter but not when serialised.
 */
import { describe, expect, it } from 'vitest';
import { ColorScheme, ToolkitTheme } from '../../platform/toolkit/theme-model';
import {
  AboutActivityConfig,
  type ActivityConfigFields,
  AudioPlayerActivityConfig,
  CloudFolderSource,
  CloudProjectOptions,
  DashboardActivityConfig,
  DashboardLink,
  GridTileStyle,
  HeaderMode,
  IconGlyph,
  PhotoGalleryActivityConfig,
  UsageReportSettings,
} from './index';
import { ValueObject } from '../../platform/toolkit/value-equality';

/**
 * Spread into every page below, so the icon and the lists are the same objects in all of them and
 * cannot make two records differ.
 */
const common: ActivityConfigFields = {
  route: '/page',
  icon: new IconGlyph({ codePoint: 61441, fontFamily: 'FontAwesome5_Solid' }),
  title: 'Wolf Sounds',
  headerMode: HeaderMode.none,
  keywords: ['audio'],
  navigationMode: 'backButton',
  showTitle: true,
  actions: [],
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworks: ['adMobBanner'],
  interstitialNetworks: ['adMobInterstitial'],
  option20: [],
  option24: false,
  option25: 'null',
  searchHeader: true,
};
/**
 * Builds a new object on each call, so two records can hold equal options only by value, not by
 * identity.
 */
const options = (projectId: string) =>
  new CloudProjectOptions({
    apiKey: 'key',
    option2: 'null',
    option3: 'null',
    projectId,
    storageBucket: 'bucket',
    senderId: '1',
    appId: '1:1:android:0',
    option8: 'null',
  });
const source = (folderName: string, projectId = 'p') =>
  new CloudFolderSource({ folderName, projectOptions: options(projectId) });

/**
 * `fields` is spread last: an override replaces the value above it, and so does a key passed as
 * undefined.
 */
const about = (fields: Partial<ConstructorParameters<typeof AboutActivityConfig>[0]> = {}) =>
  new AboutActivityConfig({
    ...common,
    publisherName: 'Brennoc',
    hubLink: 'https://a/hub/1/',
    option30: [],
    ...fields,
  });
const soundBoard = (fields: Partial<ConstructorParameters<typeof AudioPlayerActivityConfig>[0]> = {}) =>
  new AudioPlayerActivityConfig({ ...common, source: source('wolf'), ...fields });
const gallery = (fields: Partial<ConstructorParameters<typeof PhotoGalleryActivityConfig>[0]> = {}) =>
  new PhotoGalleryActivityConfig({
    ...common,
    source: source('wolf'),
    columnCount: 3,
    displayStyle: GridTileStyle.imageOnly,
    option31: true,
    option32: true,
    ...fields,
  });
/**
 * Each call makes a new `links` array holding a new link, so two dashboards are equal only if
 * lists are compared by content.
 */
const dashboard = (fields: Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]> = {}) =>
  new DashboardActivityConfig({
    ...common,
    option28: false,
    appBarHeight: 56,
    option31: false,
    option32: false,
    option33: false,
    links: [new DashboardLink({ pageRoute: '/a', itemKey: '/b' })],
    columnCount: 5,
    ...fields,
  });
/**
 * Twelve colours, 0xff000000 to 0xff00000b, made afresh so that two themes can match by value
 * alone.
 */
const darkTheme = () =>
  ToolkitTheme.fromColorScheme(
    ColorScheme.fromColors(
      'dark',
      Array.from({ length: 12 }, (_, i) => 0xff000000 + i),
    ),
  );

describe('page record equality', () => {
  // Rows expecting true either change a field left out of the equality list, such as `hubLink` or
  // the set-as flags, or rebuild a nested object with the same content. The 'q' row differs two
  // levels down, in the project id inside the source's options.
  it.each([
    ['About records differing only in hubLink', about(), about({ hubLink: 'https://b/hub/2/' }), true],
    ['About records differing in publisherName', about(), about({ publisherName: 'Other' }), false],
    [
      'sound boards differing only in the two set-as flags',
      soundBoard({ allowSetAsNotification: true, allowSetAsAlarm: true }),
      soundBoard(),
      true,
    ],
    ['sound boards differing in option37', soundBoard(), soundBoard({ option37: true }), false],
    [
      'sound boards with nested sources built apart',
      soundBoard(),
      soundBoard({ source: source('wolf') }),
      true,
    ],
    [
      'sound boards whose project options differ',
      soundBoard(),
      soundBoard({ source: source('wolf', 'q') }),
      false,
    ],
    [
      'galleries with equal themes built apart',
      gallery({ theme: darkTheme() }),
      gallery({ theme: darkTheme() }),
      true,
    ],
    ['galleries differing in columnCount', gallery(), gallery({ columnCount: 2 }), false],
    ['galleries differing in option21', gallery(), gallery({ option21: 'x' }), false],
    ['dashboards differing in their links', dashboard(), dashboard({ links: [] }), false],
    ['a gallery and a sound board with the same common fields', gallery(), soundBoard(), false],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal records must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  // Every field of the kind, from route to the last one, stands in each list; only the order differs.
  const commonRun =
    'route icon title headerMode subtitle option6 keywords navigationMode showTitle actions option10 option11 ' +
    'theme option14 backgroundImage bannerEnabled bannerNetworks interstitialNetworks interstitialEnabled ' +
    'option20 nativeAdNetworks';
  // Adding, dropping or moving an entry in a page's `equalityFields` means changing its string
  // here too. In the gallery, `commonRun` stands for the spread `commonEqualityFields`.
  it.each([
    [
      'About',
      about(),
      `option21 option22 option24 option25 publisherName option29 option30 option31 option32 option33 option34 ${commonRun} searchHeader`,
    ],
    [
      'sound board',
      soundBoard(),
      `option21 option22 option24 option25 source option29 option28 option34 option35 option30 option32 ${commonRun} option36 option37 searchHeader`,
    ],
    [
      'dashboard',
      dashboard(),
      `option24 option25 searchHeader option28 buttonRow appBarHeight option31 option32 option33 option21 option22 links columnCount ${commonRun}`,
    ],
    [
      'gallery',
      gallery(),
      `option21 option22 option24 option25 source columnCount displayStyle option31 option32 ${commonRun} searchHeader`,
    ],
  ])('compares a %s page by its equality fields in their fixed order', (_kind, page, order) => {
    // Each field holds a marker named after it, so the equality list reads back as field names.
    const marked = page as unknown as Record<string, unknown>;
    // Only own enumerable properties get a marker, so an optional field such as `subtitle` must
    // exist on the record even when it was not given. Each row has its own page, so overwriting it
    // disturbs no other row.
    for (const name of Object.keys(marked)) marked[name] = Symbol(name);
    const names = ValueObject.fieldsOf(page).map((value) => (value as symbol).description);
    expect(names).toEqual(order.split(' '));
  });

  // `resolvedTiles` is assigned after construction; if it counted, a dashboard would stop
  // equalling its twin once filled.
  it('keeps resolvedTiles out of a dashboard’s equality', () => {
    const resolved = dashboard();
    resolved.resolvedTiles = [];
    expect(resolved.equals(dashboard())).toBe(true);
  });

  // The two set-as flags take places 31 and 33 of this run.
  it('gives sound-board fields 28 to 37 their defaults', () => {
    const page = soundBoard();
    expect([
      page.option28,
      page.option29,
      page.option30,
      page.allowSetAsNotification,
      page.option32,
      page.allowSetAsAlarm,
      page.option34,
      page.option35,
      page.option36,
      page.option37,
    ]).toEqual([true, true, false, false, false, false, true, false, false, false]);
  });

  it.each([
    [about(), 'about_activity', 'About page'],
    [soundBoard(), 'audio_player_activity', 'Audio player page'],
    [dashboard(), 'dashboard_activity', 'Dashboard page'],
    [gallery(), 'gallery_activity', 'Gallery page'],
  ])('%# answers its kind texts', (page, kindId, pageName) => {
    expect([page.kindId, page.pageName]).toEqual([kindId, pageName]);
  });
});

describe('UsageReportSettings', () => {
  it('keeps the signing key out of what printing shows', () => {
    const settings = new UsageReportSettings({
      baseAddress: 'https://r',
      appId: 'id',
      appKey: '0a1b2c3d',
      enabled: true,
    });
    expect(settings.appKey).toBe('0a1b2c3d');
    // The JSON text is searched for the key as a substring, while `Object.values` is searched for
    // it as a whole value. A `#` field appears in neither.
    expect(JSON.stringify(settings)).not.toContain('0a1b2c3d');
    expect(Object.values(settings)).not.toContain('0a1b2c3d');
  });
});
