import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type ContentCoding = 'br' | 'gzip' | 'identity';

const compressBrotli = promisify(brotliCompress);
const compressGzip = promisify(gzip);

/** Below this, the encoding's own framing eats most of what compression would save. */
const smallestCompressed = 1024;

const compressibleTypes = [
  /^text\//,
  /^application\/(json|manifest\+json|vnd\.ms-fontobject)\b/,
  /^image\/(svg\+xml|x-icon)\b/,
  /^font\/ttf\b/,
];

/** Text-like files shrink; pictures, sound and woff fonts are compressed already. */
export function isCompressible(contentType: string, size: number): boolean {
  return size >= smallestCompressed && compressibleTypes.some((pattern) => pattern.test(contentType));
}

/** The coding an Accept-Encoding header asks for most: brotli before gzip at equal weight, else identity. */
export function negotiateCoding(acceptEncoding: string | undefined): ContentCoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = quality === undefined ? 1 : Number(quality.slice(2));
    weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (coding: ContentCoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return 'identity';
}

function compress(bytes: Buffer, coding: Exclude<ContentCoding, 'identity'>): Promise<Buffer> {
  // Brotli 9 is within a few per cent of 11 at a twentieth of the time, so a first request never waits long.
  return coding === 'br'
    ? compressBrotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 9,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : compressGzip(bytes, { level: 9 });
}

interface Compressed {
  /** The version of the file the encodings were made from. */
  size: number;
  mtimeMs: number;
  encodings: Map<ContentCoding, Promise<Buffer>>;
}

/**
 * Each file's compressed forms, made on first request (off the event loop) and kept in memory until the file
 * changes on disk, as after a rebuild.
 */
export class CompressedFiles {
  private readonly files = new Map<string, Compressed>();

  encoded(
    file: string,
    version: { size: number; mtimeMs: number },
    coding: Exclude<ContentCoding, 'identity'>,
  ): Promise<Buffer> {
    let kept = this.files.get(file);
    if (kept === undefined || kept.size !== version.size || kept.mtimeMs !== version.mtimeMs) {
      kept = { ...version, encodings: new Map() };
      this.files.set(file, kept);
    }
    let encoding = kept.encodings.get(coding);
    if (encoding === undefined) {
      const encodings = kept.encodings;
      encoding = readFile(file).then((bytes) => compress(bytes, coding));
      // A failed read is retried by the next request rather than remembered.
      encoding.catch(() => encodings.delete(coding));
      encodings.set(coding, encoding);
    }
    return encoding;
  }
}
