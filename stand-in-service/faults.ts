import type { FastifyReply, FastifyRequest } from 'fastify';

import { isJsonObject } from './json';
import { splitUrl } from './request_log';

export interface Fault {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  times?: number;
  noAnswer?: boolean;
  /** Holds each matching request under this name until the test releases it. */
  hold?: string;
}

/** What a held request answers when released; unset fields keep the fault's own. */
export interface Release {
  status?: number;
  body?: unknown;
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
  const { status, delayMs, times, noAnswer, hold } = value;
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return '"status" must be an HTTP status';
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= 600_000)) {
    return '"delayMs" must be 0 to 600000';
  }
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 1))
    return '"times" must be 1 or more';
  if (noAnswer !== undefined && typeof noAnswer !== 'boolean') return '"noAnswer" must be true or false';
  if (hold !== undefined && !(typeof hold === 'string' && hold !== '')) return '"hold" must be a name';
  return undefined;
}

export function releaseProblem(value: unknown): string | undefined {
  if (!isJsonObject(value)) return 'a release is a JSON object';
  if (typeof value.hold !== 'string' || value.hold === '') return '"hold" must be a name';
  const { status } = value;
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599)) {
    return '"status" must be an HTTP status';
  }
  return undefined;
}

// Faults are tried in the order they were set; the first that matches is used up once.
export class Faults {
  private active: ActiveFault[] = [];
  private readonly waits = new Set<() => void>();
  private readonly holds = new Map<string, HoldPoint>();

  set(fault: Fault): void {
    const problem = faultProblem(fault);
    if (problem !== undefined) throw new Error(`Invalid fault: ${problem}`);
    this.active.push({ fault: { ...fault }, remaining: fault.times ?? Infinity });
    // A name used again after its release holds anew.
    if (fault.hold !== undefined && this.holds.get(fault.hold)?.isReleased) this.holds.delete(fault.hold);
  }

  // Held requests are let go as they are, so that nothing waits on a cleared fault.
  clear(): void {
    this.active = [];
    for (const point of this.holds.values()) point.releaseAll({});
    this.holds.clear();
  }

  /** Resolves once `count` requests in all have been held under `name`. */
  held(name: string, count = 1): Promise<void> {
    return this.point(name).reached(count);
  }

  /** How many requests are waiting under `name` now. */
  waiting(name: string): number {
    return this.holds.get(name)?.waiting ?? 0;
  }

  /** Lets every request held under `name` go, now and from then on, with `answer` over the fault's own. */
  release(name: string, answer: Release = {}): void {
    this.point(name).releaseAll(answer);
  }

  /** Waits here until the test releases `name`; gives the answer it was released with. */
  hold(name: string): Promise<Release> {
    return this.point(name).enter();
  }

  private point(name: string): HoldPoint {
    let point = this.holds.get(name);
    if (point === undefined) {
      point = new HoldPoint();
      this.holds.set(name, point);
    }
    return point;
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

  // Lets delayed and held requests go at once, so that closing the server does not wait for them.
  endDelays(): void {
    for (const finish of [...this.waits]) finish();
    for (const point of this.holds.values()) point.releaseAll({});
  }
}

class HoldPoint {
  private arrived = 0;
  private released: Release | undefined;
  private readonly parked: ((answer: Release) => void)[] = [];
  private readonly watchers: { count: number; resolve: () => void }[] = [];

  get waiting(): number {
    return this.parked.length;
  }

  get isReleased(): boolean {
    return this.released !== undefined;
  }

  enter(): Promise<Release> {
    this.arrived += 1;
    for (const watcher of this.watchers.filter((w) => w.count <= this.arrived)) {
      this.watchers.splice(this.watchers.indexOf(watcher), 1);
      watcher.resolve();
    }
    if (this.released !== undefined) return Promise.resolve(this.released);
    return new Promise((resolve) => this.parked.push(resolve));
  }

  reached(count: number): Promise<void> {
    if (this.arrived >= count) return Promise.resolve();
    return new Promise((resolve) => this.watchers.push({ count, resolve }));
  }

  releaseAll(answer: Release): void {
    this.released = answer;
    for (const resolve of this.parked.splice(0)) resolve(answer);
  }
}

// A preHandler: answers the request as its fault says, or lets it through.
export async function applyFault(
  faults: Faults,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  const fault = faults.take(request.method, splitUrl(request.url).path);
  if (fault === undefined) return;
  if (fault.delayMs !== undefined && fault.delayMs > 0) await faults.delay(fault.delayMs);
  const released = fault.hold === undefined ? {} : await faults.hold(fault.hold);
  const status = released.status ?? fault.status;
  const body = released.status === undefined ? fault.body : released.body;
  if (fault.noAnswer === true && released.status === undefined) {
    reply.hijack();
    request.raw.socket.destroy();
    return;
  }
  if (status === undefined) return;
  reply.code(status);
  if (body === undefined) await reply.send();
  else if (typeof body === 'string') await reply.type('text/plain; charset=utf-8').send(body);
  else await reply.type('application/json; charset=utf-8').send(JSON.stringify(body));
}
