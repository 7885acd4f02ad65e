import { capturePointer } from './capture-pointer';
import type { Point } from './zoom-geometry';
import type { ZoomSurface } from './zoom-surface';

/** What the gestures move: the pager's position and the zoom of the page it shows. */
export interface PagerGestureTarget {
  /** The pager's viewport on the screen. */
  viewport(): DOMRect;
  /** The pager's position in pages, fractional while it moves. */
  position(): number;
  /** The page the pager rests on. */
  currentPage(): number;
  pageCount(): number;
  /** The distance between two pages' positions, in pixels. */
  pageExtent(): number;
  /** Follows a drag, without animation. */
  moveTo(position: number): void;
  /** Animates to a page and rests there. */
  settleAt(page: number): void;
  /** Stops a running animation where it is. */
  stop(): void;
  /** The zoom of the page shown, once its picture is there. */
  surface(): ZoomSurface | undefined;
  tap(): void;
  doubleTap(): void;
}

interface Pointer {
  x: number;
  y: number;
}

type Mode = 'idle' | 'undecided' | 'pager' | 'pan' | 'pinch';

/** Movement below which a press is still a tap, and at which a drag decides what it moves. */
const touchSlop = 8;
/** A second tap within this time and distance makes a double tap; a single tap waits for it. */
const doubleTapMs = 300;
const doubleTapDistance = 40;
const maxTapMs = 400;
/** A release faster than this (pixels per millisecond) turns the page whatever the distance. */
const flingVelocity = 0.3;

/**
 * The viewer's gestures over its pager: a sideways drag turns the pages, unless the picture is zoomed and can
 * still move that way; two fingers pinch the picture; a tap (once no second tap follows) and a double tap are
 * told to the target.
 */
