import { BlocObserver } from './bloc_observer';
import { deepEqual } from './equality';

export type Listener = () => void;

/** What Bloc and Cubit share: the current state, subscribers, equality-checked publishing and closing. */
export abstract class BlocBase<State> {
  static observer: BlocObserver = new BlocObserver();
  /**
   * The signal of the work an event starts now, as its owner (the app) gives it; none by default.
   * Once that signal is aborted, the event's handler publishes nothing, and does not start if it
   * has not yet.
   */
  static workSignal: () => AbortSignal | undefined = () => undefined;

  private currentState: State;
  private readonly initialState: State;
  private readonly listeners = new Set<Listener>();
  private closed = false;
  private resets = 0;

  protected constructor(initialState: State) {
    this.currentState = initialState;
    this.initialState = initialState;
    BlocBase.observer.onCreate(this as BlocBase<unknown>);
  }

  get state(): State {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to new states; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Publishes a state unless closed or equal to the current one; returns whether it was published. */
  protected publish(nextState: State, beforeChange?: (currentState: State) => void): boolean {
    if (this.closed || deepEqual(nextState, this.currentState)) return false;
    const currentState = this.currentState;
    beforeChange?.(currentState);
    BlocBase.observer.onChange(this as BlocBase<unknown>, { currentState, nextState });
    this.currentState = nextState;
    for (const listener of [...this.listeners]) listener();
    return true;
  }

  /**
   * Goes back to the state it was created with, keeping its subscribers and whatever it was
   * created with; work begun before the reset publishes nothing after it. A subclass that holds
   * more than its state clears that too, and calls this.
   */
  reset(): void {
    if (this.closed) return;
    this.resets++;
    this.publish(this.initialState);
  }

  /** How many resets there have been: work that began under an older count is stale. */
  protected get resetCount(): number {
    return this.resets;
  }

  protected addError(error: unknown): void {
    BlocBase.observer.onError(this as BlocBase<unknown>, error);
  }

  close(): Promise<void> {
    if (!this.closed) {
      this.closed = true;
      this.listeners.clear();
      BlocBase.observer.onClose(this as BlocBase<unknown>);
    }
    return Promise.resolve();
  }
}
