/*
 * Checks the pure zoom calculations and the scale state controller with plain numbers, without
 * drawing a page. The geometry cases share one tall picture in a slightly less tall viewport, so
 * height decides the contained scale and width the covering one. The last case records what the
 * controller tells a subscriber.
 */
import { describe, expect, it } from 'vitest';
import { nextScaleState, type ScaleState, ScaleStateController } from './scale-state';
import {
  canPanHorizontally,
  clampTransform,
  pinchTransform,
  scaleBounds,
  scaleOfState,
  scaleStateAfterGesture,
} from './zoom-geometry';

/**
 * Height ÷ width is about 2.17 here against 2 for the viewport, so at the covering scale the
 * picture overhangs only at top and bottom.
 */
const picture = { width: 540, height: 1170 };
const viewport = { width: 400, height: 800 };
/**
 * Contained is about 0.684, covering about 0.741 and the maximum about 1.481.
 */
const bounds = scaleBounds(picture, viewport);

describe('zoom', () => {
  it('contains the picture at first, covers the screen when asked, and zooms to twice the covering scale', () => {
    expect(bounds.contained).toBeCloseTo(800 / 1170);
    expect(bounds.covering).toBeCloseTo(400 / 540);
    expect(bounds.max).toBeCloseTo((2 * 400) / 540);
    expect(scaleOfState('initial', bounds)).toBe(bounds.contained);
    expect(scaleOfState('covering', bounds)).toBe(bounds.covering);
    expect(scaleOfState('zoomedIn', bounds)).toBeNull();
  });

  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['originalSize', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('a double tap at %s goes to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });

  it('a pinch keeps the point under the fingers and stays within the scale bounds', () => {
    const start = { scale: bounds.contained, x: 0, y: 0 };
    const focal = { x: 100, y: -50 };
    // The focal point stays put while the scale grows by half, so the offset becomes 100 - 100 ×
    // 1.5 = -50 across and -50 + 50 × 1.5 = 25 down. Both lie within the slack of about 77 and
    // 200, so clamping leaves the point under the fingers.
    const zoomed = pinchTransform(start, focal, focal, 1.5, picture, viewport, bounds);
    expect(zoomed.scale).toBeCloseTo(bounds.contained * 1.5);
    // The picture point under the fingers: (focal - offset) / scale, the same before and after.
    expect((focal.x - zoomed.x) / zoomed.scale).toBeCloseTo((focal.x - start.x) / start.scale);
    // Factors far outside the range land exactly on a bound, hence `toBe` and not `toBeCloseTo`.
    expect(pinchTransform(start, focal, focal, 100, picture, viewport, bounds).scale).toBe(bounds.max);
    expect(pinchTransform(start, focal, focal, 0.1, picture, viewport, bounds).scale).toBe(bounds.contained);
    expect(scaleStateAfterGesture(zoomed.scale, bounds)).toBe('zoomedIn');
    expect(scaleStateAfterGesture(bounds.contained, bounds)).toBe('initial');
  });

  it('never opens a gap where the picture overhangs, and centres it where it fits', () => {
    const covering = bounds.covering;
    // The covering height is about 866.7, so 33.3 overhangs at each end. The width fits exactly,
    // which forces x from 50 back to 0.
    const overhang = (picture.height * covering - viewport.height) / 2;
    expect(clampTransform({ scale: covering, x: 50, y: 9999 }, picture, viewport, bounds)).toEqual({
      scale: covering,
      x: 0,
      y: overhang,
    });
  });

  it('lets a sideways drag move a zoomed picture until its edge has arrived', () => {
    const scale = bounds.max;
    // At the maximum scale the picture is 800 wide, so its centre may move 200 either way.
    const limit = (picture.width * scale - viewport.width) / 2;
    expect(canPanHorizontally({ scale, x: 0, y: 0 }, picture, viewport, 10)).toBe(true);
    expect(canPanHorizontally({ scale, x: limit, y: 0 }, picture, viewport, 10)).toBe(false);
    expect(canPanHorizontally({ scale, x: limit, y: 0 }, picture, viewport, -10)).toBe(true);
    expect(canPanHorizontally({ scale: bounds.contained, x: 0, y: 0 }, picture, viewport, 10)).toBe(false);
  });

  it('tells the pages of states they should move to, but not of a pinch they should only record', () => {
    const controller = new ScaleStateController();
    const told: [ScaleState, boolean][] = [];
    controller.subscribe((state, fromGesture) => told.push([state, fromGesture]));
    // The second identical gesture state is not passed on, while the repeated `initial` below is.
    // Asking for the same state again therefore still recentres a picture that was dragged.
    controller.set('zoomedIn', true);
    controller.set('zoomedIn', true);
    controller.set('initial');
    controller.set('initial');
    expect(told).toEqual([
      ['zoomedIn', true],
      ['initial', false],
      ['initial', false],
    ]);
  });
});
