import { type Account, demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { signedInClient } from '../../../services/test_support/signed_in_client';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';
import { ToastUtils } from '../../../utils/toast_utils';
import { UsersRepository } from '../repository/users_repository';

/**
 * The stand-in service back to its seed, and a users repository on a fresh client signed in as
 * the account; the request log starts empty after the sign-in.
 */
export async function signedInUsersRepository(
  service: StandInService,
  account: Account = demoAccounts.admin,
): Promise<UsersRepository> {
  return new UsersRepository(await signedInClient(service, account));
}

/** The requests of the log that went to the method and the path. */
export const requestsTo = (service: StandInService, method: string, path: string) =>
  service.requests.filter((request) => request.method === method && request.path === path);

export interface UsersServiceContext {
  service: StandInService;
  repository: UsersRepository;
  showToast: jest.SpyInstance;
  /** The app log of the test, caught. */
  log: jest.Mock;
}

/**
 * Hooks for a test file of the users area: one stand-in service for the file, and before each
 * test its seed back, a repository signed in as the administrator, the app log and toasts caught.
 */
export function usersServiceForTests(): UsersServiceContext {
  const context = {} as UsersServiceContext;
  beforeAll(async () => {
    context.service = await startStandInService();
  });
  afterAll(() => context.service.close());
  beforeEach(async () => {
    context.log = captureAppLog();
    context.repository = await signedInUsersRepository(context.service);
    context.showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
