/*
 * Checks how a lazily fetched module is drawn, kept and fetched again as its import succeeds or
 * fails. Each test makes its own held module, whose import promises stay pending until the test
 * settles the newest one, so it can look at the state before, at and after the arrival. Rendering
 * is tested through a host component and its DOM, `withModule` through an array of recorded runs.
 * The number of imports tells a reused fetch from a fresh one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyModule } from './lazy-module';

interface LabelModule {
  Label: ({ text }: { text: string }) => string;
}

/** A module whose every fetch arrives, or fails, when the test decides. */
function heldModule() {
  // Gains one entry per call of the import function, so its length is the number of fetches
  // started.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const module = lazyModule(
    () =>
      new Promise<LabelModule>((resolve, reject) =>
        fetches.push({
          arrive: () => resolve({ Label: ({ text }) => `label ${text}` }),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      ),
  );
  return {
    module,
    // Settles the newest fetch. A load must have been started first, since `at(-1)` finds nothing
    // in an empty list and the call would throw.
    arrive: () => fetches.at(-1)!.arrive(),
    fail: () => fetches.at(-1)!.fail(),
    imports: () => fetches.length,
  };
}

afterEach(cleanup);

describe('a module loaded on first use', () => {
  it('shows nothing until the module arrives, then what it builds, and keeps that across later renders', async () => {
    const { module, arrive, imports } = heldModule();
    let setCount!: (count: number) => void;
    function Host() {
      const [count, set] = useState(0);
      setCount = set;
      return (
        <div data-testid="host">
          {module.render(({ Label }) => (
            <Counter key="counter" label={<Label text={String(count)} />} />
          ))}
        </div>
      );
    }
    function Counter({ label }: { label: ReactNode }) {
      const [presses, setPresses] = useState(0);
      return (
        <button onClick={() => setPresses(presses + 1)}>
          {label}
          {` pressed ${presses}`}
        </button>
      );
    }
    await act(async () => {
      render(<Host />);
    });
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();

    arrive();
    // Joins the fetch that the first render started instead of starting another, which the import
    // count of 1 confirms at the end.
    await act(() => module.load());
    const button = await screen.findByRole('button', { name: 'label 0 pressed 0' });
    act(() => button.click());
    act(() => setCount(1));
    // The same element, with its own state, after the render that no longer waits.
    expect(screen.getByRole('button', { name: 'label 1 pressed 1' })).toBe(button);
    expect(imports()).toBe(1);
  });

  it('draws nothing for a module that could not be fetched, and fetches it again for a later render', async () => {
    const { module, arrive, fail, imports } = heldModule();
    let setText!: (text: string) => void;
    function Host() {
      const [text, set] = useState('first');
      setText = set;
      return (
        <p data-testid="host">
          {module.render(({ Label }) => (
            <Label text={text} />
          ))}
        </p>
      );
    }
    await act(async () => {
      render(<Host />);
    });
    fail();
    // `load` is called before the rejection's handlers have run, so it still returns the failing
    // promise; once they had run it would start a second fetch, and the count below would be 2.
    await act(() => module.load().catch(() => undefined));
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();
    expect(imports()).toBe(1);

    // The effect that ran after the failed draw dropped the kept wait, so this new render starts
    // the second fetch.
    await act(async () => setText('second'));
    expect(imports()).toBe(2);
    arrive();
    await act(() => module.load());
    expect(screen.getByTestId('host')).toHaveTextContent('label second');
  });

  it('runs a use at once when the module is loaded, else once it arrives', async () => {
    const { module, arrive } = heldModule();
    const runs: string[] = [];
    const first = module.withModule(({ Label }) => runs.push(Label({ text: 'first' })));
    expect(runs).toStrictEqual([]);
    arrive();
    await first;
    expect(runs).toStrictEqual(['label first']);

    // Not awaited on purpose: with the module loaded, the run happens before `withModule` returns.
    void module.withModule(({ Label }) => runs.push(Label({ text: 'second' })));
    expect(runs).toStrictEqual(['label first', 'label second']);
  });

  it('leaves a use undone when its module could not be fetched, and fetches it again for the next', async () => {
    const { module, arrive, fail, imports } = heldModule();
    const runs: string[] = [];
    const first = module.withModule(({ Label }) => runs.push(Label({ text: 'first' })));
    fail();
    // The failure is reported and swallowed inside `withModule`, so its promise resolves instead
    // of rejecting.
    await expect(first).resolves.toBeUndefined();
    expect(runs).toStrictEqual([]);

    const second = module.withModule(({ Label }) => runs.push(Label({ text: 'second' })));
    expect(imports()).toBe(2);
    arrive();
    await second;
    expect(runs).toStrictEqual(['label second']);
  });
});
