/**
 * Keeps the scroll offset of a list that outlives the screens showing it (the navigation drawer's list keeps
 * its position from one page to the next). A list restores `offset` when it appears and reports each scroll
 * with `jumpTo`.
 */
export class ScrollController {
  private current: number;

  constructor(readonly initialScrollOffset = 0) {
    this.current = initialScrollOffset;
  }

  get offset(): number {
    return this.current;
  }

  jumpTo(offset: number): void {
    if (Number.isFinite(offset)) this.current = Math.max(0, offset);
  }
}
