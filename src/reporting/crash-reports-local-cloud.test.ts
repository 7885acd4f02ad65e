/*
 * Sends crashes through the Sentry-backed reporter to a locally started fixture cloud and reads
 * back what its ingest received. One case fails inside a navigation; the other raises two failures
 * while the client is still held back from loading. Both use the same fixture, whose list of
 * crashes outlasts a case, and the same SDK scope, so each of these has to be cleared in between.
 */
import * as Sentry from '@sentry/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureCloud, startFixtureCloud } from '../../emulator/test-fixture';
import { AppSettings, CrashReportSettings, type ActivityConfig } from '../app/model';
import { readGeneratedAppSettings } from '../generated-settings';
import { createDeferredCrashReporter } from '../platform/crash-reporting-deferred';
import { createSentryCrashReporter } from '../platform/crash-reporting-sentry';
import { createFakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { NavigationService } from '../shell/navigation-service';
import { configureCrashReportOptions, configureCrashReportScope } from './crash-report-setup';

/**
 * The JSON answer is cast to this shape without a check, so a field the ingest leaves out shows up
 * as undefined in an expectation.
 */
interface ReceivedCrash {
  release: string;
  user: { id: string };
  tags: Record<string, string>;
  exception: { type: string | null; value: string | null }[];
}

let fixture: FixtureCloud;

beforeAll(async () => {
  fixture = await startFixtureCloud();
});

afterAll(async () => {
  // The optional call covers a failed start, after which `fixture` was never assigned.
  await fixture?.close();
});

/**
 * These keys also drive the clean-up after each case, so a tag added to
 * `configureCrashReportScope` has to be added here too.
 */
const appTags = {
  builderVersion: '2.76.3',
  appId: 'com.kestrun.dev570042.app880613',
  appVersion: '3.0.1',
  versionCode: '2135',
};

// The SDK's scope outlives its client: what one case set must not reach the next.
afterEach(async () => {
  await Sentry.close();
  const scope = Sentry.getIsolationScope();
  scope.setUser(null);
  // Setting undefined clears a tag. "activity" needs no clearing, since `tagEventWithActivity`
  // puts it on the event and not on the scope.
  for (const key of Object.keys(appTags)) scope.setTag(key, undefined);
});

/** The app's settings with every crash event sent to the fixture cloud's ingest. */
function settingsForFixture(): AppSettings {
  const generated = readGeneratedAppSettings();
  // `host` includes the port, which is known only once the fixture has started.
  const host = new URL(fixture.origin).host;
  return new AppSettings({
    ...generated,
    crashReportSettings: new CrashReportSettings({
      userId: generated.crashReportSettings.userId,
      endpoint: `http://5b0c7e1f9a2d4c6e8f1a3b5d7c9e0f21@${host}/4507731`,
    }),
  });
}

async function receivedCrashes(): Promise<ReceivedCrash[]> {
  // Reading leaves the list as it is: the second case polls it until it holds two crashes and then
  // reads it again.
  return (await (await fetch(`${fixture.origin}/__local/crashes`)).json()) as ReceivedCrash[];
}

describe('a failing navigation with every crash event sent', () => {
  it('reaches the crash ingest once, tagged with the app and not with an activity, and still navigates', async () => {
    const settings = settingsForFixture();
    const crashReporter = createSentryCrashReporter();
    installPlatformServices({ ...createFakePlatformServices(), crashReporter });
    // A sample rate of 1 keeps sampling from dropping the single event the case waits for.
    await crashReporter.init(
      (options) => configureCrashReportOptions(options, settings, 1),
      () => {},
    );
    await crashReporter.configureScope((scope) => configureCrashReportScope(scope, settings));

    const gallery = settings.pageItemRegistry.find((set) => set.page.kindId === 'gallery_activity')!.page;
    // Only the first call throws; later calls do nothing. The second of the two expected calls
    // therefore succeeds, and one crash is left to report.
    const continuation = vi.fn<() => void>().mockImplementationOnce(() => {
      throw new Error('route push failed once');
    });
    await new NavigationService().navigate(gallery as ActivityConfig, continuation);

    expect(continuation).toHaveBeenCalledTimes(2);
    const crashes = await receivedCrashes();
    expect(crashes).toHaveLength(1);
    expect(crashes[0].release).toBe('com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3');
    expect(crashes[0].user.id).toBe(settings.crashReportSettings.userId);
    expect(crashes[0].tags).toMatchObject(appTags);
    // The tag is added for a text hint alone, so its absence shows that the navigation failure was
    // not captured with one.
    expect(crashes[0].tags).not.toHaveProperty('activity');
    expect(JSON.stringify(crashes[0].exception)).toContain('route push failed once');
  });
});

describe('failures raised before the crash-reporting client has arrived', () => {
  it('reach the crash ingest once it has, with the release, the scope and the page tag', async () => {
    // Removes the crash left by the case above, which would otherwise break the empty check and
    // the count of two.
    await fetch(`${fixture.origin}/__local/crashes`, { method: 'DELETE' });
    const settings = settingsForFixture();
    // The promise executor runs at once, so `arrive` is set before its first use; the `!` tells
    // the compiler so.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // A separate target keeps the dispatched rejection away from the test runner's own handlers.
    const target = new EventTarget();
    const crashReporter = createDeferredCrashReporter({
      loadClient: async () => {
        await arrived;
        return createSentryCrashReporter();
      },
      globalTarget: target,
      scheduleLoad: () => {},
    });
    await crashReporter.init(
      (options) => configureCrashReportOptions(options, settings, 1),
      () => {},
    );
    await crashReporter.configureScope((scope) => configureCrashReportScope(scope, settings));

    // The promise is kept and not awaited here, because the client cannot load until `arrive` is
    // called further down.
    const captured = crashReporter.captureException(new Error('tile failed before the client'), {
      hint: 'GalleryActivity',
    });
    // A plain event is given the `reason` property that a real rejection event carries.
    target.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected before the client') }),
    );
    expect(await receivedCrashes()).toStrictEqual([]);
    arrive();
    await captured;

    // `captured` belongs to the first failure alone. The rejection offers no promise to await, so
    // its arrival is polled for.
    await vi.waitFor(async () => expect(await receivedCrashes()).toHaveLength(2));
    const crashes = await receivedCrashes();
    // The two crashes may arrive in either order, so they are looked up by message and not by
    // position.
    const byValue = new Map(crashes.map((crash) => [crash.exception[0]?.value, crash]));
    const tile = byValue.get('tile failed before the client')!;
    const rejection = byValue.get('rejected before the client')!;
    for (const crash of [tile, rejection]) {
      expect(crash.release).toBe('com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3');
      expect(crash.user).toStrictEqual({ id: settings.crashReportSettings.userId });
    }
    expect(tile.tags).toStrictEqual({ ...appTags, activity: 'GalleryActivity' });
    // The strict comparison also rules out an "activity" tag here: the rejection came with no page
    // text, and the other crash's tag must not leak into it.
    expect(rejection.tags).toStrictEqual(appTags);
  });
});
