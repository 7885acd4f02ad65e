/*
 * Checks that a component reading the lifecycle state from its scope shows the initial state and
 * renders again when the source changes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AppLifecycleSource, appLifecycleProvider, useAppLifecycleState } from './app-lifecycle';
import { provideValue, ScopeProvider } from './dependency-scope';

afterEach(cleanup);

it('re-renders with the lifecycle state of the scope', () => {
  const lifecycle = new AppLifecycleSource('resumed');
  function State() {
    return <p>{`app ${useAppLifecycleState()}`}</p>;
  }
  render(
    <ScopeProvider providers={[provideValue(appLifecycleProvider, lifecycle)]}>
      <State />
    </ScopeProvider>,
  );
  expect(screen.getByText('app resumed')).toBeTruthy();
  // `act` applies the state update and its re-render before the next expectation reads the page.
  act(() => lifecycle.update('paused'));
  expect(screen.getByText('app paused')).toBeTruthy();
});
