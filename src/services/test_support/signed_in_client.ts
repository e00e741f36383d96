import { type Account, demoAccounts } from '../../../stand-in-service/seed/accounts';
import type { StandInService } from '../../../stand-in-service/server';
import { AuthRepository } from '../../features/authentication/repository/auth_repository';
import { PrefUtils } from '../../utils/pref_utils';
import { DioClient } from '../dio_client';

/**
 * The stand-in service back to its seed, and a fresh client signed in as the account; the
 * request log starts empty after the sign-in.
 */
export async function signedInClient(
  service: StandInService,
  account: Account = demoAccounts.admin,
): Promise<DioClient> {
  service.reset();
  const client = new DioClient({ baseUrl: service.apiUrl });
  await new AuthRepository(client, new PrefUtils()).signIn(account.user.email, account.password);
  service.requests.length = 0;
  return client;
}
