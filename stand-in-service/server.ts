/*
 * Starts an HTTP server that answers API routes from an in-memory store and can also serve a
 * folder of web files. One call creates the store, the request list and the faults, shares those
 * same objects with the hooks, the control routes and the caller, then listens and returns a
 * handle. A request is recorded first, may meet a fault if its path is an API path, and then
 * reaches a route or the not-found handler. Hooks and routes must be added before listening, since
 * Fastify refuses them afterwards.
 */
import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyError } from 'fastify';

import { apiRoutes } from './api';
import { installBodyParser } from './body_parser';
import { CONTROL_PREFIX, controlRoutes } from './control';
import { applyFault, Faults } from './faults';
import { queryObject } from './query_params';
import { isApiPath, type RecordedRequest, splitUrl, startRecord } from './request_log';
import { openWebRoot } from './static_web';
import { Store } from './store';

export type { Fault } from './faults';
export type { RecordedRequest } from './request_log';
export { Faults } from './faults';
export { Store } from './store';
export { demoAccounts } from './seed/accounts';

export interface StandInOptions {
  port?: number;
  host?: string;
  webRoot?: string;
  /** More documents than the seed's, kept through `reset()`. */
  extraDocuments?: number;
}

export interface StandInService {
  url: string;
  apiUrl: string;
  store: Store;
  requests: RecordedRequest[];
  faults: Faults;
  reset(): void;
  close(): Promise<void>;
}

const UPLOAD_LIMIT = 64 * 1024 * 1024;

export async function startStandInService(options: StandInOptions = {}): Promise<StandInService> {
  const host = options.host ?? '127.0.0.1';
  // A folder that doesn't exist throws here, before any server is open that would need closing.
  const webRoot = options.webRoot === undefined ? undefined : openWebRoot(options.webRoot);
  const store = new Store({ extraDocuments: options.extraDocuments });
  const requests: RecordedRequest[] = [];
  const faults = new Faults();
  const reset = (): void => {
    store.reset();
    // Emptied in place because the recording hook, the control routes and the caller hold this
    // same array; a new one would leave them reading the old.
    requests.length = 0;
    faults.clear();
  };

  // No logger: queries, bodies and headers carry passwords and tokens.
  const app = Fastify({
    logger: false,
    bodyLimit: UPLOAD_LIMIT,
    forceCloseConnections: true,
    routerOptions: { caseSensitive: true, querystringParser: queryObject },
  });
  installBodyParser(app);
  app.addHook('onRequest', async (request) => startRecord(request, requests));
  app.addHook('preHandler', async (request, reply) => {
    if (isApiPath(splitUrl(request.url).path)) await applyFault(faults, request, reply);
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // A 413 keeps its status and message, while a 503 or an error without a status becomes a 500
    // with a fixed text.
    const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 500;
    return reply.code(status).send({ message: status < 500 ? error.message : 'Server error' });
  });
  app.setNotFoundHandler(async (request, reply) => {
    const { path } = splitUrl(request.url);
    const servesWeb = request.method === 'GET' && !isApiPath(path) && !path.startsWith(CONTROL_PREFIX);
    if (webRoot !== undefined && servesWeb) return webRoot.serve(path, reply);
    return reply.code(404).send({ message: 'Not found' });
  });
  controlRoutes(app, { requests, faults, reset });
  await app.register(apiRoutes(store), { prefix: '/api' });

  // Port 0 lets the system pick a free port, so the real number can be read only after listening.
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url,
    apiUrl: `${url}/api`,
    store,
    requests,
    faults,
    reset,
    async close() {
      faults.endDelays();
      await app.close();
    },
  };
}
