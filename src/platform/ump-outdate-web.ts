import type { KeyValueStorage } from './mobile-ads-web-consent';
import type { ChannelHandlers } from './platform-channel';

/** Where the consent framework keeps the user's consent string (its standard key). */
export const tcStringKey = 'IABTCF_TCString';

/** A consent string last updated longer ago than this is outdated: the ad network refuses such strings. */
export const tcStringMaxAgeMs = 365 * 24 * 60 * 60 * 1000;

/**
 * The browser's side of the channel "ump_outdate": "deleteTCString" deletes the stored consent string when
 * it is outdated, so the consent form asks again, and answers whether it deleted one.
 */
export function umpOutdateHandlers(storage: KeyValueStorage, now: () => number = Date.now): ChannelHandlers {
  return {
    ump_outdate: {
      deleteTCString: async () => {
        const stored = storage.getItem(tcStringKey);
        if (stored === null) return false;
        const lastUpdated = tcStringLastUpdatedMs(stored);
        if (lastUpdated === null || now() - lastUpdated <= tcStringMaxAgeMs) return false;
        storage.removeItem(tcStringKey);
        return true;
      },
    },
  };
}

/**
 * The "LastUpdated" time of a consent string, in epoch milliseconds: bits 42 to 77 of its core segment
 * (base64url), counted in deciseconds. None when the text is no consent string.
 */
export function tcStringLastUpdatedMs(tcString: string): number | null {
  const core = tcString.split('.')[0];
  if (!/^[A-Za-z0-9_-]{13,}$/.test(core)) return null;
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const bits = [...core].map((char) => alphabet.indexOf(char).toString(2).padStart(6, '0')).join('');
  return parseInt(bits.slice(42, 78), 2) * 100;
}
