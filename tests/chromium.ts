import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** What a look-up for Chromium may ask of the machine; tests hand in their own. */
export interface ChromiumLookup {
  /** CHROMIUM_PATH, if set. */
  readonly configuredPath: string | undefined;
  exists(path: string): boolean;
  /** The full path of a command on PATH, or undefined. */
  onPath(command: string): string | undefined;
}

const chromiumCommands = ['chromium', 'chromium-browser'];

function commandOnPath(command: string): string | undefined {
  try {
    return (
      execFileSync('which', [command], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim() ||
      undefined
    );
  } catch {
    return undefined;
  }
}

export const systemChromiumLookup: ChromiumLookup = {
  configuredPath: process.env.CHROMIUM_PATH || undefined,
  exists: existsSync,
  onPath: commandOnPath,
};

export const missingChromiumMessage = [
  "The tests run in this machine's Chromium, and none was found.",
  "Install Debian's chromium package (apt-get install chromium), or put chromium or chromium-browser on PATH,",
  'or set CHROMIUM_PATH to a Chromium executable. No browser is downloaded.',
].join('\n');

export class ChromiumNotFound extends Error {}

/**
 * The system Chromium: CHROMIUM_PATH when set (it must exist), else the first of `chromium`, `chromium-browser`
 * on PATH. Tests never download a browser.
 */
export function findChromium(lookup: ChromiumLookup = systemChromiumLookup): string | undefined {
  if (lookup.configuredPath !== undefined) {
    if (lookup.exists(lookup.configuredPath)) return lookup.configuredPath;
    throw new ChromiumNotFound(`CHROMIUM_PATH names ${lookup.configuredPath}, which does not exist.`);
  }
  for (const command of chromiumCommands) {
    const found = lookup.onPath(command);
    if (found) return found;
  }
  return undefined;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (found === undefined) throw new ChromiumNotFound(missingChromiumMessage);
  return found;
}

export function chromiumLaunchOptions() {
  return {
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // Headless runs have no user to tap first; sound boards play on a tap that the test makes.
      '--autoplay-policy=no-user-gesture-required',
    ],
  };
}
