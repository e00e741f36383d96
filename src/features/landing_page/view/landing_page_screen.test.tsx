/*
 * Renders the landing page inside a small app and checks what it shows while claims are pending,
 * empty, loaded or replaced by a later sign-in. A test usually stores a sign-in, opens the route
 * and lets the route's own load be handled before it looks at the screen. The store, the bloc and
 * the recorded claims start afresh before each test, while load ids keep counting up, so they
 * matter only relative to each other. A probe stands in for the dashboard and records the claims
 * it finds in the bloc at each build.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { NavigatorService } from '../../../routing/navigator_service';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { LoadClaims, TabChange } from '../bloc/landing_page_event';
import { makeAppObjects, SignedInApp, storeSignIn, type AppObjects } from '../test_support/signed_in_app';
import { LandingPageScreen } from './landing_page_screen';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

// The dashboard tab notes the claims it was built with.
const mockClaimsAtDashboardBuild: (readonly string[])[] = [];
// Jest hoists this call above the imports, so the factory requires what it needs by itself, and it
// may refer to an outer variable only if its name starts with "mock". The array is touched only
// when the probe renders, after the const has been initialised.
jest.mock('../../dashboard/view/dashboard_screen', () => {
  const { Text: ProbeText } = require('react-native');
  const { useProvided: probeProvided } = require('../../../lib/bloc');
  const { LandingPageBloc: ProbeBloc } = require('../bloc/landing_page_bloc');
  return {
    DashboardScreen: function DashboardProbe() {
      mockClaimsAtDashboardBuild.push(probeProvided(ProbeBloc).claims);
      return <ProbeText>dashboard tab</ProbeText>;
    },
  };
});
const claimsAtDashboardBuild = mockClaimsAtDashboardBuild;

let objects: AppObjects;

beforeEach(async () => {
  await new PrefUtils().clearPreferencesData();
  objects = makeAppObjects();
  // Emptied in place, because the probe pushes into this same array under its other name.
  claimsAtDashboardBuild.length = 0;
});

async function openLandingPage() {
  render(<SignedInApp objects={objects} routes={{ '/landing_page': LandingPageScreen.builder }} />);
  // Lets the load added by the route's effect be handled, and its state rendered, before the test
  // looks.
  await act(() => Promise.resolve());
}

const progress = () => screen.queryByRole('progressbar');
const bar = () => screen.queryByRole('tablist');

test('before the claims of this opening are loaded: a progress indicator and no bar', async () => {
  await storeSignIn(['USER_VIEW_USERS']);
  // An earlier opening's load is done; this page waits for a later one.
  objects.landingPageBloc.add(new LoadClaims());
  await act(() => Promise.resolve());
  // Created but not added to the bloc, so its load stays outstanding. If the handled load had id
  // 1, this one has id 2, and 1 >= 2 is false: the page waits although the state already holds
  // claims.
  const pending = new LoadClaims();
  render(
    <SignedInApp
      objects={objects}
      routes={{ '/landing_page': () => <LandingPageScreen loadId={pending.loadId} /> }}
    />,
  );
  expect(progress()).toBeTruthy();
  expect(bar()).toBeNull();
  expect(screen.queryByText('dashboard tab')).toBeNull();
});

// The three cases reach the same empty list by different paths: "[]" parses to it, a missing value
// falls back to "[]", and the object parses but is not an array, so the error is caught and no
// claims are returned.
test.each([
  { stored: 'an empty list', claims: '[]' },
  { stored: 'no list at all', claims: undefined },
  { stored: 'a value that is not a list', claims: '{"0":"USER_VIEW_USERS"}' },
])('claims loaded from $stored: a message and a sign-out, no bar and no tab', async ({ claims }) => {
  await storeSignIn([]);
  const prefs = new PrefUtils();
  if (claims === undefined) await prefs.clearPreferencesData();
  else await prefs.setString(PrefKeys.userClaims, claims);
  // Written after the possible clearing, so that there is a token whose removal the last check can
  // show.
  await prefs.setString(PrefKeys.token, 'signed-in');
  await openLandingPage();

  expect(progress()).toBeNull();
  expect(bar()).toBeNull();
  expect(screen.getByText(/no permissions/)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  // Waits for the login page to appear; the checks below rely on the sign-out having got that far.
  expect(await screen.findByText('login page')).toBeTruthy();
  expect(objects.client.removeAuthorization).toHaveBeenCalled();
  expect(prefs.getString(PrefKeys.token)).toBeUndefined();
});

test('loaded claims show the tab at the kept index with the bar, its icon drawn larger', async () => {
  // The tab is chosen before the page opens: loading claims copies the state with its tabIndex
  // kept, so index 2 still selects the third screen, Users.
  objects.landingPageBloc.add(new TabChange(2));
  await storeSignIn(['USER_VIEW_USERS']);
  await openLandingPage();

  expect(progress()).toBeNull();
  expect(screen.getByRole('header')).toHaveTextContent('Users');
  const iconSizes = ['Dashboard', 'All Documents', 'Users', 'Settings'].map(
    (name) => within(screen.getByRole('tab', { name })).UNSAFE_getByType(MaterialIcons).props.size,
  );
  expect(iconSizes).toEqual([24, 24, 30, 24]);
  expect(screen.getByRole('tab', { name: 'Users' })).toBeSelected();
});

test('tapping the selected tab publishes nothing; another tab replaces the shown screen', async () => {
  await storeSignIn(['DASHBOARD_VIEW_DASHBOARD']);
  await openLandingPage();
  expect(screen.getByText('dashboard tab')).toBeTruthy();
  const published = jest.fn();
  // Subscribed after the page has opened, so the state published by the load is not counted.
  objects.landingPageBloc.subscribe(published);

  fireEvent.press(screen.getByRole('tab', { name: 'Dashboard' }));
  await act(() => Promise.resolve());
  expect(published).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('tab', { name: 'All Documents' }));
  await act(() => Promise.resolve());
  expect(published).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('dashboard tab')).toBeNull();
  expect(screen.getByRole('header')).toHaveTextContent('All Documents');
});

test.each([
  { case: 'another user', second: ['DASHBOARD_VIEW_DASHBOARD'] },
  {
    case: 'the same user again (an equal list)',
    second: ['DASHBOARD_VIEW_DASHBOARD', 'USER_ASSIGN_USER_ROLE'],
  },
])('after a sign-out, signing in as $case builds the tab only with the new load', async ({ second }) => {
  // The second case repeats this list exactly, so comparing contents could not tell the old load
  // from the new one; only the load id can.
  const first = ['DASHBOARD_VIEW_DASHBOARD', 'USER_ASSIGN_USER_ROLE'];
  await storeSignIn(first);
  await openLandingPage();
  expect(claimsAtDashboardBuild.at(-1)).toEqual(first);

  // Navigates directly instead of calling signOut, and the same bloc serves both openings, so the
  // first user's claims are still in it when the page opens again.
  act(() => NavigatorService.pushNamedAndRemoveUntil('/login_screen'));
  await new PrefUtils().clearPreferencesData();
  await storeSignIn(second);
  claimsAtDashboardBuild.length = 0;
  act(() => NavigatorService.pushNamedAndRemoveUntil('/landing_page'));
  // The new page's first frame waits for its own load instead of showing the old claims.
  expect(progress()).toBeTruthy();
  await act(() => Promise.resolve());

  expect(screen.getByText('dashboard tab')).toBeTruthy();
  // Needed because every() is true for an empty array: without a recorded build the next check
  // would pass without proving anything.
  expect(claimsAtDashboardBuild.length).toBeGreaterThan(0);
  expect(claimsAtDashboardBuild.every((claims) => JSON.stringify(claims) === JSON.stringify(second))).toBe(
    true,
  );
});
