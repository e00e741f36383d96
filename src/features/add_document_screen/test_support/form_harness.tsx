import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { MultiProvider, provide } from '../../../lib/bloc';
import { NavigatorService } from '../../../routing/navigator_service';
import { DocumentRepository } from '../../all_documents/repository/document_repository';
import { makeAppObjects, SignedInApp } from '../../landing_page/test_support/signed_in_app';

const START = 'start screen';
const BELOW = 'screen below the form';

// Pushes any name, so the harness can stack screens of its own below the form.
const pushAny = NavigatorService.pushNamed as (name: string, argument?: unknown) => Promise<unknown>;

/**
 * The app with a first screen (and, when asked, a second one above it) from which the form's
 * route is opened as the app opens it; the form talks to the given stand-in repository.
 */
export async function openFormRoute(
  route: string,
  builder: ComponentType,
  repository: Partial<Record<keyof DocumentRepository, jest.Mock>>,
  args?: unknown,
  { withScreenBelow = false } = {},
): Promise<void> {
  const routes = {
    '/start': () => <Text>{START}</Text>,
    '/below': () => <Text>{BELOW}</Text>,
    [route]: builder,
  };
  render(
    <MultiProvider
      providers={[provide(DocumentRepository, () => repository as unknown as DocumentRepository)]}
    >
      <SignedInApp objects={makeAppObjects()} routes={routes} />
    </MultiProvider>,
  );
  await waitFor(() => expect(NavigatorService.navigatorKey.isReady()).toBe(true));
  if (withScreenBelow) {
    await act(async () => {
      void pushAny('/below');
    });
  }
  await act(async () => {
    void pushAny(route, args);
  });
}

/** The route on top now. */
export const topRoute = () => NavigatorService.navigatorKey.getCurrentRoute()?.name;

/** Whether the form has closed and the first screen is back on top. */
export function isBackOnStart(): boolean {
  return topRoute() === '/start' && screen.queryByText(START) !== null;
}
