import { NavigatorService } from './navigator_service';
import type { ArgumentsOf } from './route_arguments';
import type { RouteName } from './route_names';

/**
 * Pushes the route when the navigator has it (its routes are the app's route table); entries that
 * lead to screens still to come do nothing until then. Gives the task of `pushNamed`, or nothing
 * when no route was pushed.
 */
export function pushNamedIfBuilt<Name extends RouteName>(
  routeName: Name,
  ...args: ArgumentsOf<Name>
): Promise<unknown> | undefined {
  const navigator = NavigatorService.navigatorKey;
  if (!navigator.isReady()) return undefined;
  if (!navigator.getRootState()?.routeNames.includes(routeName)) return undefined;
  return NavigatorService.pushNamed(routeName, ...args);
}
