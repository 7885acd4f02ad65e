import { Box } from '@mui/material';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../shell/circular-progress-indicator';
import type { GridScrollController } from './gallery-scroll-controller';
import { PullToRefresh } from './pull-to-refresh';

export interface GalleryGridProps {
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: GridScrollController;
  readonly itemCount: number;
  readonly columnCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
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
  loadingMore,
}: GalleryGridProps) {
  const scrollElement = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState<Viewport>({ width: 0, height: 0, top: 0 });

  useLayoutEffect(() => {
    const element = scrollElement.current!;
    const detach = scrollController.attach(element);
    const measure = () =>
      setViewport((current) => {
        const next = { width: element.clientWidth, height: element.clientHeight, top: element.scrollTop };
        return next.width === current.width && next.height === current.height && next.top === current.top
          ? current
          : next;
      });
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

  const cellSize = viewport.width > 0 ? (viewport.width - spacing * (columnCount - 1)) / columnCount : 0;
  const rowExtent = cellSize + spacing;
  const rowCount = Math.ceil(itemCount / columnCount);
  const contentHeight = rowCount > 0 ? rowCount * rowExtent - spacing : 0;
  const rows: ReactNode[] = [];
  if (cellSize > 0) {
    const firstRow = Math.max(0, Math.floor(viewport.top / rowExtent) - extraRows);
    const lastRow = Math.min(
      rowCount - 1,
      Math.ceil((viewport.top + viewport.height) / rowExtent) + extraRows,
    );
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
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <Box sx={{ flex: '1 1 auto', minHeight: 0 }}>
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
      </Box>
      {loadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
          <CircularProgressIndicator strokeWidth={4} />
        </Box>
      )}
    </Box>
  );
}
