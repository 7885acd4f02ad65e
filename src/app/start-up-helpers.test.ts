/*
 * Covers two small helpers of start-up: the bounds of `randomIntInRange` and the assign-once rule
 * of `AppInfo`.
 */
import { describe, expect, it } from 'vitest';
import { createAppInfoForTest } from './app-info';
import { randomIntInRange } from './random-int-in-range';
import type { ConsentSettings } from './model';

describe('randomIntInRange', () => {
  it('yields every value of 2..5 and nothing else', () => {
    const seen = new Set<number>();
    // With 2000 draws over four values, missing one by chance is practically impossible.
    for (let i = 0; i < 2000; i++) seen.add(randomIntInRange(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  // The range 2..5 has four values: a draw of 0.999999 gives 2 + floor(3.999996) = 5, and 0.5
  // gives 2 + 2 = 4.
  it.each([
    [0, 2],
    [0.999999, 5],
    [0.5, 4],
  ])('maps a draw of %d to %d at the bounds', (draw, expected) => {
    expect(randomIntInRange(2, 5, () => draw)).toBe(expected);
  });

  it('answers the bound of an empty range and refuses a reversed one', () => {
    expect(randomIntInRange(7, 7)).toBe(7);
    expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
  });
});

describe('AppInfo', () => {
  const consent = {} as ConsentSettings;

  it('fails when read before it is assigned', () => {
    expect(() => createAppInfoForTest().consentSettings).toThrow(/not been initialized/);
  });

  // Even assigning the same object again throws.
  it('is assigned once', () => {
    const info = createAppInfoForTest();
    info.consentSettings = consent;
    expect(info.consentSettings).toBe(consent);
    expect(() => {
      info.consentSettings = consent;
    }).toThrow(/already been initialized/);
  });
});
