import { configure } from '@testing-library/react';
import { afterEach, beforeAll, expect } from 'vitest';
import { laterShellParts } from '../src/shell/later-parts';
import { recordEquality } from './record-equality';

expect.addEqualityTesters([recordEquality]);

// The app fetches the shell parts its start page does not draw once that page is idle; the screens under test
// meet them arrived, as the app's later pages do.
beforeAll(() => Promise.all(laterShellParts.map((load) => load())));

// Screens decode pictures and run transitions; a loaded machine needs more than the default second for them.
configure({ asyncUtilTimeout: 5000 });

// A navigator pops by moving the browser's history back, which lands a moment later. Every test of a file shares
// one window, so a traversal still under way when a test ends would reach the next test's navigator.
let pendingTraversals = 0;
let settled: (() => void) | null = null;
const go = window.history.go.bind(window.history);
window.history.go = (delta?: number) => {
  if (delta !== undefined && delta !== 0) pendingTraversals++;
  go(delta);
};
window.addEventListener('popstate', () => {
  pendingTraversals = Math.max(0, pendingTraversals - 1);
  if (pendingTraversals === 0) settled?.();
});

afterEach(async () => {
  if (pendingTraversals === 0) return;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(finish, 2000);
    function finish() {
      clearTimeout(timer);
      settled = null;
      pendingTraversals = 0;
      resolve();
    }
    settled = finish;
  });
});
