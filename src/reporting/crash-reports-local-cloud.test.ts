import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type FixtureCloud, startFixtureCloud } from '../../emulator/test-fixture';
import { AppSettings, CrashReportSettings, type ActivityConfig } from '../app/model';
import { readGeneratedAppSettings } from '../generated-settings';
import { createSentryCrashReporter } from '../platform/crash-reporting';
import { createFakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { NavigationService } from '../shell/navigation-service';
import { configureCrashReportOptions, configureCrashReportScope } from './crash-report-setup';

interface ReceivedCrash {
  release: string;
  user: { id: string };
  tags: Record<string, string>;
  exception: unknown;
}

let fixture: FixtureCloud;

beforeAll(async () => {
  fixture = await startFixtureCloud();
});

afterAll(async () => {
  await fixture?.close();
});

describe('a failing navigation with every crash event sent', () => {
  it('reaches the crash ingest once, tagged with the app and not with an activity, and still navigates', async () => {
    const generated = readGeneratedAppSettings();
    const host = new URL(fixture.origin).host;
    const settings = new AppSettings({
      ...generated,
      crashReportSettings: new CrashReportSettings({
        userId: generated.crashReportSettings.userId,
        endpoint: `http://5b0c7e1f9a2d4c6e8f1a3b5d7c9e0f21@${host}/4507731`,
      }),
    });
    const crashReporter = createSentryCrashReporter();
    installPlatformServices({ ...createFakePlatformServices(), crashReporter });
    await crashReporter.init(
      (options) => configureCrashReportOptions(options, settings, 1),
      () => {},
    );
    await crashReporter.configureScope((scope) => configureCrashReportScope(scope, settings));

    const gallery = settings.pageItemRegistry.find((set) => set.page.kindId === 'gallery_activity')!.page;
    const continuation = vi.fn<() => void>().mockImplementationOnce(() => {
      throw new Error('route push failed once');
    });
    await new NavigationService().navigate(gallery as ActivityConfig, continuation);

    expect(continuation).toHaveBeenCalledTimes(2);
    const crashes = (await (await fetch(`${fixture.origin}/__local/crashes`)).json()) as ReceivedCrash[];
    expect(crashes).toHaveLength(1);
    expect(crashes[0].release).toBe('com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3');
    expect(crashes[0].user.id).toBe(settings.crashReportSettings.userId);
    expect(crashes[0].tags).toMatchObject({
      builderVersion: '2.76.3',
      appId: 'com.kestrun.dev570042.app880613',
      appVersion: '3.0.1',
      versionCode: '2135',
    });
    expect(crashes[0].tags).not.toHaveProperty('activity');
    expect(JSON.stringify(crashes[0].exception)).toContain('route push failed once');
  });
});
