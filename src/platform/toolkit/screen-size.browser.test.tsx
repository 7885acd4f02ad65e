/*
 * Renders a component that prints the values of useScreenSize and checks the text before and after
 * a real viewport change.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useScreenSize } from './screen-size';

afterEach(async () => {
  cleanup();
  await page.viewport(400, 800);
});

it('reports the size and orientation, and follows a resize', async () => {
  function Size() {
    const { width, height, devicePixelRatio, orientation } = useScreenSize();
    return <p>{`${width}x${height} @${devicePixelRatio} ${orientation}`}</p>;
  }
  render(<Size />);
  expect(screen.getByText(`400x800 @${window.devicePixelRatio} portrait`)).toBeTruthy();
  await page.viewport(700, 500);
  // The resize event may reach the hook after the viewport call returns, hence the wait; 700 is
  // more than 500, so the orientation becomes landscape.
  await waitFor(() => expect(screen.getByText(`700x500 @${window.devicePixelRatio} landscape`)).toBeTruthy());
});
