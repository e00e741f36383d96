import { type Account, demoAccounts } from '../../../../stand-in-service/seed/accounts';
import type { StandInService } from '../../../../stand-in-service/server';
import { DioClient } from '../../../services/dio_client';
import { PrefUtils } from '../../../utils/pref_utils';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { DocumentRepository } from '../repository/document_repository';

/**
 * The stand-in service back to its seed, and a document repository on a fresh client signed in
 * as the account; the request log starts empty after the sign-in.
 */
export async function signedInDocumentRepository(
  service: StandInService,
  account: Account = demoAccounts.admin,
): Promise<DocumentRepository> {
  service.reset();
  const client = new DioClient({ baseUrl: service.apiUrl });
  await new AuthRepository(client, new PrefUtils()).signIn(account.user.email, account.password);
  service.requests.length = 0;
  return new DocumentRepository(client);
}
