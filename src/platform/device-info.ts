import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type PlatformName = 'android' | 'ios' | 'web';

export interface AndroidInfo {
  readonly sdkLevel: number;
}

export interface DeviceInfo {
  readonly platformName: PlatformName;
  /** The Android facts of the device (the web build answers with its configured SDK level). */
  androidInfo(): Promise<AndroidInfo>;
  /** The device's preferred locales as language tags ("he-IL", "fr-FR", "en"), most preferred first; may be empty. */
  preferredLocales(): readonly string[];
}

/** The browser's locale list; inside the app on a device the web view reports the system's list. */
function browserLanguages(): readonly string[] {
  return typeof navigator === 'undefined' ? [] : navigator.languages;
}

export function createWebDeviceInfo(sdkLevel: number): DeviceInfo {
  return {
    platformName: 'web',
    androidInfo: async () => ({ sdkLevel }),
    preferredLocales: browserLanguages,
  };
}

export function createNativeDeviceInfo(): DeviceInfo {
  let info: Promise<AndroidInfo> | undefined;
  return {
    platformName: Capacitor.getPlatform() as PlatformName,
    androidInfo: () => {
      info ??= Device.getInfo().then(({ androidSDKVersion }) => {
        if (androidSDKVersion === undefined)
          throw new Error('Android information is not available on this device');
        return { sdkLevel: androidSDKVersion };
      });
      return info;
    },
    preferredLocales: browserLanguages,
  };
}

/** A device whose facts a test sets. */
export class FakeDeviceInfo implements DeviceInfo {
  platformName: PlatformName = 'web';
  sdkLevel = 34;
  locales: string[] = ['en-US'];

  async androidInfo(): Promise<AndroidInfo> {
    return { sdkLevel: this.sdkLevel };
  }

  preferredLocales(): readonly string[] {
    return this.locales;
  }
}
