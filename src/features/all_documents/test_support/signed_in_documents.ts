import { type Account, demoAccounts } from '../../../../stand-in-service/seed/accounts';
import type { StandInService } from '../../../../stand-in-service/server';
import { signedInClient } from '../../../services/test_support/signed_in_client';
import { DocumentRepository } from '../repository/document_repository';

/**
 * The stand-in service back to its seed, and a document repository on a fresh client signed in
 * as the account; the request log starts empty after the sign-in.
 */
export async function signedInDocumentRepository(
  service: StandInService,
  account: Account = demoAccounts.admin,
): Promise<DocumentRepository> {
  return new DocumentRepository(await signedInClient(service, account));
}
