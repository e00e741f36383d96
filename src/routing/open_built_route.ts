import { NavigatorService } from './navigator_service';

/**
 * Pushes the route when the navigator has it (its routes are `AppRoutes.routes`); entries that
 * lead to screens still to come do nothing until then.
 */
export function pushNamedIfBuilt(routeName: string): void {
  const navigator = NavigatorService.navigatorKey;
  if (!navigator.isReady()) return;
  if (navigator.getRootState()?.routeNames.includes(routeName)) void NavigatorService.pushNamed(routeName);
}
