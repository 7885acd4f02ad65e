import { describe, expect, it } from 'vitest';
import {
  WallpaperBytesReady,
  WallpaperDownloading,
  WallpaperViewing,
} from '../src/gallery/wallpaper-crop/wallpaper-crop-cubit';
import { GalleryLoadMoreFailed, GalleryRefreshFailed } from '../src/gallery/gallery-state';

describe('comparing records in tests', () => {
  it('tells records of different classes apart, even with the same fields', () => {
    expect(new WallpaperDownloading()).not.toEqual(new WallpaperViewing());
    expect(() => expect(new WallpaperDownloading()).toEqual(new WallpaperViewing())).toThrow();
    expect([new WallpaperViewing()]).not.toEqual([new WallpaperDownloading()]);
    expect(new GalleryRefreshFailed('Error', 'text', [])).not.toEqual(
      new GalleryLoadMoreFailed('Error', 'text', []),
    );
  });

  it('compares records of one class by their equality fields', () => {
    expect(new WallpaperBytesReady(new Uint8Array([1, 2]))).toEqual(
      new WallpaperBytesReady(new Uint8Array([1, 2])),
    );
    expect(new WallpaperBytesReady(new Uint8Array([1, 2]))).not.toEqual(
      new WallpaperBytesReady(new Uint8Array([1, 3])),
    );
  });

  it('leaves a shape check against a plain object to the matcher', () => {
    expect(new GalleryRefreshFailed('Error', 'text', [])).toMatchObject({ title: 'Error' });
  });

  it('still lets asymmetric matchers stand for a record or its fields', () => {
    expect(new WallpaperViewing()).toEqual(expect.any(WallpaperViewing));
    expect(new WallpaperBytesReady(new Uint8Array([1]))).toEqual(
      new WallpaperBytesReady(expect.any(Uint8Array)),
    );
  });
});
