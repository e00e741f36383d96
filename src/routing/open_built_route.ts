import { NavigatorService } from './navigator_service';

/**
 * Pushes the route when the navigator has it (its routes are `AppRoutes.routes`); entries that
 * lead to screens still to come do nothing until then. Gives the task of `pushNamed`, or nothing
 * when no route was pushed.
 */
export function pushNamedIfBuilt(routeName: string, args?: unknown): Promise<unknown> | undefined {
  const navigator = NavigatorService.navigatorKey;
  if (!navigator.isReady()) return undefined;
  if (!navigator.getRootState()?.routeNames.includes(routeName)) return undefined;
  return NavigatorService.pushNamed(routeName, args);
}
