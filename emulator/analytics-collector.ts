import type { IncomingMessage } from 'node:http';
import { HttpError, isRecord, readJson } from './http-utils';
import { NewestEntries } from './newest-entries';

export const collectorPath = '/collect/events';

/** One received analytics event, as the inspection route lists it. */
export interface ReceivedEvent {
  service: string;
  name: string;
  params: Record<string, string>;
  time: number;
}

const bodyLimit = 1024 * 1024;

function invalid(what: string): never {
  throw new HttpError(400, `Invalid analytics batch: ${what}.`);
}

/** Checks a batch `{service, events: [{name, params, time}]}`; a batch with any malformed event is refused whole. */
function parseBatch(body: unknown): ReceivedEvent[] {
  if (!isRecord(body) || typeof body.service !== 'string' || body.service === '')
    invalid('"service" must be a text');
  if (!Array.isArray(body.events)) invalid('"events" must be a list');
  const service = body.service;
  return body.events.map((event: unknown, index): ReceivedEvent => {
    if (!isRecord(event) || typeof event.name !== 'string' || event.name === '')
      invalid(`event ${index} has no name`);
    if (typeof event.time !== 'number' || !Number.isFinite(event.time)) invalid(`event ${index} has no time`);
    const params = event.params ?? {};
    if (!isRecord(params) || !Object.values(params).every((value) => typeof value === 'string')) {
      invalid(`the params of event ${index} must be texts`);
    }
    return { service, name: event.name, params: { ...(params as Record<string, string>) }, time: event.time };
  });
}

/** The analytics collector: keeps the newest events it receives, in arrival order, until cleared. */
export class AnalyticsCollector extends NewestEntries<ReceivedEvent> {
  async receive(request: IncomingMessage): Promise<number> {
    const batch = parseBatch(await readJson(request, bodyLimit));
    this.add(batch);
    return batch.length;
  }
}
