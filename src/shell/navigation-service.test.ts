/*
 * Tests of how `NavigationService.navigate` asks its listeners, logs the change and runs the
 * continuation. Fake platform services record the analytics events and crash reports, and
 * recording listeners note what they are asked and told. The cases cover the plain path, a
 * listener that takes the navigation over, and the recovery path, where an error is reported and
 * the navigation is carried out after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../app/model';
import { createFakePlatformServices, type FakePlatformServices } from '../platform/fake-services';
import { installPlatformServices } from '../platform/services';
import { NavigationService, type NavigationListener } from './navigation-service';

/**
 * The cast is enough because `navigate` itself reads just the kind and the route of its target.
 */
const gallery = { kindId: 'gallery_activity', route: '/photogalleryfirebase_1_a' } as ActivityConfig;

let services: FakePlatformServices;
let service: NavigationService;

beforeEach(() => {
  services = createFakePlatformServices();
  installPlatformServices(services);
  // A new service for each test, not the shared `instance`, so listeners pushed by one test do not
  // reach the next.
  service = new NavigationService();
});

/**
 * `answer` decides whether the listener takes the navigation over and receives `proceed`, so a
 * test can keep it for later. By default the listener declines. `seen` is the live list, in the
 * order of the calls.
 */
function recordingListener(answer: (proceed: () => void) => boolean = () => false) {
  const seen: string[] = [];
  const listener: NavigationListener = {
    interceptNavigation: async (target, proceed) => {
      seen.push(`intercept ${target.route}`);
      return answer(proceed);
    },
    onNavigated: (target) => void seen.push(`navigated ${target.route}`),
  };
  return { listener, seen };
}

const navigationEvents = () => services.analytics.events().filter((event) => event.name === 'v3-navigation');

describe('NavigationService.navigate', () => {
  it('logs the page kind and runs the continuation when there are no listeners', async () => {
    const continuation = vi.fn();
    await service.navigate(gallery, continuation);
    expect(navigationEvents()).toEqual([
      { name: 'v3-navigation', params: { to: 'PhotoGalleryActivityConfig' } },
    ]);
    expect(continuation).toHaveBeenCalledOnce();
  });

  it('asks every listener in order, then tells each of the navigation', async () => {
    const first = recordingListener();
    const second = recordingListener();
    service.listeners.push(first.listener, second.listener);
    const order: string[] = [];
    await service.navigate(gallery, () => order.push('push'));
    expect(first.seen).toEqual([
      'intercept /photogalleryfirebase_1_a',
      'navigated /photogalleryfirebase_1_a',
    ]);
    expect(second.seen).toEqual(first.seen);
    expect(order).toEqual(['push']);
  });

  it('does nothing more when a listener takes over and never proceeds', async () => {
    const taker = recordingListener(() => true);
    const other = recordingListener();
    service.listeners.push(taker.listener, other.listener);
    const continuation = vi.fn();
    await service.navigate(gallery, continuation);
    // Taking over does not end the walk: later listeners are still asked, but nobody is told of a
    // navigation and nothing is logged.
    expect(other.seen).toEqual(['intercept /photogalleryfirebase_1_a']);
    expect(navigationEvents()).toEqual([]);
    expect(continuation).not.toHaveBeenCalled();
  });

  it('completes the navigation once when the taker proceeds', async () => {
    // A placeholder until the listener is asked; `navigate` then replaces it with the real
    // `proceed`.
    let resume: () => void = () => {};
    const taker = recordingListener((proceed) => {
      resume = proceed;
      return true;
    });
    service.listeners.push(taker.listener);
    const continuation = vi.fn();
    await service.navigate(gallery, continuation);
    // `navigate` has already finished here. `proceed` logs, tells the listeners and continues
    // synchronously, so the checks need no wait.
    resume();
    expect(navigationEvents()).toHaveLength(1);
    expect(taker.seen.filter((line) => line.startsWith('navigated'))).toHaveLength(1);
    expect(continuation).toHaveBeenCalledOnce();
  });

  it('reports a failing continuation and proceeds a second time', async () => {
    const listener = recordingListener();
    service.listeners.push(listener.listener);
    // Just the first call throws. A second failure would come from the `proceed` in the catch
    // block and reject `navigate`.
    const continuation = vi.fn().mockImplementationOnce(() => {
      throw new Error('push failed');
    });
    await service.navigate(gallery, continuation);
    expect(services.crashReporter.captures).toHaveLength(1);
    expect(services.crashReporter.captures[0].hint).toEqual({
      exception: 'Error when navigating to PhotoGalleryActivityConfig(/photogalleryfirebase_1_a)',
    });
    expect(services.crashReporter.captures[0].stackTrace).toContain('push failed');
    expect(continuation).toHaveBeenCalledTimes(2);
    // `proceed` logs and tells the listeners before it runs the continuation, so the failed
    // attempt has done both already and the second attempt repeats them.
    expect(navigationEvents()).toHaveLength(2);
    expect(listener.seen.filter((line) => line.startsWith('navigated'))).toHaveLength(2);
  });

  it('treats a listener added during the walk as a failure and still navigates', async () => {
    const late = recordingListener();
    const adder: NavigationListener = {
      interceptNavigation: async () => {
        // The walk's snapshot holds one listener and the list now holds two, so the check after
        // the loop throws. The catch block reports that and calls `proceed`, which takes a new
        // snapshot of two and passes.
        service.listeners.push(late.listener);
        return false;
      },
      onNavigated: () => {},
    };
    service.listeners.push(adder);
    const continuation = vi.fn();
    await service.navigate(gallery, continuation);
    expect(services.crashReporter.captures).toHaveLength(1);
    expect(continuation).toHaveBeenCalledOnce();
  });
});
