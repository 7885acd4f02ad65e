/*
 * Checks how the hub origin follows its build variable, including that an empty value counts as
 * unset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

async function settingsWith(env: Record<string, string>) {
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  // The settings are computed once, at import, so the module cache must be cleared after stubbing
  // and before importing for the new values to count.
  vi.resetModules();
  return (await import('./build-settings')).buildSettings;
}

describe('the app hub of the developer link', () => {
  it.each([
    ['no hub host: the local cloud, on its own scheme', {}, 'http://127.0.0.1:4173'],
    ['an empty hub host: the local cloud', { VITE_APP_HUB_HOST: '' }, 'http://127.0.0.1:4173'],
    [
      'a hub host: the real hub, over https',
      { VITE_APP_HUB_HOST: 'hub.example:8443' },
      'https://hub.example:8443',
    ],
  ])('with %s', async (_case, env, origin) => {
    expect((await settingsWith(env)).appHubOrigin).toBe(origin);
  });
});
