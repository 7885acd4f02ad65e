// Pictures drawn as SVG from a page's name: the same name always gives the same picture, and different names
// give different colours and shapes.

/** A small deterministic random source seeded by a text. */
export function seededRandom(seed: string): () => number {
  // Folds the seed into 32 bits in the manner of an FNV-1a hash. `Math.imul` keeps the low 32 bits
  // exact, which a plain `*` on numbers this large would lose.
  let state = 2166136261;
  for (let i = 0; i < seed.length; i++) state = Math.imul(state ^ seed.charCodeAt(i), 16777619);
  // Every call moves `state` on, so a value depends on how many were drawn before it. Adding,
  // removing or reordering a draw in the functions below therefore changes the rest of that
  // picture.
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the mixed bits an unsigned 32-bit integer, and dividing by 2^32 gives a number
    // from 0 up to but not including 1. `Math.floor(random() * n)` thus stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Palette {
  readonly from: string;
  readonly to: string;
  readonly accent: string;
}

/**
 * Takes three draws: hue 0 to 359, shift 40 to 119, saturation 55 to 79. Hues wrap round the
 * colour circle: hue 300 with shift 100 ends the gradient at 40 and puts the accent at 120.
 */
function palette(random: () => number, lightness: number): Palette {
  const hue = Math.floor(random() * 360);
  const shift = 40 + Math.floor(random() * 80);
  const saturation = 55 + Math.floor(random() * 25);
  return {
    from: `hsl(${hue}, ${saturation}%, ${lightness + 10}%)`,
    to: `hsl(${(hue + shift) % 360}, ${saturation}%, ${lightness}%)`,
    accent: `hsl(${(hue + 180) % 360}, 80%, 70%)`,
  };
}

const round = (value: number) => Math.round(value * 10) / 10;

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * Defines two gradients but paints only `bg`; `shade` is there for `buttonSvg`, which refers to it
 * by id. `musicIconSvg` searches for the opening text of the rectangle, so the two must be changed
 * together.
 */
