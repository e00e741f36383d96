import type { InternalAxiosRequestConfig } from 'axios';

import { nextTurn } from '../../utils/test_support/waiting';
import type { DioClient } from '../dio_client';

/** The one request given a short limit, as the stand-in matches it (method, exact path). */
export interface LimitedRequest {
  readonly method: string;
  readonly path: string;
  readonly limitMs: number;
}

/** A state machine, as far as a test waits on it: until its handlers have run to their end. */
interface Settling {
  settled(): Promise<void>;
}

/**
 * Watches a client: which requests are on their way and which have their answer (or failure), so
 * that a test waits for events, never for a number of milliseconds. The limited
 * request alone gets its short time-out; every other keeps the client's own.
 */
export class ClientWatch {
  private onTheirWay = 0;
  private readonly answeredPaths: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly client: DioClient,
    limited?: LimitedRequest,
  ) {
    client.dio.interceptors.request.use((config) => {
      this.onTheirWay += 1;
      if (limited !== undefined && this.matches(config, limited)) config.timeout = limited.limitMs;
      return config;
    });
    client.dio.interceptors.response.use(
      (response) => {
        this.answered(response.config);
        return response;
      },
      (error: { config?: InternalAxiosRequestConfig }) => {
        this.answered(error.config);
        return Promise.reject(error);
      },
    );
  }

  /** Resolves once the client has the answer to a request to `path` and the app is done with it. */
  async answerTo(path: string): Promise<void> {
    await this.until(() => this.answeredPaths.includes(path));
    await this.idle();
  }

  /**
   * Resolves once no request is on its way and the app has had two turns of the event loop without
   * starting one: whatever an answer leads to (an entry, a reload) has been sent and answered.
   */
  async idle(): Promise<void> {
    for (let quietTurns = 0; quietTurns < 2;) {
      await this.until(() => this.onTheirWay === 0);
      await nextTurn();
      quietTurns = this.onTheirWay === 0 ? quietTurns + 1 : 0;
    }
  }

  /**
   * Resolves once the state machine has handled every event to its end and the client is idle
   * after it: whatever the events were to lead to (a request, a state, a toast) has happened.
   */
  async idleAfter(bloc: Settling): Promise<void> {
    await bloc.settled();
    await this.idle();
    await bloc.settled();
  }

  private answered(config: InternalAxiosRequestConfig | undefined): void {
    this.onTheirWay -= 1;
    if (config !== undefined) this.answeredPaths.push(this.pathOf(config));
    for (const listener of [...this.listeners]) listener();
  }

  private until(done: () => boolean): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve) => {
      const listener = () => {
        if (!done()) return;
        this.listeners.delete(listener);
        resolve();
      };
      this.listeners.add(listener);
    });
  }

  private matches(config: InternalAxiosRequestConfig, { method, path }: LimitedRequest): boolean {
    return config.method?.toUpperCase() === method.toUpperCase() && this.pathOf(config) === path;
  }

  private pathOf(config: InternalAxiosRequestConfig): string {
    return new URL(this.client.dio.getUri(config)).pathname;
  }
}
