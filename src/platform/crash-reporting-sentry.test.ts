/*
 * Runs the Sentry reporter against the real SDK, with only the transport replaced, so options,
 * scope, sampling and the before-send hook pass through the SDK's own processing. The receiver
 * parses what would have been sent and keeps the error events for the assertions. Captures wait
 * for a flush, so an event can be read as soon as the awaited call returns.
 */
import * as Sentry from '@sentry/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { CrashEvent, CrashReportOptions } from './crash-reporting';
import { createSentryCrashReporter } from './crash-reporting-sentry';

const endpoint = 'http://5b0c7e1f9a2d4c6e8f1a3b5d7c9e0f21@127.0.0.1:4173/4507731';

interface SentEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: Array<{ value?: string }> };
  breadcrumbs?: Array<{ category?: string; data?: Record<string, string> }>;
}

/** Replaces the SDK's transport with one that keeps the error events it is given. */
function receiver() {
  const urls: string[] = [];
  const events: SentEvent[] = [];
  const transport: Sentry.BrowserOptions['transport'] = (options) => {
    urls.push(options.url);
    return Sentry.createTransport(options, async ({ body }) => {
      const lines = (typeof body === 'string' ? body : new TextDecoder().decode(body)).split('\n');
      lines.forEach((line, index) => {
        if (line.startsWith('{"type":"event"')) events.push(JSON.parse(lines[index + 1]));
      });
      return { statusCode: 200 };
    });
  };
  return { transport, urls, events };
}

/** Options as the app sets them, with a hook that records the hints it was given and tags text hints. */
function appOptions(sampleRate: number, hints: unknown[]) {
  return (options: CrashReportOptions) => {
    options.endpoint = endpoint;
    options.release = 'com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3';
    options.sampleRate = sampleRate;
    options.beforeSend = (event: CrashEvent, hint: unknown) => {
      hints.push(hint);
      // The tag makes the hint visible in the sent event; a hint that is not text leaves the event
      // as it was.
      return typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;
    };
  };
}

describe('Sentry crash reporter', () => {
  afterEach(async () => {
    // The SDK keeps its current client globally, so each test closes the one it started.
    await Sentry.close();
  });

  it('sends to the configured endpoint, with the hint reaching the before-send hook as given', async () => {
    const sent = receiver();
    const hints: unknown[] = [];
    const reporter = createSentryCrashReporter({ transport: sent.transport });
    await reporter.init(appOptions(1, hints), () => {});
    await reporter.configureScope((scope) => {
      scope.setUser({ id: '880613' });
      scope.setTag('appVersion', '3.0.1');
    });

    await reporter.captureException(new Error('tile failed'), { hint: 'GalleryPage' });
    await reporter.captureException(new Error('navigation failed'), {
      hint: { exception: 'Error when navigating to AboutActivityConfig(/about)' },
    });

    // The SDK builds this address from the endpoint, whose last path segment becomes the project
    // between api and envelope.
    expect(sent.urls[0]).toMatch(/^http:\/\/127\.0\.0\.1:4173\/api\/4507731\/envelope\/\?/);
    expect(hints).toEqual([
      'GalleryPage',
      { exception: 'Error when navigating to AboutActivityConfig(/about)' },
    ]);
    expect(sent.events.map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'tile failed',
      'navigation failed',
    ]);
    const [tagged, untagged] = sent.events;
    // Both events carry the scope's tag, but only the first had a text hint, so only it gains the
    // activity tag.
    expect(tagged.tags).toEqual({ appVersion: '3.0.1', activity: 'GalleryPage' });
    expect(untagged.tags).toEqual({ appVersion: '3.0.1' });
    expect(untagged).toMatchObject({
      release: 'com.kestrun.dev570042.app880613+3.0.1+2135@2.76.3',
      user: { id: '880613' },
    });
  });

  // Rates 0 and 1 are the two ends where the random draw cannot change the result.
  it.each([
    [0, 0],
    [1, 3],
  ])('with sample rate %s sends %s of three events', async (sampleRate, expected) => {
    const sent = receiver();
    const hints: unknown[] = [];
    const reporter = createSentryCrashReporter({ transport: sent.transport });
    await reporter.init(appOptions(sampleRate, hints), () => {});

    // Each message differs because the SDK's default deduplication drops an event that repeats the
    // one before it.
    for (const n of [1, 2, 3]) await reporter.captureException(new Error(`sampled ${sampleRate} ${n}`));

    expect(sent.events).toHaveLength(expected);
    // Sampling comes before the hook, so a dropped event leaves no hint either.
    expect(hints).toHaveLength(expected);
  });

  it('runs the app once after starting, captures its failure, and records navigation breadcrumbs', async () => {
    const sent = receiver();
    const reporter = createSentryCrashReporter({ transport: sent.transport });
    const observer = reporter.navigatorObserver();
    let runs = 0;

    await reporter.init(appOptions(1, []), () => {
      runs += 1;
      // The page change comes before the throw, so its breadcrumb is already recorded when the
      // failure is captured.
      observer.didPush(
        { id: 2, name: '/about', kind: 'page', isPage: true },
        { id: 1, name: '/dashboard_1627339563_8047526363', kind: 'page', isPage: true },
      );
      throw new Error('runner failed');
    });

    expect(runs).toBe(1);
    expect(sent.events).toHaveLength(1);
    expect(sent.events[0].exception?.values?.[0]?.value).toBe('runner failed');
    // Filtered by category because the SDK's own integrations may add other breadcrumbs, such as
    // console output.
    expect(sent.events[0].breadcrumbs?.filter((crumb) => crumb.category === 'navigation')).toEqual([
      expect.objectContaining({
        data: { state: 'didPush', from: '/dashboard_1627339563_8047526363', to: '/about' },
      }),
    ]);
  });
});
