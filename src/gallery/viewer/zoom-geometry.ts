import type { ScaleState } from './scale-state';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point relative to the viewport's centre. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A picture's zoom: its scale against its own pixels and the offset of its centre from the viewport's. */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface ScaleBounds {
  /** The whole picture inside the viewport: the initial and the minimum scale. */
  readonly contained: number;
  /** The picture filling the viewport, as a wallpaper would. */
  readonly covering: number;
  readonly max: number;
}

export function scaleBounds(picture: Size, viewport: Size): ScaleBounds {
  const contained = Math.min(viewport.width / picture.width, viewport.height / picture.height);
  const covering = Math.max(viewport.width / picture.width, viewport.height / picture.height);
  return { contained, covering, max: 2 * covering };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The scale a state stands for; none for the states a pinch leaves, which keep the picture where it is. */
export function scaleOfState(state: ScaleState, bounds: ScaleBounds): number | null {
  switch (state) {
    case 'initial':
      return bounds.contained;
    case 'covering':
      return bounds.covering;
    case 'originalSize':
      return clamp(1, bounds.contained, bounds.max);
    case 'zoomedIn':
    case 'zoomedOut':
      return null;
  }
}

/** The state a pinch leaves the picture in, judged against the initial scale. */
export function scaleStateAfterGesture(scale: number, bounds: ScaleBounds): ScaleState {
  const ratio = scale / bounds.contained;
  if (Math.abs(ratio - 1) < 1e-3) return 'initial';
  return ratio > 1 ? 'zoomedIn' : 'zoomedOut';
}

/** How far the picture's centre may move along one axis: the overhang, or nothing when it fits. */
function slack(pictureExtent: number, viewportExtent: number): number {
  return Math.max(0, (pictureExtent - viewportExtent) / 2);
}

/** The zoom with its scale inside the bounds and its offset so that no gap opens where the picture overhangs. */
export function clampTransform(
  transform: ZoomTransform,
  picture: Size,
  viewport: Size,
  bounds: ScaleBounds,
): ZoomTransform {
  const scale = clamp(transform.scale, bounds.contained, bounds.max);
  const sx = slack(picture.width * scale, viewport.width);
  const sy = slack(picture.height * scale, viewport.height);
  return { scale, x: clamp(transform.x, -sx, sx), y: clamp(transform.y, -sy, sy) };
}

/**
 * The zoom during a pinch that started at `start` with its focal point at `startFocal`: scaled by `factor`,
 * with the picture's point that was under the start focal point kept under the current one.
 */
export function pinchTransform(
  start: ZoomTransform,
  startFocal: Point,
  focal: Point,
  factor: number,
  picture: Size,
  viewport: Size,
  bounds: ScaleBounds,
): ZoomTransform {
  const scale = clamp(start.scale * factor, bounds.contained, bounds.max);
  const applied = scale / start.scale;
  return clampTransform(
    {
      scale,
      x: focal.x - (startFocal.x - start.x) * applied,
      y: focal.y - (startFocal.y - start.y) * applied,
    },
    picture,
    viewport,
    bounds,
  );
}

/** Whether a drag by `dx` would move the picture itself rather than reach its edge. */
export function canPanHorizontally(
  transform: ZoomTransform,
  picture: Size,
  viewport: Size,
  dx: number,
): boolean {
  const limit = slack(picture.width * transform.scale, viewport.width);
  if (limit === 0) return false;
  // Dragging right shows more of the left side: possible until the left edge has arrived.
  return dx > 0 ? transform.x < limit - 0.5 : transform.x > -limit + 0.5;
}
