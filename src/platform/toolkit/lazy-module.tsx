import { Suspense, use, type ReactNode } from 'react';
import { type LoadOnce, loadOnce } from './load-once';

/** A code module loaded on its first use, once; what it builds shows as soon as it has arrived. */
export interface LazyModule<M> {
  load(): Promise<M>;
  /** What `build` makes of the module: at once when it is loaded, else in a boundary that shows nothing meanwhile. */
  render(build: (module: M) => ReactNode): ReactNode;
  /** Runs `run` with the module: at once when it is loaded, else once it has arrived. */
  withModule(run: (module: M) => void): Promise<void>;
}

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  const module = loadOnce(importModule);
  return {
    load: module.load,
    withModule: (run) => {
      const loaded = module.loaded();
      if (loaded === undefined) return module.load().then(run);
      run(loaded);
      return Promise.resolve();
    },
    // The same boundary before and after the arrival, so that what it holds is kept across later renders.
    render: (build) => (
      <Suspense fallback={null}>
        <WhenLoaded module={module} build={build} />
      </Suspense>
    ),
  };
}

function WhenLoaded<M>({ module, build }: { module: LoadOnce<M>; build: (module: M) => ReactNode }) {
  return build(module.loaded() ?? use(module.load()));
}

/**
 * Fetches the modules in the background once the page has loaded and is idle, so that they are at hand later,
 * offline too, without competing with the first screen's own requests. A module that fails to arrive is left for
 * its first use.
 */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[]): void {
  const whenIdle = (run: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 1);
  const run = () =>
    whenIdle(() => {
      for (const load of loads) load().catch(() => undefined);
    });
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}
