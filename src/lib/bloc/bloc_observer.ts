/*
 * Gives state machines a set of hooks to call as they are created, receive events, change, fail
 * and close; each does nothing until a subclass overrides it. When an event leads to a new state,
 * the transition hook runs before the change hook, and both run before the state is stored.
 */
import type { BlocBase } from './bloc_base';

export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

/** Sees every state machine of the app; install one with `BlocBase.observer = ...`. */
export class BlocObserver {
  /**
   * Called from the base constructor, so fields and handlers of the subclass are not set up yet.
   */
  onCreate(_bloc: BlocBase<unknown>): void {}
  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}
  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}
  /**
   * Runs only for states emitted by an event handler; a reset or a cubit's emit reaches just
   * onChange.
   */
  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: BlocBase<unknown>, _error: unknown): void {}
  onClose(_bloc: BlocBase<unknown>): void {}
}
