import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { dialogStore } from './dialog_store';
import type { ArgumentsOf, RouteParams } from './route_arguments';
import type { RouteName } from './route_names';

// Loose by name, so tests may mount screens of their own; pushes are typed by the route's argument.
type ParamList = Record<string, RouteParams | undefined>;

let pushCounter = 0;
const newPushId = () => `push-${Date.now().toString(36)}-${++pushCounter}`;

interface NavState {
  routes: readonly { params?: object; state?: NavState }[];
}

function hasPushId(state: NavState | undefined, pushId: string): boolean {
  if (!state) return false;
  return state.routes.some(
    (route) => (route.params as RouteParams | undefined)?.pushId === pushId || hasPushId(route.state, pushId),
  );
}

// The waits of the pushed routes still on the stack; a reset forgets them.
const pushWaits = new Set<() => void>();

/** The one global navigator, usable outside React, with the dialogs it owns. */
export class NavigatorService {
  static readonly navigatorKey = createNavigationContainerRef<ParamList>();

  /**
   * Pushes a route; the returned task completes when that route is popped (back button included).
   * It never completes when the route goes with a reset of the whole stack (a sign-out): the screen
   * that pushed it has gone too, and what it chained on the return must not run.
   */
  static pushNamed<Name extends RouteName>(routeName: Name, ...args: ArgumentsOf<Name>): Promise<unknown> {
    const navigator = NavigatorService.navigatorKey;
    if (!navigator.isReady()) return Promise.resolve(undefined);
    const pushId = newPushId();
    return new Promise((resolve) => {
      let seen = false;
      const stop = () => {
        unsubscribe();
        pushWaits.delete(stop);
      };
      const unsubscribe = navigator.addListener('state', () => {
        const present = hasPushId(navigator.getRootState() as NavState | undefined, pushId);
        if (present) seen = true;
        else if (seen) {
          stop();
          resolve(undefined);
        }
      });
      pushWaits.add(stop);
      navigator.dispatch(StackActions.push(routeName, { arguments: args[0], pushId }));
    });
  }

  /**
   * Makes the route the only one on the stack, closing every open dialog first; the routes it
   * removes never report their return.
   */
  static pushNamedAndRemoveUntil(routeName: RouteName): void {
    const navigator = NavigatorService.navigatorKey;
    if (!navigator.isReady()) return;
    for (const stop of [...pushWaits]) stop();
    dialogStore.closeAll();
    navigator.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: routeName, params: { pushId: newPushId() } }] }),
    );
  }

  /** Closes the top dialog if one is open, else pops a route when one lies below; never empties the stack. */
  static goBack(): void {
    if (dialogStore.closeTop()) return;
    const navigator = NavigatorService.navigatorKey;
    if (navigator.isReady() && navigator.canGoBack()) navigator.goBack();
  }

  /** Opens a dialog over the current screen; completes when it is closed. */
  static showDialog(content: () => ReactNode, options: { dismissible: boolean }): Promise<void> {
    return dialogStore.show(content, options.dismissible);
  }
}
