import type { CSSProperties } from 'react';
import './font-awesome-solid.css';

const fontFamily = 'Font Awesome 5 Free';

/** Fetches the icon font ahead of its first glyph (for a later page opened offline, say). */
export const loadIconFont = (): Promise<unknown> => document.fonts.load(`900 1em "${fontFamily}"`);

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
