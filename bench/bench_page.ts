// Shared by the benchmarks: the page's performance counters and the sign-in.
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { demoAccounts } from '../stand-in-service/seed/accounts';
import { launchChromium } from '../e2e/support/launch_chromium';
import { startStandInService, type StandInService } from '../stand-in-service/server';

export type Metrics = Record<string, number>;

export async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

/** Signs in as the administrator; the landing page opens on the dashboard. */
export async function signIn(page: Page, service: StandInService): Promise<void> {
  const { email } = demoAccounts.admin.user;
  await page.goto(service.url);
  await page.getByLabel('Email', { exact: true }).last().waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByLabel('Email', { exact: true }).last().fill(email);
  await page.getByLabel('Password', { exact: true }).last().fill(demoAccounts.admin.password);
  await page.getByRole('button', { name: 'Login' }).last().click();
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export const RUNS = 5;
export const CPU_SLOWDOWN = 4;
export const artifacts = join(__dirname, 'artifacts');
export const webRoot = join(__dirname, '..', 'dist', 'web');

/** A fresh phone-sized page with the CPU slowed down and the performance counters on. */
export async function slowPhonePage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names functions through a helper of its own; the scripts sent to the page need it too.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/**
 * Runs a benchmark against a stand-in service serving the web export and one Chromium, both
 * closed at the end; a failure ends the process with its message.
 */
export function runBench(
  options: { extraDocuments?: number },
  bench: (browser: Browser, service: StandInService) => Promise<void>,
): void {
  const run = async () => {
    const service = await startStandInService({ webRoot, ...options });
    const browser = await launchChromium();
    try {
      await bench(browser, service);
    } finally {
      await browser.close();
      await service.close();
    }
  };
  run().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
