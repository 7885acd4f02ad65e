import type { Theme } from '@mui/material/styles';
import { ThemeProvider as SystemThemeProvider } from '@mui/system';
import { type ReactNode, useMemo } from 'react';

/**
 * Provides a theme made by `toMuiTheme` to the UI library's components, as the library's own provider does for
 * a theme without CSS variables or colour schemes (no `vars`, so none is inherited from an outer theme). The
 * library's provider also carries the CSS-variables provider, which these themes never use.
 */
export function MaterialThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  const withoutVariables = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={withoutVariables}>{children}</SystemThemeProvider>;
}
