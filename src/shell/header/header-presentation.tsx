import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../app/model';
import { lazyModule } from '../../platform/toolkit/lazy-module';
import { useLanguageChoiceOffered } from '../language/use-language-choice-offered';
import { usePageTheme } from '../page-frame';
import { headerElevation } from '../page-theme-values';

/** The language button: only a configured language service offers the choice, so its code arrives with it. */
export const languageButton = lazyModule(() => import('../language/language-button'));

export interface HeaderPresentation {
  readonly title: ReactNode;
  readonly automaticLeading: boolean;
  /** Undefined leaves the bar's default elevation. */
  readonly elevation: number | undefined;
}

/**
 * What a page's header shows, from its record: the language button when the language service offers the
 * choice, else the title when `showTitle`; a leading control unless the navigation mode is "none"; a flat bar
 * when the theme's bar colour is translucent.
 */
export function useHeaderPresentation(page: ActivityConfig): HeaderPresentation {
  const theme = usePageTheme();
  const languageChoiceOffered = useLanguageChoiceOffered();
  const title = languageChoiceOffered
    ? languageButton.render(({ LanguageButton }) => <LanguageButton />)
    : page.showTitle
      ? page.title
      : null;
  return { title, automaticLeading: page.navigationMode !== 'none', elevation: headerElevation(theme) };
}
