import type { CSSProperties } from 'react';

/**
 * The box decoration every configured background goes through: the colour, and over it the image (when
 * given) covering the box, centred, drawn once, not mirrored in right-to-left layouts.
 */
export function backgroundDecoration(
  image?: string | null,
  { color }: { color?: string } = {},
): CSSProperties {
  const decoration: CSSProperties = {};
  if (color !== undefined) decoration.backgroundColor = color;
  if (image != null) {
    decoration.backgroundImage = `url("${assetUrl(image).replaceAll('"', '%22')}")`;
    decoration.backgroundSize = 'cover';
    decoration.backgroundPosition = 'center';
    decoration.backgroundRepeat = 'no-repeat';
  }
  return decoration;
}

/** Shipped assets ("downloaded_assets/...") are served from the app's base address. */
function assetUrl(path: string): string {
  if (/^[a-z]+:|^\//i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}
