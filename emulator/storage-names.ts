import { isAbsolute, join, relative, sep } from 'node:path';
import { lstat, realpath } from 'node:fs/promises';
import { HttpError } from './http-utils';

const bucketPattern = /^[A-Za-z0-9][A-Za-z0-9._-]{0,221}$/;
const maxNameBytes = 1024;

function isSafeSegment(segment: string): boolean {
  return segment !== '' && segment !== '.' && segment !== '..';
}

/** Characters no object name of the library holds and no path may carry: NUL, controls and the backslash. */
function hasForbiddenCharacter(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  return /[\u0000-\u001f\u007f\\]/.test(text);
}

export function checkBucket(bucket: string): string {
  if (!bucketPattern.test(bucket) || bucket.includes('..')) throw new HttpError(400, 'Invalid bucket name.');
  return bucket;
}

/** Decodes a URL-encoded value, failing as a bad request. */
export function decodeComponent(encoded: string): string {
  try {
    return decodeURIComponent(encoded);
  } catch {
    throw new HttpError(400, 'Malformed percent-encoding.');
  }
}

/**
 * Checks an object name ("folder/file.jpg"): relative, no empty, "." or ".." segment, no control character or
 * backslash, at most 1024 bytes. Such a name cannot leave its bucket folder.
 */
export function checkObjectName(name: string): string {
  if (
    name === '' ||
    Buffer.byteLength(name) > maxNameBytes ||
    hasForbiddenCharacter(name) ||
    !name.split('/').every(isSafeSegment)
  ) {
    throw new HttpError(400, 'Invalid object name.');
  }
  return name;
}

/** Checks a listing prefix: empty, or an object name optionally ending in "/". */
export function checkPrefix(prefix: string): string {
  if (prefix === '') return prefix;
  checkObjectName(prefix.endsWith('/') ? prefix.slice(0, -1) : prefix);
  return prefix;
}

/** True when `path` is `root` itself or lies below it. */
function isWithin(root: string, path: string): boolean {
  const inside = relative(root, path);
  return inside === '' || (!inside.startsWith(`..${sep}`) && inside !== '..' && !isAbsolute(inside));
}

/** The folder of a bucket in the library, or undefined when the library has no such bucket. */
export async function bucketFolder(bucketsRoot: string, bucket: string): Promise<string | undefined> {
  const folder = join(bucketsRoot, checkBucket(bucket));
  try {
    const info = await lstat(folder);
    return info.isDirectory() ? folder : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The file holding an object, or undefined when there is none. The name is checked first; the file must be a
 * regular file (no symbolic link) whose real path lies inside the bucket folder.
 */
export async function objectFile(bucketDir: string, name: string): Promise<string | undefined> {
  const file = join(bucketDir, ...checkObjectName(name).split('/'));
  if (!isWithin(bucketDir, file)) return undefined;
  try {
    const info = await lstat(file);
    if (!info.isFile()) return undefined;
    const [realBucket, realFile] = await Promise.all([realpath(bucketDir), realpath(file)]);
    return isWithin(realBucket, realFile) && realFile !== realBucket ? file : undefined;
  } catch {
    return undefined;
  }
}

/** The folder of a bucket that holds everything a prefix can match: the part up to its last "/". */
export function prefixFolder(bucketDir: string, prefix: string): string {
  const folderPart = checkPrefix(prefix).slice(0, prefix.lastIndexOf('/') + 1);
  const segments = folderPart.split('/').filter((segment) => segment !== '');
  return join(bucketDir, ...segments);
}
