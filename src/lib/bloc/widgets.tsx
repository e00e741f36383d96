/*
 * Component forms of the bloc hooks: the builder renders what its function returns for the current
 * state, the listener runs a callback beside children it passes through untouched, and the
 * consumer does both for one bloc.
 */
import type { ReactNode } from 'react';

import type { BlocBase } from './bloc_base';
import { useBlocBuilderState, useBlocListener } from './hooks';

type When<State> = (previous: State, next: State) => boolean;

export function BlocBuilder<State>(props: {
  bloc: BlocBase<State>;
  buildWhen?: When<State>;
  builder: (state: State) => ReactNode;
}) {
  const state = useBlocBuilderState(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}

export function BlocListener<State>(props: {
  bloc: BlocBase<State>;
  listenWhen?: When<State>;
  listener: (state: State) => void;
  children?: ReactNode;
}) {
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  return <>{props.children}</>;
}

export function BlocConsumer<State>(props: {
  bloc: BlocBase<State>;
  buildWhen?: When<State>;
  listenWhen?: When<State>;
  listener: (state: State) => void;
  builder: (state: State) => ReactNode;
}) {
  // Each filter goes to its own hook, so buildWhen has no say over the listener and listenWhen
  // none over the rebuild.
  useBlocListener(props.bloc, props.listener, props.listenWhen);
  const state = useBlocBuilderState(props.bloc, props.buildWhen);
  return <>{props.builder(state)}</>;
}
