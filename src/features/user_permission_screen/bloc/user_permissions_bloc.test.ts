/** @jest-environment node */
import { demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { actionForClaim, seedActions, seedPages } from '../../../../stand-in-service/seed/pages';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { until } from '../../widgets/test_support/until';
import { ToastUtils } from '../../../utils/toast_utils';
import type { UsersRepository } from '../../users_screen/repository/users_repository';
import { signedInUsersRepository } from '../../users_screen/test_support/signed_in_users';
import { UserPermissionsBloc } from './user_permissions_bloc';
import {
  GetActionsEvent,
  GetPagesEvent,
  GetUserDetailEvent,
  UpdateUserPermissionsEvent,
} from './user_permissions_event';
import { UserPermissionsStatus } from './user_permissions_state';

import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const { user } = demoAccounts;
const reminderView = actionForClaim('REMINDER_VIEW_REMINDERS');
const claims = [
  {
    userId: user.user.id,
    claimType: 'REMINDER_VIEW_REMINDERS',
    claimValue: '',
    actionId: reminderView?.id ?? '',
  },
];

let service: StandInService;
let repository: UsersRepository;
let bloc: UserPermissionsBloc;
let showToast: jest.SpyInstance;

beforeAll(async () => {
  service = await startStandInService();
});
afterAll(() => service.close());
beforeEach(async () => {
  captureAppLog();
  repository = await signedInUsersRepository(service);
  bloc = new UserPermissionsBloc(repository);
  showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the user, the actions and the pages load side by side', async () => {
  bloc.add(new GetUserDetailEvent(user.user.id));
  bloc.add(new GetActionsEvent());
  bloc.add(new GetPagesEvent());
  await until(
    () => bloc.state.userDetail !== undefined && !!bloc.state.actionsList && !!bloc.state.pagesList,
  );
  expect(bloc.state.pagesList).toHaveLength(seedPages.length);
  expect(bloc.state.actionsList?.map((action) => action.code)).toEqual(
    seedActions.map((action) => action.code),
  );
  expect(bloc.state.userDetail?.userClaims.map((claim) => claim.claimType)).toEqual(user.claims);
  expect(bloc.state.failedLoads).toEqual([]);
});

test('an accepted save replaces the claims of the user', async () => {
  bloc.add(new UpdateUserPermissionsEvent(claims, user.user.id));
  await until(() => bloc.state.isUpdated);
  expect(showToast.mock.calls).toEqual([['User permission updated successfully']]);
  expect(service.store.findAccountById(user.user.id)?.claims).toEqual(['REMINDER_VIEW_REMINDERS']);
});

test('a refused save publishes success without leaving, and says why', async () => {
  service.faults.set({
    method: 'PUT',
    path: `/api/userClaim/${user.user.id}`,
    status: 400,
    body: { message: 'Bad claims' },
  });
  bloc.add(new UpdateUserPermissionsEvent(claims, user.user.id));
  await until(() => showToast.mock.calls.length === 1);
  expect(bloc.state).toMatchObject({ status: UserPermissionsStatus.success, isUpdated: false });
  expect(showToast.mock.calls).toEqual([['Fialed: Bad claims']]);
});

test('a pages answer of the wrong shape fails that load, told as unreadable', async () => {
  service.faults.set({ method: 'GET', path: '/api/pages', status: 200, body: { pages: [] } });
  bloc.add(new GetPagesEvent());
  await until(() => bloc.state.status === UserPermissionsStatus.failure);
  expect(bloc.state.failedLoads).toEqual(['pages']);
  expect(showToast.mock.calls).toEqual([['The service sent an answer the app cannot read.']]);
});
