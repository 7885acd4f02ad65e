import type { NavigationDrawerConfig } from '../../app/model';
import {
  colorWithOpacity,
  DividerStyle,
  TextTheme,
  type TextThemeRole,
  textThemeRoles,
  ToolkitTheme,
} from '../../platform/toolkit/theme-model';

/** The two roles of the drawer's second text theme. */
const secondTextThemeRoles = ['headlineSmall', 'titleMedium'] as const satisfies readonly TextThemeRole[];

/**
 * The drawer's theme: the theme derived from the drawer's colour scheme, with the drawer's text styles (a role
 * the drawer leaves unset comes from the surrounding theme, re-coloured), its icon style, the 2018 type scale
 * and faint hairline dividers in the text colour.
 */
export function buildDrawerTheme(config: NavigationDrawerConfig, ambient: ToolkitTheme): ToolkitTheme {
  const scheme = config.colorScheme;
  const textColor = scheme.color(10);
  const secondTextColor = scheme.isDark ? scheme.color(12) : scheme.color(2);
  const textTheme = new TextTheme(
    Object.fromEntries(
      textThemeRoles.map((role) => [
        role,
        config.textTheme[role] ?? ambient.textTheme[role]?.copyWith({ color: textColor }) ?? null,
      ]),
    ),
  );
  const secondTextTheme = new TextTheme(
    Object.fromEntries(
      secondTextThemeRoles.map((role) => [
        role,
        config.textTheme[role] ??
          ambient.primaryTextTheme[role]?.copyWith({ color: secondTextColor }) ??
          null,
      ]),
    ),
  );
  return ToolkitTheme.fromColorScheme(scheme).copyWith({
    dividerStyle: new DividerStyle({ color: colorWithOpacity(textColor, 0.24), thickness: 0.75, space: 15 }),
    primaryTextTheme: secondTextTheme,
    textTheme,
    iconStyle: config.iconTheme,
    typography: 'material2018',
  });
}
