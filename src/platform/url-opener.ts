import { AppLauncher } from '@capacitor/app-launcher';

/** Opens addresses outside the app: in another application or the browser, never in a view of this app. */
export interface UrlOpener {
  canOpen(url: string): Promise<boolean>;
  /** Hands the address over; answers whether it was handed over. */
  openExternal(url: string): Promise<boolean>;
}

function parseAbsolute(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

// Script and data addresses must never reach window.open: they would run in a page of this origin.
const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export type WindowOpen = (url: string, target: string, features: string) => unknown;

export function createWebUrlOpener(
  open: WindowOpen = (url, target, features) => window.open(url, target, features),
): UrlOpener {
  const canOpen = (url: string) => webSchemes.has(parseAbsolute(url)?.protocol ?? '');
  return {
    canOpen: async (url) => canOpen(url),
    openExternal: async (url) => {
      if (!canOpen(url)) return false;
      open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

/**
 * The system decides which app opens an address. Only absolute addresses are passed on: the plugin would
 * otherwise read a bare text as an app's package name or an intent action and launch that.
 */
export function createNativeUrlOpener(): UrlOpener {
  return {
    canOpen: async (url) => parseAbsolute(url) !== undefined && (await AppLauncher.canOpenUrl({ url })).value,
    openExternal: async (url) =>
      parseAbsolute(url) !== undefined && (await AppLauncher.openUrl({ url })).completed,
  };
}

/** Opens what a test allows (by scheme, like the web opener by default) and records what was opened. */
export class FakeUrlOpener implements UrlOpener {
  openableSchemes: Set<string> = new Set(webSchemes);
  readonly opened: string[] = [];

  async canOpen(url: string): Promise<boolean> {
    return this.openableSchemes.has(parseAbsolute(url)?.protocol ?? '');
  }

  async openExternal(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
