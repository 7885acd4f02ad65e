/*
 * Runs time limits on a hand-driven clock, so no test waits for real seconds.
 */
import { describe, expect, it } from 'vitest';
import { TimeoutError } from '../platform/connectivity-errors';
import { ManualTimers, withTimeLimit } from './time-limit';

describe('withTimeLimit', () => {
  it.each([
    ['answers', () => Promise.resolve('listing')],
    ['fails', () => Promise.reject(new Error('refused'))],
  ])('leaves no timer behind when the operation %s in time', async (_, operation) => {
    const timers = new ManualTimers();
    // The catch swallows the refusal in the failing case, so both cases reach the timer count.
    await withTimeLimit(operation(), 20_000, timers).catch(() => {});
    expect(timers.pendingCount).toBe(0);
  });

  it('fails with a time-out error once the limit has passed, and not a moment before', async () => {
    const timers = new ManualTimers();
    let outcome: unknown = 'pending';
    withTimeLimit(new Promise<never>(() => {}), 3_000, timers).catch((error: unknown) => (outcome = error));
    timers.advance(2_999);
    await Promise.resolve();
    expect(outcome).toBe('pending');
    timers.advance(1);
    // The advance rejects the promise at 3,000 ms, but the handler that records the outcome runs
    // as a microtask, so the test must yield once first.
    await Promise.resolve();
    expect(outcome).toStrictEqual(new TimeoutError(3_000));
    expect(timers.pendingCount).toBe(0);
  });
});
