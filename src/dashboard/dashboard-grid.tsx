import { Box } from '@mui/material';
import { memo, useCallback, useMemo, useState } from 'react';
import type { DashboardTile } from '../app/model';
import { valueEquals } from '../platform/toolkit/value-equality';
import { DashboardTileView } from './dashboard-tile-view';
import { layoutStaggered } from './staggered-layout';
import { type TileRemovalNotification, TileRemovalListener } from './tile-removal-notification';

const tileCell = {
  position: 'absolute',
  // Each tile paints on its own; off-screen tiles stay mounted (keeping their state and their ads) but skip
  // rendering until they come near the viewport.
  contain: 'strict',
  contentVisibility: 'auto',
} as const;

/** Cells are square, so a phone held upright shows about two grid widths of rows before any scrolling. */
const firstScreenRows = (columnCount: number) => 2 * columnCount;

export type DashboardGridForm = 'scrollable' | 'section';

export interface DashboardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** A scroll view of its own, or a section inside an enclosing scroll view. */
  readonly form: DashboardGridForm;
}

const listKeys = new WeakMap<readonly DashboardTile[], number>();
let lastListKey = 0;

/** The grid's key follows the identity of the list it is given: a new list gives a new grid state. */
function keyOfList(tiles: readonly DashboardTile[]): string {
  let key = listKeys.get(tiles);
  if (key === undefined) {
    key = ++lastListKey;
    listKeys.set(tiles, key);
  }
  return String(key);
}

/**
 * The tile grid of a dashboard, in one of its two forms. It redraws only for a new list or column count, not
 * when the header above it changes while scrolling.
 */
export const DashboardGrid = memo(function DashboardGrid(props: DashboardGridProps) {
  return <DashboardGridState key={keyOfList(props.tiles)} {...props} />;
});

function DashboardGridState({ tiles: initialTiles, columnCount, form }: DashboardGridProps) {
  const [tiles, setTiles] = useState(() => [...initialTiles]);
  const layout = useMemo(
    () =>
      layoutStaggered(
        tiles.map((tile) => tile.tileSpan),
        columnCount,
      ),
    [tiles, columnCount],
  );

  // The resolved list kept with the configuration is not touched, so a removed tile is back on the next visit.
  const onNotification = useCallback((notification: TileRemovalNotification) => {
    setTiles((current) => {
      const next = [...current];
      const index = next.findIndex((tile) => valueEquals(tile, notification.tile));
      if (index >= 0) next.splice(index, 1);
      return next;
    });
  }, []);

  // Cells are as high as a column is wide. Edges are rounded to whole pixels, and each tile runs from its own
  // edge to the next, so neighbouring tiles meet without a seam.
  const edge = (cells: number) => `round(calc(${cells} * 100cqw / ${columnCount}), 1px)`;
  const span = (from: number, cells: number) => `calc(${edge(from + cells)} - ${edge(from)})`;
  const grid = (
    <Box sx={{ containerType: 'inline-size', width: '100%' }}>
      <Box
        role="list"
        data-dashboard-grid
        sx={{ position: 'relative', width: '100%', height: edge(layout.rows) }}
      >
        {tiles.map((tile, index) => {
          const place = layout.placements[index];
          return (
            <Box
              key={tile.key}
              role="listitem"
              aria-posinset={index + 1}
              aria-setsize={tiles.length}
              data-tile-index={index}
              // Positions differ per tile, so they go inline rather than into a style class each.
              style={{
                left: edge(place.column),
                width: span(place.column, place.columns),
                top: edge(place.row),
                height: span(place.row, place.rows),
              }}
              sx={tileCell}
            >
              <DashboardTileView tile={tile} onFirstScreen={place.row < firstScreenRows(columnCount)} />
            </Box>
          );
        })}
      </Box>
    </Box>
  );

  return (
    <TileRemovalListener onNotification={onNotification}>
      {form === 'scrollable' ? (
        <Box
          data-dashboard-scroll
          sx={{ flex: '1 1 auto', minHeight: 0, height: '100%', overflowY: 'auto', overflowX: 'hidden' }}
        >
          {grid}
        </Box>
      ) : (
        grid
      )}
    </TileRemovalListener>
  );
}
