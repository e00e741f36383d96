/*
 * Checks when the splash bloc leaves for the next screen: after its three seconds and once the
 * fonts have settled, whichever is later, and not at all once closed. Fake timers drive the delay,
 * and a spy replaces the navigation.
 */
import { NavigatorService } from '../../../routing/navigator_service';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { SplashBloc } from './splash_bloc';
import { SplashInitial } from './splash_event';

let pushNamedAndRemoveUntil: jest.SpyInstance;
/**
 * Stands in for the provider's read: it accepts only the auth repository's token and answers as a
 * user who is not signed in.
 */
const signedOut = new SplashInitial(((token: unknown) => {
  expect(token).toBe(AuthRepository);
  return { isSignedIn: false };
}) as never);

/** Fonts that settle when the test says so. */
function fontsOnTheirWay() {
  // The promise's executor runs at once, so settle is already the real resolver when the function
  // returns.
  let settle = () => {};
  const settled = new Promise<void>((done) => {
    settle = done;
  });
  return { fontsSettled: () => settled, settle: () => settle() };
}

beforeEach(() => {
  jest.useFakeTimers();
  pushNamedAndRemoveUntil = jest
    .spyOn(NavigatorService, 'pushNamedAndRemoveUntil')
    .mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('fonts still loading after 3 seconds keep the splash until they are in', async () => {
  const fonts = fontsOnTheirWay();
  const bloc = new SplashBloc(fonts.fontsSettled);
  bloc.add(signedOut);
  // The delay has long passed here, so only the fonts hold the splash back.
  await jest.advanceTimersByTimeAsync(10_000);
  expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();

  fonts.settle();
  // Advancing by 0 ms moves no clock but lets the awaiting callback run on.
  await jest.advanceTimersByTimeAsync(0);
  expect(pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/login_screen');
  await bloc.close();
});

test('fonts loaded early still leave the splash its 3 seconds', async () => {
  const bloc = new SplashBloc(() => Promise.resolve());
  bloc.add(signedOut);
  await jest.advanceTimersByTimeAsync(2999);
  expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(pushNamedAndRemoveUntil).toHaveBeenCalledTimes(1);
  await bloc.close();
});

test('a splash closed while the fonts load navigates nowhere once they are in', async () => {
  const fonts = fontsOnTheirWay();
  const bloc = new SplashBloc(fonts.fontsSettled);
  bloc.add(signedOut);
  // The timer has already fired, so close can no longer cancel it; the check after the fonts must
  // stop the navigation.
  await jest.advanceTimersByTimeAsync(3000);
  await bloc.close();
  fonts.settle();
  await jest.advanceTimersByTimeAsync(0);
  expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
});
