import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideValue, ScopeProvider } from '../../platform/toolkit/dependency-scope';
import { ActivityScaffold } from '../activity-scaffold';
import { installFakeServices, renderWithNavigator, shellPage, shellSettings } from '../test-fixtures';
import { appLanguageServiceProvider } from './app-language-providers';
import type { AppLanguageService } from './app-language-repository';
import { UnsupportedAppLanguageRepository } from './app-language-repository';

const page = shellPage({ route: '/page', title: 'Wolf Sounds' });

function renderPage(service: AppLanguageService | null) {
  return renderWithNavigator(shellSettings([page]), (shown) => (
    <ScopeProvider providers={[provideValue(appLanguageServiceProvider, service)]}>
      <ActivityScaffold page={shown} body={<p>body</p>} />
    </ScopeProvider>
  ));
}

/** A service over the unsupported repository that counts the language-list loads. */
function countingService(offered: boolean) {
  const repository = new UnsupportedAppLanguageRepository();
  const loads = vi.spyOn(repository, 'languages');
  return { service: { languageChoiceOffered: new BehaviorSubject(offered), repository }, loads };
}

beforeEach(() => {
  installFakeServices();
});
afterEach(cleanup);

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
    act(() => service.languageChoiceOffered.next(false));
    expect(screen.getByText('Wolf Sounds')).toBeVisible();
  });

  it('the popup offers "Try load again", which loads the list again; the badge copy closes it', async () => {
    const { service, loads } = countingService(true);
    const view = renderPage(service);
    fireEvent.click(screen.getByRole('button', { name: 'Language' }));
    expect(screen.getByText('Language:')).toBeVisible();
    const retry = await screen.findByRole('button', { name: 'Try load again' });
    const before = loads.mock.calls.length;
    fireEvent.click(retry);
    expect(loads.mock.calls.length).toBe(before + 1);
    expect(await screen.findByRole('button', { name: 'Try load again' })).toBeVisible();
    // Not loading: the badge shows the language glyph.
    expect(document.querySelector('[data-code-point="58214"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close language popup' }));
    expect(view.navigator().routes).toHaveLength(1);
  });
});
