/*
 * Checks the colours, text styles and bar of the base theme, then how page themes relate to it. A
 * page theme may differ from the base in its bar alone.
 */
import { describe, expect, it } from 'vitest';
import { IconStyle, type ToolkitThemeFields } from '../platform/toolkit/theme-model';
import { valueEquals } from '../platform/toolkit/value-equality';
import { baseTheme, buildActivityTheme, darkColorScheme, robotoTypeScale } from './themes';

describe('themes', () => {
  it('builds the base theme on the dark scheme with white Roboto text and a black bar whose title size is 0', () => {
    const theme = baseTheme();
    // Compares identity: the theme must hold the shared scheme object, not an equal copy.
    expect(theme.colorScheme).toBe(darkColorScheme());
    expect([theme.brightness, theme.primaryColor, theme.indicatorColor]).toEqual([
      'dark',
      0xff45443e,
      0xffffffff,
    ]);
    expect([theme.scaffoldBackgroundColor, theme.cardColor, theme.errorColor]).toEqual([
      0xff000000, 0xff45443e, 0xffcf6679,
    ]);
    // The unsigned shift leaves the alpha byte. 0.12 × 255 = 30.6 rounds to 31, or 0x1f, the first
    // byte of the 0x1fffffff expected further down.
    expect(theme.dividerColor >>> 24).toBe(Math.round(0.12 * 255));
    expect(theme.textTheme.headlineSmall).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 24,
      color: 0xffffffff,
    });
    // The configured colour of this role is 0xff00ffff, so white here shows that re-colouring took
    // place. The same goes for headlineSmall, configured as black.
    expect(theme.textTheme.titleMedium?.color).toBe(0xffffffff);
    expect(theme.barStyle?.titleStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, fontSize: 0 });
    expect(theme.barStyle?.backgroundColor).toBe(0xff000000);
    expect(theme.surfaceStyle?.shape.side).toMatchObject({ color: 0xff15473a, width: 1, style: 'solid' });
  });

  it('builds separate, equal activity themes that differ from the base only in their bar', () => {
    // Equal arguments give two theme objects, although both hold the same cached bar style.
    const [a, b] = [buildActivityTheme(0xff000000, 20), buildActivityTheme(0xff000000, 20)];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(buildActivityTheme(0xff000000, 24))).toBe(false);
  });

  it('gives a page theme every value of the base theme but the bar, down to each text and icon style', () => {
    const [base, page] = [baseTheme(), buildActivityTheme(0xff206150, 20)];
    // Walks the base theme's own fields, so a field added later is compared too, without a change
    // to this test.
    const fields = Object.keys(base) as (keyof ToolkitThemeFields)[];
    expect(fields.filter((field) => !valueEquals(page[field], base[field]))).toEqual(['barStyle']);
    // The literal values catch a change that alters base and page alike, which the comparison
    // above would let through.
    expect(page).toMatchObject({
      brightness: 'dark',
      primaryColor: 0xff45443e,
      canvasColor: 0xff000000,
      scaffoldBackgroundColor: 0xff000000,
      backgroundColor: 0xff000000,
      dialogBackgroundColor: 0xff000000,
      cardColor: 0xff45443e,
      bottomAppBarColor: 0xff45443e,
      dividerColor: 0x1fffffff,
      errorColor: 0xffcf6679,
      indicatorColor: 0xffffffff,
      applyElevationOverlayColor: true,
      typography: 'material2018',
      surfaceStyle: base.surfaceStyle,
    });
    // One colour for all thirteen roles, so a single role that kept its configured colour would
    // break equality.
    const whiteScale = robotoTypeScale(() => 0xffffffff);
    expect([page.textTheme, page.primaryTextTheme].every((theme) => theme.equals(whiteScale))).toBe(true);
    const icons = new IconStyle({ size: 20, color: 0xffffffff, opacity: 1 });
    expect([page.iconStyle, page.primaryIconStyle].every((style) => style.equals(icons))).toBe(true);
    expect(page.barStyle).toMatchObject({
      backgroundColor: 0xff206150,
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0xffffffff },
    });
  });
});
