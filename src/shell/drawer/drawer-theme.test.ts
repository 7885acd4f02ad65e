/*
 * Checks how the drawer's theme picks its styles: the drawer's own first, then a re-coloured copy
 * from the surrounding theme, then null. Both themes come from one light colour scheme, so
 * expected colours can be read off the list below.
 */
import { describe, expect, it } from 'vitest';
import { NavigationDrawerConfig } from '../../app/model';
import {
  ColorScheme,
  DividerStyle,
  IconStyle,
  TextStyle,
  TextTheme,
  ToolkitTheme,
} from '../../platform/toolkit/theme-model';
import { buildDrawerTheme } from './drawer-theme';

/**
 * Scheme colours are counted from 1 in this order: colour 2 is white and colour 10 is black, the
 * two that the fallback styles take.
 */
const lightScheme = ColorScheme.fromColors(
  'light',
  [
    0xff206150, 0xffffffff, 0xff15473a, 0xff265795, 0xff000000, 0xff1e4478, 0xffb00020, 0xffffffff,
    0xfff1f7f5, 0xff000000, 0xffb5daea, 0xff000000,
  ],
);

function drawer(textTheme: TextTheme): NavigationDrawerConfig {
  return new NavigationDrawerConfig({
    entries: [],
    headerTitle: 'Header Title',
    headerSubtitle: '',
    colorScheme: lightScheme,
    textTheme,
    iconTheme: new IconStyle({ size: 34, color: 0xff000000, opacity: 1 }),
  });
}

/**
 * This colour occurs nowhere in the scheme, so a style that was not re-coloured would show up in a
 * comparison.
 */
const ambientStyle = new TextStyle({ fontFamily: 'Lato', fontSize: 11, color: 0xff123456 });
/**
 * The gaps matter: `displayLarge` is set nowhere, and the second theme has a `bodySmall` that the
 * drawer must not take over.
 */
const ambient = ToolkitTheme.fromColorScheme(lightScheme).copyWith({
  textTheme: new TextTheme({ bodySmall: ambientStyle, titleLarge: ambientStyle }),
  primaryTextTheme: new TextTheme({
    headlineSmall: ambientStyle,
    titleMedium: ambientStyle,
    bodySmall: ambientStyle,
  }),
});

describe('buildDrawerTheme', () => {
  it("takes the drawer's own styles, its icon style and the theme derived from its colour scheme", () => {
    // One instance serves both roles, and `toBe` then proves that the drawer's own styles are
    // passed on as they are, without a copy or a new colour.
    const own = new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, fontSize: 24, color: 0xff000000 });
    const theme = buildDrawerTheme(drawer(new TextTheme({ headlineSmall: own, bodySmall: own })), ambient);
    expect(theme.textTheme.headlineSmall).toBe(own);
    expect(theme.textTheme.bodySmall).toBe(own);
    expect(theme.primaryTextTheme.headlineSmall).toBe(own);
    expect(theme.iconStyle.size).toBe(34);
    expect(theme.colorScheme).toBe(lightScheme);
    expect(theme.scaffoldBackgroundColor).toBe(0xfff1f7f5);
  });

  it('fills an unset role from the surrounding theme, in scheme colour 10 (colour B for the second text theme)', () => {
    // An empty text theme sends every role to its fallback.
    const theme = buildDrawerTheme(drawer(new TextTheme()), ambient);
    expect(theme.textTheme.titleLarge).toEqual(ambientStyle.copyWith({ color: 0xff000000 }));
    expect(theme.textTheme.displayLarge).toBeNull();
    // Colour B of a light scheme is scheme colour 2.
    expect(theme.primaryTextTheme.titleMedium).toEqual(ambientStyle.copyWith({ color: 0xffffffff }));
    // The second text theme holds its two roles only.
    expect(theme.primaryTextTheme.bodySmall).toBeNull();
  });

  it('draws dividers in scheme colour 10 at 24 %, 0.75 thick, in a room of 15', () => {
    const theme = buildDrawerTheme(drawer(new TextTheme()), ambient);
    // Scheme colour 10 of the light scheme is black: 0.24 of full alpha is 0x3d.
    expect(theme.dividerStyle).toStrictEqual(
      new DividerStyle({ color: 0x3d000000, thickness: 0.75, space: 15 }),
    );
  });
});
