import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { toolbarHeight } from '../../platform/toolkit/mui-theme';
import { usePageTheme } from '../page-frame';
import { barLookOf } from '../page-theme-values';
import { ImpliedLeading } from './implied-leading';

export { toolbarHeight };

export interface HeaderBarProps {
  readonly automaticLeading: boolean;
  readonly title: ReactNode;
  /** The parts from `layoutHeaderActions`. */
  readonly actions: readonly ReactNode[];
  /** Drawn behind the toolbar, filling the bar. */
  readonly flexibleBackground: ReactNode;
  /** Undefined leaves the bar's default elevation. */
  readonly elevation: number | undefined;
  /** A number, or a CSS value such as a variable the caller updates while scrolling. */
  readonly toolbarOpacity: number | string;
  /** Space between the leading control and the title. */
  readonly titleSpacing?: number;
}

/** The title bar both headers draw: leading control, title and actions over the bar's flexible background. */
export function HeaderBar({
  automaticLeading,
  title,
  actions,
  flexibleBackground,
  elevation,
  toolbarOpacity,
  titleSpacing,
}: HeaderBarProps) {
  const bar = barLookOf(usePageTheme());
  return (
    <AppBar
      position="static"
      elevation={elevation ?? defaultElevation}
      sx={{
        height: '100%',
        backgroundColor: bar.backgroundColor,
        color: bar.foregroundColor,
        overflow: 'hidden',
      }}
    >
      <div style={flexibleBackgroundStyle}>{flexibleBackground}</div>
      <Toolbar
        disableGutters
        sx={{
          position: 'absolute',
          insetInline: 0,
          bottom: 0,
          minHeight: toolbarHeight,
          height: toolbarHeight,
          opacity: toolbarOpacity,
        }}
      >
        {automaticLeading && (
          <Box sx={{ display: 'contents', '& .MuiSvgIcon-root': bar.leadingIconStyle }}>
            <ImpliedLeading />
          </Box>
        )}
        <Typography
          component="h1"
          noWrap
          sx={{
            flex: '1 1 auto',
            minWidth: 0,
            marginInlineStart: `${titleSpacing ?? 16}px`,
            ...bar.titleStyle,
          }}
        >
          {title}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', '& .MuiSvgIcon-root': bar.actionsIconStyle }}>
          {actions}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

const defaultElevation = 4;
// A plain style: the bar is drawn at once on a tap, and each box styled through the theme costs a style rule.
const flexibleBackgroundStyle: CSSProperties = { position: 'absolute', inset: 0 };
