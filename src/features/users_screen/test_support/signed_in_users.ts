import { type Account, demoAccounts } from '../../../../stand-in-service/seed/accounts';
import type { StandInService } from '../../../../stand-in-service/server';
import { signedInClient } from '../../../services/test_support/signed_in_client';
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
