import { Box } from '@mui/material';
import type { DashboardButtonRow } from '../app/model';
import { topInset } from '../shell/header/insets';
import { lazyModule } from '../platform/toolkit/lazy-module';

/** The row's code: the start page shows no row, so it arrives with the first dashboard that does. */
export const buttonRowView = lazyModule(() => import('./dashboard-button-row'));

/**
 * Behind a dashboard's header bar: a plain backdrop as high as the bar and the status bar, and the button row
 * below them (it shows only where the header is taller than its bar).
 */
export function DashboardHeaderBackground({
  barHeight,
  buttonRow,
}: {
  barHeight: number;
  buttonRow: DashboardButtonRow | null;
}) {
  const below = `calc(${barHeight}px + ${topInset})`;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: below }} />
      {buttonRow !== null && (
        <Box sx={{ position: 'absolute', top: below, left: 0, right: 0 }}>
          {buttonRowView.render(({ DashboardButtonRowView }) => (
            <DashboardButtonRowView row={buttonRow} />
          ))}
        </Box>
      )}
    </Box>
  );
}
