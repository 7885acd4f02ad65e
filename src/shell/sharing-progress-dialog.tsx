import { Box } from '@mui/material';
import { CircularProgressIndicator } from './circular-progress-indicator';
import { DialogPanel } from './dialog-panel';

/** Shown while a picture is prepared for sharing; the flow that opens it closes it. */
export function SharingProgressDialog() {
  return (
    <DialogPanel
      title="Sharing"
      titleAlign="center"
      content={
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box sx={{ alignSelf: 'center' }}>
            <CircularProgressIndicator aria-label="Sharing" />
          </Box>
        </Box>
      }
    />
  );
}
