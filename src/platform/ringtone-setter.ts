import { registerPlugin } from '@capacitor/core';
import { asPlatformChannelError, PlatformChannelError } from './platform-channel-error';

/** The system sounds a clip can be set as. */
export type SystemSoundKind = 'ringtone' | 'notification' | 'alarm';

/**
 * The message of the failure the phone answers while the app may not yet change the system settings (it then
 * opens the system screen where the user allows it).
 */
export const writeSettingsNotGrantedMessage =
  'was not granted  this permission: android.permission.WRITE_SETTINGS.';

/**
 * The phone's ringtone setter: sets a clip as the system sound of a kind and answers whether it was set. A
 * missing permission is a `PlatformChannelError` (for the system settings, with the message above).
 */
export interface RingtoneSetter {
  /** The Android SDK level of the device. */
  sdkLevel(): Promise<number>;
  /** Asks for the storage permission that older systems (below SDK 29) need; answers whether it was granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Sets the app asset at `assetPath` (the path inside the app's assets). */
  setFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean>;
  /** Sets the clip at the network address; the setter downloads it itself. */
  setFromAddress(kind: SystemSoundKind, address: string): Promise<boolean>;
}

/** The app's own plugin on the phone (its native side lives in the Android project). */
export interface RingtoneSetterPlugin {
  getSdkLevel(): Promise<{ sdkLevel: number }>;
  requestStoragePermission(): Promise<{ granted?: unknown }>;
  setFromAsset(options: { assetPath: string; kind: SystemSoundKind }): Promise<{ set?: unknown } | undefined>;
  setFromAddress(options: { address: string; kind: SystemSoundKind }): Promise<{ set?: unknown } | undefined>;
}

export const ringtoneSetterPlugin = registerPlugin<RingtoneSetterPlugin>('RingtoneSetter');

async function callPlugin<R>(call: () => Promise<R>): Promise<R> {
  try {
    return await call();
  } catch (error) {
    throw asPlatformChannelError(error);
  }
}

/** Only an answer of exactly true counts as set or granted; plugin rejections become `PlatformChannelError`s. */
export function createNativeRingtoneSetter(
  plugin: RingtoneSetterPlugin = ringtoneSetterPlugin,
): RingtoneSetter {
  return {
    sdkLevel: async () => (await callPlugin(() => plugin.getSdkLevel())).sdkLevel,
    requestStoragePermission: async () =>
      (await callPlugin(() => plugin.requestStoragePermission())).granted === true,
    setFromAsset: async (kind, assetPath) =>
      (await callPlugin(() => plugin.setFromAsset({ assetPath, kind })))?.set === true,
    setFromAddress: async (kind, address) =>
      (await callPlugin(() => plugin.setFromAddress({ address, kind })))?.set === true,
  };
}

/** One request a test made of the fake setter. */
export type RingtoneRequest =
  | { readonly call: 'requestStoragePermission' }
  | { readonly call: 'setFromAsset'; readonly assetPath: string; readonly kind: SystemSoundKind }
  | { readonly call: 'setFromAddress'; readonly address: string; readonly kind: SystemSoundKind };

/** A setter for tests: records each request and answers `answer`, or fails with `failure` when set. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly requests: RingtoneRequest[] = [];
  sdkLevelAnswer = 34;
  answer = true;
  permissionAnswer = true;
  failure: Error | null = null;
  /** While set, setting waits; `release` answers. */
  held = false;
  private readonly waiting: (() => void)[] = [];

  /** A failure as the phone answers it while the app may not change the system settings. */
  static writeSettingsFailure(): PlatformChannelError {
    return new PlatformChannelError('PERMISSION_DENIED', writeSettingsNotGrantedMessage);
  }

  async sdkLevel(): Promise<number> {
    return this.sdkLevelAnswer;
  }

  async requestStoragePermission(): Promise<boolean> {
    this.requests.push({ call: 'requestStoragePermission' });
    return this.permissionAnswer;
  }

  async setFromAsset(kind: SystemSoundKind, assetPath: string): Promise<boolean> {
    this.requests.push({ call: 'setFromAsset', assetPath, kind });
    return this.settle();
  }

  async setFromAddress(kind: SystemSoundKind, address: string): Promise<boolean> {
    this.requests.push({ call: 'setFromAddress', address, kind });
    return this.settle();
  }

  release(): void {
    this.held = false;
    this.waiting.splice(0).forEach((resume) => resume());
  }

  private async settle(): Promise<boolean> {
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failure !== null) throw this.failure;
    return this.answer;
  }
}
