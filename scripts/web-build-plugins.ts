import { mkdir, readdir, rename, rm } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { metaContentSecurityPolicy } from '../emulator/content-security-policy.ts';
import { defaultPhoneInternetProbeUrl } from '../src/app/phone-internet-probe.ts';

/** The cloud storage service's own address, which the SDK talks to when no emulator is configured. */
const cloudStorageOrigin = 'https://firebasestorage.googleapis.com';

function originOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The other origins a build's settings (`VITE_*`, as the build settings module reads them) send the app to:
 * every absolute address, the usage-report host, and cloud storage, real or emulated on another host.
 */
export function serviceOriginsOf(env: Readonly<Record<string, string | undefined>>): string[] {
  const origins = new Set<string>();
  const add = (origin: string | undefined) => origin && origins.add(origin);
  for (const value of Object.values(env)) if (value && /^https?:\/\//.test(value)) add(originOf(value));
  // The phone build's internet probe, asked even when the build names no other service.
  add(originOf(env.VITE_PHONE_INTERNET_PROBE_URL || defaultPhoneInternetProbeUrl));
  if (env.VITE_USAGE_REPORT_HOST) add(originOf(`https://${env.VITE_USAGE_REPORT_HOST}`));
  if (env.VITE_USE_STORAGE_EMULATOR === 'false') {
    add(cloudStorageOrigin);
  } else if (env.VITE_STORAGE_EMULATOR_HOST) {
    const port = env.VITE_STORAGE_EMULATOR_PORT ? `:${env.VITE_STORAGE_EMULATOR_PORT}` : '';
    add(originOf(`http://${env.VITE_STORAGE_EMULATOR_HOST}${port}`));
  }
  return [...origins].sort();
}

const charsetMeta = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * Puts the Content-Security-Policy into the built index.html as a meta element, right after the character set and
 * before every script and style: a packaged app gets no answer headers.
 */
export function contentSecurityPolicyMeta(serviceOrigins: readonly string[]): Plugin {
  const policy = metaContentSecurityPolicy(serviceOrigins).replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return {
    name: 'content-security-policy-meta',
    // The dev server's own inline preamble script would be refused; the policy belongs to the built app.
    apply: 'build',
    transformIndexHtml(html) {
      if (!charsetMeta.test(html))
        throw new Error('index.html has no <meta charset> to put the policy after');
      return html.replace(
        charsetMeta,
        (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
    },
  };
}

async function filesBelow(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Moves the source maps out of the built app into `mapsDir` (same relative paths), where crash symbolication
 * finds them: whatever is in the output folder is packaged into the phone app and served.
 */
export function sourceMapsOutside(mapsDir: (outDir: string) => string): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-outside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const target = mapsDir(outDir);
      await rm(target, { recursive: true, force: true });
      for (const file of await filesBelow(outDir)) {
        if (!file.endsWith('.map')) continue;
        const moved = join(target, relative(outDir, file));
        await mkdir(dirname(moved), { recursive: true });
        await rename(file, moved);
      }
    },
  };
}

const styleSheetLink = /<link rel="stylesheet"[^>]*?href="([^"]+)"[^>]*>/g;

/**
 * Puts the style sheets that index.html links into it, so that the first paint waits for no further request (the
 * policy allows inline styles, not inline scripts).
 */
export function inlineStyleSheets(): Plugin {
  let base = '/';
  return {
    name: 'inline-style-sheets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return html.replace(styleSheetLink, (link, href: string) => {
          const asset = href.startsWith(base) ? bundle[href.slice(base.length)] : undefined;
          return asset?.type === 'asset' ? `<style>${String(asset.source)}</style>` : link;
        });
      },
    },
  };
}

/** V8 compiles a script that opens with this comment whole as it arrives, not each function at its first call. */
const compileWholeHint = '//# allFunctionsCalledOnLoad';

/**
 * Has every chunk compiled whole: V8 compiles a hinted script on a background thread as it arrives, where it would
 * otherwise compile each function on the page's thread at its first call. For a lazy chunk that first call is the
 * tap that opens its page (a gallery, a sound board); for the entry it is the first tap into any page, since most
 * of its event, update and navigation code first runs there. Measured on the slowed CPU, the first screen paints
 * as soon either way, and a gallery's first screen of pictures comes about a tenth sooner. The hint goes in last,
 * as the chunk's first line (the bundler's own preamble included), and the source map moves down a line with the
 * code.
 */
export function compileChunksWhole(): Plugin {
  return {
    name: 'compile-chunks-whole',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = `${compileWholeHint}\n${chunk.code}`;
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset') map.source = withLineAbove(String(map.source));
        }
      },
    },
  };
}

/** The source map of a script that gained a line above its code: that line maps to nothing. */
function withLineAbove(sourceMap: string): string {
  const parsed = JSON.parse(sourceMap) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}
