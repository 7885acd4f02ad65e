import type { ScaleState, ScaleStateController } from './scale-state';
import {
  canPanHorizontally,
  clampTransform,
  pinchTransform,
  type Point,
  type ScaleBounds,
  scaleBounds,
  scaleOfState,
  scaleStateAfterGesture,
  type Size,
  type ZoomTransform,
} from './zoom-geometry';

const settleTransition = 'transform 200ms ease-out';

/**
 * The zoom of one page's picture. It writes the picture's transform straight to its element, so gestures move
 * it without drawing the page again; changes of the shared scale state animate, gestures follow the fingers.
 */
export class ZoomSurface {
  readonly bounds: ScaleBounds;
  private transform: ZoomTransform;
  private gestureStart: ZoomTransform;

  constructor(
    private readonly element: HTMLElement,
    readonly picture: Size,
    readonly viewport: Size,
    private readonly scaleState: ScaleStateController,
  ) {
    this.bounds = scaleBounds(picture, viewport);
    this.transform = {
      scale: scaleOfState(scaleState.state, this.bounds) ?? this.bounds.contained,
      x: 0,
      y: 0,
    };
    this.gestureStart = this.transform;
    this.write(false);
  }

  get current(): ZoomTransform {
    return this.transform;
  }

  /** Larger than the initial scale, so that a drag may move the picture. */
  get isZoomed(): boolean {
    return this.transform.scale > this.bounds.contained * 1.001;
  }

  canPanHorizontally(dx: number): boolean {
    return canPanHorizontally(this.transform, this.picture, this.viewport, dx);
  }

  beginGesture(): void {
    this.gestureStart = this.transform;
  }

  panBy(dx: number, dy: number): void {
    const start = this.gestureStart;
    this.set(
      clampTransform(
        { ...start, x: start.x + dx, y: start.y + dy },
        this.picture,
        this.viewport,
        this.bounds,
      ),
    );
  }

  pinch(startFocal: Point, focal: Point, factor: number): void {
    this.set(
      pinchTransform(this.gestureStart, startFocal, focal, factor, this.picture, this.viewport, this.bounds),
    );
  }

  /** After a pinch, the shared state records whether the picture is now larger or smaller than at first. */
  endPinch(): void {
    this.scaleState.set(scaleStateAfterGesture(this.transform.scale, this.bounds), true);
  }

  /** Moves the picture, recentred, to the scale of a state set by a double tap or the zoom button. */
  showState(state: ScaleState): void {
    const scale = scaleOfState(state, this.bounds);
    if (scale === null) return;
    this.transform = { scale, x: 0, y: 0 };
    this.write(true);
  }

  private set(transform: ZoomTransform): void {
    this.transform = transform;
    this.write(false);
  }

  private write(animated: boolean): void {
    const { scale, x, y } = this.transform;
    this.element.style.transition = animated ? settleTransition : 'none';
    this.element.style.transform = `translate(-50%, -50%) translate3d(${x}px, ${y}px, 0) scale(${scale})`;
  }
}
