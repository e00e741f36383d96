/*
 * Tests the drawer inside the signed-in app's providers and routes: which entries a set of claims
 * shows, what the header prints for a sparse user, and what pressing an entry does. The drawer is
 * mounted as the landing page, and the routes it can push lead to small pages that print their own
 * name. App objects and the close callback are shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PrefUtils } from '../../../utils/pref_utils';
import { User } from '../../authentication/model/user';
import { makeAppObjects, SignedInApp, type AppObjects } from '../../landing_page/test_support/signed_in_app';
import { MainDrawer } from './main_drawer';

// Jest lifts this call above the imports, so the factory loads its mock with require instead of
// using an imported name.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

/**
 * Listed in display order, since the claims test compares the whole list and not just its members.
 */
const ALL_EIGHT = [
  'Dashboard',
  'Assigned Documents',
  'Documents Audit Trail',
  'Archived Documents',
  'Users',
  'Reminder',
  'Role Users',
  'Settings',
];
/**
 * Six claims for eight entries: 'Assigned Documents' and 'Settings' need none, so they appear in
 * every case below.
 */
const DRAWER_CLAIMS = [
  'DASHBOARD_VIEW_DASHBOARD',
  'DOCUMENT_AUDIT_TRAIL_VIEW_DOCUMENT_AUDIT_TRAIL',
  'ARCHIVE_DOCUMENT_VIEW_DOCUMENTS',
  'USER_VIEW_USERS',
  'REMINDER_VIEW_REMINDERS',
  'USER_ASSIGN_USER_ROLE',
];

const PUSHED = [
  ['Assigned Documents', '/assigned_documents_screen'],
  ['Documents Audit Trail', '/doc_audit_trail'],
  ['Archived Documents', '/archived_document'],
  ['Users', '/users'],
  ['Reminder', '/reminder'],
  ['Role Users', '/role_user'],
] as const;
// A stand-in page for each route an entry opens, showing the route's name.
const pushedRoutes = Object.fromEntries(
  PUSHED.map(([, route]) => [route, () => <Text>{`${route} page`}</Text>]),
);

let objects: AppObjects;
const onClose = jest.fn();

function renderDrawer(claims: readonly string[], user = new User('1', 'Ada', 'Lovelace', 'ada@quorvo.test')) {
  const Drawer = () => <MainDrawer user={user} claims={claims} onClose={onClose} />;
  render(<SignedInApp objects={objects} routes={{ '/landing_page': Drawer, ...pushedRoutes }} />);
}

/**
 * Reads the labels in tree order, so a wrong order fails as well as a missing entry.
 */
const entryTexts = () => screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);

beforeEach(async () => {
  await new PrefUtils().clearPreferencesData();
  // Fresh objects keep the tab chosen in one test from carrying over into the next.
  objects = makeAppObjects();
  onClose.mockClear();
});

test.each([
  { who: 'the administrator', claims: [...DRAWER_CLAIMS, 'SETTING_MANAGE_LANGUAGE'], shown: ALL_EIGHT },
  {
    who: 'a user without the tested claims',
    claims: ['ALL_DOCUMENTS_VIEW_DOCUMENTS', 'SETTING_MANAGE_LANGUAGE'],
    shown: ['Assigned Documents', 'Settings'],
  },
  {
    who: 'a user with "user_view_users"',
    claims: ['user_view_users'],
    shown: ['Assigned Documents', 'Settings'],
  },
  {
    who: 'a user with a claim that only holds a tested one',
    claims: ['X_USER_VIEW_USERS', 'REMINDER_VIEW_REMINDERS_ALL'],
    shown: ['Assigned Documents', 'Settings'],
  },
  {
    who: 'a user with users and reminders',
    claims: ['USER_VIEW_USERS', 'REMINDER_VIEW_REMINDERS'],
    shown: ['Assigned Documents', 'Users', 'Reminder', 'Settings'],
  },
])('$who sees $shown', async ({ claims, shown }) => {
  renderDrawer(claims);
  await screen.findByText('Settings');
  expect(entryTexts()).toEqual(shown);
});

test('a user without a first name shows a blank and the last name; no e-mail shows nothing', async () => {
  renderDrawer(['USER_VIEW_USERS'], new User('2', undefined, 'Last'));
  // The default normalizer trims text, which would hide the leading blank left by the missing
  // first name.
  expect(await screen.findByText(' Last', { normalizer: (text) => text })).toBeTruthy();
  expect(screen.queryByText(/undefined|null/)).toBeNull();
});

test('Dashboard closes the drawer and Settings switches to the settings tab', async () => {
  renderDrawer(DRAWER_CLAIMS);
  fireEvent.press(await screen.findByRole('button', { name: 'Dashboard' }));
  expect(onClose).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  // Lets pending promise callbacks run, so the tab event is handled before the state is read.
  await act(() => Promise.resolve());
  expect(objects.landingPageBloc.state.tabIndex).toBe(3);
});

test.each(PUSHED)('%s opens %s, the drawer staying open below it', async (entry, route) => {
  renderDrawer(DRAWER_CLAIMS);
  fireEvent.press(await screen.findByRole('button', { name: entry }));
  expect(await screen.findByText(`${route} page`)).toBeTruthy();
  // The drawer's own callback must stay unused here; only 'Dashboard' calls it.
  expect(onClose).not.toHaveBeenCalled();
});
