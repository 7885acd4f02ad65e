import { describe, expect, it } from 'vitest';
import { baseTheme, buildActivityTheme, darkColorScheme } from './themes';

describe('themes', () => {
  it('builds the base theme on the dark scheme with white Roboto text and a black bar whose title size is 0', () => {
    const theme = baseTheme();
    expect(theme.colorScheme).toBe(darkColorScheme());
    expect([theme.brightness, theme.primaryColor, theme.indicatorColor]).toEqual([
      'dark',
      0xff45443e,
      0xffffffff,
    ]);
    expect([theme.scaffoldBackgroundColor, theme.cardColor, theme.errorColor]).toEqual([
      0xff000000, 0xff45443e, 0xffcf6679,
    ]);
    expect(theme.dividerColor >>> 24).toBe(Math.round(0.12 * 255));
    expect(theme.textTheme.headlineSmall).toMatchObject({
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 24,
      color: 0xffffffff,
    });
    expect(theme.textTheme.titleMedium?.color).toBe(0xffffffff);
    expect(theme.barStyle?.titleStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700, fontSize: 0 });
    expect(theme.barStyle?.backgroundColor).toBe(0xff000000);
    expect(theme.surfaceStyle?.shape.side).toMatchObject({ color: 0xff15473a, width: 1, style: 'solid' });
  });

  it('builds separate, equal activity themes that differ from the base only in their bar', () => {
    const [a, b] = [buildActivityTheme(0xff000000, 20), buildActivityTheme(0xff000000, 20)];
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(buildActivityTheme(0xff000000, 24))).toBe(false);
    expect(a.copyWith({ barStyle: baseTheme().barStyle }).equals(baseTheme())).toBe(true);
  });
});
