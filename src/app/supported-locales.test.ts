/*
 * Checks how the device's locale list is turned into the single locale the app supports, with
 * en-US as the fallback.
 */
import { describe, expect, it } from 'vitest';
import { parseLocale, supportedLocales } from './supported-locales';

describe('supportedLocales', () => {
  // `iw` is the older code for Hebrew and comes out as `he`; an underscore separates as well as a
  // hyphen. Even en-GB becomes en-US.
  it.each([
    ['he-IL', [{ languageCode: 'he', countryCode: 'IL' }]],
    ['iw_IL', [{ languageCode: 'he', countryCode: 'IL' }]],
    ['ar', [{ languageCode: 'ar' }]],
    ['fa-IR', [{ languageCode: 'fa', countryCode: 'IR' }]],
    ['fr-FR', [{ languageCode: 'en', countryCode: 'US' }]],
    ['en-GB', [{ languageCode: 'en', countryCode: 'US' }]],
  ])('device locale %s', (tag, expected) => {
    expect(supportedLocales([parseLocale(tag), parseLocale('en-US')])).toEqual(expected);
  });

  it('answers en_US for an empty device list', () => {
    expect(supportedLocales([])).toEqual([{ languageCode: 'en', countryCode: 'US' }]);
  });

  // Hebrew in second place would match if it were looked at.
  it('looks only at the first device locale', () => {
    expect(supportedLocales([parseLocale('fr-FR'), parseLocale('he-IL')])).toEqual([
      { languageCode: 'en', countryCode: 'US' },
    ]);
  });
});
