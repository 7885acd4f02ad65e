// The least a React + MUI app ships: a root rendering one app bar with a title.
import { AppBar, Toolbar, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <AppBar position="static">
    <Toolbar>
      <Typography variant="h6" {...{ elementtiming: 'title' }}>
        Quorvel Wallpapers
      </Typography>
    </Toolbar>
  </AppBar>,
);
