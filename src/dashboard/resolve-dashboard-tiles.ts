import type { DashboardActivityConfig, DashboardTile, PageItemSet } from '../app/model';

/**
 * The tiles of a dashboard, in link order: for each link, the tile under its item key in the first registry
 * entry whose page has the link's route. Looked up once per configuration and kept with it, so every later
 * visit shows the same tile objects.
 */
export function resolveDashboardTiles(
  page: DashboardActivityConfig,
  registry: readonly PageItemSet[],
): readonly DashboardTile[] {
  if (page.resolvedTiles !== null) return page.resolvedTiles;
  const tiles = page.links.map((link) => {
    const entry = registry.find((candidate) => candidate.page.route === link.pageRoute);
    const tile = entry?.items.get(link.itemKey);
    if (tile === undefined) {
      // A configuration fault: say which link, rather than fail somewhere in the drawing.
      throw new Error(
        `Dashboard ${page.route} links ${link.pageRoute} / ${link.itemKey}, which the page-item registry does not hold`,
      );
    }
    return tile;
  });
  page.resolvedTiles = tiles;
  return tiles;
}
