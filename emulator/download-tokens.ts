import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';

/**
 * Download tokens: each object's token is derived from its bucket and name with a local secret, so it stays the
 * same across restarts (stored download addresses keep working) and cannot be guessed from the name alone.
 */
export class DownloadTokens {
  constructor(private readonly secret: string) {}

  tokenFor(bucket: string, name: string): string {
    const hex = createHmac('sha256', this.secret).update(`${bucket}\n${name}`).digest('hex');
    return [hex.slice(0, 8), hex.slice(8, 12), hex.slice(12, 16), hex.slice(16, 20), hex.slice(20, 32)].join(
      '-',
    );
  }

  isValid(bucket: string, name: string, token: string): boolean {
    const expected = Buffer.from(this.tokenFor(bucket, name));
    const given = Buffer.from(token);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}

/** Reads the library's secret, creating it (readable by the owner only) the first time. */
export async function readOrCreateTokenSecret(file: string): Promise<string> {
  try {
    return (await readFile(file, 'utf8')).trim();
  } catch {
    const secret = randomBytes(32).toString('hex');
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, secret, { mode: 0o600, flag: 'wx' }).catch(() => undefined);
    return (await readFile(file, 'utf8')).trim();
  }
}
