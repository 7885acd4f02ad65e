/*
 * Drives the cubit hooks through rendered components and a small two-field state holder, checking
 * which emitted states cause a render and which reach a listener. Several components count their
 * own renders in an outer variable, so a needless render fails the test even when the text is
 * right. Most emissions after mounting go through `act`, which flushes React's updates before the
 * assertions.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitListener, useCubitSelector, useCubitState } from './cubit-hooks';

interface Tally {
  readonly count: number;
  readonly note: string;
}

class TallyCubit extends Cubit<Tally> {
  constructor() {
    super({ count: 0, note: '' });
  }
  /**
   * Opens the protected `emit` to the tests; a field left out of the patch keeps its current
   * value.
   */
  set(next: Partial<Tally>) {
    this.emit({ ...this.state, ...next });
  }
}

// `getByText` throws when two elements match, so a tree left mounted could break a later test.
afterEach(cleanup);

describe('useCubitState', () => {
  it('re-renders only for the states its condition accepts', () => {
    const cubit = new TallyCubit();
    let renders = 0;
    function Count() {
      renders++;
      const { count, note } = useCubitState(cubit, (previous, next) => previous.count !== next.count);
      return <p>{`count ${count} ${note}`}</p>;
    }
    render(<Count />);
    act(() => cubit.set({ note: 'ignored' }));
    // The holder already has the note, but the refused state was not shown, so the text still ends
    // in a bare space. `getByText` trims before matching; `textContent` does not.
    expect([screen.getByText('count 0').textContent, renders]).toEqual(['count 0 ', 1]);
    act(() => cubit.set({ count: 1 }));
    expect(screen.getByText('count 1 ignored')).toBeTruthy();
    expect(renders).toBe(2);
  });

  it('follows a new state holder handed in', () => {
    const [first, second] = [new TallyCubit(), new TallyCubit()];
    second.set({ count: 7 });
    function Count({ cubit }: { cubit: TallyCubit }) {
      return <p>{`count ${useCubitState(cubit).count}`}</p>;
    }
    const { rerender } = render(<Count cubit={first} />);
    rerender(<Count cubit={second} />);
    expect(screen.getByText('count 7')).toBeTruthy();
    // The swap dropped the subscription to the first holder, so its 3 must not replace the 7.
    act(() => first.set({ count: 3 }));
    expect(screen.getByText('count 7')).toBeTruthy();
  });
});

describe('useCubitSelector', () => {
  it('re-renders when the selected part changes', () => {
    const cubit = new TallyCubit();
    let renders = 0;
    function Note() {
      renders++;
      return <p>{`note ${useCubitSelector(cubit, (state) => state.note)}`}</p>;
    }
    render(<Note />);
    act(() => cubit.set({ count: 5 }));
    act(() => cubit.set({ note: 'hi' }));
    expect(screen.getByText('note hi')).toBeTruthy();
    expect(renders).toBe(2);
  });
});

describe('useCubitListener', () => {
  it('runs for the states its condition accepts, comparing with the state before each, without re-rendering', () => {
    const cubit = new TallyCubit();
    const heard: number[] = [];
    let renders = 0;
    function Listener() {
      renders++;
      useCubitListener(
        cubit,
        (state) => heard.push(state.count),
        (previous, next) => next.count > previous.count,
      );
      return null;
    }
    const { unmount } = render(<Listener />);
    act(() => {
      // Each state is compared with the one just before it: 0 to 2 is heard, 2 to 1 refused, 1 to
      // 3 heard, and the note leaves 3 against 3, refused.
      cubit.set({ count: 2 });
      cubit.set({ count: 1 });
      cubit.set({ count: 3 });
      cubit.set({ note: 'same count' });
    });
    unmount();
    cubit.set({ count: 9 });
    expect(heard).toEqual([2, 3]);
    expect(renders).toBe(1);
  });
});

describe('states emitted before the hooks subscribe', () => {
  it('reach both the builder and the listener when a child emits in its mount effect', () => {
    const cubit = new TallyCubit();
    const heard: number[] = [];
    function StartsLoading() {
      // React runs a child's effects before its parent's, so this emits before `Page` subscribes.
      // Subscribing then replays count 1, which differs from the count 0 seen at render, and each
      // hook reacts once.
      useEffect(() => cubit.set({ count: 1 }), []);
      return null;
    }
    function Page() {
      const { count } = useCubitState(cubit);
      useCubitListener(cubit, (state) => heard.push(state.count));
      return (
        <>
          <p>{`count ${count}`}</p>
          <StartsLoading />
        </>
      );
    }
    render(<Page />);
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(heard).toEqual([1]);
  });
});
