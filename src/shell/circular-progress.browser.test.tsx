/*
 * Renders a progress circle beside an ordinary animated box and records which `animationstart`
 * events come down to a listener on the body.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { circularProgressArc, CircularProgressIndicator } from './circular-progress-indicator';

afterEach(cleanup);

it("keeps a turning circle's animation events from the page's listeners, and no other element's", async () => {
  await circularProgressArc.load();
  const heard: string[] = [];
  const listen = (event: Event) =>
    heard.push((event.target as Element).getAttribute('data-testid') ?? 'circle');
  document.body.addEventListener('animationstart', listen);
  try {
    render(
      <>
        <style>{'@keyframes pulse { from { opacity: 0.5 } to { opacity: 1 } }'}</style>
        <div data-testid="pulsing" style={{ animation: 'pulse 1s infinite' }} />
        <CircularProgressIndicator strokeWidth={4} />
      </>,
    );
    const circle = await screen.findByRole('progressbar');
    await expect.poll(() => heard).toContain('pulsing');
    // The circle really does animate, so its absence from `heard` means its event was stopped on
    // the way down, not that none was fired.
    expect(circle.getAnimations().length).toBeGreaterThan(0);
    // Compares the whole list, so a second event from anywhere fails too.
    expect(heard).toStrictEqual(['pulsing']);
  } finally {
    document.body.removeEventListener('animationstart', listen);
  }
});
