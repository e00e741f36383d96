/*
 * Turns each callback from a bloc into one line of the app log, led by the bloc's class name.
 * Events, states and errors all pass through describe, which decides how much of a value is shown.
 */
import { BlocObserver, describe, type BlocBase, type Change, type Transition } from './lib/bloc';
import { appLog } from './utils/app_log';

/**
 * Read from the class at run time, so a build that shortens class names shortens them here too.
 */
const nameOf = (bloc: BlocBase<unknown>) => bloc.constructor.name;

/** Writes every state machine's events, changes, transitions and errors to the development log. */
export class SimpleBlocObserver extends BlocObserver {
  override onEvent(bloc: BlocBase<unknown>, event: unknown): void {
    appLog(`${nameOf(bloc)} event: ${describe(event)}`);
  }

  override onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
    appLog(`${nameOf(bloc)} change: ${describe(change.currentState)} -> ${describe(change.nextState)}`);
  }

  override onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    appLog(
      `${nameOf(bloc)} transition: ${describe(transition.currentState)} --${describe(transition.event)}--> ${describe(transition.nextState)}`,
    );
  }

  override onError(bloc: BlocBase<unknown>, error: unknown): void {
    appLog(`${nameOf(bloc)} error: ${describe(error)}`);
  }
}
