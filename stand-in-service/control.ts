/*
 * Gives HTTP callers the same handles on the target that code in its own process has: setting,
 * releasing, counting and clearing faults, reading the recorded requests and resetting. Bodies
 * that set or release something are checked first, and a problem goes back as a 400 with its text
 * before the target is touched.
 */
import type { FastifyInstance } from 'fastify';

import { type Fault, type Faults, faultProblem, type Release, releaseProblem } from './faults';
import type { RecordedRequest } from './request_log';

export const CONTROL_PREFIX = '/__stand-in/';

export interface ControlTarget {
  requests: RecordedRequest[];
  faults: Faults;
  reset(): void;
}

// For browser tests, which cannot reach the service object: outside /api and never recorded.
export function controlRoutes(app: FastifyInstance, target: ControlTarget): void {
  app.post(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const problem = faultProblem(request.body);
    if (problem !== undefined) return reply.code(400).send({ message: problem });
    target.faults.set(request.body as Fault);
    return reply.code(204).send();
  });

  app.post(`${CONTROL_PREFIX}faults/release`, async (request, reply) => {
    const problem = releaseProblem(request.body);
    if (problem !== undefined) return reply.code(400).send({ message: problem });
    // The name is split off so that release gets only the answer: { hold: 'login', status: 502 }
    // becomes 'login' and { status: 502 }.
    const { hold, ...answer } = request.body as Release & { hold: string };
    target.faults.release(hold, answer);
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}faults/held`, async (request) => {
    const name = (request.query as Record<string, unknown>).hold;
    // A missing or repeated name gives 0, not an error.
    return { waiting: typeof name === 'string' ? target.faults.waiting(name) : 0 };
  });

  app.delete(`${CONTROL_PREFIX}faults`, async (_request, reply) => {
    target.faults.clear();
    return reply.code(204).send();
  });

  app.get(`${CONTROL_PREFIX}requests`, async () => target.requests);

  app.post(`${CONTROL_PREFIX}reset`, async (_request, reply) => {
    target.reset();
    return reply.code(204).send();
  });
}
