import { type Account, demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../../../stand-in-service/server';
import { ToastUtils } from '../../../utils/toast_utils';
import type { DocumentRepository } from '../repository/document_repository';
import { signedInDocumentRepository } from './signed_in_documents';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

/**
 * For state-machine tests against the stand-in service (node environment): one service for the
 * file, back to its seed with a freshly signed-in repository before each test, the log quiet and
 * the toasts caught. Read its fields inside the tests.
 */
export function signedInStandIn(account: Account = demoAccounts.admin) {
  const context = {} as {
    service: StandInService;
    repository: DocumentRepository;
    showToast: jest.SpyInstance;
  };
  beforeAll(async () => {
    context.service = await startStandInService();
  });
  afterAll(() => context.service.close());
  beforeEach(async () => {
    captureAppLog();
    context.showToast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    context.repository = await signedInDocumentRepository(context.service, account);
  });
  afterEach(() => jest.restoreAllMocks());
  return context;
}
