// Run first by `npm test`: makes sure the Chromium the screen tests and journeys run in is there. On Debian, as
// root, it installs Debian's chromium with apt; anywhere else it stops at once and says what to install.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { ChromiumNotFound, findChromium, missingChromiumMessage } from '../tests/chromium';

/** What the decision needs to know of the machine. */
export interface Machine {
  /** Chromium already found (see findChromium), or undefined. */
  readonly chromium: string | undefined;
  readonly isRoot: boolean;
  /** The ID line of /etc/os-release, e.g. "debian". */
  readonly osId: string | undefined;
}

export type ChromiumPlan =
  | { readonly kind: 'found'; readonly path: string }
  | { readonly kind: 'install with apt' }
  | { readonly kind: 'stop'; readonly message: string };

export function chromiumPlan(machine: Machine): ChromiumPlan {
  if (machine.chromium !== undefined) return { kind: 'found', path: machine.chromium };
  // Debian's own package only: elsewhere the same name may install a snap shim or nothing.
  if (machine.isRoot && machine.osId === 'debian') return { kind: 'install with apt' };
  return { kind: 'stop', message: missingChromiumMessage };
}

export function osIdOf(osRelease: string): string | undefined {
  return /^ID="?([^"\n]*)"?$/m.exec(osRelease)?.[1];
}

function readOsId(): string | undefined {
  try {
    return osIdOf(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return undefined;
  }
}

function installWithApt(): void {
  console.log("Chromium not found: installing Debian's chromium with apt-get.");
  const options = { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } } as const;
  execFileSync('apt-get', ['update', '-qq'], options);
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], options);
}

function ensureChromium(): void {
  const plan = chromiumPlan({
    chromium: findChromium(),
    isRoot: process.getuid?.() === 0,
    osId: readOsId(),
  });
  if (plan.kind === 'stop') throw new ChromiumNotFound(plan.message);
  if (plan.kind === 'install with apt') {
    installWithApt();
    if (findChromium() === undefined)
      throw new ChromiumNotFound(`apt-get installed chromium, but it is not on PATH.`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    ensureChromium();
  } catch (error) {
    console.error(error instanceof ChromiumNotFound ? error.message : error);
    process.exit(1);
  }
}
