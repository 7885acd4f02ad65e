/** Which way the user last moved the content: towards its end (down a list), towards its start, or neither. */
export type UserScrollDirection = 'towardsEnd' | 'towardsStart' | 'idle';

export interface GridScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
  readonly outOfRange: boolean;
  readonly userScrollDirection: UserScrollDirection;
}

/**
 * The scroll position of the gallery grid's element: listeners hear every change, `jumpTo` moves without
 * animation. It knows the element only while the grid is shown.
 */
export class GridScrollController {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<() => void>();
  private lastPixels = 0;
  private direction: UserScrollDirection = 'idle';
  private jumping = false;

  /** Binds the grid's element; the answer unbinds it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    this.lastPixels = element.scrollTop;
    const onScroll = () => {
      const pixels = element.scrollTop;
      // A jump is not the user's doing.
      this.direction = this.jumping
        ? 'idle'
        : pixels > this.lastPixels
          ? 'towardsEnd'
          : pixels < this.lastPixels
            ? 'towardsStart'
            : this.direction;
      this.jumping = false;
      this.lastPixels = pixels;
      this.listeners.forEach((listener) => listener());
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      if (this.element === element) this.element = null;
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get position(): GridScrollPosition | null {
    const element = this.element;
    if (element === null) return null;
    const pixels = element.scrollTop;
    const maxScrollExtent = Math.max(0, element.scrollHeight - element.clientHeight);
    return {
      pixels,
      maxScrollExtent,
      outOfRange: pixels < 0 || pixels > maxScrollExtent,
      userScrollDirection: this.direction,
    };
  }

  jumpTo(offset: number): void {
    const element = this.element;
    if (element === null || element.scrollTop === offset) return;
    this.jumping = true;
    element.scrollTop = offset;
  }

  dispose(): void {
    this.listeners.clear();
    this.element = null;
  }
}

/** Scroll offsets are fractional on dense screens; within a pixel of the end counts as the end. */
export function isAtScrollEnd(position: GridScrollPosition): boolean {
  return position.pixels >= position.maxScrollExtent - 1 && !position.outOfRange;
}
