/*
 * Checks the grid positions that the masonry layout gives to a list of tile spans. The helpers
 * turn `[columns, rows]` pairs into spans and reduce a layout to `[column, row]` pairs, so input
 * and expectation read alike.
 */
import { describe, expect, it } from 'vitest';
import { TileSpan } from '../app/model';
import { layoutStaggered } from './staggered-layout';

const spans = (...pairs: [number, number][]) => pairs.map(([columns, rows]) => new TileSpan(columns, rows));
const places = (layout: ReturnType<typeof layoutStaggered>) =>
  layout.placements.map(({ column, row }) => [column, row]);

describe('layoutStaggered', () => {
  it('stacks full-width tiles in list order', () => {
    const layout = layoutStaggered(spans([3, 1], [3, 6], [3, 1]), 3);
    expect(places(layout)).toEqual([
      [0, 0],
      [0, 1],
      [0, 7],
    ]);
    expect(layout.rows).toBe(8);
  });

  it('puts each tile where its columns reach least far down, leftmost on a tie', () => {
    // After three tiles the columns reach down to 2, 1 and 1, so the fourth goes to column 1 and
    // makes that 2, 2, 1. The two-column tile would start at row 2 in either place, and the tie
    // puts it at column 0.
    const layout = layoutStaggered(spans([1, 2], [1, 1], [1, 1], [1, 1], [2, 1]), 3);
    expect(places(layout)).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [1, 1],
      [0, 2],
    ]);
    expect(layout.rows).toBe(3);
  });

  it('fits a tile wider than the grid to the grid, and keeps fractional rows', () => {
    const layout = layoutStaggered(spans([5, 2.5], [1, 0.5]), 3);
    expect(layout.placements[0]).toEqual({ column: 0, row: 0, columns: 3, rows: 2.5 });
    expect(layout.placements[1]).toEqual({ column: 0, row: 2.5, columns: 1, rows: 0.5 });
    expect(layoutStaggered([], 3).rows).toBe(0);
  });
});
