import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '../app/model';
import type { Color, RoundedRectangleShape } from '../platform/toolkit/theme-model';
import { cssColor } from '../platform/toolkit/mui-theme';

export function borderRadiusCss(shape: RoundedRectangleShape): string {
  const { topLeft, topRight, bottomRight, bottomLeft } = shape;
  return `${topLeft.x}px ${topRight.x}px ${bottomRight.x}px ${bottomLeft.x}px / ${topLeft.y}px ${topRight.y}px ${bottomRight.y}px ${bottomLeft.y}px`;
}

/** The outline's line, drawn inside, centred on or outside the edge as its stroke alignment says. */
function outlineCss(shape: RoundedRectangleShape): CSSProperties | null {
  const side = shape.side;
  if (side.style === 'none' || side.width === 0) return null;
  const outset = ((side.strokeAlign + 1) / 2) * side.width;
  return {
    inset: -outset,
    border: `${side.width}px solid ${cssColor(side.color)}`,
    borderRadius: borderRadiusCss(shape),
  };
}

export interface TileCardProps {
  readonly color: Color;
  readonly shape: RoundedRectangleShape;
  /** The card's outer margin. */
  readonly margin: EdgeInsets;
  readonly children: ReactNode;
}

/** A flat card (no shadow) that fills its grid cell less its margin, clips to its shape and draws the outline on top. */
export function TileCard({ color, shape, margin, children }: TileCardProps) {
  const outline = outlineCss(shape);
  return (
    <Box
      sx={{
        position: 'absolute',
        top: margin.top,
        left: margin.left,
        right: margin.right,
        bottom: margin.bottom,
        backgroundColor: cssColor(color),
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden', borderRadius: borderRadiusCss(shape) }}>
        {children}
      </Box>
      {outline !== null && (
        <Box aria-hidden sx={{ position: 'absolute', pointerEvents: 'none', ...outline }} />
      )}
    </Box>
  );
}
