import { NavigatorService } from '../routing/navigator_service';
import { RouteNames } from '../routing/route_names';
import { PrefUtils } from '../utils/pref_utils';

interface SessionHolder {
  removeAuthorization(): void;
}

/** The user's sign-out: the store emptied, the session header gone, dialogs closed, sign-in alone on the stack. */
export function signOut(client: SessionHolder): void {
  void new PrefUtils().clearPreferencesData();
  client.removeAuthorization();
  NavigatorService.pushNamedAndRemoveUntil(RouteNames.loginScreen);
}

/** A server error ends the session: only the token goes; the user record, claims and language stay. */
export function forcedSignOut(client: SessionHolder): void {
  void new PrefUtils().removeItem();
  client.removeAuthorization();
  NavigatorService.pushNamedAndRemoveUntil(RouteNames.loginScreen);
}
