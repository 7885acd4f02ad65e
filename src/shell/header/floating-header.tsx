import { Box } from '@mui/material';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import type { HeaderAction } from '../../app/model';
import { lazyModule } from '../../platform/toolkit/lazy-module';
import { toolbarHeight } from '../../platform/toolkit/mui-theme';
import type { HeaderContext } from './header-action';
import { topInset } from './insets';

export interface FloatingHeaderProps {
  readonly automaticLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly HeaderAction[];
  /** Handed to the actions' menu entries; the header's own context when absent. */
  readonly contentContext?: HeaderContext;
  /** Behind the bar: the dashboard's button row area. */
  readonly flexibleArea: ReactNode;
  /** Undefined: 4 while raised. */
  readonly elevation: number | undefined;
  /** Raised because the content is scrolled under the header. */
  readonly forceElevated: boolean;
  readonly expandedHeight: number;
  /** Slides back in on the first reverse scroll; otherwise it scrolls away with the content. */
  readonly floating: boolean;
  readonly onSearchChanged: (text: string) => void;
  /** The scroll view whose first part the header is. */
  readonly scrollContainer: RefObject<HTMLElement | null>;
}

const raisedElevation = 4;

/**
 * What the header's box holds: the bar and the search over it. The start page has no header, so its code arrives
 * with the first dashboard that has one, unless the idle start page fetched it before.
 */
export const floatingHeaderBar = lazyModule(() => import('./floating-header-bar'));

/**
 * The header part of a dashboard's scroll view: it scrolls away with the content and, when floating, comes
 * back as soon as the user scrolls up; it never snaps. The toolbar fades as the header leaves.
 */
export function FloatingHeader({
  elevation,
  forceElevated,
  expandedHeight,
  floating,
  scrollContainer,
  ...bar
}: FloatingHeaderProps) {
  const { header, overlapsContent } = useFloatingPosition(scrollContainer, floating, expandedHeight);
  const raised = forceElevated || overlapsContent;
  return (
    <Box
      ref={header}
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        flex: '0 0 auto',
        height: `calc(${Math.max(toolbarHeight, expandedHeight)}px + ${topInset})`,
        overflow: 'hidden',
        willChange: 'transform',
      }}
    >
      {floatingHeaderBar.render(({ FloatingHeaderBar }) => (
        <FloatingHeaderBar {...bar} elevation={raised ? (elevation ?? raisedElevation) : 0} />
      ))}
    </Box>
  );
}

/**
 * Follows the scroll position: moves the header out of view by the part scrolled past (floating: by the part
 * scrolled down since the last reverse scroll) and fades its toolbar. Answers whether the header lies over
 * content scrolled beneath it. The listener moves with the scroll view and ends with the header.
 */
function useFloatingPosition(
  scrollContainer: RefObject<HTMLElement | null>,
  floating: boolean,
  expandedHeight: number,
): { header: RefObject<HTMLDivElement | null>; overlapsContent: boolean } {
  const header = useRef<HTMLDivElement>(null);
  const [overlapsContent, setOverlapsContent] = useState(false);
  useEffect(() => {
    const scroller = scrollContainer.current;
    const element = header.current;
    if (scroller === null || element === null) return;
    let shrink = 0;
    let lastOffset = scroller.scrollTop;
    const place = () => {
      const maxExtent = element.offsetHeight;
      const inset = maxExtent - Math.max(toolbarHeight, expandedHeight);
      const offset = Math.max(0, scroller.scrollTop);
      shrink = floating ? shrink + (offset - lastOffset) : offset;
      shrink = Math.min(Math.max(shrink, 0), maxExtent, offset);
      lastOffset = offset;
      element.style.transform = shrink === 0 ? '' : `translateY(${-shrink}px)`;
      const opacity = Math.min(Math.max((maxExtent - shrink - inset) / toolbarHeight, 0), 1);
      element.style.setProperty('--toolbar-opacity', String(opacity));
      setOverlapsContent(floating && shrink < offset);
    };
    place();
    scroller.addEventListener('scroll', place, { passive: true });
    return () => scroller.removeEventListener('scroll', place);
  }, [scrollContainer, floating, expandedHeight]);
  return { header, overlapsContent };
}
