import { Suspense, use, useEffect, type ReactNode } from 'react';
import { platformLog } from './diagnostics';
import { type LoadOnce, loadOnce } from './load-once';
import { whenIdle } from './idle';

/**
 * A code module loaded on its first use, once; what it builds shows as soon as it has arrived. A module that
 * cannot be fetched (offline, say) leaves its use undone, and the next use fetches it again.
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** What `build` makes of the module: at once when it is loaded, else in a boundary that shows nothing meanwhile. */
  render(build: (module: M) => ReactNode): ReactNode;
  /** Runs `run` with the module: at once when it is loaded, else once it has arrived. */
  withModule(run: (module: M) => void): Promise<void>;
}

/** What a render waits for: the module, or none when it could not be fetched. */
interface Arrival<M> {
  readonly module: LoadOnce<M>;
  /** Whether a render has waited for the module; every later render then reads it through that wait. */
  readonly waitedFor: boolean;
  wait(): Promise<M | null>;
  /** After a failed fetch was drawn: the next render fetches again. */
  forgetFailure(): void;
}

const reportMissing = (error: unknown) =>
  platformLog(`A part of the app could not be loaded: ${String(error)}`);

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  const module = loadOnce(importModule);
  let waiting: Promise<M | null> | undefined;
  const arrival: Arrival<M> = {
    module,
    get waitedFor() {
      return waiting !== undefined;
    },
    wait: () =>
      (waiting ??= module.load().catch((error: unknown) => {
        reportMissing(error);
        return null;
      })),
    forgetFailure: () => (waiting = undefined),
  };
  return {
    load: module.load,
    withModule: (run) => {
      const loaded = module.loaded();
      if (loaded === undefined) return module.load().then(run, reportMissing);
      run(loaded);
      return Promise.resolve();
    },
    // The same boundary before and after the arrival, so that what it holds is kept across later renders.
    render: (build) => (
      <Suspense fallback={null}>
        <WhenLoaded arrival={arrival} build={build} />
      </Suspense>
    ),
  };
}

function WhenLoaded<M>({ arrival, build }: { arrival: Arrival<M>; build: (module: M) => ReactNode }) {
  const loaded = arrival.module.loaded();
  // React runs a render that waited again once the module has arrived, and it must read the module through
  // the same wait then, as every later render does.
  const module = loaded !== undefined && !arrival.waitedFor ? loaded : use(arrival.wait());
  const failed = module === null;
  useEffect(() => {
    if (failed) arrival.forgetFailure();
  }, [arrival, failed]);
  return failed ? null : build(module);
}

/**
 * Fetches the modules in the background once the page has loaded and is idle, so that they are at hand later,
 * offline too, without competing with the first screen's own requests. A module that fails to arrive is left for
 * its first use.
 */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const run = () =>
    whenIdle(() => {
      for (const load of loads) load().catch(() => undefined);
    });
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}
