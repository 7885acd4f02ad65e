import { Button } from '@mui/material';
import { type CSSProperties, type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';
import { useCurrentRoute } from '../platform/toolkit/navigator';
import type { NavigatorController } from '../platform/toolkit/navigator-types';

/** The element the marks point at. */
export type CoachMarkTarget = RefObject<HTMLElement | null>;

export const skipLabel = 'SKIP';
/** Space between the focus and the target's edges, and around the content block. */
const focusPadding = 4;
const contentPadding = 20;

export interface CoachMarksOptions {
  readonly navigator: NavigatorController;
  readonly target: CoachMarkTarget;
  readonly content: () => ReactNode;
  readonly shadowColor: string;
  /** The colour of the skip control, as of the content. */
  readonly textColor: string;
  readonly onFinish: () => Promise<void>;
  readonly onSkip: () => void;
}

/**
 * Coach marks with one target: a shadow over the screen with a rounded focus on the target and a content block
 * below it, shown as an overlay route of the navigator. A tap anywhere finishes them; "SKIP" skips them.
 */
export class CoachMarks {
  private done = false;
  private routeId: number | null = null;

  constructor(private readonly options: CoachMarksOptions) {}

  get isShown(): boolean {
    return this.routeId !== null;
  }

  show(): void {
    if (this.done || this.isShown || this.options.target.current === null) return;
    void this.options.navigator
      .push({
        kind: 'popup',
        dismissible: false,
        build: () => (
          <CoachMarksOverlay
            target={this.options.target}
            content={this.options.content()}
            shadowColor={this.options.shadowColor}
            textColor={this.options.textColor}
            onRoute={(id) => {
              this.routeId = id;
            }}
            onFinish={() => this.finish()}
            onSkip={() => this.skip()}
          />
        ),
      })
      .then(() => {
        this.routeId = null;
        // Taken away by a back press: the user has seen them.
        if (!this.done) this.skip();
      });
  }

  /** Runs the finish callback and takes the marks off the screen, if shown. */
  finish(): void {
    if (this.done) return;
    this.done = true;
    void this.options.onFinish();
    this.remove();
  }

  skip(): void {
    if (this.done) return;
    this.done = true;
    this.options.onSkip();
    this.remove();
  }

  private remove(): void {
    const { navigator } = this.options;
    if (this.routeId !== null && navigator.routes.at(-1)?.id === this.routeId) navigator.pop();
  }
}

interface CoachMarksOverlayProps {
  readonly target: CoachMarkTarget;
  readonly content: ReactNode;
  readonly shadowColor: string;
  readonly textColor: string;
  readonly onRoute: (routeId: number) => void;
  readonly onFinish: () => void;
  readonly onSkip: () => void;
}

function CoachMarksOverlay({
  target,
  content,
  shadowColor,
  textColor,
  onRoute,
  onFinish,
  onSkip,
}: CoachMarksOverlayProps) {
  const route = useCurrentRoute();
  const rect = useTargetRect(target);
  useLayoutEffect(() => onRoute(route.id), [onRoute, route.id]);
  return (
    <div style={overlayStyle} onClick={onFinish}>
      {rect !== null && (
        <>
          <div
            style={{
              position: 'absolute',
              left: rect.left - focusPadding,
              top: rect.top - focusPadding,
              width: rect.width + 2 * focusPadding,
              height: rect.height + 2 * focusPadding,
              borderRadius: 8,
              boxShadow: `0 0 0 200vmax ${shadowColor}`,
              pointerEvents: 'none',
            }}
          />
          <div
            style={{
              position: 'absolute',
              left: rect.left,
              top: rect.bottom + focusPadding,
              padding: contentPadding,
            }}
          >
            {content}
          </div>
        </>
      )}
      <Button
        variant="text"
        sx={{ position: 'absolute', insetInlineEnd: 16, bottom: 16, color: textColor }}
        onClick={(event) => {
          event.stopPropagation();
          onSkip();
        }}
      >
        {skipLabel}
      </Button>
    </div>
  );
}

/** The target's place on screen, measured again when the window changes size. */
function useTargetRect(target: CoachMarkTarget): DOMRect | null {
  const [rect, setRect] = useState<DOMRect | null>(null);
  useLayoutEffect(() => {
    const measure = () => setRect(target.current?.getBoundingClientRect() ?? null);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [target]);
  return rect;
}

const overlayStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', cursor: 'pointer' };
