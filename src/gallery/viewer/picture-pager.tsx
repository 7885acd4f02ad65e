/*
 * Turns a list of gallery items into a row of pages that follow the finger and settle with an
 * animation. PagerGestures reads and moves the pager through the target object built in the
 * effect; movement ends in moveTo, which records the position, tells the PageController and shifts
 * the track. React state changes when rest lands on a different page, and that render picks the
 * pages to build. Pages hand in their ZoomSurface through registerSurface, where the gestures look
 * up the one of the current page.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type GalleryItem, pictureHeroTag } from '../gallery-item';
import type { PageController } from './page-controller';
import { PagerGestures } from './pager-gestures';
import { nextScaleState, type ScaleStateController } from './scale-state';
import { useElementSize } from './use-element-size';
import { ZoomablePage } from './zoomable-page';
import type { ZoomSurface } from './zoom-surface';

export interface PicturePagerProps {
  readonly items: readonly GalleryItem[];
  readonly controller: PageController;
  readonly scaleStateController: ScaleStateController;
  /** The colour behind the pictures. */
  readonly background: string;
  /** Told when the pager comes to rest on another page. */
  readonly onPageChanged: (index: number) => void;
  /** A tap on the picture, once no second tap has followed. */
  readonly onTap: () => void;
}

const settleMs = 250;

/**
 * One zoomable page per picture, side by side with a gap (the controller's viewport fraction), swiped sideways.
 * Only the page shown and its two neighbours are built; a drag moves the pages by writing the track's
 * transform, so nothing is drawn again until the pager rests on a new page.
 */
export function PicturePager({
  items,
  controller,
  scaleStateController,
  background,
  onPageChanged,
  onTap,
}: PicturePagerProps) {
  const frame = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const viewport = useElementSize(frame);
  // A start page past the end becomes the last picture. An empty list gives -1, for which no page
  // is built.
  const [current, setCurrent] = useState(() => Math.min(controller.startPage, items.length - 1));
  const position = useRef(current);
  const surfaces = useRef(new Map<number, ZoomSurface>());
  const animation = useRef<number | null>(null);
  const pageExtent = (viewport?.width ?? 0) * controller.viewportFraction;

  // The gesture callbacks outlive the render that attached them and would otherwise see its old
  // values. The refresh has to stay ahead of the layout effect that calls moveTo, which reads the
  // new pageExtent from here.
  const latest = useRef({ current, pageExtent, items, onPageChanged, onTap });
  useLayoutEffect(() => {
    latest.current = { current, pageExtent, items, onPageChanged, onTap };
  });

  const moveTo = useCallback(
    (next: number) => {
      position.current = next;
      controller.setPosition(next);
      // Page 9 with a 400 pixel viewport and a fraction of 1.1 puts the track at -9 × 440 = -3960
      // pixels.
      if (track.current !== null) {
        track.current.style.transform = `translate3d(${-next * latest.current.pageExtent}px, 0, 0)`;
      }
    },
    [controller],
  );

  // The position is in pages, so a first measurement or a resize needs the transform written again
  // for the new extent.
  useLayoutEffect(() => moveTo(position.current), [moveTo, pageExtent]);
  // The null makes the controller keep the rounded page for a pager shown later.
  useEffect(() => () => controller.setPosition(null), [controller]);

  useEffect(() => {
    const element = frame.current!;
    const stop = () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      animation.current = null;
    };
    const rest = (page: number) => {
      moveTo(page);
      // Springing back to the same page keeps its zoom and reports no change.
      if (page === latest.current.current) return;
      // A zoom made by pinching belongs to the picture that was pinched.
      const state = scaleStateController.state;
      if (state === 'zoomedIn' || state === 'zoomedOut') scaleStateController.set('initial');
      setCurrent(page);
      latest.current.onPageChanged(page);
    };
    const gestures = new PagerGestures({
      viewport: () => element.getBoundingClientRect(),
      position: () => position.current,
      currentPage: () => latest.current.current,
      pageCount: () => latest.current.items.length,
      // PagerGestures divides by this, and the extent is 0 until the viewport is measured.
      pageExtent: () => Math.max(1, latest.current.pageExtent),
      moveTo,
      stop,
      settleAt: (page) => {
        stop();
        const from = position.current;
        const startedAt = performance.now();
        const step = (time: number) => {
          const progress = Math.min(1, (time - startedAt) / settleMs);
          // Starts fast and slows down: halfway through the time the pager has covered 1 - 0.5³ =
          // 0.875 of the distance.
          const eased = 1 - (1 - progress) ** 3;
          if (progress >= 1) {
            animation.current = null;
            rest(page);
          } else {
            moveTo(from + (page - from) * eased);
            animation.current = requestAnimationFrame(step);
          }
        };
        animation.current = requestAnimationFrame(step);
      },
      surface: () => surfaces.current.get(latest.current.current),
      tap: () => latest.current.onTap(),
      doubleTap: () => {
        const surface = surfaces.current.get(latest.current.current);
        if (surface === undefined) return;
        scaleStateController.set(nextScaleState(scaleStateController.state));
      },
    });
    const detach = gestures.attach(element);
    // A frame left running would go on to call moveTo and onPageChanged after the unmount.
    return () => {
      detach();
      stop();
    };
  }, [moveTo, scaleStateController]);

  const registerSurface = useCallback((index: number, surface: ZoomSurface) => {
    surfaces.current.set(index, surface);
    return () => {
      // If another surface has taken this index meanwhile, the late cleanup of the old one must
      // not remove it.
      if (surfaces.current.get(index) === surface) surfaces.current.delete(index);
    };
  }, []);

  const shown = [current - 1, current, current + 1].filter((index) => index >= 0 && index < items.length);
  return (
    <div
      ref={frame}
      data-testid="picture-pager"
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        backgroundColor: background,
      }}
    >
      <div ref={track} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
        {viewport !== null &&
          shown.map((index) => (
            <div
              key={index}
              aria-hidden={index === current ? undefined : true}
              style={{
                position: 'absolute',
                top: 0,
                left: index * pageExtent,
                width: viewport.width,
                height: viewport.height,
              }}
            >
              <ZoomablePage
                index={index}
                heroTag={index === current ? pictureHeroTag(index) : undefined}
                item={items[index]}
                viewport={viewport}
                scaleStateController={scaleStateController}
                onSurface={registerSurface}
              />
            </div>
          ))}
      </div>
    </div>
  );
}
