import { useProvided } from '../platform/toolkit/dependency-scope';
import { appSettingsProvider } from './app-scope';
import type { PageItemSet } from './model';
import { pageScreenBuildersProvider, screenBuilderFor } from './page-screen-builders';

/**
 * The route builder of a registry entry: the screen of the registry's first page with the entry's route, or
 * of the entry's own page when the registry has none.
 */
export function PageItemScreen({ set }: { set: PageItemSet }) {
  const settings = useProvided(appSettingsProvider);
  const builders = useProvided(pageScreenBuildersProvider);
  const entry = settings.pageItemRegistry.find((candidate) => candidate.page.route === set.page.route) ?? set;
  if (entry.page.kindId !== set.page.kindId) {
    throw new Error(
      `Page ${set.page.route} is a ${set.page.kindId} but the registry holds a ${entry.page.kindId}`,
    );
  }
  const build = screenBuilderFor(builders, entry.page);
  if (build === undefined) return <p role="alert">This page is not available in this version.</p>;
  return <>{build(entry.page)}</>;
}
