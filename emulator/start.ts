/*
 * Starts the local cloud as a process: it checks the port, brings the media library up to date,
 * then serves until a signal. The library comes first because the server is given the directory it
 * fills.
 */
import { fileURLToPath } from 'node:url';
import { configuredLibrarySources } from './configured-galleries';
import { startLocalCloud } from './local-cloud';
import { ensureMediaLibrary } from './media-library';

/**
 * The URL of a parent directory ends in a slash, so 'dist' can be appended directly below.
 */
const projectDir = fileURLToPath(new URL('..', import.meta.url));
const mediaDir = fileURLToPath(new URL('.media/', import.meta.url));

const port = Number(process.env.PORT ?? 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
}

const library = await ensureMediaLibrary(mediaDir, configuredLibrarySources());
console.log(
  library.generated
    ? `Media library: ${library.pictures} pictures generated in ${(library.milliseconds / 1000).toFixed(1)} s`
    : `Media library: ${library.pictures} pictures (cached)`,
);

const cloud = await startLocalCloud({ port, distDir: `${projectDir}dist`, mediaDir });
console.log(`Quorvel Wallpapers on its local cloud: ${cloud.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits even when closing fails. Each handler runs once, so repeating the same
  // signal ends a shutdown that hangs.
  process.once(signal, () => {
    void cloud.close().finally(() => process.exit(0));
  });
}
