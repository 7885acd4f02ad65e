import MoreVertIcon from '@mui/icons-material/MoreVert';
import { IconButton, useTheme } from '@mui/material';
import { useRef } from 'react';
import { useNavigator } from '../../platform/toolkit/navigator';
import { lazyModule } from '../../platform/toolkit/lazy-module';
import { usePageTheme } from '../page-frame';
import { schemeColor } from '../page-theme-values';
import type { HeaderMenuEntry as MenuEntry } from '../../app/model';
import type { HeaderContext } from './header-action';

/** The menu itself: fetched with the first press, unless the idle start page fetched it before. */
export const headerMenuPopup = lazyModule(() => import('./header-menu-popup'));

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

  const open = () => {
    const anchor = button.current;
    if (anchor === null) return;
    const box = anchor.getBoundingClientRect();
    const rightToLeft = theme.direction === 'rtl';
    void headerMenuPopup.withModule(
      ({ HeaderMenuPopup }) =>
        void navigator
          .push<MenuEntry>({
            kind: 'popup',
            build: () => (
              <HeaderMenuPopup
                entries={entries}
                button={box}
                rightToLeft={rightToLeft}
                pageTheme={pageTheme}
                onChosen={(entry) => navigator.pop(entry)}
              />
            ),
          })
          .then((chosen) => chosen?.value(context)),
    );
  };

  return (
    <IconButton ref={button} aria-label="Show menu" onClick={open} sx={{ p: '8px', color: colour }}>
      <MoreVertIcon />
    </IconButton>
  );
}
