// How busy the main thread stays once a screen has what it shows: the app's dashboard after
// sign-in, from 2 s after both of its answers, over 4 s; the reference's Charts tab (its screen
// nearest the dashboard: a donut chart of the same chart library) over the same window after its tap.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import type { StandInService } from '../stand-in-service/server';
import { artifacts, metrics, signIn } from './bench_page';

const SETTLE_MS = 2000;
const WINDOW_MS = 4000;
export const QUIET_SHARE = 0.25;

export interface DashboardFigures {
  busyShare: number;
}

async function busyShareAfter(
  page: Page,
  cdp: CDPSession,
  name: string,
  run: number,
): Promise<DashboardFigures> {
  await page.waitForTimeout(SETTLE_MS);
  const before = await metrics(cdp);
  const start = Date.now();
  await page.waitForTimeout(WINDOW_MS);
  const after = await metrics(cdp);
  const elapsedS = (Date.now() - start) / 1000;
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `dashboard_${name}_run_${run}.png`) });
  return { busyShare: (after.TaskDuration - before.TaskDuration) / elapsedS };
}

export async function measureAppDashboard(
  page: Page,
  cdp: CDPSession,
  service: StandInService,
  run: number,
): Promise<DashboardFigures> {
  service.reset();
  const answered = (path: RegExp) =>
    page.waitForResponse((response) => path.test(new URL(response.url()).pathname), { timeout: 60_000 });
  const answers = Promise.all([
    answered(/^\/api\/Dashboard\/GetDocumentByCategory$/),
    answered(/^\/api\/dashboard\/reminders\//),
  ]);
  await signIn(page, service);
  await answers;
  return busyShareAfter(page, cdp, 'app', run);
}

export async function measureReferenceCharts(
  page: Page,
  cdp: CDPSession,
  url: string,
  run: number,
): Promise<DashboardFigures> {
  await page.goto(url);
  await page.getByRole('tab', { name: 'Charts' }).waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByRole('tab', { name: 'Charts' }).click();
  await page.getByText('Storage by type').waitFor({ state: 'visible', timeout: 60_000 });
  return busyShareAfter(page, cdp, 'reference', run);
}
