import { Box } from '@mui/material';
import type { DashboardTile } from '../app/model';
import { DashboardGrid } from './dashboard-grid';

/**
 * The grid of a dashboard under its floating header. The header sits in the same scroll view, ahead of this
 * body, so the grid starts below it.
 */
export function DashboardScrollBody({
  tiles,
  columnCount,
}: {
  tiles: readonly DashboardTile[];
  columnCount: number;
}) {
  return (
    <Box data-dashboard-scroll-body sx={{ width: '100%' }}>
      <DashboardGrid tiles={tiles} columnCount={columnCount} form="section" />
    </Box>
  );
}
