/**
 * A failure answered by the app's native side (a Capacitor plugin call that rejected): a code, a message and
 * any details the plugin sent. Callers tell it apart from network and player failures by its class.
 */
export class PlatformChannelError extends Error {
  override readonly name = 'PlatformChannelError';

  constructor(
    readonly code: string,
    message: string,
    readonly details: unknown = null,
  ) {
    super(message);
  }
}

/** A rejected plugin call as a `PlatformChannelError`; any other value is passed on as it is. */
export function asPlatformChannelError(error: unknown): unknown {
  if (error instanceof PlatformChannelError || !(error instanceof Error)) return error;
  const { code, data } = error as Error & { code?: unknown; data?: unknown };
  return new PlatformChannelError(typeof code === 'string' ? code : 'UNKNOWN', error.message, data ?? null);
}
