/*
 * Checks the app bar within a signed-in app: which menus a user's claims bring up, what the
 * language menu changes, and where the account menu leads. Time is faked, so menu animations are
 * run forward by settle instead of being waited for. Each test starts from emptied preferences, a
 * stored sign-in and new app objects; the language in force is read from those objects' locale
 * cubit, and the stored one from the preferences.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgAssets } from '../../constants/svg_assets';
import { NavigatorService } from '../../routing/navigator_service';
import { PrefKeys, PrefUtils } from '../../utils/pref_utils';
import { User } from '../authentication/model/user';
import {
  makeAppObjects,
  SignedInApp,
  storeSignIn,
  type AppObjects,
} from '../landing_page/test_support/signed_in_app';
import { AppbarWidget } from './appbar_widget';

// The mock is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('../../utils/test_support/secure_store_mock').secureStoreMock);

const MANAGE_LANGUAGE = 'SETTING_MANAGE_LANGUAGE';
const prefs = new PrefUtils();
let objects: AppObjects;

const profileRoute = { '/user_profile': () => <Text>profile page</Text> };

// Lets the menus' open and close animations run to their end.
const settle = () => act(() => jest.advanceTimersByTimeAsync(500));

/**
 * The claims go straight to the widget, so a test can vary them apart from the sign-in that
 * beforeEach has stored.
 */
async function renderAppbar(
  claims: readonly string[],
  user = new User('1', 'Ada', 'Lovelace', 'ada@quorvo.test'),
) {
  const Page = () => <AppbarWidget user={user} claims={claims} />;
  render(<SignedInApp objects={objects} routes={{ '/landing_page': Page, ...profileRoute }} />);
  await settle();
}

async function openMenu(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function choose(text: string) {
  // The identity normalizer compares the text as it stands; by default the library trims it and
  // collapses runs of blanks.
  fireEvent.press(screen.getByText(text, { normalizer: (t) => t }));
  await settle();
}

/**
 * Reads the SVG source drawn inside the language button, so a flag is compared by its picture and
 * not by a label. It throws when the button is absent.
 */
const shownFlag = () =>
  within(screen.getByRole('button', { name: 'Language' })).UNSAFE_getByType(SvgXml).props.xml;

beforeEach(async () => {
  // Installed before anything is rendered, so that the timers the components start are the fake
  // ones settle advances.
  jest.useFakeTimers();
  // The order matters: clearing after the sign-in was stored would wipe it again.
  await prefs.clearPreferencesData();
  await storeSignIn([MANAGE_LANGUAGE]);
  objects = makeAppObjects();
});

afterEach(() => jest.useRealTimers());

// The lower-case claim shows that the match is case-sensitive: the right word in the wrong case
// brings no language menu.
test.each([
  { claims: [MANAGE_LANGUAGE], menu: true },
  { claims: ['DASHBOARD_VIEW_DASHBOARD'], menu: false },
  { claims: ['setting_manage_language'], menu: false },
])(
  'with $claims the language menu is shown: $menu; the account menu and the bell always',
  async ({ claims, menu }) => {
    await renderAppbar(claims);
    expect(screen.getByText('Ada Lovelace')).toBeTruthy();
    expect(screen.getByText('ada@quorvo.test')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Language' }) !== null).toBe(menu);
    expect(screen.getByRole('button', { name: 'Account' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  },
);

test.each(['Language', 'Account'])(
  'the %s menu opens even when tapped as soon as the bar appears',
  async (name) => {
    const Page = () => <AppbarWidget user={new User('1', 'Ada')} claims={[MANAGE_LANGUAGE]} />;
    render(<SignedInApp objects={objects} routes={{ '/landing_page': Page, ...profileRoute }} />);
    // No settle comes between the render and this tap; the menu has to open without the bar having
    // come to rest first.
    await openMenu(name);
    expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0);
    // A second opening, after a row has closed it, works as well (back from the profile it opens).
    fireEvent.press(screen.getAllByRole('menuitem')[0]);
    await settle();
    // Checks that the row closed the menu, so that the next opening is a real second one.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    await act(async () => NavigatorService.goBack());
    await openMenu(name);
    expect(screen.getAllByRole('menuitem').length).toBeGreaterThan(0);
  },
);

test('a first start shows the United States flag', async () => {
  await renderAppbar([MANAGE_LANGUAGE]);
  expect(shownFlag()).toBe(svgAssets['assets/flags/united-states.svg']);
});

test.each([
  { name: 'Spanish', code: 'es', flag: 'assets/flags/france.svg' },
  { name: 'French', code: 'fr', flag: 'assets/flags/france.svg' },
  { name: 'Arabic', code: 'ar', flag: 'assets/flags/saudi-arabia.svg' },
  { name: 'Korean', code: 'ko', flag: 'assets/flags/south-korea.svg' },
])('choosing $name sets the locale $code, stores it and shows $flag', async ({ name, code, flag }) => {
  await renderAppbar([MANAGE_LANGUAGE]);
  await openMenu('Language');
  await choose(name);

  expect(objects.localeCubit.state).toBe(code);
  // The cubit holds the language in force and the preferences the stored one; a choice has to
  // reach both.
  expect(prefs.getString(PrefKeys.locale)).toBe(code);
  expect(shownFlag()).toBe(svgAssets[flag]);
  // Another language's row being gone shows that choosing closed the menu.
  expect(screen.queryByText('Chinese')).toBeNull();
});

test('the face shows the language in force even after sign-out emptied the store', async () => {
  // Set before the store is emptied, so that only the cubit still knows Japanese when the bar is
  // drawn.
  objects.localeCubit.setLocale('ja');
  await prefs.clearPreferencesData();
  await renderAppbar([MANAGE_LANGUAGE]);
  expect(shownFlag()).toBe(svgAssets['assets/flags/japan.svg']);
});

test('a user without a last name shows the first name and a blank', async () => {
  await renderAppbar([], new User('2', 'Ada'));
  // The name is joined as first name, blank, last name, so "Ada" alone leaves "Ada " with the
  // blank. The default normalizer would trim that away and the exact text would not match.
  expect(screen.getByText('Ada ', { normalizer: (text) => text })).toBeTruthy();
});

test('the name row opens the profile; Logout ends the session and leaves sign-in alone', async () => {
  await renderAppbar([MANAGE_LANGUAGE]);
  await openMenu('Account');
  // The row of the name, under the title's.
  fireEvent.press(screen.getAllByText('Ada Lovelace').at(-1)!);
  await settle();
  expect(screen.getByText('profile page')).toBeTruthy();
  // Logout stands only in the account menu, so its absence shows that the menu closed when the
  // profile opened.
  expect(screen.queryByText('Logout')).toBeNull();
  await act(async () => NavigatorService.goBack());
  await openMenu('Account');
  await choose('Logout');

  // The login page appears although the menu only signs out: the app itself follows the end of the
  // session.
  expect(screen.getByText('login page')).toBeTruthy();
  // Signing out has to clear the client's authorization as well as the stored token and claims,
  // and to do so exactly once.
  expect(objects.client.removeAuthorization).toHaveBeenCalledTimes(1);
  expect(prefs.getString(PrefKeys.token)).toBeUndefined();
  expect(prefs.getString(PrefKeys.userClaims)).toBeUndefined();
});
