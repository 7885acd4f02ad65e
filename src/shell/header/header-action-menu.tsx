/*
 * Draws an overflow button and, on a press, measures it, pushes a popup route holding the menu,
 * and waits for that route's result. The chosen entry comes back as the value given to `pop`, so
 * its action runs in the `then` step and not in the click handler. The ref links the two halves:
 * the button is drawn with it and `open` reads its place through it.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, MenuItem, MenuList, Paper, useTheme } from '@mui/material';
import { useRef } from 'react';
import { useNavigator } from '../../platform/toolkit/navigator';
import { PageThemeScope, usePageTheme } from '../page-frame';
import { schemeColor } from '../page-theme-values';
import type { HeaderMenuEntry as MenuEntry } from '../../app/model';
import type { HeaderContext } from './header-action';

/** The menu opens 50 below the button's top edge. */
const menuOffsetY = 50;

/**
 * The overflow button of a header. Its menu is a popup route, so navigator observers see it; choosing an
 * entry closes the menu and calls the entry's value with the header's context.
 */
export function HeaderActionMenu({
  entries,
  context,
}: {
  entries: readonly MenuEntry[];
  context: HeaderContext;
}) {
  const navigator = useNavigator();
  const theme = useTheme();
  const pageTheme = usePageTheme();
  const colour = schemeColor(pageTheme, 9);
  const button = useRef<HTMLButtonElement>(null);

  // The box is measured once per press. With a button whose top is 8 and right edge 392 in a
  // window 400 wide, the menu sits at top 58 and, left to right, 8 from the right edge.
  const open = () => {
    const anchor = button.current;
    if (anchor === null) return;
    const box = anchor.getBoundingClientRect();
    const rightToLeft = theme.direction === 'rtl';
    // A popup closed without a choice gives no entry, and `?.` then skips the call.
    void navigator
      .push<MenuEntry>({
        kind: 'popup',
        build: () => (
          <PageThemeScope theme={pageTheme}>
            <Paper
              elevation={8}
              sx={{
                position: 'absolute',
                top: box.top + menuOffsetY,
                ...(rightToLeft ? { left: box.left } : { right: window.innerWidth - box.right }),
              }}
            >
              <MenuList autoFocusItem>
                {entries.map((entry, index) => (
                  <MenuItem key={index} onClick={() => navigator.pop(entry)}>
                    {entry.label}
                  </MenuItem>
                ))}
              </MenuList>
            </Paper>
          </PageThemeScope>
        ),
      })
      .then((chosen) => chosen?.value(context));
  };

  return (
    <IconButton ref={button} aria-label="Show menu" onClick={open} sx={{ p: '8px', color: colour }}>
      <MoreVertIcon />
    </IconButton>
  );
}
