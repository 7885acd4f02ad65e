import type { SnackbarCloseReason } from '@mui/material';
import type { CSSProperties } from 'react';
import { lazyModule } from '../platform/toolkit/lazy-module';
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  readonly message: string;
  readonly action?: SnackBarAction;
  /** How long the bar stays up; 4 s unless given. */
  readonly durationMs?: number;
  /** Colours and text style from the page theme; the snack bar's defaults when absent. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  readonly textStyle?: CSSProperties;
}

/** The page's snack-bar messenger: bars are shown one at a time, in the order they were asked for. */
export interface Messenger {
  showSnackBar(options: SnackBarOptions): void;
  /** Hides the bar on screen (the next queued bar follows). */
  hideCurrentSnackBar(): void;
}

/** The bar itself: its code arrives with the first bar shown, unless the idle start page fetched it before. */
export const snackBarView = lazyModule(() => import('./snack-bar-view'));

const MessengerContext = createContext<Messenger | null>(null);

/** The messenger of the page frame around the caller. */
export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null)
    throw new Error('useMessenger() called outside a page frame with a snack-bar messenger');
  return messenger;
}

interface QueuedSnackBar {
  readonly id: number;
  readonly options: SnackBarOptions;
}

/**
 * One messenger per page frame: it provides `useMessenger()` to `children` and draws the bars along the bottom
 * edge of the nearest positioned ancestor, so they sit above the page's banner area.
 */
export function SnackBarMessenger({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<readonly QueuedSnackBar[]>([]);
  const [open, setOpen] = useState(true);
  const nextId = useRef(1);
  // Hiding when no bar is up must not leave the next bar hidden.
  const barUp = useRef(false);
  useEffect(() => {
    barUp.current = queue.length > 0;
  });

  const messenger = useMemo<Messenger>(
    () => ({
      showSnackBar: (options) => {
        const id = nextId.current++;
        setQueue((current) => [...current, { id, options }]);
      },
      hideCurrentSnackBar: () => {
        if (barUp.current) setOpen(false);
      },
    }),
    [],
  );

  const current = queue.length > 0 ? queue[0] : null;
  const onClose = useCallback((_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere on the page leaves the bar up; only its time or its action ends it.
    if (reason !== 'clickaway') setOpen(false);
  }, []);
  const onExited = useCallback(() => {
    setQueue((items) => items.slice(1));
    setOpen(true);
  }, []);

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {current !== null &&
        snackBarView.render(({ SnackBarView }) => (
          <SnackBarView
            key={current.id}
            options={current.options}
            open={open}
            onClose={onClose}
            onExited={onExited}
          />
        ))}
    </MessengerContext.Provider>
  );
}
