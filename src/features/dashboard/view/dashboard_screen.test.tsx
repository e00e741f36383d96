import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PrefUtils } from '../../../utils/pref_utils';
import { LoadClaims } from '../../landing_page/bloc/landing_page_event';
import {
  makeAppObjects,
  SignedInApp,
  storeSignIn,
  type AppObjects,
} from '../../landing_page/test_support/signed_in_app';
import { DashboardScreen } from './dashboard_screen';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

let objects: AppObjects;

beforeEach(async () => {
  await new PrefUtils().clearPreferencesData();
  objects = makeAppObjects();
});

// The drawer's slide does not run here, so its content counts as hidden: it is looked up regardless.
const inDrawer = { includeHiddenElements: true };

test('the stored user and the loaded claims reach the app bar and the drawer its button opens', async () => {
  await storeSignIn(['USER_ASSIGN_USER_ROLE'], {
    firstName: 'Ada',
    lastName: 'Lovelace',
    email: 'ada@quorvo.test',
  });
  objects.landingPageBloc.add(new LoadClaims());
  await act(() => Promise.resolve());
  render(<SignedInApp objects={objects} routes={{ '/landing_page': DashboardScreen }} />);

  expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
  fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
  await act(() => Promise.resolve());
  expect(screen.getAllByText('Ada Lovelace', inDrawer).length).toBe(2);
  expect(screen.getAllByText('ada@quorvo.test', inDrawer).length).toBe(2);
  const buttons = screen.getAllByRole('button', inDrawer).map((button) => button.props.accessibilityLabel);
  expect(buttons).toEqual(expect.arrayContaining(['Assigned Documents', 'Role Users', 'Settings']));
  expect(buttons).not.toContain('Users');
});
