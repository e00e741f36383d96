// Node's test environment, plus a screenshot of the page at the moment a journey's test or hook
// fails: a failure seen once on a busy machine can then be looked at, not guessed at.
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import type { Circus } from '@jest/types';
import { TestEnvironment } from 'jest-environment-node';
import type { Page } from 'playwright-core';

import { FAILURE_PAGE } from './failure_page';

const failures = join(__dirname, '..', 'artifacts', 'failures');

export default class ShotOnFailureEnvironment extends TestEnvironment {
  private readonly journey: string;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.journey = basename(context.testPath).replace(/\.e2e\.ts$/, '');
  }

  async handleTestEvent(event: Circus.AsyncEvent | Circus.SyncEvent): Promise<void> {
    let what: string;
    if (event.name === 'test_fn_failure') what = event.test.name;
    else if (event.name === 'hook_failure') what = `${event.hook.type} hook`;
    else return;
    const page = (this.global as Record<string, unknown>)[FAILURE_PAGE] as Page | undefined;
    if (!page || page.isClosed()) return;
    const file = `${this.journey} ${what}`.replace(/[^A-Za-z0-9._-]+/g, '_').slice(0, 120);
    mkdirSync(failures, { recursive: true });
    const path = join(failures, `${file}.png`);
    try {
      await page.screenshot({ path, timeout: 10_000 });
      console.log(`the page when "${what}" failed: ${path}`);
    } catch (error) {
      console.log(`no screenshot of "${what}": ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
