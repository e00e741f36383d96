// Shared by the benchmarks: a slowed-down phone page, its performance counters, the sign-in,
// and the in-page watchers that time a tap, a list and a scroll.
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { demoAccounts } from '../stand-in-service/seed/accounts';
import type { StandInService } from '../stand-in-service/server';

export type Metrics = Record<string, number>;

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);
export const CPU_SLOWDOWN = 4;
export const artifacts = join(__dirname, 'artifacts');
export const projectRoot = join(__dirname, '..');
export const webRoot = join(projectRoot, 'dist', 'web');
const QUIET_MS = 1000;

export async function metrics(cdp: CDPSession): Promise<Metrics> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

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

/** Opens a fresh slow page, runs one measurement in it and closes it. */
export async function inSlowPage<T>(
  browser: Browser,
  measure: (page: Page, cdp: CDPSession) => Promise<T>,
): Promise<T> {
  const { context, page, cdp } = await slowPhonePage(browser);
  try {
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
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

export interface TapMarks {
  tap: number;
  firstRow: number;
  lastChange: number;
}

/** In the page: notes when a tab is tapped, when a row first shows and when the page last changed. */
export function watchTheList(rowSelector: string): void {
  const marks = { tap: 0, firstRow: 0, lastChange: 0 };
  (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
  const onTap = (event: Event) => {
    if (marks.tap === 0 && (event.target as Element | null)?.closest('[role="tab"]'))
      marks.tap = performance.now();
  };
  document.addEventListener('click', onTap, { capture: true });
  new MutationObserver(() => {
    if (marks.tap === 0) return;
    const now = performance.now();
    marks.lastChange = now;
    if (marks.firstRow === 0 && document.querySelector(rowSelector)) marks.firstRow = now;
  }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
}

export const tapMarks = (page: Page): Promise<TapMarks> =>
  page.evaluate(() => (window as unknown as { benchMarks: TapMarks }).benchMarks);

/** Waits until the page has not changed for the quiet period (needs watchTheList). */
export async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const marks = (window as unknown as { benchMarks: { lastChange: number } }).benchMarks;
      return performance.now() - marks.lastChange > quietMs;
    },
    QUIET_MS,
    { timeout: 60_000, polling: 100 },
  );
}

/** How far the list holding the first row is scrolled, and whether it is at its end. */
async function listPosition(page: Page, rowSelector: string): Promise<{ atEnd: boolean; top: number }> {
  return page.evaluate((selector) => {
    let list = document.querySelector(selector)?.parentElement ?? null;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
    ) {
      list = list.parentElement;
    }
    if (!list) throw new Error('no scrolling list found');
    return { atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1, top: list.scrollTop };
  }, rowSelector);
}

/** How far a scroll went: its wheel turns and the distance the list moved. */
export interface ScrollLength {
  turns: number;
  px: number;
}

/** Scrolls the list from top to bottom as a finger would: a wheel turn of 400 px every 50 ms. */
export async function scrollToBottom(page: Page, rowSelector: string): Promise<ScrollLength> {
  const box = await page.locator(rowSelector).first().boundingBox();
  if (!box) throw new Error('no row to scroll');
  await page.mouse.move(box.x + Math.min(20, box.width / 2), box.y + box.height / 2);
  const start = (await listPosition(page, rowSelector)).top;
  for (let step = 1; step <= 1000; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    const position = await listPosition(page, rowSelector);
    if (position.atEnd) return { turns: step, px: position.top - start };
  }
  throw new Error('the list did not reach its end');
}

/** In the page: gathers the main thread's tasks over 50 ms from now on. */
export function watchLongTasks(): void {
  const durations: number[] = [];
  (window as unknown as { benchLongTasks: number[] }).benchLongTasks = durations;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) durations.push(entry.duration);
  }).observe({ type: 'longtask' });
}

export const longTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => [...(window as unknown as { benchLongTasks: number[] }).benchLongTasks]);
