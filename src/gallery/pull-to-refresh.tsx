import { Box } from '@mui/material';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { CircularProgressIndicator } from '../shell/circular-progress-indicator';

export interface PullToRefreshProps {
  /** The scrollable element whose top edge the pull starts from. */
  readonly scrollElement: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<void>;
  /** Where the indicator settles while refreshing, from the top edge. */
  readonly displacement?: number;
  readonly strokeWidth?: number;
  readonly children: ReactNode;
}

type Pull =
  | { readonly phase: 'idle' }
  /** `share` is the pull's part of the arming distance: 1 or more arms the refresh. */
  | { readonly phase: 'dragging'; readonly distance: number; readonly share: number }
  | { readonly phase: 'refreshing' };

/** A pull past this share of the height arms the refresh. */
const armingShare = 0.25;

/**
 * Pull to refresh at the top edge of a scrollable element (touch or mouse): the indicator follows the pull and,
 * when released past the arming distance, spins at `displacement` until `onRefresh` completes.
 */
export function PullToRefresh({
  scrollElement,
  onRefresh,
  displacement = 40,
  strokeWidth = 2.5,
  children,
}: PullToRefreshProps) {
  const [pull, setPull] = useState<Pull>({ phase: 'idle' });
  const latest = useRef({ pull, onRefresh });
  useEffect(() => {
    latest.current = { pull, onRefresh };
  });

  useEffect(() => {
    const element = scrollElement.current;
    if (element === null) return;
    let startY: number | null = null;
    const armingDistance = () => Math.max(1, element.clientHeight * armingShare);

    const begin = (y: number) => {
      startY = element.scrollTop <= 0 && latest.current.pull.phase === 'idle' ? y : null;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const distance = y - startY;
      if (distance <= 0 || element.scrollTop > 0) {
        if (latest.current.pull.phase === 'dragging') setPull({ phase: 'idle' });
        return;
      }
      if (event.cancelable) event.preventDefault();
      const arming = armingDistance();
      const pulled = Math.min(distance, arming * 1.5);
      setPull({ phase: 'dragging', distance: pulled, share: pulled / arming });
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const current = latest.current.pull;
      if (current.phase !== 'dragging') return;
      if (current.share < 1) {
        setPull({ phase: 'idle' });
        return;
      }
      setPull({ phase: 'refreshing' });
      latest.current.onRefresh().finally(() => setPull({ phase: 'idle' }));
    };

    const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0].clientY, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollElement]);

  const offset =
    pull.phase === 'refreshing'
      ? displacement
      : pull.phase === 'dragging'
        ? Math.min(pull.distance, displacement)
        : 0;
  return (
    <div style={areaStyle}>
      {children}
      {pull.phase !== 'idle' && (
        <Box
          sx={{
            position: 'absolute',
            top: offset,
            left: '50%',
            transform: 'translateX(-50%)',
            display: 'flex',
            p: '6px',
            borderRadius: '50%',
            bgcolor: 'background.paper',
            boxShadow: 2,
            pointerEvents: 'none',
          }}
        >
          <CircularProgressIndicator
            size={28}
            strokeWidth={strokeWidth}
            {...(pull.phase === 'dragging' && {
              variant: 'determinate',
              value: Math.min(100, pull.share * 100),
            })}
          />
        </Box>
      )}
    </div>
  );
}

// A plain style: the area is drawn with the grid's first page, and a box styled through the theme costs a style
// rule.
const areaStyle: CSSProperties = { position: 'relative', height: '100%', overflow: 'hidden' };
