import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorService } from '../../../routing/navigator_service';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { standInRoute } from '../../all_documents/test_support/all_documents_app';
import {
  makeAppObjects,
  SignedInApp,
  storeSignIn,
  type AppObjects,
} from '../../landing_page/test_support/signed_in_app';
import { SettingScreen } from './setting_screen';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const SMTP = 'EMAIL_MANAGE_SMTP_SETTINGS';
const TILES = [' Profile ', ' Change Password ', ' Email Smtp Settings ', ' Logout '];
/**
 * The default normalizer trims text and collapses spaces. Returning the text untouched keeps the
 * spaces around the tile titles significant.
 */
const exact = { normalizer: (text: string) => text };
const prefs = new PrefUtils();
let objects: AppObjects;

const routes = {
  '/landing_page': SettingScreen,
  '/user_profile': standInRoute('profile'),
  '/change_password': standInRoute('change password'),
  '/email_smtp_setting': standInRoute('smtp settings'),
};

/**
 * The claims must be on the bloc before the render, because the page reads them once when it
 * mounts. The empty `act` afterwards flushes pending async updates.
 */
async function openTab(claims: readonly string[], user: object) {
  await storeSignIn(claims, user);
  objects = makeAppObjects();
  objects.landingPageBloc.claims = claims;
  render(<SignedInApp objects={objects} routes={routes} />);
  await act(async () => {});
}

/**
 * Filtering keeps the order of `TILES`, so the result tells which tiles are present, not how they
 * are arranged on screen.
 */
const shownTiles = () => TILES.filter((title) => screen.queryByText(title, exact) !== null);
const routeNames = () => NavigatorService.navigatorKey.getRootState()!.routes.map((route) => route.name);

beforeEach(() => prefs.clearPreferencesData());

// `toSpliced(2, 1)` gives a copy without index 2, the SMTP tile, and leaves `TILES` unchanged. The
// second row shows that a longer or lower-case claim does not count, as the match is on the whole
// string.
test.each([
  { claims: [SMTP], tiles: TILES },
  { claims: ['EMAIL_MANAGE_SMTP_SETTINGS_X', 'email_manage_smtp_settings'], tiles: TILES.toSpliced(2, 1) },
  { claims: [], tiles: TILES.toSpliced(2, 1) },
])('with the claims $claims the tiles are $tiles', async ({ claims, tiles }) => {
  await openTab(claims, { firstName: 'Ada', lastName: 'Admin', email: 'ada@quorvo.test' });
  expect(shownTiles()).toEqual(tiles);
  expect(screen.getByText('Ada Admin')).toBeTruthy();
  expect(screen.getByText('ada@quorvo.test')).toBeTruthy();
});

test('a stored user without names shows an empty name line', async () => {
  await openTab([], { email: 'x@quorvo.test' });
  // With both names absent the full name is a single space, which only the exact matcher can find.
  expect(screen.getByText(' ', exact)).toBeTruthy();
});

test.each([
  [' Profile ', 'profile back'],
  [' Change Password ', 'change password back'],
  [' Email Smtp Settings ', 'smtp settings back'],
])('the tile %s opens its screen', async (tile, opened) => {
  // The SMTP claim is given in all three cases, since without it the third tile would not exist to
  // be pressed.
  await openTab([SMTP], {});
  fireEvent.press(screen.getByText(tile, exact));
  await act(async () => {});
  expect(screen.getByText(opened)).toBeTruthy();
});

test('the name shown follows the stored user when the tab is shown again', async () => {
  await openTab([], { firstName: 'Ada', lastName: 'Admin' });
  fireEvent.press(screen.getByText(' Profile ', exact));
  await act(async () => {});
  // The record changes while the profile page covers the tab, so the new name can appear only if
  // the page reads the store again on return.
  await prefs.setString(PrefKeys.userModel, JSON.stringify({ firstName: 'Una', lastName: 'Updated' }));
  fireEvent.press(screen.getByText('profile back'));
  await act(async () => {});
  expect(screen.getByText('Una Updated')).toBeTruthy();
});

test('Logout leaves only the sign-in screen, an empty store and the session header removed', async () => {
  await openTab([SMTP], { firstName: 'Ada' });
  fireEvent.press(screen.getByText(' Logout ', exact));
  await act(async () => {});
  expect(screen.getByText('login page')).toBeTruthy();
  expect(routeNames()).toEqual(['/login_screen']);
  expect(objects.client.removeAuthorization).toHaveBeenCalledTimes(1);
  // Walks the whole key table, so a preference key added later must be cleared by logout too.
  for (const key of Object.values(PrefKeys)) expect(prefs.getString(key)).toBeUndefined();
});
