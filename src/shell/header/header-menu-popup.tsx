import { MenuItem, MenuList, Paper } from '@mui/material';
import type { HeaderMenuEntry as MenuEntry } from '../../app/model';
import type { ToolkitTheme } from '../../platform/toolkit/theme-model';
import { PageThemeScope } from '../page-frame';

/** The menu opens 50 below the button's top edge. */
const menuOffsetY = 50;

/** The header's menu, by the button that opened it; choosing an entry answers it. */
export function HeaderMenuPopup({
  entries,
  button,
  rightToLeft,
  pageTheme,
  onChosen,
}: {
  entries: readonly MenuEntry[];
  /** Where the button was on screen when it was pressed. */
  button: DOMRect;
  rightToLeft: boolean;
  pageTheme: ToolkitTheme;
  onChosen: (entry: MenuEntry) => void;
}) {
  return (
    <PageThemeScope theme={pageTheme}>
      <Paper
        elevation={8}
        sx={{
          position: 'absolute',
          top: button.top + menuOffsetY,
          ...(rightToLeft ? { left: button.left } : { right: window.innerWidth - button.right }),
        }}
      >
        <MenuList autoFocusItem>
          {entries.map((entry, index) => (
            <MenuItem key={index} onClick={() => onChosen(entry)}>
              {entry.label}
            </MenuItem>
          ))}
        </MenuList>
      </Paper>
    </PageThemeScope>
  );
}
