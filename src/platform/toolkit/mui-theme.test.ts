import { describe, expect, it } from 'vitest';
import { cssColor, cssTextStyle, toMuiTheme } from './mui-theme';
import { BarStyle, ColorScheme, TextStyle, TextTheme, ToolkitTheme } from './theme-model';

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

  it.each([
    [0xff206150, 'rgb(32, 97, 80)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
    [0x1fffffff, 'rgba(255, 255, 255, 0.122)'],
  ])('writes colour %i as %s', (color, css) => {
    expect(cssColor(color)).toBe(css);
  });

  it('writes only the values a text style sets', () => {
    expect(cssTextStyle(new TextStyle({ fontSize: 0 }))).toEqual({ fontSize: '0px' });
    expect(cssTextStyle(new TextStyle({ fontFamily: 'Lato' })).fontFamily).toMatch(/^"Lato", /);
  });
});
