/*
 * Draws the search input and turns its buttons into reports to the caller and close events for the
 * search mode holder. The typed text stays in this component until the search button hands it to
 * `onSearchChanged`; typing alone reports nothing. Closing goes through the holder, whose move to
 * `SearchInactive` comes back through the listener and empties the field.
 */
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import { useCallback, useEffect, useState } from 'react';
import { useCubitListener, useCubitState } from '../../platform/toolkit/cubit-hooks';
import { MaterialIcon } from '../material-icon';
import { usePageTheme } from '../page-frame';
import { colorWithOpacity } from '../../platform/toolkit/theme-model';
import { cssColor } from '../../platform/toolkit/mui-theme';
import { schemeColor } from '../page-theme-values';
import { CloseSearch, SearchInactive } from './search-mode-holder';
import { useSearchModeHolder } from './search-scope';

const closeSearchGlyph = 57491;
const searchGlyph = 58727;

/**
 * The search field: back and search buttons around a one-line input. Both buttons close the search; the
 * search button first reports the text, and every close reports "".
 */
export function SearchAppBar({ onSearchChanged }: { onSearchChanged: (text: string) => void }) {
  const holder = useSearchModeHolder();
  const state = useCubitState(holder);
  // Both search modes carry the same node, so the effect below also depends on `state`; with
  // `focusNode` alone it would not run again on opening.
  const { focusNode } = state;
  const theme = usePageTheme();
  const [text, setText] = useState('');
  const iconColour = schemeColor(theme, 1);
  // Kept stable because a new ref function on each render would detach and reattach the input at
  // every keystroke, and `attach` focuses it again while focus is wanted.
  const attachInput = useCallback(
    (element: HTMLInputElement | null) => focusNode.attach(element),
    [focusNode],
  );

  // The bar becomes focusable only once revealed, after the state that asked for the focus is drawn.
  useEffect(() => focusNode.applyPendingFocus(), [focusNode, state]);

  // Also covers closes that start outside this bar, such as the back press in `SearchOverlay`, so
  // no old text is left for the next opening.
  useCubitListener(
    holder,
    () => {
      setText('');
      onSearchChanged('');
    },
    (_previous, next) => next instanceof SearchInactive,
  );

  return (
    <OutlinedInput
      fullWidth
      value={text}
      onChange={(event) => setText(event.target.value)}
      inputRef={attachInput}
      placeholder="Search"
      inputProps={{ autoCorrect: 'on', spellCheck: true, autoCapitalize: 'none' }}
      sx={{
        backgroundColor: schemeColor(theme, 9),
        borderRadius: '4px',
        '& fieldset': { border: 'none' },
        '& input': { textAlign: 'start', scrollMargin: '20px' },
        '& input::placeholder': {
          color: cssColor(colorWithOpacity(theme.colorScheme.color(10), 0.7)),
          opacity: 1,
        },
      }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton
            aria-label="Close search"
            onClick={() => {
              setText('');
              onSearchChanged('');
              holder.add(new CloseSearch());
            }}
          >
            <MaterialIcon codePoint={closeSearchGlyph} sx={{ color: iconColour }} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton
            aria-label="Search"
            onClick={() => {
              // The text goes out before the close, since closing makes the listener report "":
              // for "abc" the caller gets "abc", then "".
              onSearchChanged(text);
              holder.add(new CloseSearch());
            }}
          >
            <MaterialIcon codePoint={searchGlyph} sx={{ color: iconColour }} />
          </IconButton>
        </InputAdornment>
      }
    />
  );
}
