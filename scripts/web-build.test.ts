/*
 * Builds the app once with the project's own Vite configuration into a temporary folder and checks
 * the files that land on disk. The first group reads that shared output, so it depends on the
 * build in the set-up having finished, and its tests change nothing there. The second group needs
 * no build: it calls the policy and origin functions directly and compares their results with
 * written-out values.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, metaContentSecurityPolicy } from '../emulator/content-security-policy';
import { serviceOriginsOf } from './web-build-plugins';

const projectDir = fileURLToPath(new URL('..', import.meta.url));

let workDir: string;
let outDir: string;
/**
 * Paths come back relative to `folder`, the slice dropping the folder and its separator. They are
 * sorted so that two listings can be compared item by item.
 */
const filesOf = async (folder: string) =>
  (await readdir(folder, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(folder.length + 1))
    .sort();

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'web-build-'));
  // The maps go to `dist-sourcemaps` beside this folder. Keeping `dist` one level below the
  // temporary folder puts both inside it, so a single removal clears them.
  outDir = join(workDir, 'dist');
  await build({
    root: projectDir,
    configFile: join(projectDir, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir },
  });
}, 120_000);
afterAll(() => rm(workDir, { recursive: true, force: true }));

describe('the built app', () => {
  it("carries the local cloud's policy in a meta element, before every script and style", async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
    // Comparing the whole list also proves that the page holds exactly one policy element. An
    // empty environment stands for the local cloud, which still yields the default internet
    // probe's origin.
    expect(metas.map((meta) => meta[1].replaceAll('&#39;', "'"))).toStrictEqual([
      metaContentSecurityPolicy(serviceOriginsOf({})),
    ]);
    expect(html.indexOf('<meta charset')).toBeLessThan(metas[0].index);
    // A tag that is absent gives -1, which is below the meta's index, so these two checks also
    // fail when the page has no script or no inline style.
    expect(metas[0].index).toBeLessThan(html.indexOf('<script'));
    expect(metas[0].index).toBeLessThan(html.indexOf('<style>'));
  });

  it('carries its style sheet inline, so that the first paint waits for no further request', async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<link rel="stylesheet"/);
    expect(html).toMatch(/<style>@font-face\{font-family:Roboto;/);
  });

  it('keeps its source maps beside the output folder, not in it, and its scripts name none', async () => {
    const shipped = await filesOf(outDir);
    expect(shipped.filter((file) => file.endsWith('.map'))).toStrictEqual([]);
    const scripts = shipped.filter((file) => file.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const text = await readFile(join(outDir, script), 'utf8');
      expect(text.match(/^\/\/# sourceMappingURL=.*$/m)).toBeNull();
    }
    // Both lists are sorted, so script and map pair up by path: `assets/a.js` needs
    // `assets/a.js.map`. A script without a map fails, and so does a map without a script.
    const maps = await filesOf(`${outDir}-sourcemaps`);
    expect(maps).toStrictEqual(scripts.map((script) => `${script}.map`));
  });

  it('has V8 compile every chunk whole, the entry too, and keeps each source map on the lines of its code', async () => {
    const html = await readFile(join(outDir, 'index.html'), 'utf8');
    const entry = html.match(/<script type="module" crossorigin src="\/(assets\/index-[^"]+\.js)"/)?.[1];
    // The workers are scripts of their own, run where nothing else is.
    const chunks = (await filesOf(outDir)).filter(
      (file) => /^assets\/.*\.js$/.test(file) && !/-worker-/.test(file),
    );
    // Fails as well when the entry tag was not found, since `entry` is then undefined, and keeps
    // the loop below from passing on an empty list.
    expect(chunks).toContain(entry);
    for (const chunk of chunks) {
      const lines = (await readFile(join(outDir, chunk), 'utf8')).split('\n');
      const { mappings } = JSON.parse(
        await readFile(join(`${outDir}-sourcemaps`, `${chunk}.map`), 'utf8'),
      ) as {
        mappings: string;
      };
      expect(lines[0], chunk).toBe('//# allFunctionsCalledOnLoad');
      // Above the code: the hint and the bundler's list of preloads, which map to nothing.
      const firstCodeLine = lines.findIndex(
        (line) => line !== '//# allFunctionsCalledOnLoad' && !line.startsWith('const __vite__mapDeps='),
      );
      expect(mappings.match(/^;*/)?.[0].length, chunk).toBe(firstCodeLine);
    }
  });
});

describe('the meta policy', () => {
  // Browsers ignore `frame-ancestors` in a meta element. Deriving the expected text from the
  // header policy makes any other difference between the two fail.
  it('is the header policy without what only a header can carry', () => {
    expect(metaContentSecurityPolicy()).toBe(contentSecurityPolicy.replace("; frame-ancestors 'none'", ''));
  });

  // The origins widen images, media and connections alone, in the order given; scripts, styles,
  // fonts and workers stay as they are.
  it("lets a build reach the cloud services it is pointed at, and nothing else's", () => {
    expect(metaContentSecurityPolicy(['https://a.example', 'https://b.example:8443'])).toBe(
      [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob: https://a.example https://b.example:8443",
        "media-src 'self' blob: https://a.example https://b.example:8443",
        "connect-src 'self' https://a.example https://b.example:8443",
        "font-src 'self' data:",
        "worker-src 'self' blob:",
        "object-src 'none'",
        "base-uri 'self'",
      ].join('; '),
    );
  });

  it.each([
    ['a build on the local cloud', {}, ['https://connectivitycheck.gstatic.com']],
    [
      'a build with its own internet probe',
      { VITE_PHONE_INTERNET_PROBE_URL: 'https://probe.example/204' },
      ['https://probe.example'],
    ],
    [
      'a build on the real services',
      {
        VITE_ANALYTICS_COLLECTOR_URL: 'https://collect.example/collect/events',
        VITE_CRASH_REPORT_ENDPOINT: 'https://key@o1.ingest.example/4507731',
        VITE_USAGE_REPORT_HOST: 'usage.example',
        VITE_USE_STORAGE_EMULATOR: 'false',
        VITE_APP_HUB_TOKEN: '0d7e2c94b6a1f358e4c7d2b90a6f1e35',
      },
      [
        'https://collect.example',
        'https://connectivitycheck.gstatic.com',
        'https://firebasestorage.googleapis.com',
        'https://o1.ingest.example',
        'https://usage.example',
      ],
    ],
    [
      'a storage emulator on another host',
      { VITE_STORAGE_EMULATOR_HOST: '10.0.2.2', VITE_STORAGE_EMULATOR_PORT: '4173' },
      ['http://10.0.2.2:4173', 'https://connectivitycheck.gstatic.com'],
    ],
  ])('names the service origins of %s', (_case, env, origins) => {
    expect(serviceOriginsOf(env)).toStrictEqual(origins);
  });
});
