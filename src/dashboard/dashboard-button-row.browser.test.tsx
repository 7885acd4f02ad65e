/*
 * Renders a row with a single icon button in a browser and follows a click on it to the fake URL
 * opener. One test covers an address that can be opened, the other a launch that fails.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import {
  DashboardButtonRow,
  DashboardIconButton,
  EdgeInsets,
  IconGlyph,
  SizeConstraints,
} from '../app/model';
import type { FakePlatformServices } from '../platform/fake-services';
import { DashboardButtonRowView } from './dashboard-button-row';
import { installFakeServices } from './dashboard-test-fixtures';

/**
 * Shared by both tests, which only render it.
 */
const row = new DashboardButtonRow({
  buttons: [
    new DashboardIconButton({
      icon: new IconGlyph({ codePoint: 61461, fontFamily: 'FontAwesome5_Solid' }),
      label: '',
      color: 0xff0161ec,
      size: 32,
      padding: EdgeInsets.all(5),
      minSize: new SizeConstraints({ minWidth: 56, minHeight: 56 }),
    }),
  ],
  direction: 'horizontal',
  alignment: 'center',
});

let services: FakePlatformServices;
beforeEach(() => {
  // Installed again before each test, so the scheme that the first test registers does not carry
  // over to the second, which needs the launch to fail.
  services = installFakeServices();
});
afterEach(cleanup);

it('draws the home glyph in its colour on a button at least 56 x 56 that opens "geo:0,0?q=" in another app', async () => {
  render(<DashboardButtonRowView row={row} />);
  const button = screen.getByRole('button');
  expect(button.getBoundingClientRect().width).toBeGreaterThanOrEqual(56);
  expect(button.getBoundingClientRect().height).toBeGreaterThanOrEqual(56);
  // The colour 0xff0161ec splits into alpha ff and the bytes 01, 61 and ec, which are 1, 97 and
  // 236 in the expected rgb value.
  const glyph = button.querySelector<HTMLElement>('[data-code-point="61461"]')!;
  expect([getComputedStyle(glyph).color, getComputedStyle(glyph).fontSize]).toEqual([
    'rgb(1, 97, 236)',
    '32px',
  ]);
  // Must come before the click, because without a registered scheme the launch is rejected.
  services.urlOpener.openableSchemes.add('geo:');
  fireEvent.click(button);
  await waitFor(() => expect(services.urlOpener.opened).toEqual(['geo:0,0?q=']));
});

it('leaves an address no app can open to the handling of uncaught failures, and the screen as it was', async () => {
  const failures: unknown[] = [];
  // Records the reason and suppresses the browser's default report of the rejection.
  const record = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    failures.push(event.reason);
  };
  window.addEventListener('unhandledrejection', record);
  try {
    const { container } = render(<DashboardButtonRowView row={row} />);
    // Taken before the click, so the comparison at the end shows that the failure left the markup
    // unchanged.
    const before = container.innerHTML;
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(failures).toHaveLength(1));
    expect((failures[0] as Error).message).toBe('Could not launch geo:0,0?q=');
    expect(container.innerHTML).toBe(before);
  } finally {
    // Runs even when an assertion throws, so the listener cannot outlive this test.
    window.removeEventListener('unhandledrejection', record);
  }
});
