import solidFontUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import type { CSSProperties } from 'react';

const fontFamily = 'Font Awesome 5 Free';

// The solid face of Font Awesome 5 Free, bundled with the app (only its woff2 file), registered once. The
// browser fetches it when a glyph is first drawn; a page without glyphs never loads it.
if (typeof FontFace === 'function' && typeof document !== 'undefined') {
  document.fonts.add(
    new FontFace(fontFamily, `url(${solidFontUrl}) format("woff2")`, { weight: '900', display: 'block' }),
  );
}

export interface FontAwesomeGlyphProps {
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  /** Names the icon for assistive technology; without it the glyph is decorative. */
  readonly label?: string;
}

/** A glyph of the solid icon font, drawn as text; page icons are never mirrored in right-to-left layouts. */
export function FontAwesomeGlyph({ codePoint, size, color, label }: FontAwesomeGlyphProps) {
  const style: CSSProperties = {
    fontFamily: `"${fontFamily}"`,
    fontWeight: 900,
    fontStyle: 'normal',
    fontSize: size,
    color,
    lineHeight: 1,
    display: 'inline-block',
    direction: 'ltr',
    WebkitFontSmoothing: 'antialiased',
  };
  return (
    <span
      style={style}
      data-code-point={codePoint}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
