/*
 * Checks how records built through initFields end up with their fields: what is passed in is
 * copied, and null or undefined gives way to the default where there is one. The copies made by
 * copyWith are held to a similar rule, with the original's value in place of the default.
 */
import { describe, expect, it } from 'vitest';
import {
  BarStyle,
  BorderSide,
  ColorScheme,
  IconStyle,
  SystemBarStyle,
  TextStyle,
  TextTheme,
} from './theme-model';

const unsetText = { fontFamily: null, fontWeight: null, fontStyle: null, fontSize: null, color: null };
const systemBars = new SystemBarStyle({
  color: 0xff000000,
  navigationBarIconBrightness: 'light',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
});

describe('record fields', () => {
  // Spreading takes own properties only, so those rows show that the constructor wrote the fields
  // onto the instance. A stroke alignment of 0 must survive: only null and undefined are replaced,
  // and a test for falsy values would turn it into -1.
  it.each([
    ['a text style left empty', () => ({ ...new TextStyle() }), unsetText],
    [
      'a text style given null and undefined',
      () => ({ ...new TextStyle({ fontWeight: 300, fontSize: null, color: undefined }) }),
      { ...unsetText, fontWeight: 300 },
    ],
    ['a border side', () => new BorderSide({ color: 0xff000000, width: 1, style: 'solid' }).strokeAlign, -1],
    [
      'a border side centred on the outline',
      () => new BorderSide({ color: 0xff000000, width: 1, style: 'solid', strokeAlign: 0 }).strokeAlign,
      0,
    ],
    [
      'a bar style',
      () => ({ ...new BarStyle({ systemBarStyle: systemBars }) }),
      {
        backgroundColor: null,
        iconStyle: null,
        actionsIconStyle: null,
        titleStyle: null,
        systemBarStyle: systemBars,
      },
    ],
    ['a text theme', () => [new TextTheme().displayLarge, new TextTheme().labelSmall], [null, null]],
  ])('fills in the defaults: %s', (_record, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('copies every field of a record that has no defaults', () => {
    // Twelve distinct values reveal swapped roles; color counts from 1, so index 0 is read back
    // through color(1).
    const colors = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    const scheme = ColorScheme.fromColors('light', colors);
    expect([scheme.brightness, ...colors.map((_, index) => scheme.color(index + 1))]).toEqual([
      'light',
      ...colors,
    ]);
    expect(systemBars).toMatchObject({ color: 0xff000000, statusBarIconBrightness: 'dark' });
  });

  it('keeps in a copy the values that the change leaves unset', () => {
    const style = new TextStyle({ fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 1 });
    expect({ ...style.copyWith({ color: 2, fontSize: null, fontWeight: undefined }) }).toEqual({
      ...unsetText,
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 20,
      color: 2,
    });
    // Opacity 0 counts as set and carries over, while the null in the change is dropped before
    // merging.
    const icons = new IconStyle({ size: 20, color: 1, opacity: 0 });
    expect(
      icons.copyWith({ color: 2, opacity: null }).equals(new IconStyle({ size: 20, color: 2, opacity: 0 })),
    ).toBe(true);
  });
});
