import { BlocBase } from './bloc_base';

export type Emitter<State> = (state: State) => void;

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

// Concurrent: every event runs its handler at once. Restartable: only the newest event of the type may publish.
export type EventTransformer = 'concurrent' | 'restartable';

// Events are matched by class, so any class (abstract ones included) can name an event type.
type EventClass<E> = abstract new (...args: never[]) => E;

interface Registration<Event, State> {
  readonly type: EventClass<Event>;
  readonly handler: EventHandler<Event, State>;
  readonly transformer: EventTransformer;
  generation: number;
}

/** An event-driven state machine: one handler per event type, handlers run concurrently by default. */
export abstract class Bloc<Event, State> extends BlocBase<State> {
  private readonly registrations: Registration<Event, State>[] = [];
  private running = 0;
  private readonly waitingForSettle = new Set<() => void>();

  protected constructor(initialState: State) {
    super(initialState);
  }

  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    options: { transformer?: EventTransformer } = {},
  ): void {
    if (this.registrations.some((registration) => registration.type === type)) {
      throw new Error(`${type.name} already has a handler in ${this.constructor.name}`);
    }
    this.registrations.push({
      type,
      handler: handler as EventHandler<Event, State>,
      transformer: options.transformer ?? 'concurrent',
      generation: 0,
    });
  }

  /** Queues the event: its handler starts on a microtask, so code after `add` runs first. */
  add(event: Event): void {
    if (this.isClosed) return;
    const registrations = this.registrations.filter((registration) => event instanceof registration.type);
    if (registrations.length === 0) {
      this.addError(new Error(`No handler for ${describeType(event)} in ${this.constructor.name}`));
      return;
    }
    BlocBase.observer.onEvent(this as BlocBase<unknown>, event);
    const resets = this.resetCount;
    this.running += registrations.length;
    const work = BlocBase.workSignal();
    for (const registration of registrations) {
      const generation = ++registration.generation;
      queueMicrotask(() => this.run(registration, event, generation, resets, work));
    }
  }

  private run(
    registration: Registration<Event, State>,
    event: Event,
    generation: number,
    resets: number,
    work: AbortSignal | undefined,
  ): void {
    if (work?.aborted) {
      this.handled();
      return;
    }
    const isCurrent = () =>
      !this.isClosed &&
      this.resetCount === resets &&
      !work?.aborted &&
      (registration.transformer === 'concurrent' || registration.generation === generation);
    const emit: Emitter<State> = (nextState) => {
      if (!isCurrent()) return;
      this.publish(nextState, (currentState) =>
        BlocBase.observer.onTransition(this as BlocBase<unknown>, { currentState, event, nextState }),
      );
    };
    try {
      const outcome = registration.handler(event, emit);
      if (outcome instanceof Promise) {
        outcome.catch((error: unknown) => this.addError(error)).finally(() => this.handled());
        return;
      }
    } catch (error) {
      this.addError(error);
    }
    this.handled();
  }

  /**
   * Resolves once no handler is running: every event added so far, and every event those handlers
   * added while they ran, has been handled to its end.
   */
  settled(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.waitingForSettle.add(resolve));
  }

  private handled(): void {
    this.running -= 1;
    if (this.running > 0) return;
    for (const resolve of [...this.waitingForSettle]) resolve();
    this.waitingForSettle.clear();
  }
}

function describeType(event: unknown): string {
  return typeof event === 'object' && event !== null ? event.constructor.name : typeof event;
}
