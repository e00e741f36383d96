import { appLog } from '../../../utils/app_log';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { User } from './user';

/**
 * The signed-in user kept on the phone. A stored value that is not a user object (a sign-in answer
 * without "user" stores the JSON of an empty text) reads as an empty user.
 */
export function readStoredUser(prefs: PrefUtils = new PrefUtils()): User {
  const text = prefs.getString(PrefKeys.userModel) ?? '{}';
  try {
    return User.fromJson(JSON.parse(text));
  } catch (error) {
    appLog('error ', String(error));
    return new User();
  }
}