export class PagerGestures {
  private readonly pointers = new Map<number, Pointer>();
  private mode: Mode = 'idle';
  /** The finger that drags; others only count for a pinch. */
  private primary = -1;
  private start: Pointer = { x: 0, y: 0 };
  private startTime = 0;
  private startPosition = 0;
  private samples: { t: number; x: number }[] = [];
  private pinchStart: { focal: Point; distance: number } | null = null;
  private lastTap: { t: number; x: number; y: number } | null = null;
  private pendingTap: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly target: PagerGestureTarget,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /** Listens on the pager's element; the answer stops listening. */
  attach(element: HTMLElement): () => void {
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      capturePointer(element, event.pointerId);
      this.down(event);
    };
    const move = (event: PointerEvent) => this.move(event);
    const up = (event: PointerEvent) => this.up(event, false);
    const cancel = (event: PointerEvent) => this.up(event, true);
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', cancel);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', cancel);
      this.clearPendingTap();
    };
  }

  private down(event: PointerEvent): void {
    this.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (this.pointers.size === 1) {
      this.primary = event.pointerId;
      this.target.stop();
      this.mode = 'undecided';
      this.start = { x: event.clientX, y: event.clientY };
      this.startTime = this.now();
      this.startPosition = this.target.position();
      this.samples = [{ t: this.startTime, x: event.clientX }];
      this.target.surface()?.beginGesture();
    } else if (this.pointers.size === 2 && this.mode !== 'pager') {
      this.beginPinch();
    }
  }

  private move(event: PointerEvent): void {
    const pointer = this.pointers.get(event.pointerId);
    if (pointer === undefined) return;
    pointer.x = event.clientX;
    pointer.y = event.clientY;
    if (this.mode === 'pinch') {
      this.updatePinch();
      return;
    }
    if (event.pointerId !== this.primary) return;
    const dx = event.clientX - this.start.x;
    const dy = event.clientY - this.start.y;
    if (this.mode === 'undecided' && Math.hypot(dx, dy) >= touchSlop) this.mode = this.decide(dx, dy);
    switch (this.mode) {
      case 'pager': {
        this.samples.push({ t: this.now(), x: event.clientX });
        if (this.samples.length > 6) this.samples.shift();
        const current = this.target.currentPage();
        const lowest = Math.max(0, current - 1);
        const highest = Math.min(this.target.pageCount() - 1, current + 1);
        const position = this.startPosition - dx / this.target.pageExtent();
        this.target.moveTo(Math.min(Math.max(position, lowest), highest));
        break;
      }
      case 'pan':
        this.target.surface()?.panBy(dx, dy);
        break;
      default:
        break;
    }
  }

  private up(event: PointerEvent, cancelled: boolean): void {
    if (!this.pointers.delete(event.pointerId)) return;
    if (this.mode === 'pinch') {
      if (this.pointers.size === 0) {
        this.target.surface()?.endPinch();
        this.mode = 'idle';
      } else {
        // One finger left: it goes on moving the picture from where the pinch left it.
        const [[restId, rest]] = this.pointers.entries();
        this.primary = restId;
        this.start = { x: rest.x, y: rest.y };
        this.target.surface()?.endPinch();
        this.target.surface()?.beginGesture();
        this.mode = 'pan';
      }
      return;
    }
    if (this.pointers.size > 0) return;
    const mode = this.mode;
    this.mode = 'idle';
    if (mode === 'pager') this.target.settleAt(this.pageToRestOn());
    else if (mode === 'undecided' && !cancelled && this.now() - this.startTime <= maxTapMs) {
      this.onTap(event.clientX, event.clientY);
    }
  }

  /** A drag turns the page unless the zoomed picture can still move that way. */
  private decide(dx: number, dy: number): Mode {
    const surface = this.target.surface();
    const sideways = Math.abs(dx) > Math.abs(dy);
    if (surface?.isZoomed) return sideways && !surface.canPanHorizontally(dx) ? 'pager' : 'pan';
    return sideways ? 'pager' : 'pan';
  }

  private pageToRestOn(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const elapsed = last.t - first.t;
    const velocity = elapsed > 0 ? (last.x - first.x) / elapsed : 0;
    const current = this.target.currentPage();
    const position = this.target.position();
    let page = Math.round(position);
    if (Math.abs(velocity) > flingVelocity) page = velocity < 0 ? Math.ceil(position) : Math.floor(position);
    return Math.min(Math.max(page, current - 1, 0), current + 1, this.target.pageCount() - 1);
  }

  private onTap(x: number, y: number): void {
    const t = this.now();
    const last = this.lastTap;
    if (
      last !== null &&
      t - last.t <= doubleTapMs &&
      Math.hypot(x - last.x, y - last.y) <= doubleTapDistance
    ) {
      this.lastTap = null;
      this.clearPendingTap();
      this.target.doubleTap();
      return;
    }
    this.lastTap = { t, x, y };
    this.clearPendingTap();
    this.pendingTap = setTimeout(() => {
      this.pendingTap = null;
      this.target.tap();
    }, doubleTapMs);
  }

  private clearPendingTap(): void {
    if (this.pendingTap !== null) clearTimeout(this.pendingTap);
    this.pendingTap = null;
  }

  private beginPinch(): void {
    const [a, b] = this.pointers.values();
    this.mode = 'pinch';
    this.clearPendingTap();
    this.lastTap = null;
    this.pinchStart = { focal: this.focalOf(a, b), distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)) };
    this.target.surface()?.beginGesture();
  }

  private updatePinch(): void {
    const start = this.pinchStart;
    if (start === null || this.pointers.size < 2) return;
    const [a, b] = this.pointers.values();
    const factor = Math.hypot(a.x - b.x, a.y - b.y) / start.distance;
    this.target.surface()?.pinch(start.focal, this.focalOf(a, b), factor);
  }

  /** The midpoint of two fingers, relative to the viewport's centre. */
  private focalOf(a: Pointer, b: Pointer): Point {
    const box = this.target.viewport();
    return {
      x: (a.x + b.x) / 2 - (box.left + box.width / 2),
      y: (a.y + b.y) / 2 - (box.top + box.height / 2),
    };
  }
}
