/*
 * Drives the orientation control with a fake plugin that writes locks and unlocks to one list, so
 * each test can see which single request a set of orientations led to. The refusal case swaps the
 * platform log sink to capture what is written.
 */
import type { OrientationLockOptions } from '@capacitor/screen-orientation';
import { afterEach, describe, expect, it } from 'vitest';
import { createCapacitorScreenOrientation, type DeviceOrientation } from './screen-orientation';
import { setPlatformLogSink } from './toolkit/diagnostics';

function recordingPlugin(failure?: Error) {
  const requests: string[] = [];
  const plugin = {
    // Records before throwing, so a refused lock still counts as requested.
    lock: async ({ orientation }: OrientationLockOptions) => {
      requests.push(orientation);
      if (failure) throw failure;
    },
    unlock: async () => void requests.push('unlocked'),
  };
  return { plugin, requests };
}

describe('the screen orientation control', () => {
  // The sink is shared by the whole module, so a captured one must not stay in place for the next
  // test.
  afterEach(() => setPlatformLogSink({ write: (line) => console.info(line) }));

  // Order within a list does not matter. Portrait and landscape together, like an empty list, go
  // to `unlock` instead of `lock`.
  it.each<[readonly DeviceOrientation[], string]>([
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], 'unlocked'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [[], 'unlocked'],
  ])('allows %j through the lock %s', async (orientations, expected) => {
    const { plugin, requests } = recordingPlugin();
    await createCapacitorScreenOrientation(plugin).setAllowedOrientations(orientations);
    expect(requests).toEqual([expected]);
  });

  it('notes a refused lock in the platform log instead of failing', async () => {
    const lines: string[] = [];
    setPlatformLogSink({ write: (line) => lines.push(line) });
    const { plugin } = recordingPlugin(new Error('NotSupportedError'));
    // An error that escaped the control would reject here and fail the test before the log is
    // checked.
    await createCapacitorScreenOrientation(plugin).setAllowedOrientations(['portraitUp', 'portraitDown']);
    expect(lines.some((line) => line.includes('Screen orientation not applied'))).toBe(true);
  });
});
