import { describe, expect, it, vi } from 'vitest';

// Every generated value goes through `lazy`; recording what each builder returns shows what was built, and
// how often.
const built = vi.hoisted(() => [] as unknown[]);
vi.mock('../platform/toolkit/lazy', () => ({
  lazy<T>(build: () => T): () => T {
    let done = false;
    let value: T;
    return () => {
      if (!done) {
        value = build();
        built.push(value);
        done = true;
      }
      return value;
    };
  },
}));

type Configuration = typeof import('./index');

/**
 * A configuration of its own for each test, with nothing of it built yet, so that no test depends on another;
 * `isPage` knows the page records of that copy.
 */
async function freshConfiguration(): Promise<Configuration & { isPage: (value: unknown) => boolean }> {
  vi.resetModules();
  built.length = 0;
  const [config, { ActivityConfig }] = await Promise.all([import('./index'), import('../app/model')]);
  return { ...config, isPage: (value) => value instanceof ActivityConfig };
}

/** The eight top-level values, read in start-up's order. */
const readTopLevelValues = (config: Configuration) =>
  [
    config.pageItemRegistry,
    config.baseTheme,
    config.bannerAdUnits,
    config.interstitialAdUnits,
    config.drawerConfig,
    config.nativeAdUnits,
    config.usageReportSettings,
    config.otherAdUnits,
  ].map((read) => read());

// Each test imports the whole configuration afresh, which a loaded machine can take seconds to transform.
describe('building the configuration', { timeout: 30_000 }, () => {
  it('builds every page once when the registry is read first, and nothing again on later reads', async () => {
    const config = await freshConfiguration();
    const registry = config.pageItemRegistry();
    const pages = built.filter(config.isPage);
    expect(pages).toHaveLength(183);
    expect(new Set(pages)).toEqual(new Set(registry.map((set) => set.page)));

    const countAfterRegistry = built.length;
    const values = readTopLevelValues(config);
    const newlyBuilt = built.slice(countAfterRegistry);
    expect(newlyBuilt.some(config.isPage)).toBe(false);
    expect(newlyBuilt.map((value) => value?.constructor.name)).toEqual([
      'Array',
      'Array',
      'NavigationDrawerConfig',
      'Array',
      'UsageReportSettings',
      'Array',
    ]);

    const again = readTopLevelValues(config);
    again.forEach((value, index) => expect(value).toBe(values[index]));
    expect(built).toHaveLength(countAfterRegistry + newlyBuilt.length);
  });

  it('builds the base theme and the dark scheme once, before any page theme, and shares them', async () => {
    const config = await freshConfiguration();
    config.pageItemRegistry();
    const themes = built.filter((value) => value?.constructor.name === 'ToolkitTheme');
    const base = config.baseTheme();
    expect(themes[0]).toBe(base);
    expect(built.filter((value) => value === base)).toHaveLength(1);
    expect(built.filter((value) => value?.constructor.name === 'ColorScheme')).toHaveLength(1);
    // Base, the page themes' common template, the main dashboard's, two bonus dashboards', and one per gallery
    // and sound board.
    expect(themes).toHaveLength(1 + 1 + 1 + 2 + 72 + 107);
  });
});

describe('service settings', () => {
  it('holds one unit of each ad kind, none of the fourth, and enabled usage reports', async () => {
    const config = await freshConfiguration();
    expect(config.bannerAdUnits()).toHaveLength(1);
    expect(config.interstitialAdUnits()).toHaveLength(1);
    expect(config.nativeAdUnits()).toHaveLength(1);
    expect(config.otherAdUnits()).toHaveLength(0);
    const ids = [config.bannerAdUnits()[0], config.interstitialAdUnits()[0], config.nativeAdUnits()[0]].map(
      (unit) => unit.unitId,
    );
    for (const id of ids) expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    expect(new Set(ids.map((id) => id.split('/')[0])).size).toBe(1);
    expect(new Set(ids).size).toBe(3);
    expect(() => config.bannerAdUnits()[0].registry).toThrow("Field 'registry' has not been initialized.");
    expect(config.interstitialAdUnits()[0]).toMatchObject({
      pacer: null,
      loaded: false,
      loading: false,
      ad: null,
    });

    const report = config.usageReportSettings();
    expect(report.enabled).toBe(true);
    expect(report.baseAddress).toMatch(/^https?:\/\/[^/]+$/);
    expect(report.appId).toBe('1c6a2f8b-74d0-4e95-b3a7-5d09c81e6f24');
    expect(report.appKey).toMatch(/^[0-9a-f]{8}$/);
  });
});