function backdrop(width: number, height: number, colors: Palette): string {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${colors.from}"/><stop offset="1" stop-color="${colors.to}"/></linearGradient>` +
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/>` +
    `<stop offset="1" stop-color="#000" stop-opacity="0.55"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`
  );
}

/** Soft light discs scattered over the picture. */
function discs(random: () => number, width: number, height: number, count: number, opacity = 0.15): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const r = round(height * (0.15 + random() * 0.5));
    // Scaling by 100 around `round` keeps three decimals of the opacity. One decimal would be too
    // coarse here: with the 0.06 that backgrounds pass, a disc lies between 0.018 and 0.078.
    out += `<circle cx="${round(random() * width)}" cy="${round(random() * height)}" r="${r}" fill="#fff" fill-opacity="${round((0.3 + random()) * opacity * 100) / 100}"/>`;
  }
  return out;
}

/** Rolling hills across the lower part: a landscape feel for the galleries. */
function hills(random: () => number, width: number, height: number, colors: Palette): string {
  let out = '';
  for (let layer = 0; layer < 3; layer++) {
    // The three baselines lie at 55%, 70% and 85% of the height, so each later layer is lower and
    // is painted over the one before.
    const base = height * (0.55 + layer * 0.15);
    let path = `M0 ${round(base)}`;
    const steps = 4 + Math.floor(random() * 3);
    for (let i = 1; i <= steps; i++) {
      const x = (width * i) / steps;
      const peak = base - height * (0.1 + random() * 0.25);
      // The control point sits above the middle of the step and the hump ends back on the
      // baseline. A quadratic curve rises only halfway to its control point, so hills are half as
      // high as `peak` suggests.
      path += ` Q${round(x - width / steps / 2)} ${round(peak)} ${round(x)} ${round(base)}`;
    }
    path += ` L${width} ${height} L0 ${height} Z`;
    out += `<path d="${path}" fill="${layer === 0 ? colors.accent : '#000'}" fill-opacity="${0.18 + layer * 0.12}"/>`;
  }
  return out;
}

/** Level-meter bars: a sound feel for the sound boards. */
function bars(random: () => number, width: number, height: number, colors: Palette): string {
  const count = 18 + Math.floor(random() * 10);
  const step = width / count;
  let out = '';
  for (let i = 0; i < count; i++) {
    // The absolute sine keeps the level between 15% and 75% of the height, and the bar is then
    // centred vertically.
    const level = height * (0.15 + 0.6 * Math.abs(Math.sin(i * (0.35 + random() * 0.2) + random())));
    out += `<rect x="${round(i * step + step * 0.2)}" y="${round((height - level) / 2)}" width="${round(step * 0.6)}" height="${round(level)}" rx="${round(step * 0.3)}" fill="${colors.accent}" fill-opacity="0.35"/>`;
  }
  return out;
}

/** Concentric rings spreading from a point, like sound waves. */
function rings(random: () => number, width: number, height: number): string {
  const cx = round(width * (0.3 + random() * 0.4));
  const cy = round(height * (0.25 + random() * 0.5));
  let out = '';
  for (let i = 1; i <= 9; i++) {
    // Radii grow by 12% of the width, up to 108% for the ninth ring, so the outer rings run off
    // the picture.
    out += `<circle cx="${cx}" cy="${cy}" r="${round(i * width * 0.12)}" fill="none" stroke="#fff" stroke-opacity="${round(0.16 - i * 0.012)}" stroke-width="${round(3 + random() * 5)}"/>`;
  }
  return out;
}

export type ButtonKind = 'gallery' | 'soundBoard' | 'dashboard';

/** The picture of a dashboard button, darkened towards its bottom edge where the caption sits. */
export function buttonSvg(name: string, kind: ButtonKind, width: number, height: number): string {
  // The prefix gives a button and a background of the same name different random sequences.
  const random = seededRandom(`button:${name}`);
  const colors = palette(random, 38);
  // The order of the operands is both the order of the random draws and the stacking order, so
  // swapping them changes the picture twice over.
  const art =
    kind === 'soundBoard'
      ? bars(random, width, height, colors) + discs(random, width, height, 3)
      : discs(random, width, height, kind === 'dashboard' ? 8 : 4) + hills(random, width, height, colors);
  return svg(
    width,
    height,
    backdrop(width, height, colors) + art + `<rect width="${width}" height="${height}" fill="url(#shade)"/>`,
  );
}

/** A sound board's page background: dark, so white text stays readable over it. */
export function backgroundSvg(name: string, width: number, height: number): string {
  const random = seededRandom(`background:${name}`);
  const colors = palette(random, 12);
  return svg(
    width,
    height,
    backdrop(width, height, colors) + rings(random, width, height) + discs(random, width, height, 3, 0.06),
  );
}

/** The default cover of a clip: a white note on a rounded gradient square. */
export function musicIconSvg(size: number): string {
  const colors: Palette = { from: 'hsl(262, 60%, 55%)', to: 'hsl(212, 70%, 40%)', accent: '#fff' };
  // The note is drawn on a 512-unit grid and scaled to fit: a size of 256 gives 0.5.
  const s = size / 512;
  const note =
    `<g fill="#fff" transform="scale(${s})">` +
    `<path d="M210 120 L400 80 L400 330 L370 330 L370 140 L240 168 L240 370 L210 370 Z"/>` +
    `<ellipse cx="180" cy="372" rx="62" ry="46" transform="rotate(-18 180 372)"/>` +
    `<ellipse cx="340" cy="332" rx="62" ry="46" transform="rotate(-18 340 332)"/></g>`;
  // Rounds the corners by adding `rx` to the backdrop's rectangle. The searched text must equal
  // what `backdrop` writes; if it does not, `replace` changes nothing and raises no error.
  return svg(
    size,
    size,
    backdrop(size, size, colors).replace(
      `<rect width="${size}" height="${size}"`,
      `<rect width="${size}" height="${size}" rx="${size * 0.18}"`,
    ) + note,
  );
}
