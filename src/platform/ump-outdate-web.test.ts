/*
 * Builds its own consent strings so that the last-updated time can be set to the decisecond, then
 * checks the reader and the channel handler with them. Each handler case starts from fresh
 * in-memory storage and a fixed clock, and looks at both the answer and what is left in storage.
 */
import { describe, expect, it } from 'vitest';
import { handlerChannels } from './platform-channel';
import { tcStringKey, tcStringLastUpdatedMs, tcStringMaxAgeMs, umpOutdateHandlers } from './ump-outdate-web';

/** A consent string's core segment with the given "Created" and "LastUpdated" times (deciseconds). */
function tcString(lastUpdatedMs: number): string {
  const deciseconds = (ms: number) =>
    Math.floor(ms / 100)
      .toString(2)
      .padStart(36, '0');
  // The 6 leading bits and the 36 of the first time put the second one at bits 42 to 77, the slice
  // the reader takes.
  let bits = '000010' + deciseconds(lastUpdatedMs) + deciseconds(lastUpdatedMs) + '0'.repeat(90);
  bits = bits.padEnd(Math.ceil(bits.length / 6) * 6, '0');
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  return (bits.match(/.{6}/g) ?? []).map((six) => alphabet[parseInt(six, 2)]).join('') + '.YAAAAAAAAAAA';
}

function storageWith(value: string | null) {
  const entries = new Map<string, string>(value === null ? [] : [[tcStringKey, value]]);
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, item: string) => void entries.set(key, item),
    removeItem: (key: string) => void entries.delete(key),
  };
}

/**
 * A multiple of 100, so the case times lose nothing when `tcString` floors them to deciseconds.
 */
const now = 1_767_139_200_000;

describe('the browser side of "ump_outdate"', () => {
  it('reads the last-updated time of a consent string', () => {
    expect(tcStringLastUpdatedMs(tcString(1_700_000_000_000))).toBe(1_700_000_000_000);
    expect(tcStringLastUpdatedMs('not a consent string')).toBeNull();
  });

  // An age of exactly the maximum is still kept; 100 ms more, the smallest step the encoding can
  // carry, tips the string into deletion.
  it.each([
    ['no stored string', null, false, false],
    ['a string updated a year ago to the day', tcString(now - tcStringMaxAgeMs), false, true],
    ['a string updated longer ago than a year', tcString(now - tcStringMaxAgeMs - 100), true, false],
    ['a recent string', tcString(now - 1000), false, true],
    ['a text that is no consent string', 'hello', false, true],
  ])('with %s answers %s', async (_case, stored, deleted, kept) => {
    const storage = storageWith(stored);
    const channel = handlerChannels(umpOutdateHandlers(storage, () => now)).channel('ump_outdate');
    expect(await channel.invokeMethod('deleteTCString')).toBe(deleted);
    expect(storage.entries.has(tcStringKey)).toBe(kept);
  });

  it('fails for a method it does not serve', async () => {
    const channel = handlerChannels(umpOutdateHandlers(storageWith(null))).channel('ump_outdate');
    await expect(channel.invokeMethod('resetAll')).rejects.toThrow(
      'No implementation found for method resetAll on channel ump_outdate',
    );
  });
});
