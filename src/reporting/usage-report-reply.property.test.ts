/*
 * Feeds one test client thousands of random bad ping answers and checks that its settings stay put
 * and its ping cycle goes on. The bodies are text that does not parse, JSON that is not an object,
 * and objects with a mistyped known key or reversed bounds. The runs share the client, the pacer
 * and the request log, so a run sets its own starting values and counts requests from there. Faked
 * time lets it reach the next scheduled ping without waiting.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { repingIntervalMs } from './usage-report-client';
import { startTestClient } from './usage-report-test-fixtures';

/** Texts that are not JSON at all. */
const notJson = fc.string().filter((text) => {
  // A random string can be JSON by chance, such as "7", so the parser itself decides which texts
  // stay.
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
});

/** JSON values that are not an object. */
const notAnObject = fc
  .oneof(
    fc.integer(),
    fc.double({ noNaN: true }),
    fc.boolean(),
    fc.constant(null),
    fc.string(),
    fc.array(fc.jsonValue()),
  )
  .map((value) => JSON.stringify(value));

/**
 * Null is left out because the reader treats it as an absent key, which would make the answer a
 * good one.
 */
const notBoolean = fc.jsonValue().filter((value) => value !== null && typeof value !== 'boolean');
/**
 * Keeps values such as 1.5 or "3" and drops 5. Infinity is excluded because JSON.stringify would
 * write it as null, which reads as absent.
 */
const notWholeNumber = fc
  .oneof(fc.jsonValue(), fc.double({ noNaN: true, noDefaultInfinity: true }))
  .filter((value) => value !== null && !Number.isSafeInteger(value));
/**
 * The ranges meet at 1000, so a generated pair is in order and the reply fails only through the
 * key overridden below.
 */
const anyValid = {
  isEnabled: fc.option(fc.boolean()),
  interstitialDelay: fc.option(fc.integer()),
  splashDelayMin: fc.option(fc.integer({ min: 0, max: 1000 })),
  splashDelayMax: fc.option(fc.integer({ min: 1000, max: 5000 })),
};

/** Objects in which one known key holds a value of the wrong type, whatever the others hold. */
const wrongType = fc
  .oneof(
    fc.record({ ...anyValid, isEnabled: notBoolean }),
    fc.record({ ...anyValid, interstitialDelay: notWholeNumber }),
    fc.record({ ...anyValid, splashDelayMin: notWholeNumber, splashDelayMax: fc.integer() }),
    fc.record({ ...anyValid, splashDelayMin: fc.integer(), splashDelayMax: notWholeNumber }),
    // Both bounds, the maximum below the minimum: no number lies between them.
    fc
      .tuple(fc.integer({ min: -1e6, max: 1e6 }), fc.integer({ min: 1, max: 1e6 }))
      .chain(([min, gap]) =>
        fc.record({ ...anyValid, splashDelayMin: fc.constant(min), splashDelayMax: fc.constant(min - gap) }),
      ),
  )
  .chain((reply) =>
    fc
      .dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 })
      .map((extra) => JSON.stringify({ ...extra, ...reply })),
  );

beforeAll(() => {
  vi.useFakeTimers();
});

afterAll(() => {
  vi.useRealTimers();
});

describe('a bad usage-report answer', () => {
  it('changes nothing, and the next ping is still scheduled', async () => {
    const { client, http, pacer } = startTestClient();
    const splashDelays: number[] = [];
    client.splashDelays.subscribe((delay) => splashDelays.push(delay));
    await vi.advanceTimersByTimeAsync(0);

    await fc.assert(
      fc.asyncProperty(
        fc.oneof(notJson, notAnObject, wrongType),
        fc.boolean(),
        fc.integer({ min: 0, max: 600_000 }),
        async (body, remoteEnabled, minIntervalMs) => {
          client.remoteEnabled = remoteEnabled;
          pacer.minIntervalMs = minIntervalMs;
          http.answer = () => body;
          const requests = http.requests.length;
          await client.ping();
          expect({ remoteEnabled: client.remoteEnabled, minIntervalMs: pacer.minIntervalMs }).toStrictEqual({
            remoteEnabled,
            minIntervalMs,
          });
          expect(splashDelays).toStrictEqual([]);
          // One timer means that this ping replaced the one left pending by the run before.
          expect(vi.getTimerCount()).toBe(1);
          await vi.advanceTimersByTimeAsync(repingIntervalMs);
          // With 10 requests before the run, the direct ping makes 11 and the scheduled one 12.
          expect(http.requests).toHaveLength(requests + 2);
        },
      ),
      { numRuns: 3000 },
    );
  });
});
