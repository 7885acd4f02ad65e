/*
 * Shows the sound clips of a page as a scrolling list of tiles, each with its title and a glyph
 * that tells whether that clip plays. The tiles follow the audio player state: `rebuildsFor` picks
 * the state changes that redraw the list, and the state then supplies either the queue or the
 * board's own clips. A tap goes to the cubit together with the list on display, while a long press
 * only hands the index to the parent.
 */
import { Divider, List, ListItem, ListItemButton, Typography } from '@mui/material';
import type { RefObject } from 'react';
import type { TrackModel } from '../cloud/track-repository';
import { useCubitState } from '../platform/toolkit/cubit-hooks';
import { cssColor, cssTextStyle } from '../platform/toolkit/mui-theme';
import { valueEquals } from '../platform/toolkit/value-equality';
import { MaterialIcon } from '../shell/material-icon';
import { usePageTheme } from '../shell/page-frame';
import type { AudioPlayerState } from './audio-player-state';
import { useLongPress } from './long-press';
import { useAudioPlayerCubit } from './sound-board-scope';

/** The glyph of the clip that plays on this page, and of every other clip. */
export const playingGlyph = 62441;
export const idleGlyph = 983202;
const glyphSize = 30;

export interface TrackListProps {
  readonly pageRoute: string;
  readonly onLongPress: (index: number) => void;
  /** Given to the first tile, for the coach marks. */
  readonly coachMarkTarget: RefObject<HTMLLIElement | null>;
}

/**
 * The queue is compared by identity, so a queue changed in place would not count as a change; the
 * current track is compared by value, so an equal copy alone causes no redraw.
 */
function rebuildsFor(previous: AudioPlayerState, next: AudioPlayerState): boolean {
  return (
    previous.reportedIndex !== next.reportedIndex ||
    previous.isActive !== next.isActive ||
    previous.playing !== next.playing ||
    !valueEquals(previous.currentTrack, next.currentTrack) ||
    previous.queue !== next.queue
  );
}

/** The clips as a list of tiles: the playing queue while this board plays, else its own clips. */
export function TrackList({ onLongPress, coachMarkTarget }: TrackListProps) {
  const cubit = useAudioPlayerCubit();
  const state = useCubitState(cubit, rebuildsFor);
  const theme = usePageTheme();
  // A tapped index counts within this list, so `onTrackTap` is given the same `items` the tiles
  // were built from.
  const items = state.isActive ? state.queue : state.tracks;
  return (
    <List sx={{ flex: '1 1 auto', overflowY: 'auto', py: 0 }}>
      {items.map((item, index) => (
        <TrackTile
          key={`${index}:${item.id}`}
          item={item}
          first={index === 0}
          playing={index === state.currentIndex && state.playing && state.isActive}
          onTap={() => cubit.onTrackTap(index, items, state)}
          onLongPress={() => onLongPress(index)}
          coachMarkTarget={index === 0 ? coachMarkTarget : undefined}
          dividerColor={cssColor(theme.dividerColor)}
        />
      ))}
    </List>
  );
}

interface TrackTileProps {
  readonly item: TrackModel;
  readonly first: boolean;
  readonly playing: boolean;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
  /**
   * Undefined for tiles after the first, so that a later tile does not take over the parent's ref.
   */
  readonly coachMarkTarget: RefObject<HTMLLIElement | null> | undefined;
  readonly dividerColor: string;
}

function TrackTile({
  item,
  first,
  playing,
  onTap,
  onLongPress,
  coachMarkTarget,
  dividerColor,
}: TrackTileProps) {
  const theme = usePageTheme();
  const press = useLongPress(onTap, onLongPress);
  // Without an artist the dash goes too: the title "Howl" stays "Howl", and with the artist "Wolf"
  // it becomes "Howl - Wolf".
  const text = item.artist === null ? item.title : `${item.title} - ${item.artist}`;
  const textStyle = theme.textTheme.titleMedium;
  return (
    <>
      {!first && (
        <Divider component="li" aria-hidden sx={{ mx: '16px', height: 0, borderColor: dividerColor }} />
      )}
      <ListItem disablePadding ref={coachMarkTarget}>
        <ListItemButton {...press} sx={{ userSelect: 'none', WebkitTouchCallout: 'none' }}>
          <Typography noWrap sx={{ flex: '1 1 auto', ...(textStyle !== null && cssTextStyle(textStyle)) }}>
            {text}
          </Typography>
          <MaterialIcon
            codePoint={playing ? playingGlyph : idleGlyph}
            size={glyphSize}
            sx={{ ml: '16px', color: 'inherit' }}
          />
        </ListItemButton>
      </ListItem>
    </>
  );
}
