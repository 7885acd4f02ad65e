import { Box, IconButton } from '@mui/material';
import type { DashboardButtonRow, DashboardIconButton } from '../app/model';
import { openExternalUrl } from '../app/open-external-url';
import { FontAwesomeGlyph } from '../shell/font-awesome-glyph';
import { cssColor } from '../platform/toolkit/mui-theme';

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** The header's wrapping row of icon buttons: no gaps, centred, and nothing clipped. */
export function DashboardButtonRowView({ row }: { row: DashboardButtonRow }) {
  return (
    <Box
      data-dashboard-button-row
      sx={{
        display: 'flex',
        flexDirection: row.direction === 'horizontal' ? 'row' : 'column',
        flexWrap: 'wrap',
        justifyContent: justify[row.alignment],
        gap: 0,
        overflow: 'visible',
      }}
    >
      {row.buttons.map((button, index) => (
        <DashboardIconButtonView key={index} button={button} />
      ))}
    </Box>
  );
}

/** The address the button hands to another app, normally a maps app. */
export const mapsAddress = encodeURI('geo:0,0?q=');

/**
 * An icon button that opens the maps address in another app. A failure to open it is left to the app-wide
 * handling of uncaught failures (crash reporting); the screen does not change.
 */
export function DashboardIconButtonView({ button }: { button: DashboardIconButton }) {
  const { padding, minSize } = button;
  return (
    <IconButton
      aria-label={button.label === '' ? undefined : button.label}
      onClick={() => void openExternalUrl(mapsAddress)}
      sx={{
        p: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
        minWidth: minSize.minWidth,
        minHeight: minSize.minHeight,
        maxWidth: Number.isFinite(minSize.maxWidth) ? minSize.maxWidth : undefined,
        maxHeight: Number.isFinite(minSize.maxHeight) ? minSize.maxHeight : undefined,
        color: cssColor(button.color),
      }}
    >
      <FontAwesomeGlyph codePoint={button.icon.codePoint} size={button.size} color={cssColor(button.color)} />
    </IconButton>
  );
}
