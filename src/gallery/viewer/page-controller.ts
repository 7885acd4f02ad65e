import type { PagePosition } from '../wallpaper-crop/share-wallpaper';

/**
 * The viewer pager's controller: where the pager starts, how wide a page is against the viewport (over 1 leaves
 * a gap between pictures while swiping), and the position the pager is at, fractional while it moves. With
 * `keepPage`, a pager shown again (after the crop mode) starts at the page it was on.
 */
export class PageController implements PagePosition {
  private position: number | null = null;
  private kept: number;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1,
    readonly keepPage = true,
  ) {
    this.kept = initialPage;
  }

  /** The pager's position; none while no pager shows. */
  get page(): number | null {
    return this.position;
  }

  /** The page a pager starts at when it is shown. */
  get startPage(): number {
    return this.keepPage ? this.kept : this.initialPage;
  }

  /** The pager tells its position as it moves; `null` when it goes away. */
  setPosition(position: number | null): void {
    if (position === null && this.position !== null) this.kept = Math.round(this.position);
    this.position = position;
  }
}
