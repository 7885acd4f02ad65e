/** Sizes and rectangles of the crop view, in the view's pixels unless named otherwise. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

/** Where a picture of `content` size is drawn when it is contained in `container`, centred. */
export function containedRect(container: Size, content: Size): Rect {
  const scale = Math.min(container.width / content.width, container.height / content.height);
  const width = content.width * scale;
  const height = content.height * scale;
  return { x: (container.width - width) / 2, y: (container.height - height) / 2, width, height };
}

/** The largest rectangle of the aspect ratio (width ÷ height) inside `bounds`, centred. */
export function initialCropRect(bounds: Rect, aspectRatio: number): Rect {
  const inner = containedRect(bounds, { width: aspectRatio, height: 1 });
  return { ...inner, x: bounds.x + inner.x, y: bounds.y + inner.y };
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The crop area dragged by (dx, dy), kept inside `bounds`. */
export function movedCropRect(start: Rect, dx: number, dy: number, bounds: Rect): Rect {
  return {
    ...start,
    x: clamp(start.x + dx, bounds.x, bounds.x + bounds.width - start.width),
    y: clamp(start.y + dy, bounds.y, bounds.y + bounds.height - start.height),
  };
}

/**
 * The crop area with its bottom-right corner dragged by (dx, dy): the top-left corner stays, the aspect ratio
 * is kept, the area stays inside `bounds` and no narrower than `minWidth` (or the widest that fits).
 */
export function resizedCropRect(
  start: Rect,
  dx: number,
  dy: number,
  bounds: Rect,
  aspectRatio: number,
  minWidth: number,
): Rect {
  const maxWidth = Math.min(
    bounds.x + bounds.width - start.x,
    (bounds.y + bounds.height - start.y) * aspectRatio,
  );
  // The corner follows whichever way the pointer moved it further.
  const wanted = Math.max(start.width + dx, (start.height + dy) * aspectRatio);
  const width = clamp(wanted, Math.min(minWidth, maxWidth), maxWidth);
  return { ...start, width, height: width / aspectRatio };
}

/** The crop area in the picture's own pixels, whole and inside the picture. */
export function sourceRect(crop: Rect, shown: Rect, natural: Size): Rect {
  const scale = natural.width / shown.width;
  const x = clamp(Math.round((crop.x - shown.x) * scale), 0, natural.width - 1);
  const y = clamp(Math.round((crop.y - shown.y) * scale), 0, natural.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(crop.width * scale), 1, natural.width - x),
    height: clamp(Math.round(crop.height * scale), 1, natural.height - y),
  };
}
