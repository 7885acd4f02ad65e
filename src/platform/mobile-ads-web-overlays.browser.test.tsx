/*
 * Tests the web interstitial and consent form through a mounted navigator and a real overlay host,
 * so that routes, focusable buttons and callbacks work together. `mountAds` wires the parts,
 * `loadInterstitial` turns the load callbacks into a promise, and `showAndRecord` collects the
 * show callbacks in a list that goes on growing after it returns. Loads run on real timers and the
 * drawings arrive by dynamic import, so the tests poll for dialogs and events.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultAdRequest, type MobileAds } from './mobile-ads';
import type { InterstitialAd } from './mobile-ads-interstitial';
import { createWebMobileAds, defaultTestAdSettings, type TestAdSettings } from './mobile-ads-web';
import { simulatedConsentKey } from './mobile-ads-web-consent';
import { AppNavigator } from './toolkit/navigator';
import type { NavigatorController } from './toolkit/navigator-types';
import { OverlayHost } from './toolkit/overlay-host';

// Unmounts the navigator after each test, or the next test's role queries would also find the old
// page.
afterEach(cleanup);

function memoryStorage(entries: Record<string, string> = {}) {
  const map = new Map(Object.entries(entries));
  return {
    map,
    // A map answers undefined for a missing key, while `Storage` promises null.
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => void map.set(key, value),
    removeItem: (key: string) => void map.delete(key),
  };
}

/** The web ads over a mounted navigator, whose page stays under every overlay. */
function mountAds(settings: Partial<TestAdSettings> = {}, storage = memoryStorage()) {
  // The order matters: the ads need the host when they are created, but the navigator's controller
  // exists only after the render, so it is attached last.
  const overlays = new OverlayHost();
  const ads = createWebMobileAds(
    { ...defaultTestAdSettings, latencyMs: 10, ...settings },
    { overlays, consentStorage: storage },
  );
  const navigator = createRef<NavigatorController>();
  render(
    <AppNavigator
      routeTable={new Map([['/home', () => <h1>Home page</h1>]])}
      initialRoute="/home"
      controllerRef={navigator}
    />,
  );
  overlays.attach(navigator.current!);
  return { ads, storage, navigator };
}

/**
 * Resolves in both cases, with the ad or with the failure's message, and never rejects. Tests that
 * expect an ad therefore cast the result.
 */
function loadInterstitial(ads: MobileAds): Promise<InterstitialAd | string> {
  return new Promise((resolve) => {
    void ads.loadInterstitialAd({
      adUnitId: 'ca-app-pub-0000000000000000/0000000003',
      request: defaultAdRequest,
      adLoadCallback: { onAdLoaded: resolve, onAdFailedToLoad: (error) => resolve(error.message) },
    });
  });
}

function showAndRecord(ad: InterstitialAd): string[] {
  const events: string[] = [];
  // Set before `show()`, so that no event is missed. A second call for the same ad replaces the
  // callbacks and starts a new list.
  ad.fullScreenContentCallback = {
    onAdShowedFullScreenContent: () => events.push('showed'),
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failed: ${error.message}`),
  };
  // `void` drops the promise, so `act` stays synchronous and does not wait for the drawing to
  // load.
  act(() => void ad.show());
  return events;
}

describe('the web test interstitial', () => {
  it('shows full screen over the page until "Close ad", then reports its dismissal', async () => {
    const { ads } = mountAds();
    const ad = (await loadInterstitial(ads)) as InterstitialAd;
    expect(ad.responseInfo).toStrictEqual({ mediationAdapterClassName: 'WebTestAdAdapter' });
    const events = showAndRecord(ad);
    const dialog = await screen.findByRole('dialog', { name: 'Test interstitial ad' });
    expect(dialog.getBoundingClientRect()).toMatchObject({
      top: 0,
      left: 0,
      width: innerWidth,
      height: innerHeight,
    });
    expect(events).toStrictEqual(['showed', 'impression']);
    // Role queries skip elements hidden from assistive technology, so null does not mean that the
    // page has left the DOM.
    expect(screen.queryByRole('heading', { name: 'Home page' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    await waitFor(() => expect(events).toStrictEqual(['showed', 'impression', 'dismissed']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Home page' })).toBeTruthy();
  });

  it('fails a second show of the same ad', async () => {
    const { ads } = mountAds();
    const ad = (await loadInterstitial(ads)) as InterstitialAd;
    showAndRecord(ad);
    fireEvent.click(await screen.findByRole('button', { name: 'Close ad' }));
    // The first dialog must be gone before the second show, so that the two are not confused. The
    // ad left its 'loaded' phase at the first show and does not return to it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const again = showAndRecord(ad);
    await waitFor(() => expect(again).toStrictEqual(['failed: The ad has already been shown or disposed.']));
  });

  it('fails the loads and the shows the settings name, and fills no request at fill rate 0', async () => {
    // Requests and shows are counted separately, from 1. The first load is request 1 and fails;
    // the second fills, and its show is still show 1, which fails in turn.
    const { ads } = mountAds({ failedInterstitialRequests: [1], failedInterstitialShows: [1] });
    expect(await loadInterstitial(ads)).toBe('Test ad request 1 set to fail.');
    const ad = (await loadInterstitial(ads)) as InterstitialAd;
    const events = showAndRecord(ad);
    await waitFor(() => expect(events).toStrictEqual(['failed: Test interstitial show 1 set to fail.']));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Takes the first navigator down before `mountAds` renders another within the same test.
    cleanup();
    expect(await loadInterstitial(mountAds({ fillRate: 0 }).ads)).toBe('No fill.');
  });
});

describe('the web consent part', () => {
  it.each([
    [undefined, 'notRequired'],
    ['required', 'required'],
    ['unknown', 'unknown'],
    ['obtained', 'obtained'],
    ['maybe', 'notRequired'],
  ])('with the simulated device set to %s reports "%s"', async (stored, status) => {
    // An undefined row leaves the key out altogether, while 'maybe' stores a value that is no
    // status; both must read as "notRequired".
    const storage = memoryStorage(stored === undefined ? {} : { [simulatedConsentKey]: stored });
    const { ads } = mountAds({}, storage);
    expect(await ads.userMessaging.getConsentStatus()).toBe(status);
  });

  it('shows the labelled test form over the page; an answer obtains consent and dismisses it', async () => {
    const { ads, storage } = mountAds({}, memoryStorage({ [simulatedConsentKey]: 'required' }));
    expect(await ads.userMessaging.isConsentFormAvailable()).toBe(true);
    // The type picks the form out of the first callback of `loadConsentForm`. The failure callback
    // does nothing, so a failed load would show up as a timeout.
    const form = await new Promise<
      Parameters<Parameters<MobileAds['userMessaging']['loadConsentForm']>[0]>[0]
    >((resolve) => ads.userMessaging.loadConsentForm(resolve, () => {}));
    let dismissed = false;
    act(() => form.show(() => (dismissed = true)));
    const dialog = await screen.findByRole('dialog', { name: 'Test consent form' });
    expect(dialog.textContent).toContain('personalise the ads');
    expect(screen.getByRole('button', { name: 'Do not consent' })).toBeTruthy();
    // A string name must match in full, so 'Consent' does not also find 'Do not consent'.
    fireEvent.click(screen.getByRole('button', { name: 'Consent' }));
    await waitFor(() => expect(dismissed).toBe(true));
    // The status is stored before the dismissal callback runs, so no further wait is needed here.
    expect(storage.map.get(simulatedConsentKey)).toBe('obtained');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
