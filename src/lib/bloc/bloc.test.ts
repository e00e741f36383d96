/*
 * Drives a small counter state machine through the event, publishing, reset and closing rules of
 * `Bloc` and `BlocBase`. Tests add events, hold handlers back with promises they resolve
 * themselves, and flush pending work before reading the state or what subscribers saw. The
 * observer tests record the hook calls as text lines to check their order. The observer and the
 * work signal are static and so shared by every state machine here; a test that replaces one must
 * put it back.
 */
import { Bloc } from './bloc';
import { BlocBase } from './bloc_base';
import { BlocObserver, type Change, type Transition } from './bloc_observer';

/**
 * Handlers are picked with instanceof, so the classes need no fields. A handler registered for
 * this base class would receive every subclass as well.
 */
class CounterEvent {}
class Increment extends CounterEvent {}
/**
 * Its handler waits for `wait` before publishing `value`, so the test decides when and in which
 * order the answers arrive.
 */
class Slow extends CounterEvent {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Restarting extends CounterEvent {
  constructor(
    readonly value: number,
    readonly wait: Promise<void>,
  ) {
    super();
  }
}
class Broken extends CounterEvent {}
/**
 * Deliberately left without a handler in `CounterBloc`, to reach the error path of `add`.
 */
class Unhandled extends CounterEvent {}

/**
 * Each emit builds a new object, yet publishing compares by content, so an equal count with equal
 * items is no change.
 */
class CounterState {
  constructor(
    readonly count: number,
    readonly items: readonly string[] = [],
  ) {}
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0));
    // The count is read when the handler runs, not when the event is added, so two Increments
    // queued together still give 2.
    this.on(Increment, (_event, emit) => emit(new CounterState(this.state.count + 1, this.state.items)));
    this.on(Slow, async (event, emit) => {
      await event.wait;
      emit(new CounterState(event.value));
    });
    // Publishes on both sides of the wait: value 1 gives 10 at once and 1 at the end. The numbers
    // in `seen` therefore tell which half of which handler got through.
    this.on(
      Restarting,
      async (event, emit) => {
        emit(new CounterState(event.value * 10));
        await event.wait;
        emit(new CounterState(event.value));
      },
      { transformer: 'restartable' },
    );
    // Being async, it returns a rejected promise instead of throwing, so the error reaches the
    // observer through the promise's catch and not through the try block around the handler call.
    this.on(Broken, async () => {
      throw new Error('boom');
    });
  }
}

