import { Mp3Encoder } from '@breezystack/lamejs';
import { seededRandom } from './picture-art';

/**
 * The sound of the library's clips: short tones drawn from a seed and encoded as MP3 in plain JavaScript, so
 * every machine makes the same bytes without a network or a native encoder. Runs in Node and in a browser.
 */

const sampleRate = 16000;
const bitRate = 32;
/** The encoder takes its input in pieces of this many samples. */
const frameSamples = 1152;

/** A chord of two to four partials with a quick attack and a fading tail, `durationMs` long. */
function toneSamples(seed: number, durationMs: number): Int16Array {
  const random = seededRandom(seed);
  const base = 180 + random() * 520;
  const partials = Array.from({ length: 2 + Math.floor(random() * 3) }, (_, i) => ({
    frequency: base * (i === 0 ? 1 : 1 + Math.round(random() * 6) / 2),
    level: 1 / (i + 1),
  }));
  const wobble = 2 + random() * 6;
  const count = Math.max(1, Math.round((sampleRate * durationMs) / 1000));
  const samples = new Int16Array(count);
  const total = partials.reduce((sum, partial) => sum + partial.level, 0);
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    const envelope = Math.min(1, i / (sampleRate * 0.01)) * Math.min(1, (count - i) / (sampleRate * 0.03));
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * wobble * t);
    let value = 0;
    for (const { frequency, level } of partials)
      value += level * Math.sin(2 * Math.PI * frequency * vibrato * t);
    samples[i] = Math.round((value / total) * envelope * 12000);
  }
  return samples;
}

export function joinedBytes(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
}

/** An MP3 clip of a tone drawn from `seed`. */
export function toneMp3(seed: number, durationMs: number): Uint8Array {
  const samples = toneSamples(seed, durationMs);
  const encoder = new Mp3Encoder(1, sampleRate, bitRate);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < samples.length; i += frameSamples) {
    parts.push(encoder.encodeBuffer(samples.subarray(i, i + frameSamples)));
  }
  parts.push(encoder.flush());
  return joinedBytes(parts);
}

/** Bytes that no audio decoder accepts: noise without a single MP3 frame sync (no 0xFF byte). */
export function undecodableClip(seed: number, length = 4096): Uint8Array {
  const random = seededRandom(seed);
  return Uint8Array.from({ length }, () => Math.floor(random() * 0x7f));
}
