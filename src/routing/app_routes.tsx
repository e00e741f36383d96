import type { ComponentType } from 'react';

import { SplashScreen } from '../features/splash/view/splash_screen';
import { RouteNames } from './route_names';

export type RouteBuilder = ComponentType<object>;

/** Every place the app can go: route name to the builder of its screen. */
export const AppRoutes = {
  initialRoute: RouteNames.splashScreen,
  get routes(): Record<string, RouteBuilder> {
    return {
      [RouteNames.splashScreen]: SplashScreen.builder,
    };
  },
};
