/*
 * Checks the crash-report set-up functions against the generated app settings. The two configure
 * functions return nothing and work on the object they are given, so the cases inspect that object
 * afterwards. The application id, versions and builder version are written out as literals, so
 * regenerated settings with other values need matching changes here.
 */
import { describe, expect, it } from 'vitest';
import { readGeneratedAppSettings } from '../generated-settings';
import { FakeCrashReportScope, type CrashReportOptions } from '../platform/crash-reporting';
import {
  configureCrashReportOptions,
  configureCrashReportScope,
  crashReportRelease,
  tagEventWithActivity,
} from './crash-report-setup';

const settings = readGeneratedAppSettings();

describe('crash-report options and scope', () => {
  it('names the release from the application id, version, version code and builder version', () => {
    expect(crashReportRelease(settings)).toBe('com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3');
  });

  it('sets the endpoint, release, sample rate and before-send hook', () => {
    // The sample rate starts at 1, so finding 0.1 afterwards proves that it was overwritten.
    const options: CrashReportOptions = {
      endpoint: undefined,
      release: undefined,
      sampleRate: 1,
      beforeSend: undefined,
    };
    configureCrashReportOptions(options, settings, 0.1);
    expect(options).toEqual({
      endpoint: settings.crashReportSettings.endpoint,
      release: 'com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3',
      sampleRate: 0.1,
      beforeSend: tagEventWithActivity,
    });
  });

  it('sets the user and then the four tags in order', () => {
    const scope = new FakeCrashReportScope();
    configureCrashReportScope(scope, settings);
    // Comparing arrays makes the order of calls count as well. The version code is expected as
    // text because the scope set-up converts it with `String`.
    expect(scope.operations).toEqual([
      { op: 'setUser', user: { id: settings.crashReportSettings.userId } },
      { op: 'setTag', key: 'builderVersion', value: '2.76.3' },
      { op: 'setTag', key: 'appId', value: 'com.kestrun.dev570042.app880613' },
      { op: 'setTag', key: 'appVersion', value: '3.0.1' },
      { op: 'setTag', key: 'versionCode', value: '2135' },
    ]);
  });
});

describe('tagEventWithActivity', () => {
  // A text hint replaces an existing "activity" tag and keeps the others: `a` stays '1' while
  // 'old' becomes 'About page'.
  it.each([
    ['a text hint on an untagged event', {}, 'Gallery page', { activity: 'Gallery page' }],
    [
      'a text hint on a tagged event',
      { tags: { a: '1', activity: 'old' } },
      'About page',
      { a: '1', activity: 'About page' },
    ],
    ['a map hint', { tags: { a: '1' } }, { exception: 'Error when navigating to x' }, { a: '1' }],
    ['no hint', { tags: { a: '1' } }, undefined, { a: '1' }],
  ])('%s', (_case, event, hint, expectedTags) => {
    // The copy is shallow, so for a tagged event the hook writes into the row's own `tags` object,
    // which no other row shares.
    expect(tagEventWithActivity({ ...event }, hint).tags).toEqual(expectedTags);
  });
});
