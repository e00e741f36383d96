/*
 * Builds a `DocumentRepository` over the client that `standInForTests` hands out and returns that
 * helper's result as it is, for the demo admin by default.
 */
import { type Account, demoAccounts } from '../../../../stand-in-service/seed/accounts';
import { standInForTests } from '../../../services/test_support/stand_in_for_tests';
import { DocumentRepository } from '../repository/document_repository';

/** `standInForTests` with a document repository. */
export function signedInStandIn(account: Account = demoAccounts.admin) {
  return standInForTests((client) => new DocumentRepository(client), account);
}
