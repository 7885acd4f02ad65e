/*
 * Checks which Chromium is picked on a machine and what is to be done when there is none. Machines
 * are described as plain data, so the outcomes do not depend on the real file system, PATH or
 * user, and nothing gets installed. Importing the script is harmless to the run, because it acts
 * only when it is the program Node was started with.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChromiumLookup,
  ChromiumNotFound,
  findChromium,
  missingChromiumMessage,
} from '../tests/chromium';
import { chromiumPlan, type Machine, osIdOf } from './ensure-chromium';

/**
 * `files` holds the only paths that exist, and `path` maps a command to its place on PATH. A
 * command missing from the map gives undefined, like one that is not installed.
 */
function lookup(
  configuredPath: string | undefined,
  files: string[],
  path: Record<string, string>,
): ChromiumLookup {
  return { configuredPath, exists: (file) => files.includes(file), onPath: (command) => path[command] };
}

describe('finding Chromium', () => {
  // In the last row PATH offers only `google-chrome`, and the answer is still undefined: that
  // command is not accepted as Chromium.
  it.each([
    [
      'CHROMIUM_PATH first',
      lookup('/opt/c/chrome', ['/opt/c/chrome'], { chromium: '/usr/bin/chromium' }),
      '/opt/c/chrome',
    ],
    ['chromium on PATH', lookup(undefined, [], { chromium: '/usr/bin/chromium' }), '/usr/bin/chromium'],
    [
      'chromium-browser on PATH',
      lookup(undefined, [], { 'chromium-browser': '/snap/bin/chromium-browser' }),
      '/snap/bin/chromium-browser',
    ],
    ['none', lookup(undefined, [], { 'google-chrome': '/usr/bin/google-chrome' }), undefined],
  ])('takes %s', (_case, machine, found) => {
    expect(findChromium(machine)).toBe(found);
  });

  it('stops on a CHROMIUM_PATH that names nothing, instead of taking another browser', () => {
    expect(() => findChromium(lookup('/nope', [], { chromium: '/usr/bin/chromium' }))).toThrow(
      new ChromiumNotFound('CHROMIUM_PATH names /nope, which does not exist.'),
    );
  });
});

describe('making sure Chromium is there', () => {
  const machine = (chromium: string | undefined, isRoot: boolean, osId: string | undefined): Machine => ({
    chromium,
    isRoot,
    osId,
  });

  // A Chromium already found wins even for root on Debian. Installing needs both root and the
  // exact id `debian`, so root on Ubuntu stops.
  it.each([
    [
      'a Chromium is found',
      machine('/usr/bin/chromium', true, 'debian'),
      { kind: 'found', path: '/usr/bin/chromium' },
    ],
    ['root on Debian', machine(undefined, true, 'debian'), { kind: 'install with apt' }],
    [
      'a user on Debian',
      machine(undefined, false, 'debian'),
      { kind: 'stop', message: missingChromiumMessage },
    ],
    ['root on Ubuntu', machine(undefined, true, 'ubuntu'), { kind: 'stop', message: missingChromiumMessage }],
    [
      'root elsewhere',
      machine(undefined, true, undefined),
      { kind: 'stop', message: missingChromiumMessage },
    ],
  ])('when %s', (_case, state, plan) => {
    expect(chromiumPlan(state)).toStrictEqual(plan);
  });

  it('names what to install when it stops', () => {
    expect(missingChromiumMessage).toContain('apt-get install chromium');
    expect(missingChromiumMessage).toContain('CHROMIUM_PATH');
  });

  // Only a line that begins with `ID=` counts: `ID_LIKE=debian` does not turn Ubuntu into Debian,
  // the quotes around `fedora` are dropped, and a text without such a line gives undefined.
  it.each([
    ['PRETTY_NAME="Debian GNU/Linux 12 (bookworm)"\nNAME="Debian GNU/Linux"\nID=debian\n', 'debian'],
    ['NAME="Ubuntu"\nID=ubuntu\nID_LIKE=debian\n', 'ubuntu'],
    ['ID="fedora"\n', 'fedora'],
    ['NAME=nothing\n', undefined],
  ])('reads the system from os-release', (osRelease, id) => {
    expect(osIdOf(osRelease)).toBe(id);
  });
});
