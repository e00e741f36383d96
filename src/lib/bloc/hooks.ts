import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

import type { BlocBase } from './bloc_base';

type When<State> = (previous: State, next: State) => boolean;

/** The state machine's current state; the component re-renders on each new state. */
export function useBlocState<State>(bloc: BlocBase<State>): State {
  return useSyncExternalStore(
    bloc.subscribe,
    () => bloc.state,
    () => bloc.state,
  );
}

/**
 * The state to build with: follows the state machine, but only moves to a new state when
 * `buildWhen(previous, next)` says so.
 */
export function useBlocBuilderState<State>(bloc: BlocBase<State>, buildWhen?: When<State>): State {
  const [shown, setShown] = useState({ bloc, state: bloc.state });
  const shouldBuild = useEffectEvent(
    (previous: State, next: State) => !buildWhen || buildWhen(previous, next),
  );

  useEffect(() => {
    let built = bloc.state;
    const update = () => {
      const next = bloc.state;
      if (next === built || !shouldBuild(built, next)) return;
      built = next;
      setShown({ bloc, state: next });
    };
    return bloc.subscribe(update);
  }, [bloc]);

  return shown.bloc === bloc ? shown.state : bloc.state;
}

/** Calls `listener` once for each new state (never on subscribe) that `listenWhen` lets through. */
export function useBlocListener<State>(
  bloc: BlocBase<State>,
  listener: (state: State) => void,
  listenWhen?: When<State>,
): void {
  const onNewState = useEffectEvent((previous: State, next: State) => {
    if (listenWhen && !listenWhen(previous, next)) return;
    listener(next);
  });

  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe(() => {
      const before = previous;
      previous = bloc.state;
      onNewState(before, previous);
    });
  }, [bloc]);
}
