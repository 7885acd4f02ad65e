import type { SharedPreferencesLoader } from '../platform/preferences';
import type { CloudEnvironment } from './cloud-environment';

/** Addresses obtained and not yet written to the preference store, by store and key. */
const unwritten = new WeakMap<SharedPreferencesLoader, Map<string, string>>();

/**
 * Keeps a download address for the store. A page of pictures asks for its addresses one after the other, so the
 * writes wait until those requests are done and go out together; until then `storedAddress` answers from here.
 */
export function storeAddress(env: CloudEnvironment, key: string, address: string): void {
  let waiting = unwritten.get(env.preferences);
  if (waiting === undefined) {
    waiting = new Map();
    unwritten.set(env.preferences, waiting);
  }
  const scheduled = waiting.size > 0;
  waiting.set(key, address);
  if (!scheduled) env.scheduleWrite(() => void writeWaiting(env.preferences, waiting));
}

/** The last address stored for the key, written or still waiting. */
export async function storedAddress(env: CloudEnvironment, key: string): Promise<string | undefined> {
  return unwritten.get(env.preferences)?.get(key) ?? (await env.preferences.instance()).getString(key);
}

async function writeWaiting(
  preferences: SharedPreferencesLoader,
  waiting: Map<string, string>,
): Promise<void> {
  try {
    const store = await preferences.instance();
    for (const [key, address] of waiting) void store.setString(key, address);
  } catch {
    // A store that cannot be loaded keeps nothing; the addresses are asked for again next time.
  }
  waiting.clear();
}
