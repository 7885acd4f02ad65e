/*
 * Checks the crop rectangle's arithmetic in view pixels and its conversion to the picture's own
 * pixels. The cases share one shown rectangle, whose left edge is not at zero, so a calculation
 * that forgets the offset gives a wrong result.
 */
import { describe, expect, it } from 'vitest';
import { containedRect, initialCropRect, movedCropRect, resizedCropRect, sourceRect } from './crop-geometry';

// A 540 × 1170 picture shown in a 400 × 600 view: 276.9 × 600, centred.
const shown = containedRect({ width: 400, height: 600 }, { width: 540, height: 1170 });
/**
 * The screen is taller than the 400 × 600 view, so the crop area's proportions differ from those
 * of the view.
 */
const screenAspect = 400 / 800;

describe('crop area', () => {
  it('starts as the largest area of the screen proportions inside the picture, centred', () => {
    // The width limits the area: about 276.9 × 553.8, leaving 23.1 free above and below.
    const area = initialCropRect(shown, screenAspect);
    expect(area.width / area.height).toBeCloseTo(screenAspect);
    expect(area.width).toBeCloseTo(shown.width);
    expect(area.y - shown.y).toBeCloseTo(shown.y + shown.height - (area.y + area.height));
  });

  it('moves only inside the picture', () => {
    const area = { x: shown.x + 10, y: shown.y + 10, width: 100, height: 200 };
    expect(movedCropRect(area, -500, 30, shown)).toMatchObject({ x: shown.x, y: shown.y + 40 });
    expect(movedCropRect(area, 500, 1000, shown)).toMatchObject({
      x: shown.x + shown.width - 100,
      y: shown.y + shown.height - 200,
    });
  });

  it.each([
    ['grows with the handle, keeping its proportions', 40, 0, 140],
    ['follows the axis the handle moved further along', 0, 100, 150],
    ['stops at the edge of the picture', 1000, 1000, shown.height / 2 - 10 / 2],
    ['keeps a least size', -1000, -1000, 48],
  ])('%s', (_case, dx, dy, width) => {
    // Starting 10 below the top leaves a height of 590, which allows a width of 295. The picture's
    // width of about 276.9 is the tighter limit, so the expected value is capped by it below.
    const area = { x: shown.x, y: shown.y + 10, width: 100, height: 200 };
    const resized = resizedCropRect(area, dx, dy, shown, screenAspect, 48);
    expect(resized).toMatchObject({ x: area.x, y: area.y });
    expect(resized.width).toBeCloseTo(Math.min(width, shown.width));
    expect(resized.width / resized.height).toBeCloseTo(screenAspect);
  });

  it("cuts the same area from the picture's own pixels", () => {
    const area = initialCropRect(shown, screenAspect);
    // One view pixel is 1.95 picture pixels here, so the top gap of 23.1 becomes 45 and the height
    // 1080.
    expect(sourceRect(area, shown, { width: 540, height: 1170 })).toEqual({
      x: 0,
      y: 45,
      width: 540,
      height: 1080,
    });
  });
});
