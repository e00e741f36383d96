// npm run bench: the app beside ../shared/perf-reference, measured in one run, the two alternating,
// in headless Chromium at a 4x CPU slowdown and 375x812; each figure is the median of the runs.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/launch_chromium';
import { startStandInService } from '../stand-in-service/server';
import { CPU_SLOWDOWN, inSlowPage, median, projectRoot, RUNS, webRoot } from './bench_page';
import {
  measureAppDashboard,
  measureReferenceCharts,
  QUIET_SHARE,
  type DashboardFigures,
} from './dashboard_figures';
import { hermesSize } from './hermes_size';
import {
  appListSide,
  EXTRA_DOCUMENTS,
  measureList,
  referenceListSide,
  type ListFigures,
} from './list_figures';
import { referenceApp, serveReference } from './reference_app';
import { count, megabytes, mebibytes, millis, pixels, printTable, seconds, share } from './report';
import { measureStart, type StartFigures } from './start_figures';

/**
 * Both arrays grow by one figure per run, so the same index in each belongs to the same run. The
 * progress line and the medians rely on that.
 */
interface Sides<T> {
  app: T[];
  reference: T[];
}

/**
 * A new pair of arrays for each call, so the start, list and dashboard figures never share
 * storage.
 */
const sides = <T>(): Sides<T> => ({ app: [], reference: [] });

