import { Box } from '@mui/material';
import { MaterialIcon } from '../shell/material-icon';
import { usePageTheme } from '../shell/page-frame';
import { cssColor } from '../platform/toolkit/mui-theme';
import { nativeAdColors } from './native-ad-style';

/** What a native-ad card shows once its ad has failed, for as long as the card stays. */
export function AdFailedPlaceholder() {
  const color = cssColor(nativeAdColors(usePageTheme()).foreground);
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color,
      }}
    >
      <MaterialIcon codePoint={57657} sx={{ color }} />
      <Box sx={{ height: 8 }} />
      <Box component="span" sx={{ fontSize: 16, color }}>
        Ad failed to load
      </Box>
    </Box>
  );
}
