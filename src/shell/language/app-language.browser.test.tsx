/*
 * Browser tests of the header's language button and the popup it opens. Pages are rendered with a
 * chosen language service in scope, and the service's repository is spied on so that list loads
 * can be counted. The tests run from a header without a service, through the switch between title
 * and button, to a retry inside the popup at two window sizes. The popup is checked by hit-testing
 * points on the screen, so the results depend on the viewport, which the teardown sets back to 400
 * by 800.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as browserPage } from 'vitest/browser';
import { provideValue, ScopeProvider } from '../../platform/toolkit/dependency-scope';
import { ActivityScaffold } from '../activity-scaffold';
import { installFakeServices, renderWithNavigator, shellPage, shellSettings } from '../test-fixtures';
import { appLanguageServiceProvider } from './app-language-providers';
import type { AppLanguageService } from './app-language-repository';
import { UnsupportedAppLanguageRepository } from './app-language-repository';

const start = shellPage({ route: '/start', title: 'Start', navigationMode: 'none' });
const page = shellPage({ route: '/page', title: 'Wolf Sounds' });

/** The page with `service`; over a start page, its header shows a back button before the language button. */
function renderPage(service: AppLanguageService | null, { overStart = false } = {}) {
  const view = renderWithNavigator(shellSettings(overStart ? [start, page] : [page]), (shown) => (
    <ScopeProvider providers={[provideValue(appLanguageServiceProvider, service)]}>
      <ActivityScaffold page={shown} body={<p>body</p>} />
    </ScopeProvider>
  ));
  // The push must be rendered before a test queries the page. `void` drops the returned value: a
  // promise handed to `act` would turn it into an asynchronous call that has to be awaited.
  if (overStart) act(() => void view.navigator().pushNamed(page.route));
  return view;
}

/** A service over the unsupported repository that counts the language-list loads. */
function countingService(offered: boolean) {
  const repository = new UnsupportedAppLanguageRepository();
  // The spy still calls the real method, so the popup meets the repository's own answer while the
  // calls are counted.
  const loads = vi.spyOn(repository, 'languages');
  return { service: { languageChoiceOffered: new BehaviorSubject(offered), repository }, loads };
}

beforeEach(() => {
  installFakeServices();
});
afterEach(async () => {
  cleanup();
  await browserPage.viewport(400, 800);
});

/** Whether the point shows (and takes taps for) `element`: the popup's clip lets neither through outside it. */
function reachable(element: Element, x: number, y: number): boolean {
  // A descendant at the point counts as the element. Outside the viewport `elementFromPoint` gives
  // null, and `contains(null)` is false.
  return element.contains(document.elementFromPoint(x, y));
}

describe('app language', () => {
  it('without a language service, the header shows the page title', () => {
    renderPage(null);
    expect(within(screen.getByRole('banner')).getByText('Wolf Sounds')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  });

  it('shows the language button in place of the title while the service offers the choice', () => {
    const { service } = countingService(true);
    renderPage(service);
    expect(screen.getByRole('button', { name: 'Language' })).toBeVisible();
    expect(screen.queryByText('Wolf Sounds')).toBeNull();
    // The subject notifies React from outside an event handler, so `act` is needed to have the new
    // header in place for the next line.
    act(() => service.languageChoiceOffered.next(false));
    expect(screen.getByText('Wolf Sounds')).toBeVisible();
  });

  it('the popup offers "Try load again", which loads the list again; the badge copy closes it', async () => {
    const { service, loads } = countingService(true);
    const view = renderPage(service);
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(await screen.findByText('Language:')).toBeVisible();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    // Opening the popup may already have loaded the list, so the retry is measured against this
    // count. The check right after the click also requires the new load to start synchronously.
    const before = loads.mock.calls.length;
    fireEvent.click(retry);
    expect(loads.mock.calls.length).toBe(before + 1);
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeVisible();
    // Not loading: the badge shows the language glyph.
    expect(document.querySelector('[data-code-point="58214"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close language popup' }));
    // One route left means that the popup's dialog route is gone and the page under it stayed.
    expect(view.navigator().routes).toHaveLength(1);
  });

  it.each([
    [400, 800],
    [800, 1280],
  ])(
    'at %i by %i shows the whole popup body inside its panel, and "Try load again" works',
    async (width, height) => {
      // The size is set before rendering because the popup takes its card position and clip path
      // from the window: the card's left edge is at most 400 - 320 = 80 here, or 800 - 320 = 480
      // in the wide case.
      await browserPage.viewport(width, height);
      const { service, loads } = countingService(true);
      renderPage(service, { overStart: true });
      const frame = screen.getByRole('main', { name: 'About page' });
      fireEvent.click(within(frame).getByRole('button', { name: 'Language' }));
      const title = await screen.findByText('Language:');
      const retry = await screen.findByRole('button', { name: 'Try load again' });
      for (const element of [title, retry]) {
        const box = element.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        // Points 2 px inside the left and right edges show whether the clip cuts the element; the
        // pair tells which side failed.
        expect([
          reachable(element, box.left + 2, middle),
          reachable(element, box.right - 2, middle),
        ]).toStrictEqual([true, true]);
      }
      const box = retry.getBoundingClientRect();
      const before = loads.mock.calls.length;
      // The click goes to whatever lies at the point, not to `retry` directly, so a clipped or
      // covered button would not load again.
      fireEvent.click(document.elementFromPoint(box.right - 4, box.top + box.height / 2)!);
      expect(loads.mock.calls.length).toBe(before + 1);
    },
  );
});
