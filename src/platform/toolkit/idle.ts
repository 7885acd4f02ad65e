/** Runs work once the page has nothing more pressing to do (drawing what just arrived, say). */
export type IdleScheduler = (work: () => void) => void;

/** The longest that work wanted soon waits for an idle moment on a page that stays busy. */
const soonDeadlineMs = 1000;

function runWhenIdle(work: () => void, timeout?: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 0);
}

/** Background work: it waits for as long as the page is busy. */
export const whenIdle: IdleScheduler = (work) => runWhenIdle(work);

/** Work that must not wait behind a busy page for long, but need not compete with what it is drawing. */
export const whenIdleSoon: IdleScheduler = (work) => runWhenIdle(work, soonDeadlineMs);
