/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { actionForClaim, seedActions, seedPages } from '../../../../stand-in-service/seed/pages';
import { until } from '../../widgets/test_support/until';
import { usersServiceForTests } from '../../users_screen/test_support/signed_in_users';
import { UserPermissionsBloc } from './user_permissions_bloc';
import {
  GetActionsEvent,
  GetPagesEvent,
  GetUserDetailEvent,
  UpdateUserPermissionsEvent,
} from './user_permissions_event';
import { UserPermissionsStatus } from './user_permissions_state';

// Replaces the native secure storage, which does not exist in the node environment these tests run
// in.
jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { user } = demoAccounts;
const reminderView = actionForClaim('REMINDER_VIEW_REMINDERS');
/**
 * The complete set of claims to save, and a single one, so a save that replaces can be told from
 * one that adds.
 */
const claims = [
  {
    userId: user.user.id,
    claimType: 'REMINDER_VIEW_REMINDERS',
    claimValue: '',
    actionId: reminderView?.id ?? '',
  },
];

const users = usersServiceForTests();
let bloc: UserPermissionsBloc;

// A fresh bloc for each test, so failed loads and the updated flag do not carry over.
beforeEach(() => {
  bloc = new UserPermissionsBloc(users.repository);
});

test('the user, the actions and the pages load side by side', async () => {
  bloc.add(new GetUserDetailEvent(user.user.id));
  bloc.add(new GetActionsEvent());
  bloc.add(new GetPagesEvent());
  // The three events are added without waiting in between. Waiting for all three results shows
  // that no load overwrites what another one brought.
  await until(
    () => bloc.state.userDetail !== undefined && !!bloc.state.actionsList && !!bloc.state.pagesList,
  );
  expect(bloc.state.pagesList).toHaveLength(seedPages.length);
  expect(bloc.state.actionsList?.map((action) => action.code)).toEqual(
    seedActions.map((action) => action.code),
  );
  expect(bloc.state.userDetail?.userClaims.map((claim) => claim.claimType)).toEqual(user.claims);
  // One load's success must not leave another marked as failed.
  expect(bloc.state.failedLoads).toEqual([]);
});

test('an accepted save replaces the claims of the user', async () => {
  bloc.add(new UpdateUserPermissionsEvent(claims, user.user.id));
  await until(() => bloc.state.isUpdated);
  // Comparing the whole list of calls also proves that there was just one toast.
  expect(users.showToast.mock.calls).toEqual([['User permission updated successfully']]);
  // Read from the service's own store, not from the bloc: the single claim has taken the place of
  // those the account had.
  expect(users.service.store.findAccountById(user.user.id)?.claims).toEqual(['REMINDER_VIEW_REMINDERS']);
});

test('a refused save publishes success without leaving, and says why', async () => {
  // The fault makes the service answer this one PUT with a 400, so the repository call fails.
  users.service.faults.set({
    method: 'PUT',
    path: `/api/userClaim/${user.user.id}`,
    status: 400,
    body: { message: 'Bad claims' },
  });
  bloc.add(new UpdateUserPermissionsEvent(claims, user.user.id));
  // The toast comes after the state is published, so once it is seen the final state can be
  // checked.
  await until(() => users.showToast.mock.calls.length === 1);
  expect(bloc.state).toMatchObject({ status: UserPermissionsStatus.success, isUpdated: false });
  expect(users.showToast.mock.calls).toEqual([['Fialed: Bad claims']]);
});

test('a pages answer of the wrong shape fails that load, told as unreadable', async () => {
  // The status is 200, but the body is an object where a list is expected. The shape alone must
  // make the load fail.
  users.service.faults.set({ method: 'GET', path: '/api/pages', status: 200, body: { pages: [] } });
  bloc.add(new GetPagesEvent());
  await until(() => bloc.state.status === UserPermissionsStatus.failure);
  // Only the load that failed is recorded, under its own name.
  expect(bloc.state.failedLoads).toEqual(['pages']);
  expect(users.showToast.mock.calls).toEqual([['The service sent an answer the app cannot read.']]);
});
