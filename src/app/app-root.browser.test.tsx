/*
 * Runs the real start-up with the generated settings and fake platform services, then drives the
 * app through the browser's address and history. A listener on the shared navigation service
 * records each page it reports in `seen`, while the fake analytics records the events. Both the
 * listeners and the address outlive a test, so the setup resets them.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { type ReactElement, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DashboardScreen } from '../dashboard/dashboard-screen';
import { readGeneratedAppSettings } from '../generated-settings';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { ScrollController } from '../platform/toolkit/scroll-controller';
import { AboutScreen } from '../shell/about-page';
import { type NavigationListener, NavigationService } from '../shell/navigation-service';
import { createAppInfoForTest } from './app-info';
import type { ActivityConfig } from './model';
import { launchApp } from './start-up';

const settings = readGeneratedAppSettings();
const about = settings.pageItemRegistry.find((set) => set.page.route === '/about')!.page;

let services: FakePlatformServices;
let seen: ActivityConfig[];
/**
 * Answering false to interception lets every navigation go on, so the watcher observes without
 * changing the outcome.
 */
const watcher: NavigationListener = {
  interceptNavigation: async () => false,
  onNavigated: (target) => void seen.push(target),
};

beforeEach(() => {
  services = createFakePlatformServices();
  installPlatformServices(services);
  seen = [];
  // The service is a singleton; listeners left by other code would otherwise take part in these
  // navigations.
  NavigationService.instance.listeners.length = 0;
  NavigationService.instance.listeners.push(watcher);
  // Dropping the hash makes the app begin at its start route rather than at a page the previous
  // test opened.
  window.history.replaceState(null, '', window.location.pathname);
});
afterEach(() => {
  cleanup();
  NavigationService.instance.listeners.length = 0;
});

/** Starts the app as start-up does, its root under strict mode, which renders and runs effects twice. */
function startStrict() {
  let root: ReactElement | undefined;
  // `mount` just keeps the element, so that the test can render it inside `StrictMode`. The fresh
  // `appInfo` is needed because the consent settings can be assigned once per holder, and a second
  // launch on the shared one would throw.
  launchApp(settings, {
    mount: (element) => {
      root = element;
    },
    screenBuilders: {
      dashboard_activity: (page) => <DashboardScreen page={page} />,
      about_activity: (page) => <AboutScreen page={page} scrollController={new ScrollController()} />,
    },
    appInfo: createAppInfoForTest(),
  });
  return render(<StrictMode>{root}</StrictMode>);
}

const navigations = () => services.analytics.events().filter((event) => event.name === 'v3-navigation');

describe('the app root', () => {
  it('starts on the main dashboard under strict mode', async () => {
    startStrict();
    expect(await screen.findByRole('main', { name: 'Dashboard page' })).toBeTruthy();
    expect(document.title).toBe(settings.appName);
  });

  it('opens a typed address through the navigation service, and browser back leaves it as before', async () => {
    startStrict();
    await screen.findByRole('main', { name: 'Dashboard page' });
    act(() => {
      // Changing the hash stands for an address typed by the user.
      window.location.hash = '#/about';
    });
    expect(await screen.findByRole('main', { name: 'About page' })).toBeTruthy();
    expect(navigations()).toEqual([{ name: 'v3-navigation', params: { to: 'AboutActivityConfig' } }]);
    // Comparing with the registry's own page object shows that the service received that very
    // entry.
    expect(seen).toEqual([about]);

    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByRole('main', { name: 'About page' })).toBeNull());
    // Going back reports the page left, as every back navigation does, and opens nothing.
    await waitFor(() => expect(seen).toEqual([about, about]));
    // Exactly one dashboard shows that going back revealed the existing page instead of pushing
    // another.
    expect(screen.getAllByRole('main', { name: 'Dashboard page' })).toHaveLength(1);
    // The replacement matches the empty start of the text and so puts "#" in front: "/a" becomes
    // "#/a".
    expect(window.location.hash).toBe(settings.startRoute.replace(/^/, '#'));
  });
});
