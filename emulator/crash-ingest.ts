import type { IncomingMessage } from 'node:http';
import { HttpError, isRecord, readBody } from './http-utils';
import { NewestEntries } from './newest-entries';

/** `/api/<project number>/envelope/`, where the Sentry SDK posts its envelopes. */
export const envelopePathPattern = /^\/api\/(\d+)\/envelope\/?$/;

/** One received error event, as the inspection route lists it. */
export interface ReceivedCrash {
  release: string | null;
  user: Record<string, unknown> | null;
  tags: Record<string, unknown>;
  message: string | null;
  exception: { type: string | null; value: string | null }[];
  extra: Record<string, unknown>;
}

export interface EnvelopeItem {
  header: Record<string, unknown>;
  payload: Buffer;
}

const bodyLimit = 20 * 1024 * 1024;

function parseJsonLine(bytes: Buffer, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(bytes.toString('utf8'));
  } catch {
    throw new HttpError(400, `Envelope ${what} is not JSON.`);
  }
  if (!isRecord(value)) throw new HttpError(400, `Envelope ${what} is not an object.`);
  return value;
}

/**
 * Splits an envelope: a header line, then items of a header line and a payload. A payload is the next `length`
 * bytes when its header gives one (it may hold newlines or binary data), otherwise the rest of the line.
 */
export function parseEnvelope(body: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  let rest = body;
  const takeLine = (): Buffer => {
    const end = rest.indexOf(0x0a);
    const line = end === -1 ? rest : rest.subarray(0, end);
    rest = end === -1 ? rest.subarray(rest.length) : rest.subarray(end + 1);
    return line;
  };
  const header = parseJsonLine(takeLine(), 'header');
  const items: EnvelopeItem[] = [];
  while (rest.length > 0) {
    const headerLine = takeLine();
    if (headerLine.length === 0) continue;
    const itemHeader = parseJsonLine(headerLine, 'item header');
    const length = itemHeader.length;
    let payload: Buffer;
    if (typeof length === 'number') {
      if (!Number.isInteger(length) || length < 0 || length > rest.length) {
        throw new HttpError(400, 'Envelope item length is out of range.');
      }
      payload = rest.subarray(0, length);
      rest = rest.subarray(rest[length] === 0x0a ? length + 1 : length);
    } else {
      payload = takeLine();
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function recordOrEmpty(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The message of an event: its own message (plain or formatted), else its log entry, else its first exception. */
function messageOf(event: Record<string, unknown>, exception: ReceivedCrash['exception']): string | null {
  for (const candidate of [event.message, event.logentry]) {
    if (typeof candidate === 'string') return candidate;
    if (isRecord(candidate)) {
      const text = textOrNull(candidate.formatted) ?? textOrNull(candidate.message);
      if (text !== null) return text;
    }
  }
  return exception[0]?.value ?? null;
}

/** The SDK names its public key in the query, in an X-Sentry-Auth header, or (through a tunnel) in the envelope's DSN. */
function publicKeyOf(
  request: IncomingMessage,
  url: URL,
  header: Record<string, unknown>,
): string | undefined {
  const fromQuery = url.searchParams.get('sentry_key');
  if (fromQuery) return fromQuery;
  const fromAuth = /sentry_key=([^,\s]+)/.exec(String(request.headers['x-sentry-auth'] ?? ''))?.[1];
  if (fromAuth) return fromAuth;
  if (typeof header.dsn !== 'string') return undefined;
  try {
    return new URL(header.dsn).username || undefined;
  } catch {
    return undefined;
  }
}

function summariseEvent(event: Record<string, unknown>): ReceivedCrash {
  const values = recordOrEmpty(event.exception).values;
  const exception = (Array.isArray(values) ? values : []).filter(isRecord).map((value) => ({
    type: textOrNull(value.type),
    value: textOrNull(value.value),
  }));
  return {
    release: textOrNull(event.release),
    user: isRecord(event.user) ? event.user : null,
    tags: recordOrEmpty(event.tags),
    message: messageOf(event, exception),
    exception,
    extra: recordOrEmpty(event.extra),
  };
}

/** The crash-report ingest: keeps the newest error events of the envelopes it receives, until cleared. */
export class CrashIngest extends NewestEntries<ReceivedCrash> {
  /** Takes one envelope; it is refused whole when any part is malformed or it names no public key. */
  async receive(request: IncomingMessage, url: URL): Promise<void> {
    const { header, items } = parseEnvelope(await readBody(request, bodyLimit));
    if (!publicKeyOf(request, url, header)) throw new HttpError(401, 'Missing public key.');
    const events = items
      .filter((item) => item.header.type === 'event')
      .map((item) => summariseEvent(parseJsonLine(item.payload, 'event')));
    this.add(events);
  }
}
