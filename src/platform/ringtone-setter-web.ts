import type { AssetBundle } from './asset-bundle';
import { asSocketError } from './connectivity-errors';
import { PlatformChannelError } from './platform-channel-error';
import { type RingtoneSetter, type SystemSoundKind, writeSettingsNotGrantedMessage } from './ringtone-setter';
import { completion, simulatedDeviceOpener } from './simulated-device';
import { platformLog } from './toolkit/diagnostics';

/** A system sound as the simulated device keeps it: where the clip came from and how long it is. */
export interface SystemSound {
  readonly address: string;
  readonly byteLength: number;
}

/** The simulated device's system sounds, one per kind. */
export interface SystemSoundStore {
  put(kind: SystemSoundKind, sound: SystemSound): Promise<void>;
  get(kind: SystemSoundKind): Promise<SystemSound | null>;
}

/**
 * The local storage entry that sets how the simulated device answers: "refuse" makes it answer "not set", as a
 * phone that does not allow the change would; "no-write-settings" makes it fail as a phone does while the app
 * may not change the system settings.
 */
export const simulatedRingtoneBehaviourKey = 'simulated-device.ringtone-setter';

export type SimulatedRingtoneBehaviour = 'set' | 'refuse' | 'no-write-settings';

function behaviourFromLocalStorage(): SimulatedRingtoneBehaviour {
  const value =
    typeof localStorage === 'undefined' ? null : localStorage.getItem(simulatedRingtoneBehaviourKey);
  return value === 'refuse' || value === 'no-write-settings' ? value : 'set';
}

export interface SimulatedRingtoneSetterOptions {
  /** The SDK level the device reports. */
  readonly sdkLevel: number;
  readonly store: SystemSoundStore;
  readonly assets: AssetBundle;
  readonly fetchFn?: typeof fetch;
  /** How the device answers now; by default the local storage entry above decides. */
  readonly behaviour?: () => SimulatedRingtoneBehaviour;
}

const assetPrefix = 'asset:///';

/**
 * The browser's stand-in for the phone's ringtone setter: it reads the clip (the asset, or a download of the
 * address) and keeps it as the system sound of its kind, noting each step in the platform log.
 */
export class SimulatedRingtoneSetter implements RingtoneSetter {
  constructor(private readonly options: SimulatedRingtoneSetterOptions) {}

  async sdkLevel(): Promise<number> {
    return this.options.sdkLevel;
  }

  async requestStoragePermission(): Promise<boolean> {
    platformLog('Simulated device: storage permission granted');
    return true;
  }

  async setFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean> {
    if (!this.allows(kind)) return false;
    const bytes = await this.options.assets.load(assetPath);
    return this.keep(kind, { address: assetPrefix + assetPath, byteLength: bytes.byteLength });
  }

  async setFromAddress(kind: SystemSoundKind, address: string): Promise<boolean> {
    if (!this.allows(kind)) return false;
    let response: Response;
    try {
      response = await (this.options.fetchFn ?? fetch)(address);
    } catch (error) {
      throw asSocketError(error, address);
    }
    if (!response.ok) {
      platformLog(`Simulated device: ${kind} not set, the clip answered HTTP ${response.status}`);
      return false;
    }
    const bytes = await response.arrayBuffer();
    return this.keep(kind, { address, byteLength: bytes.byteLength });
  }

  /** The sound the device holds for a kind; none before one was set. */
  systemSound(kind: SystemSoundKind): Promise<SystemSound | null> {
    return this.options.store.get(kind);
  }

  private allows(kind: SystemSoundKind): boolean {
    const behaviour = (this.options.behaviour ?? behaviourFromLocalStorage)();
    if (behaviour === 'no-write-settings') {
      throw new PlatformChannelError('PERMISSION_DENIED', writeSettingsNotGrantedMessage);
    }
    if (behaviour === 'refuse') platformLog(`Simulated device: ${kind} not set`);
    return behaviour === 'set';
  }

  private async keep(kind: SystemSoundKind, sound: SystemSound): Promise<boolean> {
    await this.options.store.put(kind, sound);
    platformLog(`Simulated device: ${kind} set to ${sound.address} (${sound.byteLength} bytes)`);
    return true;
  }
}

const storeName = 'system-sounds';

/** The simulated device's system sounds in IndexedDB, keyed by kind. */
export function createIndexedDbSystemSoundStore(): SystemSoundStore {
  const open = simulatedDeviceOpener();
  return {
    async put(kind, sound) {
      const transaction = (await open()).transaction(storeName, 'readwrite');
      transaction.objectStore(storeName).put({ address: sound.address, byteLength: sound.byteLength }, kind);
      await completion(transaction);
    },
    async get(kind) {
      const request = (await open()).transaction(storeName).objectStore(storeName).get(kind);
      await completion(request);
      return (request.result as SystemSound | undefined) ?? null;
    },
  };
}

/** A simulated device's system sounds in memory. */
export class MemorySystemSoundStore implements SystemSoundStore {
  readonly sounds = new Map<SystemSoundKind, SystemSound>();

  async put(kind: SystemSoundKind, sound: SystemSound): Promise<void> {
    this.sounds.set(kind, sound);
  }

  async get(kind: SystemSoundKind): Promise<SystemSound | null> {
    return this.sounds.get(kind) ?? null;
  }
}
