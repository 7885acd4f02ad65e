import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyModule } from './lazy-module';

/** A module whose arrival the test decides. */
function heldModule() {
  let arrive!: () => void;
  const arrived = new Promise<{ Label: ({ text }: { text: string }) => string }>(
    (resolve) => (arrive = () => resolve({ Label: ({ text }) => `label ${text}` })),
  );
  let imports = 0;
  const module = lazyModule(() => {
    imports++;
    return arrived;
  });
  return { module, arrive, imports: () => imports };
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
    function Counter({ label }: { label: React.ReactNode }) {
      const [presses, setPresses] = useState(0);
      return <button onClick={() => setPresses(presses + 1)}>{[label, ` pressed ${presses}`]}</button>;
    }
    await act(async () => {
      render(<Host />);
    });
    expect(screen.getByTestId('host')).toBeEmptyDOMElement();

    arrive();
    await act(() => module.load());
    const button = await screen.findByRole('button', { name: 'label 0 pressed 0' });
    act(() => button.click());
    act(() => setCount(1));
    // The same element, with its own state, after the render that no longer waits.
    expect(screen.getByRole('button', { name: 'label 1 pressed 1' })).toBe(button);
    expect(imports()).toBe(1);
  });

  it('runs a use at once when the module is loaded, else once it arrives', async () => {
    const { module, arrive } = heldModule();
    const runs: string[] = [];
    const first = module.withModule(({ Label }) => runs.push(Label({ text: 'first' })));
    expect(runs).toStrictEqual([]);
    arrive();
    await first;
    expect(runs).toStrictEqual(['label first']);

    void module.withModule(({ Label }) => runs.push(Label({ text: 'second' })));
    expect(runs).toStrictEqual(['label first', 'label second']);
  });
});
