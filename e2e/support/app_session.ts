import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { startStandInService, type StandInService } from '../../stand-in-service/server';
import { FAILURE_PAGE } from './failure_page';
import { launchChromium } from './launch_chromium';
import { stillScreen, watchRequests } from './settled';

const artifacts = join(__dirname, '..', 'artifacts');
const webRoot = join(__dirname, '..', '..', 'dist', 'web');

export interface AppSession {
  readonly service: StandInService;
  readonly browser: Browser;
  readonly page: Page;
  /** Everything the page wrote to its console, and its uncaught errors. */
  readonly consoleLines: string[];
  readonly pageErrors: string[];
  /** Once nothing on the page moves (see `stillScreen`). */
  still(): Promise<void>;
  /** Once no request of the page is on its way and none follows for a few frames. */
  idle(): Promise<void>;
  /** A screenshot once the screen stands still. */
  shot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** The web build served by a fresh stand-in service, in Chromium at a phone's size. */
export async function openAppSession(): Promise<AppSession> {
  const service = await startStandInService({ webRoot });
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  const requests = watchRequests(page);
  mkdirSync(artifacts, { recursive: true });
  const shared = globalThis as Record<string, unknown>;
  shared[FAILURE_PAGE] = page;
  return {
    service,
    browser,
    page,
    consoleLines,
    pageErrors,
    still: () => stillScreen(page),
    idle: () => requests.idle(),
    async shot(name) {
      const path = join(artifacts, `${name}.png`);
      await stillScreen(page);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      const leaked = secretsOf(service).filter((secret) =>
        consoleLines.some((line) => line.includes(secret)),
      );
      if (shared[FAILURE_PAGE] === page) delete shared[FAILURE_PAGE];
      await browser.close();
      await service.close();
      // The secrets themselves stay out of the failure's text.
      if (leaked.length > 0) throw new Error(`${leaked.length} password(s) or token(s) reached the console`);
    },
  };
}

// Every password and token the run used: the demo accounts', and any the requests carried.
function secretsOf(service: StandInService): string[] {
  const secrets = new Set(Object.values(demoAccounts).map((account) => account.password));
  for (const request of service.requests) {
    const bearer = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''));
    if (bearer) secrets.add(bearer[1]);
    for (const [name, value] of new URLSearchParams(request.rawQuery))
      if (/pass/i.test(name)) secrets.add(value);
    passwordsIn(parsedBody(request.rawBody), secrets);
  }
  // Values under four characters are dropped, as they would match ordinary console text: "abc"
  // goes, "abcd" stays.
  return [...secrets].filter((secret) => secret.length >= 4);
}

function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // An empty or non-JSON body gives undefined, which passwordsIn passes over.
    return undefined;
  }
}

function passwordsIn(value: unknown, into: Set<string>): void {
  if (value === null || typeof value !== 'object') return;
  for (const [key, field] of Object.entries(value)) {
    // Nested objects and arrays are walked too: {"user":{"newPassword":"x1y2"}} adds "x1y2".
    if (/pass|token/i.test(key) && typeof field === 'string') into.add(field);
    else passwordsIn(field, into);
  }
}
