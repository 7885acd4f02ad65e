import { useEffect, useRef, useState } from 'react';
import type { Cubit } from './cubit';

/** The state a component was rendered with, per state holder. */
interface Seen<S> {
  readonly cubit: Cubit<S>;
  readonly state: S;
}

/**
 * Follows a state holder from its state at render time: states emitted before the subscription starts (by a
 * child's mount effect, say) are not missed. `onState` gets the previous and the new state.
 */
function useStateTransitions<S>(cubit: Cubit<S>, onState: (previous: S, next: S) => void): Seen<S> {
  const [seen] = useState<Seen<S>>(() => ({ cubit, state: cubit.state }));
  const renderedWith = seen.cubit === cubit ? seen : { cubit, state: cubit.state };
  const latest = useRef(onState);
  useEffect(() => {
    latest.current = onState;
  });
  const startState = renderedWith.state;
  useEffect(() => {
    let previous = startState;
    const subscription = cubit.states.subscribe((next) => {
      if (Object.is(next, previous)) return;
      const before = previous;
      previous = next;
      latest.current(before, next);
    });
    return () => subscription.unsubscribe();
    // The start state belongs to the render that subscribed; a new holder resubscribes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return renderedWith;
}

/**
 * Reads a state holder's state and re-renders when it changes; with `buildWhen`, only when it answers true for
 * the previous and the new state.
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const [shown, setShown] = useState<Seen<S>>(() => ({ cubit, state: cubit.state }));
  useStateTransitions(cubit, (previous, next) => {
    if (buildWhen === undefined || buildWhen(previous, next)) setShown({ cubit, state: next });
  });
  return shown.cubit === cubit ? shown.state : cubit.state;
}

/** Re-renders only when the selected part of the state changes (by identity of the selected value). */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  const state = useCubitState(cubit, (previous, next) => !Object.is(select(previous), select(next)));
  return select(state);
}

/** Runs `listener` for each new state (optionally only when `when` answers true); it never re-renders. */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  useStateTransitions(cubit, (previous, next) => {
    if (when === undefined || when(previous, next)) listener(next);
  });
}
