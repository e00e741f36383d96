/** @jest-environment node */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { provide } from '../../../lib/bloc';
import { standInForTests } from '../../../services/test_support/stand_in_for_tests';
import { LocaleCubit } from '../../localization/cubit/locale_cubit';
import { TestAppShell } from '../../widgets/test_support/test_app_shell';
import { NotificationRepository } from '../repository/notification_repository';
import { NotificationsScreen } from './notifications_screen';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

/**
 * The path as the service records it, with the /api prefix that the repository's own path does not
 * have.
 */
const SEARCH_PATH = '/api/userNotification/notifications';
const standIn = standInForTests((client) => new NotificationRepository(client));

const searchField = () => screen.getByLabelText('Search By Document Name or Message');
/**
 * The name parameter of each search in the order received: '' for an unfiltered one, null if the
 * parameter were absent.
 */
const searchedNames = () =>
  standIn.service.requests
    .filter((request) => request.path === SEARCH_PATH)
    .map((request) => new URLSearchParams(request.rawQuery).get('name'));

test('letters typed while a search loads stay in the field, which stays the same field', async () => {
  const providers = [
    provide(LocaleCubit, () => new LocaleCubit()),
    provide(NotificationRepository, () => standIn.repository),
  ];
  render(
    <TestAppShell providers={providers} routes={{ '/notification_screen': NotificationsScreen.builder }} />,
  );
  // The first load must be done before the hold is set, or the hold would catch that load instead
  // of the search for "Rep".
  await screen.findByText('Brand Guidelines.pdf');
  const field = searchField();

  standIn.service.faults.set({ method: 'GET', path: SEARCH_PATH, hold: 'search' });
  fireEvent.changeText(field, 'Rep');
  // The search goes out after the field's quiet period.
  await waitFor(() => expect(screen.getByTestId('notifications-progress')).toBeTruthy());
  // Makes sure the request has reached the service and is waiting there, so the next letters
  // really are typed during a load.
  await standIn.service.faults.held('search');
  // Typed on while the list below shows its progress.
  fireEvent.changeText(searchField(), 'Report');
  // Compares identity, not looks: a field mounted anew would be another instance and would lose
  // focus on a device.
  expect(searchField()).toBe(field);
  expect(searchField()).toHaveDisplayValue('Report');

  standIn.service.faults.release('search');
  // One entry for the opening load, then one for each pause in typing.
  await waitFor(() => expect(searchedNames()).toEqual(['', 'Rep', 'Report']));
  await screen.findByText('Quarterly Report Q1.pdf');
  // The list was replaced by the filtered answer, not added to.
  expect(screen.queryByText('Brand Guidelines.pdf')).toBeNull();
  expect(searchField()).toBe(field);
  expect(searchField()).toHaveDisplayValue('Report');
});
