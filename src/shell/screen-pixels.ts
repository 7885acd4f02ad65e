import { act } from '@testing-library/react';
import { page } from 'vitest/browser';

/** Helpers of the screen tests that look at what is painted, where hit-testing cannot tell (inert pages). */

export type Rgb = readonly [number, number, number];

/** Waits until every running animation that ends has ended (spinners run on), and a frame after it. */
export async function settled(): Promise<void> {
  await act(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => {})));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** The painted colour at each point (in CSS pixels of the window), from one screenshot. */
export async function pixelsAt(points: readonly { x: number; y: number }[]): Promise<Rgb[]> {
  const shot = await page.screenshot({ save: false });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // The test frame may be drawn scaled into the screenshot.
  const scale = bitmap.width / window.innerWidth;
  return points.map(({ x, y }) => {
    const [r, g, b] = context.getImageData(Math.floor(x * scale), Math.floor(y * scale), 1, 1).data;
    return [r, g, b] as const;
  });
}

export function brightness([r, g, b]: Rgb): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A strong red, undimmed: the colour of the test tiles. */
export function isTileRed([r, g, b]: Rgb): boolean {
  return r > 180 && g < 80 && b < 80;
}
