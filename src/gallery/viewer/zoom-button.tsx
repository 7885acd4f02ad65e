import { Fab } from '@mui/material';
import { MaterialIcon } from '../../shell/material-icon';

/** Fills the screen with the picture, as a wallpaper would, and hides the overlay. */
export function ZoomButton({ onPressed }: { onPressed: () => void }) {
  return (
    <Fab color="secondary" aria-label="Fill the screen" data-hero-tag="zoom" onClick={onPressed}>
      <MaterialIcon codePoint={59135} />
    </Fab>
  );
}
