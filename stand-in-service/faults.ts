/*
 * Lets a test make chosen requests fail, wait or lose their connection. Faults holds a queue: set
 * checks and appends an entry, and applyFault, run before a route's handler, takes the first match
 * for the request's method and path. The fault then decides whether to wait, cut the connection,
 * answer itself or let the handler go on. Running delays are kept in a separate set, so they can
 * be ended early without touching the queue.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject } from './json';
import { splitUrl } from './request_log';

/**
 * The effects combine: a delay comes first, then noAnswer wins over status. With neither of those
 * two the real handler answers, and a body without a status is not sent.
 */
export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  noAnswer?: boolean;
}

interface ActiveFault {
  fault: Fault;
  remaining: number;
}

// Checks a fault that arrives as JSON; the text names what is wrong.
export function faultProblem(value: unknown): string | undefined {
  if (!isJsonObject(value)) return 'a fault is a JSON object';
  if (typeof value.method !== 'string' || value.method === '') return '"method" must be a text';
  if (typeof value.path !== 'string' || !value.path.startsWith('/')) return '"path" must start with "/"';
  const { status, delayMs, times, noAnswer } = value;
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return '"status" must be an HTTP status';
  }
  // NaN fails both comparisons, so it is refused along with negative and too long delays.
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)) {
    return '"delayMs" must be 0 to 600000';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1))
    return '"times" must be 1 or more';
  if (noAnswer !== undefined && typeof noAnswer !== 'boolean') return '"noAnswer" must be true or false';
  return undefined;
}

// Faults are tried in the order they were set; the first that matches is used up once.
export class Faults {
  private active: ActiveFault[] = [];
  private readonly waits = new Set<() => void>();

  set(fault: Fault): void {
    const problem = faultProblem(fault);
    if (problem !== undefined) throw new Error(`Invalid fault: ${problem}`);
    // The copy keeps later changes to the caller's object out of the queue, though a body object
    // is still shared. Infinity minus one stays Infinity, so a fault without a count lasts until
    // clear.
    this.active.push({ fault: { ...fault }, remaining: fault.times ?? Infinity });
  }

  clear(): void {
    // Requests already waiting keep the fault they took; this does not cut their delay short.
    this.active = [];
  }

  take(method: string, path: string): Fault | undefined {
    const index = this.active.findIndex(
      ({ fault }) => fault.method.toUpperCase() === method.toUpperCase() && fault.path === path,
    );
    if (index < 0) return undefined;
    const entry = this.active[index];
    // With times 2 the first match leaves 1 and the entry stays; the second leaves 0 and removes
    // it, yet still returns its fault.
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.active.splice(index, 1);
    return entry.fault;
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      // Runs from the timer or from endDelays, whichever is first. Clearing the timer and leaving
      // the set make sure nothing of the wait remains afterwards.
      const finish = (): void => {
        clearTimeout(timer);
        this.waits.delete(finish);
        resolve();
      };
      const timer = setTimeout(finish, ms);
      this.waits.add(finish);
    });
  }

  // Lets delayed requests go at once, so that closing the server does not wait for them.
  endDelays(): void {
    // Loops over a copy because each finish removes itself from the set.
    for (const finish of [...this.waits]) finish();
  }
}

// A preHandler: answers the request as its fault says, or lets it through.
export async function applyFault(
  faults: Faults,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  // The fault is used up before any waiting, so a second request arriving during the delay cannot
  // take the same single use.
  const fault = faults.take(request.method, splitUrl(request.url).path);
  if (fault === undefined) return;
  if (fault.delayMs !== undefined && fault.delayMs > 0) await faults.delay(fault.delayMs);
  if (fault.noAnswer === true) {
    // Tells Fastify that the reply is no longer its to send; without it, Fastify would still try
    // to answer on the destroyed socket.
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  if (fault.status === undefined) return;
  reply.code(fault.status);
  // Sending the reply here keeps the route's handler from running. A string goes out as it is, and
  // everything else, null included, as JSON.
  if (fault.body === undefined) await reply.send();
  else if (typeof fault.body === 'string') await reply.type('text/plain; charset=utf-8').send(fault.body);
  else await reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
}
