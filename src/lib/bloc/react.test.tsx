/*
 * Checks the React side of the state machines: lazy providers, a machine owned by a route,
 * listeners and filtered builds, and an app-wide machine that outlives its screen. Static counters
 * on the test classes record how often objects are made, so sharing and laziness can be asserted.
 * State changes go through act or a fired press, so React has rendered again before the screen is
 * read.
 */
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Cubit } from './cubit';
import { useBlocBuilderState, useBlocListener, useBlocState } from './hooks';
import { MultiProvider, provide, useProvided } from './providers';
import { RouteBlocProvider } from './route_bloc_provider';

class CountCubit extends Cubit<number> {
  static created = 0;
  constructor(start = 0) {
    super(start);
    CountCubit.created += 1;
  }
  increment() {
    this.emit(this.state + 1);
  }
}

class Repo {
  static created = 0;
  constructor() {
    Repo.created += 1;
  }
}
class Service {
  constructor(readonly repo: Repo) {}
}

// The counters are static and would otherwise carry over from one test to the next.
beforeEach(() => {
  CountCubit.created = 0;
  Repo.created = 0;
});

function ShowRepo() {
  const service = useProvided(Service);
  return <Text>{service.repo instanceof Repo ? 'has repo' : 'no repo'}</Text>;
}

test('providers create on first lookup, hand dependencies over, and return the same object after', () => {
  // Reading Service creates it, and its factory reads Repo through the same scope, which creates
  // that in turn.
  const providers = [provide(Repo, () => new Repo()), provide(Service, (read) => new Service(read(Repo)))];
  const { rerender } = render(
    <MultiProvider providers={providers}>
      <Text>nothing read</Text>
    </MultiProvider>,
  );
  expect(Repo.created).toBe(0);
  // The provider stays mounted at the same place, so it keeps its scope, and the objects made from
  // here on belong to the scope of the first render.
  rerender(
    <MultiProvider providers={providers}>
      <ShowRepo />
      <ShowRepo />
    </MultiProvider>,
  );
  expect(screen.getAllByText('has repo')).toHaveLength(2);
  // Two components read the service, yet the second gets the stored one, so the repository's
  // constructor ran once.
  expect(Repo.created).toBe(1);
});

function Counter() {
  const cubit = useProvided(CountCubit);
  const count = useBlocState(cubit);
  return (
    <Pressable onPress={() => cubit.increment()}>
      <Text>count {count}</Text>
    </Pressable>
  );
}

test('a route-owned state machine starts once under StrictMode and is closed when the route goes', () => {
  jest.useFakeTimers();
  const started = jest.fn();
  const created: CountCubit[] = [];
  const tree = (
    <StrictMode>
      <MultiProvider providers={[]}>
        <RouteBlocProvider
          token={CountCubit}
          create={() => {
            const cubit = new CountCubit(5);
            // StrictMode may call creating functions twice in development, so each instance is
            // kept and the one on screen is picked out later.
            created.push(cubit);
            return cubit;
          }}
          onStart={(cubit) => started(cubit.state)}
        >
          <Counter />
        </RouteBlocProvider>
      </MultiProvider>
    </StrictMode>
  );
  const { unmount } = render(tree);
  act(() => jest.runOnlyPendingTimers());
  expect(started).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('count 5'));
  expect(screen.getByText('count 6')).toBeTruthy();
  // Only the machine on screen received the press and moved from 5 to 6; an extra instance would
  // still be at 5.
  const shown = created.find((cubit) => cubit.state === 6)!;
  expect(shown.isClosed).toBe(false);
  unmount();
  act(() => jest.runOnlyPendingTimers());
  expect(shown.isClosed).toBe(true);
  jest.useRealTimers();
});

function Listening({ cubit, onState }: { cubit: CountCubit; onState: (state: number) => void }) {
  // The two filters are independent: the listener skips 3, while the build below follows even
  // numbers only.
  useBlocListener(cubit, onState, (_previous, next) => next !== 3);
  const even = useBlocBuilderState(cubit, (_previous, next) => next % 2 === 0);
  return <Text>built {even}</Text>;
}

test('a listener fires once per new state, never on subscribe, and buildWhen holds back builds', () => {
  const cubit = new CountCubit(0);
  const onState = jest.fn();
  render(<Listening cubit={cubit} onState={onState} />);
  expect(onState).not.toHaveBeenCalled();
  act(() => cubit.increment());
  expect(onState).toHaveBeenCalledWith(1);
  // The machine is at 1 and the listener has heard of it, but 1 is odd, so the text keeps the last
  // state let through.
  expect(screen.getByText('built 0')).toBeTruthy();
  act(() => cubit.increment());
  expect(screen.getByText('built 2')).toBeTruthy();
  act(() => cubit.increment());
  // The third increment gives 3, which the listener's filter drops; 0 is missing as well because
  // subscribing does not call the listener.
  expect(onState.mock.calls.map(([state]) => state)).toEqual([1, 2]);
});

function Remounting() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable onPress={() => setShown((value) => !value)}>
        <Text>toggle</Text>
      </Pressable>
      {shown && <ShowCount />}
    </>
  );
}
/**
 * Holds no state itself: when mounted again it looks the cubit up in the scope of the provider
 * above, which stays mounted.
 */
function ShowCount() {
  const cubit = useProvided(CountCubit);
  return <Text>app-wide {useBlocState(cubit)}</Text>;
}

test('an app-wide state machine keeps its state when its screen is built again', () => {
  render(
    <MultiProvider providers={[provide(CountCubit, () => new CountCubit(1))]}>
      <Remounting />
    </MultiProvider>,
  );
  // The first press unmounts the count and the second mounts a fresh one.
  fireEvent.press(screen.getByText('toggle'));
  fireEvent.press(screen.getByText('toggle'));
  expect(screen.getByText('app-wide 1')).toBeTruthy();
  // The text alone would also be 1 for a newly made cubit, so the counter is what proves the same
  // object was reused.
  expect(CountCubit.created).toBe(1);
});
