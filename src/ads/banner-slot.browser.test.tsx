/*
 * Renders the slot inside a page frame over fake platform services, then checks its measured size,
 * the ad requests and the impression reporting. The registry is one shared instance that the slot
 * reads while rendering, so a test registers its unit before it renders. The fake ad does nothing
 * by itself here: the tests complete or fail its load and record its impression by hand.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ActivityConfig, BannerAdUnit } from '../app/model';
import { installFakeServices, testDashboard, testAbout } from '../dashboard/dashboard-test-fixtures';
import type { FakePlatformServices } from '../platform/fake-services';
import { setPlatformLogSink } from '../platform/toolkit/diagnostics';
import { renderInPageFrame } from './ads-test-frame';
import { BannerAdRegistry } from './banner-ad-registry';
import { bannerSlot } from './banner-slot';

let services: FakePlatformServices;
const registry = BannerAdRegistry.instance;

/**
 * Sets the unit's `registry` besides listing it, because the impression callback reads that field
 * and throws when it was never set.
 */
function registerUnit(): BannerAdUnit {
  const unit = new BannerAdUnit('ca-app-pub-0000000000000000/0000000001');
  unit.registry = registry;
  registry.units.push(unit);
  return unit;
}

const bannerPage = (bannerNetworks = ['adMobBanner']) =>
  testDashboard({ route: '/dashboard', title: 'Dashboard', links: [], bannerNetworks });

function renderSlot(page: ActivityConfig = bannerPage()) {
  renderInPageFrame(page, { bottomArea: bannerSlot(page) });
  return screen.queryByTestId('banner-slot');
}

const bannerBox = () => document.querySelector<HTMLElement>('[data-banner-ad]');

beforeEach(() => {
  services = installFakeServices();
});

// The registry outlives a test. A unit left in it would join the next test's random pick and break
// the case that needs an empty registry.
afterEach(() => {
  cleanup();
  registry.units.length = 0;
});

describe('bannerSlot', () => {
  it('gives nothing and requests nothing on a page without banners', () => {
    registerUnit();
    expect(renderSlot(testAbout())).toBeNull();
    expect(services.mobileAds.bannerAds).toHaveLength(0);
  });

  it.each([
    ['the page does not list the network', true, ['facebookBanner']],
    ['no unit is registered', false, ['adMobBanner']],
  ])('shows the empty strip with its top line when %s', (_case, withUnit, networks) => {
    if (withUnit) registerUnit();
    const slot = renderSlot(bannerPage(networks))!;
    // The height is padding alone: 16 px above plus 8 px below, with safe-area insets of 0 and no
    // banner inside. The top line is an inset shadow, so it adds no height.
    expect(slot.getBoundingClientRect().height).toBe(24);
    expect(getComputedStyle(slot).boxShadow).toContain('inset');
    expect(services.mobileAds.bannerAds).toHaveLength(0);
  });

  it('keeps a 320 x 50 box while the banner loads and draws the banner in it once loaded', () => {
    registerUnit();
    renderSlot();
    const [ad] = services.mobileAds.bannerAds;
    expect(ad.options).toMatchObject({
      adUnitId: 'ca-app-pub-0000000000000000/0000000001',
      size: { width: 320, height: 50 },
    });
    expect(ad.loadCalls).toBe(1);
    expect(bannerBox()!.getBoundingClientRect()).toMatchObject({ width: 320, height: 50 });
    expect(screen.queryByTestId('fake-banner-ad')).toBeNull();
    // `act` applies the state change, so the ad has replaced the empty placeholder before the next
    // query.
    act(() => ad.completeLoad());
    expect(screen.getByTestId('fake-banner-ad')).toBeTruthy();
    expect(bannerBox()!.getBoundingClientRect()).toMatchObject({ width: 320, height: 50 });
    // Unmounting runs the view's effect cleanup, which disposes the ad.
    cleanup();
    expect(ad.disposed).toBe(true);
  });

  it('collapses the banner when it fails, leaving the strip, and releases the ad', () => {
    registerUnit();
    const slot = renderSlot()!;
    const [ad] = services.mobileAds.bannerAds;
    act(() => ad.failLoad());
    expect(bannerBox()!.getBoundingClientRect()).toMatchObject({ width: 0, height: 0 });
    expect(slot.getBoundingClientRect().height).toBe(24);
    // The slot is still mounted here, so the disposal comes from the failure callback and not from
    // the unmount.
    expect(ad.disposed).toBe(true);
  });

  it('logs every impression once, with a line on the platform log', () => {
    const lines: string[] = [];
    setPlatformLogSink({ write: (line) => lines.push(line) });
    registerUnit();
    renderSlot();
    const [ad] = services.mobileAds.bannerAds;
    act(() => ad.completeLoad());
    act(() => ad.recordImpression());
    const impressions = services.analytics.calls.filter((call) => call.method === 'logEvent');
    expect(impressions).toEqual([
      { method: 'logEvent', name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
    ]);
    // Only the end is anchored, so text that the log puts ahead of the message does not matter.
    expect(lines.at(-1)).toMatch(
      /Admob banner imp FakeBannerAd\(ca-app-pub-0000000000000000\/0000000001\) loaded: FakeAdapter$/,
    );
  });

  it('fails the impression of a unit that the ads initialisation never handed over', () => {
    // Skips `registerUnit` on purpose: the unit can be picked and its ad requested, but its
    // `registry` stays unset.
    registry.units.push(new BannerAdUnit('ca-app-pub-0000000000000000/0000000009'));
    renderSlot();
    const [ad] = services.mobileAds.bannerAds;
    act(() => ad.completeLoad());
    expect(() => ad.recordImpression()).toThrow("Field 'registry' has not been initialized.");
    // The callback reads `registry` before it logs, so the throw leaves no analytics event behind.
    expect(services.analytics.calls).toHaveLength(0);
  });
});
