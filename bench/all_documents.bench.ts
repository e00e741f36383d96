// npm run bench: the all-documents tab over a full page of 200 documents, in headless Chromium
// with the CPU slowed down four times. Prints the median of five runs.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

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

// More than a page, so the app's page of 200 comes back full.
const EXTRA_DOCUMENTS = 300;
const PAGE_SIZE = 200;
const QUIET_MS = 1000;

interface RunFigures {
  firstCardMs: number;
  fullListMs: number;
  scrollScriptMs: number;
  heapMb: number;
}

/** In the page: notes when the tab is tapped, when a card first shows and when the page last changed. */
function watchTheList(): void {
  const marks = { tap: 0, firstCard: 0, lastChange: 0 };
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
    if (marks.firstCard === 0 && document.querySelector('[aria-label^="Open menu of "]'))
      marks.firstCard = now;
  }).observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
}

/** How far the list is scrolled, and whether it is at its end. */
async function listPosition(page: Page): Promise<{ top: number; atEnd: boolean }> {
  return page.evaluate(() => {
    let list = document.querySelector('[aria-label^="Open menu of "]')?.parentElement ?? null;
    while (
      list &&
      !(list.scrollHeight > list.clientHeight && getComputedStyle(list).overflowY !== 'visible')
    ) {
      list = list.parentElement;
    }
    if (!list) throw new Error('no scrolling list found');
    return { top: list.scrollTop, atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1 };
  });
}

/** Waits until the page has not changed for the quiet period. */
async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    (quietMs) => {
      const marks = (window as unknown as { benchMarks: { lastChange: number } }).benchMarks;
      return performance.now() - marks.lastChange > quietMs;
    },
    QUIET_MS,
    { timeout: 60_000, polling: 100 },
  );
}

/** Scrolls the list from top to bottom as a finger would: a wheel turn of 400 px every 50 ms. */
async function scrollToBottom(page: Page): Promise<void> {
  const card = page.getByRole('button', { name: /^Open menu of / }).first();
  const box = await card.boundingBox();
  if (!box) throw new Error('no card to scroll');
  await page.mouse.move(box.x - 100, box.y);
  for (let step = 0; step < 1000; step++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
    if ((await listPosition(page)).atEnd) return;
  }
  throw new Error('the list did not reach its end');
}

async function oneRun(browser: Browser, service: StandInService, run: number): Promise<RunFigures> {
  const { context, page, cdp } = await slowPhonePage(browser);
  try {
    await signIn(page, service);
    await page.getByRole('tab', { name: 'All Documents', exact: true }).waitFor({ state: 'visible' });
    const listsBefore = service.requests.filter((request) => request.path === '/api/documents').length;
    await page.evaluate(watchTheList);
    await page.getByRole('tab', { name: 'All Documents', exact: true }).click();

    // The full list state: the list has been answered and nothing in the page changed for a while.
    await page
      .getByRole('button', { name: /^Open menu of / })
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    await pageSettled(page);
    const marks = await page.evaluate(
      () =>
        (window as unknown as { benchMarks: { tap: number; firstCard: number; lastChange: number } })
          .benchMarks,
    );
    const lists = service.requests.filter((request) => request.path === '/api/documents').slice(listsBefore);
    if (lists.length !== 1 || !lists[0].rawQuery.includes(`pageSize=${PAGE_SIZE}&`)) {
      throw new Error('the tab did not ask once for a page of 200');
    }

    await cdp.send('HeapProfiler.collectGarbage');
    const loaded = await metrics(cdp);
    await scrollToBottom(page);
    await pageSettled(page);
    const scrolled = await metrics(cdp);
    const lastCard = page.getByRole('button', { name: /^Open menu of Extra / }).last();
    const lastName = (await lastCard.getAttribute('aria-label')) ?? '';
    // 29 live seed documents, then the extra ones, oldest last: the page ends at extra 171.
    if (!lastName.startsWith(`Open menu of Extra ${PAGE_SIZE - 29} `)) {
      throw new Error(`the scroll ended at "${lastName}", not at the 200th card`);
    }
    mkdirSync(artifacts, { recursive: true });
    await page.screenshot({ path: join(artifacts, `all_documents_run_${run}_bottom.png`) });

    return {
      firstCardMs: marks.firstCard - marks.tap,
      fullListMs: marks.lastChange - marks.tap,
      scrollScriptMs: (scrolled.ScriptDuration - loaded.ScriptDuration) * 1000,
      heapMb: loaded.JSHeapUsedSize / (1024 * 1024),
    };
  } finally {
    await context.close();
  }
}

runBench({ extraDocuments: EXTRA_DOCUMENTS }, async (browser, service) => {
  const runs: RunFigures[] = [];
  for (let run = 1; run <= RUNS; run++) {
    service.reset();
    const figures = await oneRun(browser, service, run);
    runs.push(figures);
    console.log(
      `run ${run}: first card ${figures.firstCardMs.toFixed(0)} ms, full list ${figures.fullListMs.toFixed(0)} ms, ` +
        `scroll scripting ${figures.scrollScriptMs.toFixed(0)} ms, heap ${figures.heapMb.toFixed(1)} MB`,
    );
  }
  const of = (key: keyof RunFigures) => median(runs.map((figures) => figures[key]));
  console.log(
    `\nAll-documents tab, ${PAGE_SIZE} cards, CPU ${CPU_SLOWDOWN}x slower, median of ${RUNS} runs:`,
  );
  console.log(`  tap to first card shown:       ${of('firstCardMs').toFixed(0)} ms`);
  console.log(`  tap to full list state:        ${of('fullListMs').toFixed(0)} ms`);
  console.log(`  scripting of a full scroll:    ${of('scrollScriptMs').toFixed(0)} ms`);
  console.log(`  JS heap after loading (GC'd):  ${of('heapMb').toFixed(1)} MB`);
});
