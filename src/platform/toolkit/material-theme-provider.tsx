import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import type { ReactNode } from 'react';

/** One provided copy per theme: the UI library caches styles by theme object, so every mount shares them. */
const providedThemes = new WeakMap<Theme, ProvidedTheme>();

type ProvidedTheme = Omit<Theme, 'vars'> & { readonly vars: null };

function withoutVariables(theme: Theme): ProvidedTheme {
  let provided = providedThemes.get(theme);
  if (provided === undefined) {
    provided = { ...theme, vars: null };
    providedThemes.set(theme, provided);
  }
  return provided;
}

/**
 * Provides a theme made by `toMuiTheme` to the UI library's components, as the library's own provider does for
 * a theme without CSS variables or colour schemes (no `vars`, so none is inherited from an outer theme). The
 * library's provider also carries the CSS-variables provider, which these themes never use.
 */
export function MaterialThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <SystemThemeProvider theme={withoutVariables(theme)}>{children}</SystemThemeProvider>;
}
