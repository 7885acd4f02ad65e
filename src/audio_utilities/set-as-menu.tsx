import { ListItemIcon, ListItemText, MenuItem, MenuList, Paper } from '@mui/material';
import { cssColor } from '../platform/toolkit/mui-theme';
import { MaterialIcon } from '../shell/material-icon';
import { PageThemeScope } from '../shell/page-frame';
import { RingtoneKind } from './audio-types';
import { setSoundAs } from './set-sound-as';
import type { SoundBoardScreenContext } from './sound-board-screen-context';

/** The menu sits this far in from every edge of the screen. */
const menuInset = 100;

export interface SetAsEntry {
  readonly label: string;
  readonly glyph: number;
  readonly kind: RingtoneKind;
}

/** The menu's entries, in order, each shown when its flag is set. */
export function SetAsMenu(
  allowAlarm: boolean,
  allowNotification: boolean,
  allowRingtone: boolean,
): SetAsEntry[] {
  return [
    ...(allowRingtone ? [{ label: 'Set as ringtone', glyph: 58537, kind: RingtoneKind.ringtone }] : []),
    ...(allowNotification
      ? [{ label: 'Set as notification', glyph: 61048, kind: RingtoneKind.notification }]
      : []),
    ...(allowAlarm ? [{ label: 'Set as alarm', glyph: 57458, kind: RingtoneKind.alarm }] : []),
  ];
}

/**
 * Opens the set-as menu for the clip at `index` as a popup route and returns at once. With two or more entries
 * the menu closes after an entry's action; a single entry stays for the user to dismiss.
 */
export function showSetAsMenu(
  screen: SoundBoardScreenContext,
  index: number,
  allowNotification: boolean,
  allowAlarm: boolean,
): void {
  const entries = SetAsMenu(allowAlarm, allowNotification, true);
  const closesMenu = entries.length >= 2;
  const run = async (entry: SetAsEntry) => {
    await setSoundAs(screen, entry.kind, index);
    if (closesMenu && screen.isShown()) screen.navigator.pop();
  };
  void screen.navigator.push({
    kind: 'popup',
    build: () => (
      <PageThemeScope theme={screen.pageTheme}>
        <Paper
          elevation={8}
          sx={{
            position: 'absolute',
            top: menuInset,
            insetInlineStart: menuInset,
            maxWidth: `calc(100% - ${2 * menuInset}px)`,
            minWidth: 112,
            backgroundColor: cssColor(screen.pageTheme.cardColor),
          }}
        >
          <MenuList autoFocusItem>
            {entries.map((entry) => (
              <MenuItem key={entry.label} sx={{ height: 48, px: '8px' }} onClick={() => void run(entry)}>
                <ListItemIcon sx={{ color: 'inherit' }}>
                  <MaterialIcon codePoint={entry.glyph} />
                </ListItemIcon>
                <ListItemText primary={entry.label} />
              </MenuItem>
            ))}
          </MenuList>
        </Paper>
      </PageThemeScope>
    ),
  });
}
