/*
 * Checks the translation of toolkit themes, colours and text styles into MUI themes and CSS
 * values. The themes derive from small colour schemes, and a test that needs a bar, text or
 * divider style adds it with `copyWith`, which leaves the shared themes usable by the others.
 * Strict equality is used where an extra rule would itself be wrong, looser matching where MUI
 * adds values of its own.
 */
import { describe, expect, it } from 'vitest';
import { cssColor, cssTextStyle, surfaceFill, toMuiTheme } from './mui-theme';
import { BarStyle, ColorScheme, DividerStyle, TextStyle, TextTheme, ToolkitTheme } from './theme-model';

/**
 * The colours go by position: the seventh comes out as the error colour and the eleventh as the
 * surface, which the veil cases further down depend on.
 */
const scheme = ColorScheme.fromColors(
  'dark',
  [
    0xffffffff, 0xff000000, 0xffffffff, 0xffffffff, 0xff000000, 0xffffffff, 0xffcf6679, 0xff000000,
    0xff000000, 0xffffffff, 0xff45443e, 0xffffffff,
  ],
);

describe('toMuiTheme', () => {
  it('maps the scheme, the text roles and the bar onto the MUI theme', () => {
    const theme = ToolkitTheme.fromColorScheme(scheme).copyWith({
      textTheme: new TextTheme({
        headlineSmall: new TextStyle({
          fontFamily: 'Roboto',
          fontWeight: 300,
          fontSize: 24,
          color: 0xffffffff,
        }),
      }),
      barStyle: new BarStyle({ backgroundColor: 0xff206150 }),
    });
    const mui = toMuiTheme(theme, 'rtl');
    expect(mui.direction).toBe('rtl');
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.background.default).toBe('rgb(0, 0, 0)');
    expect(mui.palette.background.paper).toBe('rgb(69, 68, 62)');
    expect(mui.palette.error.main).toBe('rgb(207, 102, 121)');
    expect(mui.typography.h5).toMatchObject({
      fontWeight: 300,
      fontSize: '24px',
      color: 'rgb(255, 255, 255)',
    });
    expect(mui.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: 'rgb(32, 97, 80)',
    });
  });

  // Alpha is the top byte: 0x1f is 31, and 31 / 255 rounds to 0.122. Full alpha gives the short
  // `rgb` form, while zero alpha keeps its colour channels.
  it.each([
    [0xff206150, 'rgb(32, 97, 80)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
  ])('writes colour %i as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('writes only the values a text style sets', () => {
    // Only null counts as unset, so a size of 0 must still be written; a truthiness check would
    // drop it.
    expect(cssTextStyle(new TextStyle({ fontSize: 0 }))).toEqual({ fontSize: '0px' });
    expect(cssTextStyle(new TextStyle({ fontFamily: 'Lato' })).fontFamily).toMatch(/^"Lato", /);
  });

  const darkTheme = ToolkitTheme.fromColorScheme(scheme);
  const lightTheme = ToolkitTheme.fromColorScheme(
    ColorScheme.fromColors('light', [...Array(10).fill(0xffffffff), 0xff45443e, 0xff000000]),
  );
  // The comparison with the surface ignores alpha: 0x8045443e and 0xff45443e both reduce to
  // 0x45443e, so the translucent colour is veiled too.
  it.each([
    ['a dark theme, the surface colour', darkTheme, 0xff45443e, 'var(--Paper-overlay)'],
    ['a dark theme, the surface colour translucent', darkTheme, 0x8045443e, 'var(--Paper-overlay)'],
    ['a dark theme, a bar in black', darkTheme, 0xff000000, 'none'],
    [
      'a dark theme that asks for none, the surface colour',
      darkTheme.copyWith({ applyElevationOverlayColor: false }),
      0xff45443e,
      'none',
    ],
    ['a light theme, the surface colour', lightTheme, 0xff45443e, 'none'],
  ])('veils a raised surface only in the surface colour of a dark theme: %s', (_, theme, color, veil) => {
    expect(surfaceFill(theme, color)).toStrictEqual({
      backgroundColor: cssColor(color),
      backgroundImage: veil,
    });
  });

  it('lays no veil on snack bars, which are drawn in the colours they are given', () => {
    expect(toMuiTheme(darkTheme).components?.MuiSnackbarContent?.styleOverrides?.root).toStrictEqual({
      backgroundImage: 'none',
    });
  });

  it('keeps toolbars 56 high at every width and orientation', () => {
    // Strict, so that a breakpoint rule left beside the height would fail the test.
    expect(toMuiTheme(darkTheme).mixins.toolbar).toStrictEqual({ minHeight: 56 });
  });

  it("draws dividers by the theme's divider style, and leaves MUI's when it has none", () => {
    const styled = darkTheme.copyWith({
      dividerStyle: new DividerStyle({ color: 0x3dffffff, thickness: 0.75, space: 15 }),
    });
    // The margin shares out the room the line leaves: (15 - 0.75) / 2 = 7.125 on each side. The
    // alpha 0x3d is 61, and 61 / 255 rounds to 0.239.
    expect(toMuiTheme(styled).components?.MuiDivider?.styleOverrides?.root).toStrictEqual({
      borderColor: 'rgba(255, 255, 255, 0.239)',
      '&:not(.MuiDivider-vertical)': { borderBottomWidth: '0.75px', marginBlock: '7.125px' },
      '&.MuiDivider-vertical': { borderRightWidth: '0.75px', marginInline: '7.125px' },
    });
    expect(toMuiTheme(darkTheme).components?.MuiDivider).toStrictEqual({});
  });
});
