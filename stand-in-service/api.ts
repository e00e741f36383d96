import type { FastifyPluginAsync } from 'fastify';

import { bearerCheck } from './bearer_auth';
import { authRoutes } from './routes/auth';
import type { Store } from './store';

// Every area of the service, mounted under "/api"; each new area adds its line here.
export function apiRoutes(store: Store): FastifyPluginAsync {
  return async (app) => {
    app.addHook('preHandler', bearerCheck(store));
    authRoutes(app, store);
  };
}
