// npm run bench: the dashboard shown after sign-in, in headless Chromium with the CPU slowed down
// four times. From 2 s after both of its answers, how busy the main thread is over the next 4 s,
// and when the reminders calendar appears. Prints the median of five runs.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { StandInService } from '../stand-in-service/server';
import {
  artifacts,
  CPU_SLOWDOWN,
  median,
  metrics,
  RUNS,
  runBench,
  signIn,
  slowPhonePage,
} from './bench_page';

const SETTLE_MS = 2000;
const WINDOW_MS = 4000;
// The dashboard settles when its main thread is busy less than this share of the time.
const QUIET_SHARE = 0.25;

interface RunFigures {
  busyShare: number;
  calendarMs: number;
}

async function oneRun(browser: Browser, service: StandInService, run: number): Promise<RunFigures> {
  const { context, page, cdp } = await slowPhonePage(browser);
  try {
    const answered = (path: RegExp) =>
      page.waitForResponse((response) => path.test(new URL(response.url()).pathname), { timeout: 60_000 });
    const answers = Promise.all([
      answered(/^\/api\/Dashboard\/GetDocumentByCategory$/),
      answered(/^\/api\/dashboard\/reminders\//),
    ]);
    await signIn(page, service);
    await answers;
    const answeredAt = Date.now();

    const calendar = page.getByTestId('reminders-calendar');
    const calendarShown = calendar
      .waitFor({ state: 'visible', timeout: SETTLE_MS + WINDOW_MS })
      .then(() => Date.now() - answeredAt)
      .catch(() => Number.POSITIVE_INFINITY);

    await page.waitForTimeout(SETTLE_MS);
    const before = await metrics(cdp);
    const start = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    const after = await metrics(cdp);
    const elapsedS = (Date.now() - start) / 1000;

    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, `dashboard_run_${run}.png`) });
    return {
      busyShare: (after.TaskDuration - before.TaskDuration) / elapsedS,
      calendarMs: await calendarShown,
    };
  } finally {
    await context.close();
  }
}

runBench({}, async (browser, service) => {
  const runs: RunFigures[] = [];
  for (let run = 1; run <= RUNS; run++) {
    service.reset();
    const figures = await oneRun(browser, service, run);
    runs.push(figures);
    console.log(
      `run ${run}: main thread busy ${(figures.busyShare * 100).toFixed(1)} %, ` +
        `calendar shown ${figures.calendarMs.toFixed(0)} ms after the answers`,
    );
  }
  const busy = median(runs.map((figures) => figures.busyShare));
  const calendar = median(runs.map((figures) => figures.calendarMs));
  console.log(`\nDashboard after sign-in, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs:`);
  console.log(
    `  main thread busy from ${SETTLE_MS / 1000} s after both answers, over ${WINDOW_MS / 1000} s: ` +
      `${(busy * 100).toFixed(1)} % (settled below ${QUIET_SHARE * 100} %: ${busy < QUIET_SHARE ? 'yes' : 'no'})`,
  );
  console.log(`  answers to reminders calendar shown: ${calendar.toFixed(0)} ms`);
});
