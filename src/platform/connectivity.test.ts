import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { createCapacitorConnectivity, type ConnectionKind } from './connectivity';

function pluginReporting(initial: ConnectionStatus) {
  let listener: ((status: ConnectionStatus) => void) | undefined;
  let removed = 0;
  const plugin = {
    getStatus: async () => initial,
    addListener: async (_: string, callback: (status: ConnectionStatus) => void) => {
      listener = callback;
      return { remove: async () => void (removed += 1) };
    },
    removeAllListeners: async () => {},
  } as unknown as NetworkPlugin;
  return { plugin, emit: (status: ConnectionStatus) => listener?.(status), removed: () => removed };
}

describe('createCapacitorConnectivity', () => {
  // The connected flag outranks the type, so wifi with connected false reads as none.
  it.each<[ConnectionStatus, ConnectionKind]>([
    [{ connected: true, connectionType: 'wifi' }, 'wifi'],
    [{ connected: true, connectionType: 'cellular' }, 'mobile'],
    [{ connected: true, connectionType: 'unknown' }, 'other'],
    [{ connected: false, connectionType: 'wifi' }, 'none'],
    [{ connected: false, connectionType: 'none' }, 'none'],
  ])('reads %o as %s', async (status, kind) => {
    expect(await createCapacitorConnectivity(pluginReporting(status).plugin).checkConnectivity()).toBe(kind);
  });

  it('announces changes while subscribed and removes its listener after', async () => {
    const { plugin, emit, removed } = pluginReporting({ connected: true, connectionType: 'wifi' });
    const seen: ConnectionKind[] = [];
    const subscription = createCapacitorConnectivity(plugin).changes.subscribe((kind) => seen.push(kind));
    // The adapter receives its listener handle through a promise, and this turn lets it arrive.
    // Without it, unsubscribing would find no handle yet and the removal would come after the
    // count is read.
    await Promise.resolve();
    emit({ connected: false, connectionType: 'none' });
    emit({ connected: true, connectionType: 'cellular' });
    subscription.unsubscribe();
    expect(seen).toEqual(['none', 'mobile']);
    expect(removed()).toBe(1);
  });
});