async function main(): Promise<void> {
  const reference = referenceApp();
  const served = await serveReference(reference);
  // The start and the dashboard are measured against this service; the list gets one of its own
  // below, so the extra documents don't weigh on the other two figures.
  const service = await startStandInService({ webRoot });
  const listService = await startStandInService({ webRoot, extraDocuments: EXTRA_DOCUMENTS });
  const browser: Browser = await launchChromium();
  const start = sides<StartFigures>();
  const list = sides<ListFigures>();
  const dashboard = sides<DashboardFigures>();
  // The start ends when the sign-in form's Email field is visible. The exact match keeps out
  // longer labels that merely contain the word, and the long timeout leaves room for the slowed
  // CPU.
  const appStart = (page: Parameters<typeof measureStart>[0]) =>
    measureStart(page, service.url, () =>
      page.getByLabel('Email', { exact: true }).last().waitFor({ state: 'visible', timeout: 60_000 }),
    );
  const referenceStart = (page: Parameters<typeof measureStart>[0]) =>
    measureStart(page, served.url, () =>
      page.getByText('My documents').first().waitFor({ state: 'visible', timeout: 60_000 }),
    );
  const appList = appListSide(listService);
  const referenceList = referenceListSide(served.url);
  try {
    // A first round of both starts, not counted, warms the disk and the browser.
    await inSlowPage(browser, appStart);
    await inSlowPage(browser, referenceStart);
    // Runs count from 1, so a run's figures sit at index run - 1. Within a run the app and the
    // reference take turns for each figure, so a machine that slows down midway affects both sides
    // and not just one.
    for (let run = 1; run <= RUNS; run++) {
      start.app.push(await inSlowPage(browser, appStart));
      start.reference.push(await inSlowPage(browser, referenceStart));
      list.app.push(await inSlowPage(browser, (page, cdp) => measureList(page, cdp, appList, run)));
      list.reference.push(
        await inSlowPage(browser, (page, cdp) => measureList(page, cdp, referenceList, run)),
      );
      dashboard.app.push(
        await inSlowPage(browser, (page, cdp) => measureAppDashboard(page, cdp, service, run)),
      );
      dashboard.reference.push(
        await inSlowPage(browser, (page, cdp) => measureReferenceCharts(page, cdp, served.url, run)),
      );
      const a = list.app[run - 1];
      const r = list.reference[run - 1];
      console.log(
        `run ${run}: fcp ${start.app[run - 1].fcpMs.toFixed(0)}/${start.reference[run - 1].fcpMs.toFixed(0)} ms, ` +
          `first row ${a.firstRowMs.toFixed(0)}/${r.firstRowMs.toFixed(0)} ms, ` +
          `full list ${a.fullListMs.toFixed(0)}/${r.fullListMs.toFixed(0)} ms, ` +
          `scroll scripting ${a.scrollScriptMs.toFixed(0)}/${r.scrollScriptMs.toFixed(0)} ms, ` +
          `long tasks ${a.longTasks}/${r.longTasks}, ` +
          `busy ${share(dashboard.app[run - 1].busyShare)}/${share(dashboard.reference[run - 1].busyShare)} (app/reference)`,
      );
    }
  } finally {
    // Runs after a failed measurement too, since an open browser or server could keep the process
    // alive. The browser goes first, while the servers its pages talk to are still up.
    await browser.close();
    await service.close();
    await listService.close();
    served.close();
  }

  // The median is taken for each field separately, so two rows of the table may come from
  // different runs. Paints of 900, 700 and 800 ms give 800. Number() is there because a key of T
  // alone does not tell the compiler that the field is numeric.
  const of = <T>(values: Sides<T>, key: keyof T) => ({
    app: median(values.app.map((figures) => Number(figures[key]))),
    reference: median(values.reference.map((figures) => Number(figures[key]))),
  });
  // The lists differ in length with their rows' height: the scroll's scripting per distance too.
  const perKpx = (figures: ListFigures) => (figures.scrollScriptMs / figures.scrollPx) * 1000;
  // The division is done within each run and the median taken afterwards, so a run's scripting
  // time is set against its own distance: 300 ms over 20000 px counts as 15 ms per 1000 px.
  const scrollPerKpx = {
    app: median(list.app.map(perKpx)),
    reference: median(list.reference.map(perKpx)),
  };
  // The turns, like the longest task below, get no row of their own: they only fill the notes
  // beside the scroll length and the long tasks.
  const turns = of(list, 'scrollTurns');
  // The bytecode sizes come from built Android output and not from the browser, so they are taken
  // once, with no median. Both builds must exist on disk before the bench runs.
  const appHermes = hermesSize(join(projectRoot, 'dist', 'android'));
  const referenceHermes = hermesSize(reference.androidDir);
  const longest = of(list, 'longestTaskMs');
  // Each spread supplies a row's app and reference values. A goal marked absolute is worded for
  // the app's own figure; the others are worded as the app's share of the reference, so 1.2 s
  // beside 1.6 s is a ratio of 0.75. Rows without a goal are there for information.
  printTable(`The app beside the reference, CPU ${CPU_SLOWDOWN}x slower, 375x812, median of ${RUNS} runs`, [
    {
      figure: 'First contentful paint (the splash)',
      ...of(start, 'fcpMs'),
      show: seconds,
      goal: { atMost: 0.8, text: 'ratio ≤ 0.8' },
    },
    {
      figure: 'Web JS fetched at start',
      ...of(start, 'jsBytes'),
      show: megabytes,
      goal: { atMost: 0.8, text: 'ratio ≤ 0.8' },
    },
    {
      figure: 'Android Hermes bytecode (start bundle)',
      app: appHermes.startBytes,
      reference: referenceHermes.startBytes,
      show: megabytes,
      goal: { atMost: 0.9, text: 'ratio ≤ 0.9' },
    },
    {
      figure: 'Android Hermes bytecode (all .hbc)',
      app: appHermes.allBytes,
      reference: referenceHermes.allBytes,
      show: megabytes,
    },
    {
      figure: 'Tap on the tab to the first card of 200',
      ...of(list, 'firstRowMs'),
      show: millis,
      goal: { atMost: 1.5, text: 'ratio ≤ 1.5' },
    },
    {
      figure: 'Tap to the full list state',
      ...of(list, 'fullListMs'),
      show: millis,
      goal: { atMost: 1.5, text: 'ratio ≤ 1.5' },
    },
    {
      figure: 'Scripting time of a scroll from top to bottom',
      ...of(list, 'scrollScriptMs'),
      show: millis,
      goal: { atMost: 1.3, text: 'ratio ≤ 1.3' },
    },
    {
      figure: 'Length of that scroll',
      ...of(list, 'scrollPx'),
      show: pixels,
      appNote: `(${count(turns.app)} turns)`,
      referenceNote: `(${count(turns.reference)} turns)`,
    },
    {
      figure: 'Scripting per 1000 px of that scroll',
      ...scrollPerKpx,
      show: millis,
    },
    {
      figure: 'Long tasks over 50 ms during that scroll',
      ...of(list, 'longTasks'),
      show: count,
      appNote: `(longest ${millis(longest.app)})`,
      referenceNote: `(longest ${millis(longest.reference)})`,
      goal: { atMost: 0, absolute: true, text: '0' },
    },
    {
      figure: 'JS heap with the list loaded',
      ...of(list, 'heapMb'),
      show: mebibytes,
      goal: { atMost: 1.1, text: 'ratio ≤ 1.1' },
    },
    {
      figure: 'Main thread busy from 2 s after the answers, over 4 s (dashboard; reference: Charts tab)',
      ...of(dashboard, 'busyShare'),
      show: share,
      goal: { atMost: QUIET_SHARE, absolute: true, text: `app ≤ ${QUIET_SHARE * 100} %` },
    },
  ]);
}

// By now the cleanup in main has run if the measuring had begun. The exit code of 1 lets a calling
// script see the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