/**
 * A promise's executor runs during construction, so `resolve` is already set when this returns;
 * the `!` tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A timer callback runs only after the microtask queue is empty, so queued handlers and the
 * continuations of resolved promises have run by then. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Bloc', () => {
  test('add dispatches on a microtask: code after add runs first', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    expect(bloc.state.count).toBe(0);
    await flush();
    expect(bloc.state.count).toBe(1);
  });

  test('handlers run concurrently: a later event is not held up by an earlier one that awaits', async () => {
    const bloc = new CounterBloc();
    const first = deferred();
    const second = deferred();
    bloc.add(new Slow(1, first.promise));
    bloc.add(new Slow(2, second.promise));
    // Resolved in reverse order, so the event added second answers first.
    second.resolve();
    await flush();
    expect(bloc.state.count).toBe(2);
    first.resolve();
    await flush();
    // the answer that arrives last decides
    expect(bloc.state.count).toBe(1);
  });

  test('restartable: an older handler cannot publish once a newer event of its type arrived', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe(() => seen.push(bloc.state.count));
    const older = deferred();
    const newer = deferred();
    bloc.add(new Restarting(1, older.promise));
    // The first handler has to start before the second event is added. `add` raises the generation
    // at once, so without this flush the first handler would already be stale and its 10 would
    // never appear.
    await flush();
    bloc.add(new Restarting(2, newer.promise));
    await flush();
    newer.resolve();
    await flush();
    older.resolve();
    await flush();
    // The older handler's final 1 is missing: it holds generation 1 while the registration stands
    // at 2, so its emit returns without publishing.
    expect(seen).toEqual([10, 20, 2]);
    expect(bloc.state.count).toBe(2);
  });

  test('a state equal to the current one, lists compared element by element, publishes nothing', async () => {
    class Same extends CounterEvent {}
    class ListBloc extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(new CounterState(0, ['a', 'b']));
        this.on(Same, (_event, emit) => emit(new CounterState(0, ['a', 'b'])));
      }
    }
    const bloc = new ListBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    const before = bloc.state;
    bloc.add(new Same());
    await flush();
    expect(listener).not.toHaveBeenCalled();
    // Identity is checked because the handler emitted a different object with equal content; the
    // old object must stay in place.
    expect(bloc.state).toBe(before);
  });

  test('emit does nothing after close, and add after close is ignored', async () => {
    const bloc = new CounterBloc();
    const gate = deferred();
    bloc.add(new Slow(5, gate.promise));
    // Lets the Slow handler reach its wait, so that closing meets a handler already under way.
    await flush();
    await bloc.close();
    expect(bloc.isClosed).toBe(true);
    gate.resolve();
    bloc.add(new Increment());
    await flush();
    expect(bloc.state.count).toBe(0);
  });

  test('reset returns to the first state, and work begun before it publishes nothing after', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe(() => seen.push(bloc.state.count));
    const slow = deferred();
    const restarting = deferred();
    bloc.add(new Increment());
    await flush();
    bloc.add(new Slow(7, slow.promise));
    bloc.add(new Restarting(3, restarting.promise));
    // queued before the reset, started after it: still stale
    bloc.add(new Increment());
    // Runs before any of the three queued handlers. Each event took reset count 0 when added and
    // the count is now 1, so the handlers still run but their emits are dropped, even the early 30
    // of Restarting.
    bloc.reset();
    slow.resolve();
    restarting.resolve();
    await flush();
    expect(bloc.state).toEqual(new CounterState(0));
    // The 0 is published by the reset itself, as the state had moved to 1.
    expect(seen).toEqual([1, 0]);
    // the same subscriber sees new work
    bloc.add(new Increment());
    await flush();
    expect(seen).toEqual([1, 0, 1]);
  });

  test('work of an aborted signal publishes nothing, nor starts; work of the next signal does', async () => {
    let work = new AbortController();
    // The function reads the variable on every `add`, so replacing `work` below gives later events
    // the new signal while earlier ones keep the old.
    BlocBase.workSignal = () => work.signal;
    try {
      const bloc = new CounterBloc();
      const started = jest.fn();
      bloc.subscribe(started);
      const slow = deferred();
      bloc.add(new Slow(7, slow.promise));
      await flush();
      // queued in the old work, started after it ended
      bloc.add(new Increment());
      work.abort();
      work = new AbortController();
      slow.resolve();
      await flush();
      expect(bloc.state).toEqual(new CounterState(0));
      expect(started).not.toHaveBeenCalled();
      bloc.add(new Increment());
      await flush();
      // The count is 1 and not 2, because the Increment queued under the aborted signal never ran.
      expect(bloc.state).toEqual(new CounterState(1));
    } finally {
      BlocBase.workSignal = () => undefined;
    }
  });

  test('reset of a closed state machine does nothing', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    await flush();
    await bloc.close();
    bloc.reset();
    expect(bloc.state.count).toBe(1);
  });

  test('settled resolves once every handler has run to its end, the slow and the failing ones too', async () => {
    const bloc = new CounterBloc();
    await bloc.settled();
    const slow = deferred();
    let settled = false;
    bloc.add(new Slow(5, slow.promise));
    bloc.add(new Broken());
    bloc.add(new Increment());
    // Events count as running from `add` on, so three are outstanding here although no handler has
    // started.
    const whenSettled = bloc.settled().then(() => (settled = true));
    await flush();
    expect([bloc.state.count, settled]).toEqual([1, false]);
    slow.resolve();
    await whenSettled;
    // Slow replaces the count instead of adding to it, hence 5 and not 6.
    expect(bloc.state.count).toBe(5);
  });

  test('a second handler for the same event type is refused', () => {
    class Twice extends Bloc<CounterEvent, CounterState> {
      constructor() {
        super(new CounterState(0));
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    // The error comes out of the constructor, since that is where handlers are registered.
    expect(() => new Twice()).toThrow('Increment already has a handler');
  });
});

describe('observer', () => {
  // Writes one line per hook call into a single list, so comparing the list checks the order
  // across hooks.
  class RecordingObserver extends BlocObserver {
    readonly lines: string[] = [];
    onEvent(_bloc: BlocBase<unknown>, event: unknown) {
      this.lines.push(`event ${(event as object).constructor.name}`);
    }
    onChange(_bloc: BlocBase<unknown>, change: Change<unknown>) {
      this.lines.push(`change ${count(change.currentState)}->${count(change.nextState)}`);
    }
    onTransition(_bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>) {
      const name = (transition.event as object).constructor.name;
      this.lines.push(`transition ${count(transition.currentState)}-${name}->${count(transition.nextState)}`);
    }
    onError(_bloc: BlocBase<unknown>, error: unknown) {
      this.lines.push(`error ${(error as Error).message}`);
    }
  }
  const count = (state: unknown) => (state as CounterState).count;
  const original = BlocBase.observer;
  let observer: RecordingObserver;
  beforeEach(() => {
    observer = new RecordingObserver();
    BlocBase.observer = observer;
  });
  // Runs after failed tests too, so the recorder does not stay behind in the static field.
  afterEach(() => {
    BlocBase.observer = original;
  });

  test('sees the event, then the transition with its event, then the change', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment());
    await flush();
    // The transition is reported from the callback that `publish` runs before `onChange`; both
    // come before the new state is stored.
    expect(observer.lines).toEqual(['event Increment', 'transition 0-Increment->1', 'change 0->1']);
  });

  test('errors thrown by a handler, and events without a handler, reach onError', async () => {
    const bloc = new CounterBloc();
    bloc.add(new Broken());
    bloc.add(new Unhandled());
    await flush();
    // Order is left open: the missing handler is reported inside `add`, whereas 'boom' arrives
    // later through a rejected promise.
    expect(observer.lines).toContain('error boom');
    expect(observer.lines).toContain('error No handler for Unhandled in CounterBloc');
  });
});
