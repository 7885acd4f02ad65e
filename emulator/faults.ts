import { HttpError, isRecord } from './http-utils';

/** A fault: requests whose address starts with `pathPrefix` wait `delayMs`, then get `status` and/or `body`. */
export interface Fault {
  pathPrefix: string;
  delayMs?: number;
  status?: number;
  body?: string;
}

/** The longest wait a timer can hold: a longer one would fire at once. */
export const longestDelayMs = 2 ** 31 - 1;

export function parseFault(value: unknown): Fault {
  if (!isRecord(value) || typeof value.pathPrefix !== 'string' || !value.pathPrefix.startsWith('/')) {
    throw new HttpError(400, 'A fault needs a "pathPrefix" starting with "/".');
  }
  const { pathPrefix, delayMs, status, body } = value;
  if (
    delayMs !== undefined &&
    !(typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= longestDelayMs)
  ) {
    throw new HttpError(400, `"delayMs" must be a number of milliseconds from 0 to ${longestDelayMs}.`);
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)
  ) {
    throw new HttpError(400, '"status" must be an HTTP status from 200 to 599.');
  }
  if (body !== undefined && typeof body !== 'string') throw new HttpError(400, '"body" must be a text.');
  return { pathPrefix, delayMs, status: status as number | undefined, body };
}

function decodedOrSelf(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The faults in force. The newest matching fault applies; a prefix matches the address as sent or decoded. */
export class FaultTable {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  /** `requestTarget` is the path and query as the client sent them. */
  match(requestTarget: string): Fault | undefined {
    const decoded = decodedOrSelf(requestTarget);
    for (let index = this.faults.length - 1; index >= 0; index--) {
      const fault = this.faults[index];
      if (requestTarget.startsWith(fault.pathPrefix) || decoded.startsWith(fault.pathPrefix)) return fault;
    }
    return undefined;
  }
}

/** Waits `ms` on a timer; a request that ends meanwhile (its signal aborts) stops the wait early. */
export type Sleep = (ms: number, signal: AbortSignal) => Promise<void>;

export const timerSleep: Sleep = (ms, signal) =>
  new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
