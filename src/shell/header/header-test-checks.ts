import { within } from '@testing-library/react';
import { expect } from 'vitest';

/** The checks of the screen tests on a black title bar: its colour exactly, 56 high, toolbar and title level. */
export function expectExactBar(bar: HTMLElement): void {
  const style = getComputedStyle(bar);
  expect([style.backgroundColor, style.backgroundImage]).toStrictEqual(['rgb(0, 0, 0)', 'none']);
  const box = bar.getBoundingClientRect();
  const toolbar = bar.querySelector('.MuiToolbar-root')!.getBoundingClientRect();
  expect([box.height, toolbar.top - box.top, toolbar.height]).toStrictEqual([56, 0, 56]);
  const title = within(bar).getByRole('heading').getBoundingClientRect();
  expect(Math.abs(title.top + title.height / 2 - (box.top + 28))).toBeLessThanOrEqual(1);
}
