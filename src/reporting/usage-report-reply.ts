/** What one ping answer asks of the app; a key the answer leaves out (or sets to null) changes nothing. */
export interface UsageReportReply {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

/**
 * Reads the ping's answer, checked whole before any of it is applied: a body that is not JSON, an answer that
 * is not an object, or a known key with a value of the wrong type is refused with an error.
 */
export function parseUsageReportReply(body: string): UsageReportReply {
  const decoded: unknown = JSON.parse(body);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError(`The usage-report answer is not an object: ${body}`);
  }
  const answer = decoded as Readonly<Record<string, unknown>>;
  const reply: { -readonly [K in keyof UsageReportReply]: UsageReportReply[K] } = {};
  const isEnabled = present(answer, 'isEnabled');
  if (isEnabled !== undefined) {
    if (typeof isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a truth value: ${isEnabled}`);
    reply.isEnabled = isEnabled;
  }
  const interstitialDelay = present(answer, 'interstitialDelay');
  if (interstitialDelay !== undefined)
    reply.interstitialDelay = wholeNumber('interstitialDelay', interstitialDelay);
  const min = present(answer, 'splashDelayMin');
  const max = present(answer, 'splashDelayMax');
  if (min !== undefined && max !== undefined) {
    const splashDelay = { min: wholeNumber('splashDelayMin', min), max: wholeNumber('splashDelayMax', max) };
    if (splashDelay.max < splashDelay.min) {
      throw new RangeError(
        `"splashDelayMax" ${splashDelay.max} is below "splashDelayMin" ${splashDelay.min}`,
      );
    }
    reply.splashDelay = splashDelay;
  }
  return reply;
}

/** The key's value, or undefined when the answer leaves it out or sets it to null. */
function present(answer: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(answer, key) && answer[key] !== null ? answer[key] : undefined;
}

function wholeNumber(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  }
  return value;
}
