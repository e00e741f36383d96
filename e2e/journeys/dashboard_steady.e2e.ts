/*
 * Checks that the reminders card does not jump when the chart above it loads late. The service
 * holds back the chart's data, the card's title is measured, the data is released, and the title
 * is measured again.
 */
import type { Page } from 'playwright-core';

import { AppLocalizationsEn } from '../../src/features/localization/app_localizations_en';
import { type AppSession, openAppSession } from '../support/app_session';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { submitSignIn } = pageHelpers(() => session);
const en = AppLocalizationsEn;

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

test('the reminders card keeps its place when the chart above it arrives', async () => {
  const { service } = session;
  // Set before the page loads, so that the dashboard's very first request for the chart is the one
  // held.
  service.faults.set({ method: 'GET', path: '/api/Dashboard/GetDocumentByCategory', hold: 'categories' });
  await page.goto(service.url);
  await page.getByLabel(en.email, { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  const title = page.getByText(en.reminders, { exact: true });
  await page
    .getByRole('button', { name: en.previous, exact: true })
    .waitFor({ state: 'visible', timeout: 15_000 });
  // Measuring only makes sense while the chart is still loading, so the test first waits for the
  // held request.
  await service.faults.held('categories');
  await session.shot('dashboard_steady_01_chart_loading');
  const before = await title.boundingBox();

  service.faults.release('categories');
  await page
    .getByText(en.documentsByCategory, { exact: true })
    .waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByRole('img').first().waitFor({ state: 'visible' });
  await session.shot('dashboard_steady_02_chart_shown');
  const after = await title.boundingBox();
  // With 0 digits the two positions must differ by less than half a pixel. A missing first box
  // becomes `NaN`, which is close to nothing, so the check fails instead of passing by default.
  expect(after?.y).toBeCloseTo(before?.y ?? Number.NaN, 0);
  expect(session.pageErrors).toEqual([]);
});
