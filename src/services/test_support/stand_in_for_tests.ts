import { type Account, demoAccounts } from '../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../stand-in-service/server';
import { captureAppLog } from '../../utils/test_support/app_log_buffer';
import { ToastUtils } from '../../utils/toast_utils';
import type { DioClient } from '../dio_client';
import { signedInClient } from './signed_in_client';

/**
 * For tests against the stand-in service (node environment): one service for the file, back to
 * its seed with a repository on a freshly signed-in client before each test, the log quiet and
 * the toasts caught. Read its fields inside the tests.
 */
export function standInForTests<Repository>(
  make: (client: DioClient) => Repository,
  account: Account = demoAccounts.admin,
) {
  const context = {} as { service: StandInService; repository: Repository; showToast: jest.SpyInstance };
  beforeAll(async () => {
    context.service = await startStandInService();
  });
  afterAll(() => context.service.close());
  beforeEach(async () => {
    captureAppLog();
    context.showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    context.repository = make(await signedInClient(context.service, account));
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
