// A list of 200 rows opened from its tab, then scrolled from top to bottom: the app's all-documents
// tab with 200 document cards, and the reference's List tab with rows as tall as a card (?tall).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import type { StandInService } from '../stand-in-service/server';
import {
  artifacts,
  longTasks,
  metrics,
  pageSettled,
  scrollToBottom,
  signIn,
  tapMarks,
  watchLongTasks,
  watchTheList,
} from './bench_page';

export const PAGE_SIZE = 200;
// More than a page, so the app's page of 200 comes back full.
export const EXTRA_DOCUMENTS = 300;

export interface ListFigures {
  firstRowMs: number;
  fullListMs: number;
  scrollScriptMs: number;
  /** The scroll's length, in wheel turns and in pixels: the lists differ in length with their rows. */
  scrollTurns: number;
  scrollPx: number;
  longTasks: number;
  longestTaskMs: number;
  heapMb: number;
}

export interface ListSide {
  name: string;
  tab: string;
  rowSelector: string;
  /** Opens the page and waits until the list's tab can be tapped. */
  open(page: Page): Promise<void>;
  /** Throws when the tap did not load one full list, or the scroll stopped short of its last row. */
  checkLoaded(): void;
  checkBottom(page: Page): Promise<void>;
}

export function appListSide(service: StandInService): ListSide {
  let listsBefore = 0;
  const listRequests = () => service.requests.filter((request) => request.path === '/api/documents');
  return {
    name: 'app',
    tab: 'All Documents',
    rowSelector: '[aria-label^="Open menu of "]',
    async open(page) {
      service.reset();
      await signIn(page, service);
      await page.getByRole('tab', { name: 'All Documents', exact: true }).waitFor({ state: 'visible' });
      listsBefore = listRequests().length;
    },
    checkLoaded() {
      const lists = listRequests().slice(listsBefore);
      if (lists.length !== 1 || !lists[0].rawQuery.includes(`pageSize=${PAGE_SIZE}&`)) {
        throw new Error('the tab did not ask once for a page of 200');
      }
    },
    async checkBottom(page) {
      const last = page.getByRole('button', { name: /^Open menu of Extra / }).last();
      const name = (await last.getAttribute('aria-label')) ?? '';
      // 29 live seed documents, then the extra ones, oldest last: the page ends at extra 171.
      if (!name.startsWith(`Open menu of Extra ${PAGE_SIZE - 29} `)) {
        throw new Error(`the scroll ended at "${name}", not at the 200th card`);
      }
    },
  };
}

export function referenceListSide(url: string): ListSide {
  return {
    name: 'reference',
    tab: 'List',
    rowSelector: '[aria-label^="Row "]',
    async open(page) {
      await page.goto(`${url}?tall`);
      await page.getByRole('tab', { name: 'List' }).waitFor({ state: 'visible', timeout: 60_000 });
    },
    checkLoaded() {},
    async checkBottom(page) {
      await page.getByLabel(`Row ${PAGE_SIZE} `).waitFor({ state: 'visible' });
    },
  };
}

export async function measureList(
  page: Page,
  cdp: CDPSession,
  side: ListSide,
  run: number,
): Promise<ListFigures> {
  await side.open(page);
  await page.evaluate(watchTheList, side.rowSelector);
  await page.getByRole('tab', { name: side.tab }).first().click();
  // The full list state: the list has been answered and nothing in the page changed for a while.
  await page.locator(side.rowSelector).first().waitFor({ state: 'visible', timeout: 60_000 });
  await pageSettled(page);
  const marks = await tapMarks(page);
  side.checkLoaded();

  await cdp.send('HeapProfiler.collectGarbage');
  const loaded = await metrics(cdp);
  await page.evaluate(watchLongTasks);
  const scroll = await scrollToBottom(page, side.rowSelector);
  await pageSettled(page);
  const scrolled = await metrics(cdp);
  const tasks = await longTasks(page);
  await side.checkBottom(page);
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `list_${side.name}_run_${run}_bottom.png`) });

  return {
    firstRowMs: marks.firstRow - marks.tap,
    fullListMs: marks.lastChange - marks.tap,
    scrollScriptMs: (scrolled.ScriptDuration - loaded.ScriptDuration) * 1000,
    scrollTurns: scroll.turns,
    scrollPx: scroll.px,
    longTasks: tasks.length,
    longestTaskMs: Math.max(0, ...tasks),
    heapMb: loaded.JSHeapUsedSize / (1024 * 1024),
  };
}
