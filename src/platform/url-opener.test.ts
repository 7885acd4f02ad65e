/*
 * Runs each address through a web opener built on a mock `open`, so no window appears, and checks
 * that both answers and the recorded call agree.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlOpener } from './url-opener';

describe('web URL opener', () => {
  it.each([
    ['https://play.google.com/store/apps/dev?id=570042', true],
    ['http://127.0.0.1:4173/', true],
    ['mailto:owner@example.com', true],
    ['tel:+15551234567', true],
    ['sms:+15551234567', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['market://details?id=com.kestrun.dev570042.app880613', false],
    ['not a url', false],
  ])('%s: can open %s, and opens it outside the app only then', async (url, openable) => {
    const open = vi.fn();
    const opener = createWebUrlOpener(open);

    expect(await opener.canOpen(url)).toBe(openable);
    expect(await opener.openExternal(url)).toBe(openable);
    // Comparing the whole call list also shows that `canOpen` opened nothing and a refused address
    // did not reach `open`.
    expect(open.mock.calls).toEqual(openable ? [[url, '_blank', 'noopener,noreferrer']] : []);
  });
});
