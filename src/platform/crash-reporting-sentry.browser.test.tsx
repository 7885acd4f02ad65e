/*
 * Starts the real SDK in a browser page with a transport that keeps error events instead of
 * sending them. The test notes the page's request, timer and frame functions, starts the reporter
 * and compares them. It then throws inside a timer and looks for the message among the kept
 * events.
 */
import * as Sentry from '@sentry/react';
import { afterEach, expect, it } from 'vitest';
import { createSentryCrashReporter } from './crash-reporting-sentry';

afterEach(async () => {
  await Sentry.close();
});

it('leaves requests, timers and frames as the browser made them, and still hears a failure thrown in them', async () => {
  // Taken before init and compared by reference, so even a wrapper that behaves the same would
  // count as a change.
  const before = {
    fetch: window.fetch,
    open: XMLHttpRequest.prototype.open,
    send: XMLHttpRequest.prototype.send,
    setTimeout: window.setTimeout,
    requestAnimationFrame: window.requestAnimationFrame,
  };
  const sent: string[] = [];
  const reporter = createSentryCrashReporter({
    transport: (options) =>
      Sentry.createTransport(options, async ({ body }) => {
        const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
        if (text.includes('"type":"event"')) sent.push(text);
        return { statusCode: 200 };
      }),
  });
  await reporter.init(
    (options) => {
      options.endpoint = 'http://5b0c7e1f9a2d4c6e8f1a3b5d7c9e0f21@127.0.0.1:4173/4507731';
    },
    () => {},
  );

  expect({
    fetch: window.fetch,
    open: XMLHttpRequest.prototype.open,
    send: XMLHttpRequest.prototype.send,
    setTimeout: window.setTimeout,
    requestAnimationFrame: window.requestAnimationFrame,
  }).toStrictEqual(before);

  // Thrown in a timer, as a failure in a request callback would be: the global handlers report it.
  const failure = new Error('thrown in a timer');
  const heard = new Promise<void>((resolve) =>
    window.addEventListener('error', () => resolve(), { once: true }),
  );
  const vitestHandlers = window.onerror;
  window.onerror = null;
  try {
    setTimeout(() => {
      throw failure;
    });
    await heard;
    // A failure caught globally gives the test no promise to await, so flush waits for its
    // delivery, at most 2000 ms.
    await Sentry.flush(2000);
  } finally {
    // Put back even when the wait fails.
    window.onerror = vitestHandlers;
  }
  expect(sent.some((envelope) => envelope.includes('thrown in a timer'))).toBe(true);
});
