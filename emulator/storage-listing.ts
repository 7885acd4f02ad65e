import { readdir } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import { HttpError } from './http-utils';
import { prefixFolder } from './storage-names';

export interface ListingPage {
  prefixes: string[];
  items: string[];
  nextPageToken?: string;
}

export interface ListingQuery {
  prefix: string;
  /** "/" groups deeper names into prefixes; absent lists every name below the prefix. */
  delimiter?: '/';
  maxResults: number;
  pageToken?: string;
}

/** Object names in the byte order of their UTF-8 form, as the cloud service lists them. */
export function compareNames(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

/** Every object name of a bucket folder that starts with `prefix`; only regular files count as objects. */
async function namesUnder(bucketDir: string, prefix: string): Promise<string[]> {
  const folder = prefixFolder(bucketDir, prefix);
  let entries;
  try {
    entries = await readdir(folder, { recursive: true, withFileTypes: true });
  } catch {
    return [];
  }
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(bucketDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
    .filter((name) => name.startsWith(prefix));
}

/** The token that continues a listing after `lastEntry`: opaque to the client. */
function encodePageToken(lastEntry: string): string {
  return Buffer.from(lastEntry, 'utf8').toString('base64url');
}

function decodePageToken(token: string, prefix: string): string {
  const lastEntry = Buffer.from(token, 'base64url').toString('utf8');
  if (encodePageToken(lastEntry) !== token || !lastEntry.startsWith(prefix)) {
    throw new HttpError(400, 'Invalid page token.');
  }
  return lastEntry;
}

/**
 * One page of a listing: prefixes and items share one order and one page size, as in the cloud service; the last
 * page carries no `nextPageToken`.
 */
export async function listPage(bucketDir: string, query: ListingQuery): Promise<ListingPage> {
  const { prefix, delimiter, maxResults } = query;
  const after = query.pageToken === undefined ? undefined : decodePageToken(query.pageToken, prefix);
  const entries = new Map<string, 'prefix' | 'item'>();
  for (const name of await namesUnder(bucketDir, prefix)) {
    const slash = delimiter === undefined ? -1 : name.indexOf('/', prefix.length);
    if (slash === -1) {
      entries.set(name, 'item');
    } else {
      entries.set(name.slice(0, slash + 1), 'prefix');
    }
  }
  const ordered = [...entries.keys()]
    .filter((entry) => after === undefined || compareNames(entry, after) > 0)
    .sort(compareNames);
  const page = ordered.slice(0, maxResults);
  const result: ListingPage = {
    prefixes: page.filter((entry) => entries.get(entry) === 'prefix'),
    items: page.filter((entry) => entries.get(entry) === 'item'),
  };
  if (ordered.length > maxResults) result.nextPageToken = encodePageToken(page[page.length - 1]);
  return result;
}
