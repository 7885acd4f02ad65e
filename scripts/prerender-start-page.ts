import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { Plugin, ResolvedConfig } from 'vite';

const emptyRoot = '<div id="root"></div>';
const renderer = fileURLToPath(new URL('./render-start-page.ts', import.meta.url));

/**
 * What the module at `entry` renders, in a process of its own: the app's start-up leaves timers and process-wide
 * holders behind, which must not live on in the build.
 */
function renderAtBuildTime(config: ResolvedConfig, entry: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = fork(renderer, [config.root, config.mode, entry], {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    let markup: string | undefined;
    child.on('message', (message) => (markup = String(message)));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 && markup !== undefined
        ? resolve(markup)
        : reject(new Error(`Rendering the start page failed (exit code ${code})`)),
    );
  });
}

/**
 * Renders the start page into the built index.html, so that its tiles are drawn before any script has run; the
 * app then takes the markup over as it starts.
 */
export function prerenderStartPage(entry: string): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'prerender-start-page',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!html.includes(emptyRoot)) throw new Error(`index.html has no ${emptyRoot} to render into`);
        const markup = await renderAtBuildTime(config, entry);
        return html.replace(emptyRoot, `<div id="root">${markup}</div>`);
      },
    },
  };
}
