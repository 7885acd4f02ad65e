// When pictures and marked text reach the screen, by the browser's element timing, and what was fetched before.
import type { Page } from 'playwright-core';

/** What element timing reports of a paint; not in TypeScript's DOM types yet. */
interface ElementPaint {
  readonly identifier: string;
  readonly url: string;
  readonly renderTime: number;
  readonly loadTime: number;
}

interface Painted {
  /** The picture's address, or the identifier of a marked text. */
  readonly name: string;
  readonly at: number;
}

/**
 * Installed before a page's first script: every picture added to the document (by the parser or by a script) is
 * marked for element timing, and every element paint is kept in `window.elementPaints`.
 */
export function recordElementPaints(): void {
  const painted: Painted[] = [];
  Object.assign(window, { elementPaints: painted });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as unknown as ElementPaint[]) {
      painted.push({ name: entry.url || entry.identifier, at: entry.renderTime || entry.loadTime });
    }
  }).observe({ type: 'element', buffered: true });
  const mark = (node: Node) => {
    if (!(node instanceof Element)) return;
    const pictures = node instanceof HTMLImageElement ? [node] : node.querySelectorAll('img');
    for (const picture of pictures) picture.setAttribute('elementtiming', 'picture');
  };
  new MutationObserver((records) => {
    for (const record of records) record.addedNodes.forEach(mark);
  }).observe(document, { childList: true, subtree: true });
}

/** Waits until every one of `names` (picture addresses or text identifiers) is painted; answers the last paint. */
export async function lastPaintOf(page: Page, names: readonly string[]): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      const painted = (window as unknown as { elementPaints: Painted[] }).elementPaints;
      const times = wanted.map((name) => painted.find((entry) => entry.name === name)?.at);
      return times.every((time) => time !== undefined) ? Math.max(...(times as number[])) : false;
    },
    names,
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The addresses of the scripts the page had received in full by `time` (its own clock). */
export function scriptsReceivedBy(page: Page, time: number): Promise<string[]> {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.m?js$/.test(new URL(entry.name).pathname))
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= until)
        .map((entry) => entry.name),
    time,
  );
}
