/*
 * Checks that a write waiting for an idle page runs on the first `pagehide`, and that neither a
 * second `pagehide` nor the later idle callback repeats it.
 */
import { expect, it } from 'vitest';
import { afterThePageRequests } from './cloud-environment';

it('runs a waiting write once when the page is left before it is idle', async () => {
  let writes = 0;
  afterThePageRequests(() => (writes += 1));
  expect(writes).toBe(0);

  window.dispatchEvent(new Event('pagehide'));
  window.dispatchEvent(new Event('pagehide'));
  expect(writes).toBe(1);

  // The idle moment that comes later finds it written.
  await new Promise<void>((resolve) => setTimeout(resolve, 1500));
  await new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
  expect(writes).toBe(1);
});
