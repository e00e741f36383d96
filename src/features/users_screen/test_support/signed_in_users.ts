import { type Account, demoAccounts } from '../../../../stand-in-service/seed/accounts';
import type { StandInService } from '../../../../stand-in-service/server';
import { DioClient } from '../../../services/dio_client';
import { PrefUtils } from '../../../utils/pref_utils';
import { AuthRepository } from '../../authentication/repository/auth_repository';
import { UsersRepository } from '../repository/users_repository';

/**
 * The stand-in service back to its seed, and a users repository on a fresh client signed in as
 * the account; the request log starts empty after the sign-in.
 */
export async function signedInUsersRepository(
  service: StandInService,
  account: Account = demoAccounts.admin,
): Promise<UsersRepository> {
  service.reset();
  const client = new DioClient({ baseUrl: service.apiUrl });
  await new AuthRepository(client, new PrefUtils()).signIn(account.user.email, account.password);
  service.requests.length = 0;
  return new UsersRepository(client);
}

/** The requests of the log that went to the method and the path. */
export const requestsTo = (service: StandInService, method: string, path: string) =>
  service.requests.filter((request) => request.method === method && request.path === path);
