import type { FirebaseOptions } from 'firebase/app';

export type CloudAppOptions = FirebaseOptions;

export interface CloudApp {
  /** Initialises the default cloud app with the platform's default configuration; fails with the SDK's error. */
  initializeDefaultCloudApp(): Promise<void>;
}

/**
 * The web SDK, also inside the device's web view. Its default configuration is the one the build supplies,
 * handed in here, since the web has no platform configuration file.
 */
export function createFirebaseCloudApp(defaultOptions: CloudAppOptions): CloudApp {
  return {
    initializeDefaultCloudApp: async () => {
      // The SDK is loaded with its first use, not with the first screen.
      const { initializeApp } = await import('firebase/app');
      initializeApp(defaultOptions);
    },
  };
}

/** Counts initialisations; fails with `failure` when a test sets one, and waits for `gate` when set. */
export class FakeCloudApp implements CloudApp {
  initializeCalls = 0;
  failure: unknown = undefined;
  gate: Promise<void> | undefined;

  async initializeDefaultCloudApp(): Promise<void> {
    this.initializeCalls += 1;
    await this.gate;
    if (this.failure !== undefined) throw this.failure;
  }
}
