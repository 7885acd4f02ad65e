import { Box } from '@mui/material';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../shell/circular-progress-indicator';
import type { GridScrollController } from './gallery-scroll-controller';
import { PullToRefresh } from './pull-to-refresh';

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: GridScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Told of each cell about to be built, before it is drawn, so that what it shows can start loading. */
  readonly prefetch?: (index: number) => void;
  /** True while a further page loads: a spinner shows below the grid. */
  readonly loadingMore: boolean;
}

const spacing = 4;
/** Rows built beyond each edge of the viewport, so that a fling shows no gap. */
const extraRows = 2;

interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly top: number;
}

interface Layout {
  readonly cellSize: number;
  readonly rowExtent: number;
  readonly rowCount: number;
  /** The rows built: those in the viewport and `extraRows` beyond each edge; none before it is measured. */
  readonly firstRow: number;
  readonly lastRow: number;
}

function layoutOf(viewport: Viewport, itemCount: number, columnCount: number): Layout {
  const cellSize = viewport.width > 0 ? (viewport.width - spacing * (columnCount - 1)) / columnCount : 0;
  const rowExtent = cellSize + spacing;
  const rowCount = Math.ceil(itemCount / columnCount);
  if (cellSize <= 0) return { cellSize, rowExtent, rowCount, firstRow: 0, lastRow: -1 };
  return {
    cellSize,
    rowExtent,
    rowCount,
    firstRow: Math.max(0, Math.floor(viewport.top / rowExtent) - extraRows),
    lastRow: Math.min(rowCount - 1, Math.ceil((viewport.top + viewport.height) / rowExtent) + extraRows),
  };
}

/**
 * How many cells a grid of `viewport`'s size builds when it first shows, at the top: those of the rows in view
 * and `extraRows` below them.
 */
export function cellsBuiltFirst(
  viewport: { readonly width: number; readonly height: number },
  itemCount: number,
  columnCount: number,
): number {
  const { lastRow } = layoutOf({ ...viewport, top: 0 }, itemCount, columnCount);
  return Math.min(itemCount, (lastRow + 1) * columnCount);
}

/**
 * The pictures as a grid of square cells under pull to refresh. Only the rows near the viewport are built, so
 * the page holds a bounded number of pictures however long the list grows.
 */
export function GalleryGrid({
  onRefresh,
  scrollController,
  itemCount,
  columnCount,
  itemBuilder,
  prefetch,
  loadingMore,
}: GalleryGridProps) {
  const scrollElement = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Viewport>({ width: 0, height: 0, top: 0 });
  // What a measurement of the viewport reads; it runs outside rendering, on scrolls and resizes.
  const latest = useRef({ itemCount, columnCount, prefetch });
  useLayoutEffect(() => {
    latest.current = { itemCount, columnCount, prefetch };
  });

  useLayoutEffect(() => {
    const element = scrollElement.current!;
    const detach = scrollController.attach(element);
    const measure = () => {
      const next = { width: element.clientWidth, height: element.clientHeight, top: element.scrollTop };
      const { itemCount, columnCount, prefetch } = latest.current;
      if (prefetch !== undefined) {
        const { firstRow, lastRow } = layoutOf(next, itemCount, columnCount);
        const end = Math.min(itemCount, (lastRow + 1) * columnCount);
        for (let index = firstRow * columnCount; index < end; index++) prefetch(index);
      }
      setViewport((current) =>
        next.width === current.width && next.height === current.height && next.top === current.top
          ? current
          : next,
      );
    };
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    element.addEventListener('scroll', measure, { passive: true });
    return () => {
      detach();
      resizes.disconnect();
      element.removeEventListener('scroll', measure);
    };
  }, [scrollController]);

  const { cellSize, rowExtent, rowCount, firstRow, lastRow } = layoutOf(viewport, itemCount, columnCount);
  const contentHeight = rowCount > 0 ? rowCount * rowExtent - spacing : 0;
  const rows: ReactNode[] = [];
  for (let row = firstRow; row <= lastRow; row++) {
    const cells: ReactNode[] = [];
    for (let column = 0; column < columnCount && row * columnCount + column < itemCount; column++) {
      const index = row * columnCount + column;
      cells.push(
        <div
          key={String(index)}
          role="gridcell"
          style={{
            position: 'absolute',
            left: column * (cellSize + spacing),
            width: cellSize,
            height: cellSize,
          }}
        >
          {itemBuilder(index)}
        </div>,
      );
    }
    rows.push(
      <div
        key={row}
        role="row"
        aria-rowindex={row + 1}
        style={{ position: 'absolute', top: row * rowExtent, left: 0, right: 0, height: cellSize }}
      >
        {cells}
      </div>,
    );
  }

  return (
    <div style={columnStyle}>
      <div style={gridAreaStyle}>
        <PullToRefresh
          scrollElement={scrollElement}
          onRefresh={onRefresh}
          displacement={40}
          strokeWidth={2.5}
        >
          <div
            ref={scrollElement}
            role="grid"
            aria-rowcount={rowCount}
            aria-colcount={columnCount}
            style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            <div style={{ position: 'relative', height: contentHeight }}>{rows}</div>
          </div>
        </PullToRefresh>
      </div>
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgressIndicator strokeWidth={4} />
        </Box>
      )}
    </div>
  );
}

// Plain styles: the grid is drawn with its first page at once, and each box styled through the theme costs a
// style pass and a new style rule.
const columnStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
  width: '100%',
};
const gridAreaStyle: CSSProperties = { flex: '1 1 auto', minHeight: 0 };
