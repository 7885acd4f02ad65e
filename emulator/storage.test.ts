/*
 * Tests the local storage routes over real HTTP, checking the status, headers and bodies a client
 * sees. One fixture server is started for the suite and its files are only read, so the tests need
 * no order among themselves. Small helpers build listing addresses, fetch JSON and obtain the
 * download token from an object's metadata, which the media tests then put in their addresses. The
 * last group sends paths that try to leave the library or are malformed, and expects a refusal for
 * each.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FixtureCloud, fixtureBucket, startFixtureCloud } from './test-fixture';

let fixture: FixtureCloud;
beforeAll(async () => {
  fixture = await startFixtureCloud();
});
afterAll(() => fixture.close());

const objects = `/v0/b/${fixtureBucket}/o`;

interface ListReply {
  prefixes: string[];
  items: { name: string; bucket: string }[];
  nextPageToken?: string;
}

/**
 * `path` is appended to the origin and so starts with "/". The body is parsed whatever the status,
 * which works for refusals because the storage routes answer those in JSON too.
 */
async function getJson<T>(path: string): Promise<{ status: number; body: T }> {
  const response = await fetch(fixture.origin + path);
  return { status: response.status, body: (await response.json()) as T };
}

/**
 * `extra` is appended as it stands: it has to begin with "&" and be encoded already.
 */
function listQuery(prefix: string, extra = ''): string {
  return `${objects}?prefix=${encodeURIComponent(prefix)}&delimiter=%2F${extra}`;
}

