/*
 * Checks the lifecycle source alone and then its web and phone variants, each driven by a fake: an
 * event target posing as the document, and a plugin whose listener the test calls itself.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLifecycleSource,
  type AppStatePlugin,
  nativeAppLifecycle,
  webAppLifecycle,
} from './app-lifecycle';

function collect(source: { changes: AppLifecycleSource['changes'] }) {
  const seen: string[] = [];
  source.changes.subscribe((state) => seen.push(state));
  return seen;
}

describe('app lifecycle', () => {
  it('publishes changes only, not the current state or repeats', () => {
    const source = new AppLifecycleSource('resumed');
    const seen = collect(source);
    // Of these four updates the first and third repeat the current state, so only two are
    // published.
    source.update('resumed');
    source.update('paused');
    source.update('paused');
    source.update('resumed');
    expect(seen).toEqual(['paused', 'resumed']);
    expect(source.state).toBe('resumed');
  });

  it('follows the page visibility on the web', () => {
    const doc = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
    // Set before the lifecycle is created, since its first state is expected without any event.
    doc.visibilityState = 'hidden';
    const lifecycle = webAppLifecycle(doc as unknown as Document);
    expect(lifecycle.state).toBe('paused');
    const seen = collect(lifecycle);
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['resumed']);
  });

  it("follows the app plugin's state changes on a phone", () => {
    // Does nothing until `addListener` replaces it; the listener must be registered before
    // `nativeAppLifecycle` returns, or the reports below would be lost.
    let report: (state: { isActive: boolean }) => void = () => {};
    const plugin: AppStatePlugin = {
      addListener: async (_, listener) => {
        report = listener;
      },
    };
    const lifecycle = nativeAppLifecycle(plugin);
    const seen = collect(lifecycle);
    report({ isActive: false });
    report({ isActive: true });
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
