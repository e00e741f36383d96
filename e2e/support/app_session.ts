import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStandInService, type StandInService } from '../../stand-in-service/server';
import { launchChromium } from './launch_chromium';

const artifacts = join(__dirname, '..', 'artifacts');
const webRoot = join(__dirname, '..', '..', 'dist', 'web');

export interface AppSession {
  readonly service: StandInService;
  readonly browser: Browser;
  readonly page: Page;
  /** Everything the page wrote to its console, and its uncaught errors. */
  readonly consoleLines: string[];
  readonly pageErrors: string[];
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
  mkdirSync(artifacts, { recursive: true });
  return {
    service,
    browser,
    page,
    consoleLines,
    pageErrors,
    async shot(name) {
      const path = join(artifacts, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
      await service.close();
    },
  };
}