/** A GET with the path exactly as written: fetch would normalise dot segments before sending. */
function rawGet(path: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(fixture.origin);
  return new Promise((resolve, reject) => {
    const outgoing = request({ hostname, port, path, method: 'GET' }, (incoming) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function tokenOf(name: string): Promise<string> {
  const { body } = await getJson<{ downloadTokens: string }>(`${objects}/${encodeURIComponent(name)}`);
  return body.downloadTokens;
}

describe('listing', () => {
  it('pages a folder of 45 by 21, 21 and 3, the last page without a token', async () => {
    const pages: ListReply[] = [];
    let token: string | undefined;
    do {
      const page = `${token === undefined ? '' : `&pageToken=${encodeURIComponent(token)}`}&maxResults=21`;
      const { status, body } = await getJson<ListReply>(listQuery('gallery/', page));
      expect(status).toBe(200);
      pages.push(body);
      // The last reply has no token, so this becomes undefined and ends the loop; the bound of
      // five pages ends it if tokens kept coming.
      token = body.nextPageToken;
    } while (token !== undefined && pages.length < 5);
    expect(pages.map((page) => page.items.length)).toEqual([21, 21, 3]);
    expect(pages[2]).not.toHaveProperty('nextPageToken');
    const names = pages.flatMap((page) => page.items.map((item) => item.name));
    expect(names[0]).toBe('gallery/wallpaper_001.jpg');
    expect(names[44]).toBe('gallery/wallpaper_045.jpg');
    // 45 distinct names: a page that began with the last entry of the page before would repeat one
    // and lower the count.
    expect(new Set(names).size).toBe(45);
    expect(pages[0].items[0].bucket).toBe(fixtureBucket);
  });

  it('groups deeper names into prefixes and lists in byte order; symbolic links are no objects', async () => {
    const { body } = await getJson<ListReply>(listQuery('mixed/'));
    // "mixed/sub/c.jpg" is cut after the first "/" beyond the prefix, which gives "mixed/sub/". In
    // the items, é starts with byte C3 in UTF-8, above every ASCII letter, so "mixed/été.jpg"
    // comes last.
    expect(body.prefixes).toEqual(['mixed/sub/']);
    expect(body.items.map((item) => item.name)).toEqual(['mixed/a.jpg', 'mixed/b b.jpg', 'mixed/été.jpg']);
    const root = await getJson<ListReply>(listQuery('', '&maxResults=100'));
    expect(root.body).toEqual({
      prefixes: ['gallery/', 'mixed/'],
      items: [{ name: 'top.txt', bucket: fixtureBucket }],
    });
  });

  it('lists every name below the prefix without a delimiter, and nothing for an unknown folder', async () => {
    const { body } = await getJson<ListReply>(`${objects}?prefix=mixed%2F`);
    expect(body.items.map((item) => item.name)).toContain('mixed/sub/c.jpg');
    // An unknown folder in a known bucket is an empty listing, not an error: reading the folder
    // fails and that counts as no names.
    expect((await getJson<ListReply>(listQuery('nothing/'))).body).toEqual({ prefixes: [], items: [] });
    expect((await getJson<ListReply>(`/v0/b/empty-bucket/o?prefix=&delimiter=%2F`)).status).toBe(200);
  });

  it.each([
    ['maxResults=0', '&maxResults=0', 400],
    ['maxResults=1001', '&maxResults=1001', 400],
    ['maxResults not a number', '&maxResults=ten', 400],
    ['a forged page token', '&pageToken=bm90LWEtbmFtZQ', 400],
  ])('refuses %s', async (_case, extra, status) => {
    // A count is refused outside 1 to 1000. A token is refused when it does not encode back to
    // itself or names an entry outside the prefix, here "gallery/".
    expect((await getJson(listQuery('gallery/', extra))).status).toBe(status);
  });

  it('refuses a delimiter other than "/"', async () => {
    expect((await getJson(`${objects}?prefix=gallery%2F&delimiter=x`)).status).toBe(400);
  });

  it('answers 404 for a bucket the library does not hold', async () => {
    expect((await getJson('/v0/b/unknown-bucket/o?prefix=&delimiter=%2F')).status).toBe(404);
  });
});

describe('metadata and media', () => {
  it('gives metadata with bucket and a stable download token, for encoded non-ASCII names too', async () => {
    const { status, body } = await getJson<Record<string, string>>(
      `${objects}/${encodeURIComponent('mixed/été.jpg')}`,
    );
    expect(status).toBe(200);
    // The size counts bytes, not characters: the name has 13 characters but 15 bytes, as each é
    // takes two in UTF-8. This file holds its own name as content.
    expect(body).toMatchObject({
      name: 'mixed/été.jpg',
      bucket: fixtureBucket,
      contentType: 'image/jpeg',
      size: String(Buffer.byteLength('mixed/été.jpg')),
    });
    expect(body.downloadTokens).toMatch(/^[0-9a-f-]{36}$/);
    expect(await tokenOf('mixed/été.jpg')).toBe(body.downloadTokens);
    expect(await tokenOf('mixed/a.jpg')).not.toBe(body.downloadTokens);
  });

  it('answers 404 for a missing object', async () => {
    expect((await getJson(`${objects}/${encodeURIComponent('gallery/none.jpg')}`)).status).toBe(404);
  });

  it('serves media with its token, whole or by range', async () => {
    const name = 'mixed/b b.jpg';
    const address = `${fixture.origin}${objects}/${encodeURIComponent(name)}?alt=media&token=${await tokenOf(name)}`;
    const whole = await fetch(address);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(await whole.text()).toBe(name);

    // Range ends are inclusive while slice excludes its end, so bytes 2 to 5 are slice(2, 6), the
    // text "xed/".
    const part = await fetch(address, { headers: { Range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 2-5/${name.length}`);
    expect(await part.text()).toBe(name.slice(2, 6));

    const open = await fetch(address, { headers: { Range: 'bytes=0-' } });
    expect([open.status, open.headers.get('content-range')]).toEqual([206, `bytes 0-12/${name.length}`]);
    const suffix = await fetch(address, { headers: { Range: 'bytes=-3' } });
    expect(await suffix.text()).toBe('jpg');

    const beyond = await fetch(address, { headers: { Range: 'bytes=100-' } });
    expect([beyond.status, beyond.headers.get('content-range')]).toEqual([416, `bytes */${name.length}`]);
  });

  it.each([
    ['no token', ''],
    ['a wrong token', '&token=00000000-0000-0000-0000-000000000000'],
  ])('refuses media with %s', async (_case, token) => {
    // "mixed/a.jpg" exists, so the 403 comes from the token check and not from a missing file.
    const response = await fetch(`${fixture.origin}${objects}/mixed%2Fa.jpg?alt=media${token}`);
    expect(response.status).toBe(403);
  });

  it('answers the preflight with the headers the SDK sends', async () => {
    // The object "x" need not exist: OPTIONS is answered before the path is parsed.
    const response = await fetch(`${fixture.origin}${objects}/x`, {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Headers': 'x-firebase-storage-version',
        Origin: 'http://localhost:5173',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'x-firebase-storage-version',
    );
  });
});

describe('names outside the library', () => {
  it.each([
    `${objects}/..%2F..%2F..%2Foutside.txt`,
    `${objects}/%2e%2e%2F%2e%2e%2F%2e%2e%2Foutside.txt?alt=media`,
    `${objects}/gallery/../../../../outside.txt`,
    `${objects}/%2Fetc%2Fpasswd`,
    `${objects}/..%5C..%5C..%5Coutside.txt`,
    `${objects}/mixed%2Fa.jpg%00.txt`,
    `${objects}/mixed%2F%2Fa.jpg`,
    `${objects}/mixed%2Flink.jpg`,
    `${objects}/%E0%A4%A`,
    `/v0/b/..%2F..%2F/o/outside.txt`,
    `/v0/b/%2e%2e/o/token-secret`,
    `/v0/b/..%2F/o?prefix=&delimiter=%2F`,
    `${objects}?prefix=..%2F..%2F&delimiter=%2F`,
    `${objects}?prefix=%2F&delimiter=%2F`,
    `/../outside.txt`,
    `/%2e%2e/outside.txt`,
    `/assets/..%2F..%2Foutside.txt`,
    `/assets%5C..%5C..%5Coutside.txt`,
  ])('%s is refused', async (path) => {
    const { status, body } = await rawGet(path);
    // Either status will do, since the check that refuses differs by path: an empty segment or a
    // backslash in a name fails with 400, while a symbolic link is treated as no object and gives
    // 404.
    expect([400, 404]).toContain(status);
    expect(body).not.toContain('outside the library');
  });
});
