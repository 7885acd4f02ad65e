/**
 * The artwork of one library picture as SVG: a gradient, soft shapes and the picture's number in large
 * seven-segment digits (drawn as shapes, so no font is needed and every machine draws the same picture).
 */

export const pictureWidth = 540;
export const pictureHeight = 1170;

/** FNV-1a: a stable 32-bit hash of a text, the seed of a picture's random choices. */
export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (const byte of Buffer.from(text)) hash = Math.imul(hash ^ byte, 0x01000193) >>> 0;
  return hash;
}

/** mulberry32: a small seeded generator, so the same picture is drawn every time. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const hsl = (hue: number, saturation: number, lightness: number) =>
  `hsl(${Math.round(hue) % 360}, ${Math.round(saturation)}%, ${Math.round(lightness)}%)`;

//  aaa
// f   b
//  ggg
// e   c
//  ddd
const segmentsOfDigit = [
  'abcdef',
  'bc',
  'abdeg',
  'abcdg',
  'bcfg',
  'acdfg',
  'acdefg',
  'abc',
  'abcdefg',
  'abcdfg',
];

function digitShapes(digit: number, x: number, y: number, width: number, height: number): string {
  const t = width * 0.2;
  const half = height / 2;
  const segments: Record<string, [number, number, number, number]> = {
    a: [x + t / 2, y, width - t, t],
    b: [x + width - t, y + t / 2, t, half - t / 2],
    c: [x + width - t, y + half, t, half - t / 2],
    d: [x + t / 2, y + height - t, width - t, t],
    e: [x, y + half, t, half - t / 2],
    f: [x, y + t / 2, t, half - t / 2],
    g: [x + t / 2, y + half - t / 2, width - t, t],
  };
  return [...segmentsOfDigit[digit]]
    .map((name) => {
      const [sx, sy, sw, sh] = segments[name];
      return `<rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="${t / 2}"/>`;
    })
    .join('');
}

/** The number drawn centred at `centreY`, in white with a soft shadow. */
function numberShapes(text: string, centreY: number): string {
  const width = 84;
  const height = 150;
  const gap = 26;
  const total = text.length * width + (text.length - 1) * gap;
  const left = (pictureWidth - total) / 2;
  const top = centreY - height / 2;
  const digits = [...text]
    .map((char, index) => digitShapes(Number(char), left + index * (width + gap), top, width, height))
    .join('');
  const plate = `<rect x="${left - 40}" y="${top - 36}" width="${total + 80}" height="${height + 72}" rx="36"`;
  return (
    `${plate} fill="rgba(0,0,0,0.28)"/>` +
    `<g fill="rgba(0,0,0,0.35)" transform="translate(5 6)">${digits}</g>` +
    `<g fill="#ffffff">${digits}</g>`
  );
}

/** The SVG of picture `number` of a gallery identified by `galleryKey`. */
export function pictureSvg(galleryKey: string, number: number): string {
  const random = seededRandom(hashText(`${galleryKey}#${number}`));
  const galleryHue = hashText(galleryKey) % 360;
  const hue = galleryHue + number * 47 + random() * 20;
  const stops = [0, 1, 2].map((step) =>
    hsl(hue + step * (35 + random() * 30), 55 + random() * 30, 28 + step * 16),
  );
  const circles = Array.from({ length: 7 }, () => {
    const cx = random() * pictureWidth;
    const cy = random() * pictureHeight;
    const r = 60 + random() * 220;
    return `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="url(#glow)" opacity="${(0.25 + random() * 0.45).toFixed(2)}"/>`;
  }).join('');
  const waves = [0, 1, 2]
    .map((index) => {
      const y = 700 + index * 130 + random() * 60;
      const lift = 60 + random() * 80;
      return (
        `<path d="M0 ${y.toFixed(1)} C ${pictureWidth * 0.3} ${(y - lift).toFixed(1)}, ${pictureWidth * 0.7} ` +
        `${(y + lift).toFixed(1)}, ${pictureWidth} ${(y - lift / 2).toFixed(1)} L ${pictureWidth} ${pictureHeight} ` +
        `L 0 ${pictureHeight} Z" fill="${hsl(hue + 180 + index * 25, 45, 20 + index * 6)}" opacity="0.55"/>`
      );
    })
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pictureWidth}" height="${pictureHeight}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="${(0.2 + random() * 0.6).toFixed(2)}" y2="1">` +
    stops.map((colour, index) => `<stop offset="${index / 2}" stop-color="${colour}"/>`).join('') +
    `</linearGradient><radialGradient id="glow"><stop offset="0" stop-color="${hsl(hue + 40, 90, 85)}"/>` +
    `<stop offset="1" stop-color="${hsl(hue + 40, 90, 85)}" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${pictureWidth}" height="${pictureHeight}" fill="url(#sky)"/>${circles}${waves}` +
    numberShapes(String(number).padStart(3, '0'), 420) +
    `</svg>`
  );
}
