/*
 * Stacks a title, optional content and optional actions on a raised sheet in the normal page flow,
 * with no modal layer or backdrop.
 */
import { Box, DialogActions, DialogContent, DialogTitle, Paper } from '@mui/material';
import type { ReactNode } from 'react';

/** The dialog look, drawn in place: outer spacing 40 at the sides and 24 above and below. */
export function DialogPanel({
  title,
  titleAlign,
  content,
  actions,
}: {
  title: ReactNode;
  titleAlign?: 'center';
  /**
   * Left out only when undefined: null passes the check and still draws an empty content box.
   */
  content?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <Box sx={{ px: '40px', py: '24px', overflow: 'visible' }}>
      <Paper elevation={24} sx={{ overflow: 'visible', borderRadius: '4px' }}>
        <DialogTitle sx={{ textAlign: titleAlign }}>{title}</DialogTitle>
        {content !== undefined && <DialogContent sx={{ overflow: 'visible' }}>{content}</DialogContent>}
        {actions !== undefined && <DialogActions>{actions}</DialogActions>}
      </Paper>
    </Box>
  );
}
