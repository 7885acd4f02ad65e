import type { TileSpan } from '../app/model';

/** Where a tile sits, in grid cells: every cell is as high as a column is wide. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly rows: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid, in cells. */
  readonly rows: number;
}

/**
 * Masonry placement in list order: each tile goes where its columns reach least far down (the leftmost such
 * place on a tie), and pushes those columns down by its rows. A tile wider than the grid takes the full width.
 */
export function layoutStaggered(spans: readonly TileSpan[], columnCount: number): StaggeredLayout {
  const depths = new Array<number>(columnCount).fill(0);
  const placements = spans.map((span) => {
    const columns = Math.max(1, Math.min(columnCount, span.columns));
    let bestColumn = 0;
    let bestRow = Infinity;
    for (let column = 0; column + columns <= columnCount; column++) {
      const row = Math.max(...depths.slice(column, column + columns));
      if (row < bestRow) {
        bestRow = row;
        bestColumn = column;
      }
    }
    depths.fill(bestRow + span.rows, bestColumn, bestColumn + columns);
    return { column: bestColumn, row: bestRow, columns, rows: span.rows };
  });
  return { placements, rows: Math.max(0, ...depths) };
}
