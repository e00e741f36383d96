import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { makeAppObjects, SignedInApp, storeSignIn } from '../../landing_page/test_support/signed_in_app';
import { MultiProvider, type Provided } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';

export const START_SCREEN = 'start screen';

// Pushes any name, so a test can open routes of its own.
const pushAny = NavigatorService.pushNamed as (name: string, argument?: unknown) => Promise<unknown>;

/**
 * The signed-in app, with the claims stored and loaded, on a first screen from which the route
 * is opened as the app opens it; the screens get the given providers. Gives the push's task.
 */
export async function openRoute(
  route: string,
  routes: Record<string, ComponentType>,
  providers: readonly Provided<unknown>[],
  { claims = [] as readonly string[], argument }: { claims?: readonly string[]; argument?: unknown } = {},
): Promise<{ closed: Promise<unknown> }> {
  await storeSignIn(claims);
  const objects = makeAppObjects();
  objects.landingPageBloc.claims = claims;
  render(
    <MultiProvider providers={providers}>
      <SignedInApp objects={objects} routes={{ '/start': () => <Text>{START_SCREEN}</Text>, ...routes }} />
    </MultiProvider>,
  );
  await waitFor(() => expect(NavigatorService.navigatorKey.isReady()).toBe(true));
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = pushAny(route, argument);
  });
  return { closed };
}

/** The route on top now. */
export const topRoute = () => NavigatorService.navigatorKey.getCurrentRoute()?.name;
