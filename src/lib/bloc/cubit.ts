import { BlocBase } from './bloc_base';

/** A state holder without events: methods call `emit`. */
export abstract class Cubit<State> extends BlocBase<State> {
  protected constructor(initialState: State) {
    super(initialState);
  }

  emit(state: State): void {
    this.publish(state);
  }
}
