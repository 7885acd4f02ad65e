import { Button, Snackbar, type SnackbarCloseReason } from '@mui/material';
import type { SnackBarAction, SnackBarOptions } from './messenger';

const defaultDurationMs = 4000;

/** The bar spans the frame's bottom edge at every width (the library centres a narrower one from 600 wide). */
const alongBottomEdge = { position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'none' } as const;

export type SnackBarClose = (event: unknown, reason?: SnackbarCloseReason) => void;

/** One bar of the messenger, drawn along the bottom edge of the nearest positioned ancestor. */
export function SnackBarView({
  options,
  open,
  onClose,
  onExited,
}: {
  options: SnackBarOptions;
  open: boolean;
  onClose: SnackBarClose;
  /** Called once the bar has left the screen. */
  onExited: () => void;
}) {
  return (
    <Snackbar
      open={open}
      autoHideDuration={options.durationMs ?? defaultDurationMs}
      onClose={onClose}
      slotProps={{ transition: { onExited }, content: { sx: snackBarContentStyle(options) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={(theme) => ({ ...alongBottomEdge, [theme.breakpoints.up('sm')]: alongBottomEdge })}
      message={options.message}
      action={options.action && <SnackBarActionButton action={options.action} onDone={onClose} />}
    />
  );
}

function SnackBarActionButton({ action, onDone }: { action: SnackBarAction; onDone: SnackBarClose }) {
  return (
    <Button
      color="secondary"
      size="small"
      onClick={(event) => {
        action.onPress();
        onDone(event);
      }}
    >
      {action.label}
    </Button>
  );
}

function snackBarContentStyle(options: SnackBarOptions) {
  return {
    // Hard-edged, full width, as the frame's bars are.
    borderRadius: 0,
    width: '100%',
    maxWidth: 'none',
    flexWrap: 'nowrap',
    ...(options.backgroundColor !== undefined && { backgroundColor: options.backgroundColor }),
    ...(options.textColor !== undefined && { color: options.textColor }),
    // The texts carry their own line breaks.
    '& .MuiSnackbarContent-message': { ...options.textStyle, whiteSpace: 'pre-line' },
  } as const;
}
