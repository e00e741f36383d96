// The list figures alone, the app beside the reference, for a quick check of one change to the list
// (npm run bench measures everything). Uses the web export in dist/web; BENCH_RUNS as the bench.
import { launchChromium } from '../e2e/support/launch_chromium';
import { startStandInService } from '../stand-in-service/server';
import { inSlowPage, median, RUNS, webRoot } from './bench_page';
import {
  appListSide,
  EXTRA_DOCUMENTS,
  type ListFigures,
  measureList,
  referenceListSide,
} from './list_figures';
import { referenceApp, serveReference } from './reference_app';

async function main(): Promise<void> {
  const served = await serveReference(referenceApp());
  const service = await startStandInService({ webRoot, extraDocuments: EXTRA_DOCUMENTS });
  const browser = await launchChromium();
  const app: ListFigures[] = [];
  const reference: ListFigures[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      app.push(await inSlowPage(browser, (page, cdp) => measureList(page, cdp, appListSide(service), run)));
      reference.push(
        await inSlowPage(browser, (page, cdp) => measureList(page, cdp, referenceListSide(served.url), run)),
      );
      const [a, r] = [app[run - 1], reference[run - 1]];
      console.log(
        `run ${run}: first ${a.firstRowMs.toFixed(0)}/${r.firstRowMs.toFixed(0)}, full ${a.fullListMs.toFixed(0)}/${r.fullListMs.toFixed(0)}, ` +
          `scroll ${a.scrollScriptMs.toFixed(0)}/${r.scrollScriptMs.toFixed(0)}, long tasks ${a.longTasks}/${r.longTasks}`,
      );
    }
  } finally {
    await browser.close();
    await service.close();
    served.close();
  }
  for (const key of ['firstRowMs', 'fullListMs', 'scrollScriptMs', 'longTasks', 'longestTaskMs'] as const) {
    const [a, r] = [median(app.map((f) => f[key])), median(reference.map((f) => f[key]))];
    console.log(
      `${key.padEnd(16)} ${a.toFixed(0).padStart(6)} ${r.toFixed(0).padStart(6)}  ${(a / r).toFixed(2)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
