/*
 * Pins down how matchers compare value records: by class and equality fields, with plain objects
 * and asymmetric matchers still working as usual. The tester comes from the setup file, so nothing
 * registers it here.
 */
import { describe, expect, it } from 'vitest';
import { IconGlyph } from '../src/app/model';
import { GalleryLoadMoreFailed, GalleryRefreshFailed } from '../src/gallery/gallery-state';
import { WallpaperDownloading, WallpaperViewing } from '../src/gallery/wallpaper-crop/wallpaper-crop-cubit';

const glyph = (codePoint: number) => new IconGlyph({ codePoint, fontFamily: 'FontAwesome5_Solid' });

describe('comparing records in tests', () => {
  it('tells records of different classes apart, even with the same fields', () => {
    expect(new WallpaperDownloading()).not.toEqual(new WallpaperViewing());
    expect(() => expect(new WallpaperDownloading()).toEqual(new WallpaperViewing())).toThrow();
    // Array elements reach the tester too, so the class check also holds for nested records.
    expect([new WallpaperViewing()]).not.toEqual([new WallpaperDownloading()]);
    expect(new GalleryRefreshFailed('Error', 'text', [])).not.toEqual(
      new GalleryLoadMoreFailed('Error', 'text', []),
    );
  });

  it('compares records of one class by their equality fields', () => {
    expect(glyph(61441)).toEqual(glyph(61441));
    expect(glyph(61441)).not.toEqual(glyph(62210));
    expect(new WallpaperViewing()).toStrictEqual(new WallpaperViewing());
  });

  it('leaves a shape check against a plain object to the matcher', () => {
    // The expected side is no record, so the tester returns undefined and the unlisted fields are
    // ignored.
    expect(new GalleryRefreshFailed('Error', 'text', [])).toMatchObject({ title: 'Error' });
  });

  it('still lets asymmetric matchers stand for a record or its fields', () => {
    expect(new WallpaperViewing()).toEqual(expect.any(WallpaperViewing));
    // Both sides are records, so their fields are compared again and 61441 meets
    // `expect.any(Number)` there.
    expect(glyph(61441)).toEqual(
      new IconGlyph({ codePoint: expect.any(Number), fontFamily: 'FontAwesome5_Solid' }),
    );
  });
});
