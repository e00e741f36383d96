// The list figures alone, the app beside the reference, for a quick check of one change to the list
// (npm run bench measures everything). Uses the web export in dist/web; BENCH_RUNS as the bench.
// BENCH_COMPARE=<another web export> measures that build too, in the same runs, for an A/B check
// that the machine's swings between runs do not blur.
import { resolve } from 'node:path';

import { launchChromium } from '../e2e/support/launch_chromium';
import { startStandInService, type StandInService } from '../stand-in-service/server';
import { inSlowPage, median, RUNS, webRoot } from './bench_page';
import {
  appListSide,
  EXTRA_DOCUMENTS,
  type ListFigures,
  type ListSide,
  measureList,
  referenceListSide,
} from './list_figures';
import { referenceApp, serveReference } from './reference_app';

const KEYS = [
  'firstRowMs',
  'fullListMs',
  'scrollScriptMs',
  'scrollPx',
  'longTasks',
  'longestTaskMs',
] as const;

async function main(): Promise<void> {
  const served = await serveReference(referenceApp());
  const roots = [webRoot, ...(process.env.BENCH_COMPARE ? [resolve(process.env.BENCH_COMPARE)] : [])];
  const services: StandInService[] = [];
  for (const root of roots)
    services.push(await startStandInService({ webRoot: root, extraDocuments: EXTRA_DOCUMENTS }));
  const sides: ListSide[] = [...services.map(appListSide), referenceListSide(served.url)];
  const names = [...roots.map((root, index) => (index === 0 ? 'app' : root)), 'reference'];
  const figures: ListFigures[][] = sides.map(() => []);
  const browser = await launchChromium();
  try {
    for (let run = 1; run <= RUNS; run++) {
      for (const [index, side] of sides.entries()) {
        figures[index].push(await inSlowPage(browser, (page, cdp) => measureList(page, cdp, side, run)));
      }
      const line = (key: (typeof KEYS)[number]) =>
        figures.map((list) => list[run - 1][key].toFixed(0)).join('/');
      console.log(
        `run ${run}: first ${line('firstRowMs')}, full ${line('fullListMs')}, ` +
          `scroll ${line('scrollScriptMs')}, long tasks ${line('longTasks')}`,
      );
    }
  } finally {
    await browser.close();
    for (const service of services) await service.close();
    served.close();
  }
  const reference = figures[figures.length - 1];
  console.log(`\nmedians, and each build's ratio to the reference (${names.join(', ')})`);
  for (const key of KEYS) {
    const medians = figures.map((list) => median(list.map((f) => f[key])));
    const ratios = medians
      .slice(0, -1)
      .map((value) => (value / median(reference.map((f) => f[key]))).toFixed(2));
    console.log(
      `${key.padEnd(16)} ${medians.map((m) => m.toFixed(0).padStart(6)).join(' ')}  ${ratios.join(' ')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
