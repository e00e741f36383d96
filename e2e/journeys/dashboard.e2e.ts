/*
 * Checks the signed-in dashboard against the service's own data: the ring of documents by
 * category, and the calendar's title, markers and requests. Expected months are worked out from
 * today's date, not written down. The tests share one page and build on each other: the second
 * leaves the calendar on the previous month, the third starts from there and returns to it, and
 * the fourth expects that month in French.
 */
import type { Locator, Page } from 'playwright-core';

import { calendarLocales } from '../../src/features/dashboard/view/calendar_locales';
import { AppLocalizationsEn } from '../../src/features/localization/app_localizations_en';
import { AppLocalizationsFr } from '../../src/features/localization/app_localizations_fr';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { submitSignIn } = pageHelpers(() => session);

const en = AppLocalizationsEn;
const fr = AppLocalizationsFr;
// The markers' colour, as the browser writes it.
const MARKER = 'rgb(253, 112, 41)';

const now = new Date();
/**
 * Built on day 1 so that a short month cannot spill over: from 31 March, one month back with the
 * day kept would be 31 February, which `Date` turns into a day in March. Months out of range roll
 * the year, so offset 1 in December gives January of the next year.
 */
const monthAt = (offset: number) => new Date(now.getFullYear(), now.getMonth() + offset, 1);
const heading = (date: Date, language = 'en') =>
  `${calendarLocales[language].monthNames[date.getMonth()]} ${date.getFullYear()}`;
/**
 * Pads month and day to two digits to match the cells' test ids: day 4 of March 2025 gives
 * `2025-03-04`.
 */
const dayKey = (month: Date, day: number) =>
  `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

const calendarTitle = () => page.getByTestId('reminders-calendar.header.title');
const dayCell = (month: Date, day: number): Locator =>
  page.getByTestId(`reminders-calendar.day_${dayKey(month, day)}`);

/** The markers drawn under a day of the calendar. */
const markersUnder = (cell: Locator) =>
  cell.evaluate(
    (element, colour) =>
      [...element.querySelectorAll('div')].filter((div) => getComputedStyle(div).backgroundColor === colour)
        .length,
    MARKER,
  );

const reminderRequests = () =>
  session.service.requests.filter((request) => request.path.startsWith('/api/dashboard/reminders/'));

test('signed in, the dashboard shows the documents by category as a ring and this month with its markers', async () => {
  await page.goto(session.service.url);
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);

  await page.getByText(en.documentsByCategory).waitFor({ state: 'visible', timeout: 15_000 });
  // The expected figures come from the service's store: documents that are not archived, counted
  // per category, with empty categories dropped because the ring does not name them.
  const counts = session.service.store.categories
    .map((category) => ({
      name: category.name,
      count: session.service.store.documents.filter(
        (document) => document.archived === null && document.categoryId === category.id,
      ).length,
    }))
    .filter(({ count }) => count > 0);
  // The ring is found by its accessible name, such as `A: 3, B: 1`, so finding it already proves
  // the names, the counts and their order.
  const ring = page.getByRole('img', {
    name: counts.map(({ name, count }) => `${name}: ${count}`).join(', '),
  });
  await ring.waitFor({ state: 'visible' });
  for (const { name } of counts) await page.getByText(name, { exact: true }).waitFor({ state: 'visible' });
  // Its segments are drawn once the ring has swept in.
  await eventually(async () =>
    expect(await ring.locator('path').count()).toBeGreaterThanOrEqual(counts.length),
  );

  await eventually(async () => expect(await calendarTitle().textContent()).toBe(heading(monthAt(0))));
  // Day 11 is the counter-check: without a day that has no markers, a calendar that marked too
  // much could pass.
  expect(await markersUnder(dayCell(monthAt(0), 10))).toBe(4);
  expect(await markersUnder(dayCell(monthAt(0), 18))).toBe(1);
  expect(await markersUnder(dayCell(monthAt(0), 11))).toBe(0);
  await session.shot('dashboard_01_this_month');

  await dayCell(monthAt(0), 10).scrollIntoViewIfNeeded();
  // Choosing the day lists the titles of its reminders, which the markers alone do not show.
  await dayCell(monthAt(0), 10).click();
  for (const title of ['Payroll review', 'Board minutes due', 'Insurance renewal']) {
    await page.getByText(title, { exact: true }).waitFor({ state: 'visible' });
  }
  await page.getByText('Insurance renewal', { exact: true }).scrollIntoViewIfNeeded();
  await session.shot('dashboard_02_day_titles');
});

test('Previous shows the month before with its own markers, asked for once', async () => {
  const before = reminderRequests().length;
  await page.getByRole('button', { name: en.previous, exact: true }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: en.previous, exact: true }).click();

  await eventually(async () => expect(await calendarTitle().textContent()).toBe(heading(monthAt(-1))));
  // In January this is December of the year before, so the expected path ends in `12/` and that
  // earlier year. `getMonth()` counts from 0 and the path from 1, hence the `+ 1`.
  const previous = monthAt(-1);
  expect(
    reminderRequests()
      .slice(before)
      .map((request) => request.path),
  ).toEqual([`/api/dashboard/reminders/${previous.getMonth() + 1}/${previous.getFullYear()}`]);
  expect(await markersUnder(dayCell(previous, 12))).toBe(2);
  expect(await markersUnder(dayCell(previous, 4))).toBe(1);
  expect(await markersUnder(dayCell(previous, 10))).toBe(0);
  await calendarTitle().scrollIntoViewIfNeeded();
  await session.shot('dashboard_03_previous_month');

  // The selected segment again: nothing is asked for.
  await page.getByRole('button', { name: en.previous, exact: true }).click();
  // A request that is not sent leaves no sign to wait for, so the count is taken only after
  // `idle()`. It stays at `before + 1`, the one request of the first click.
  await session.idle();
  expect(reminderRequests().length).toBe(before + 1);
  expect(session.pageErrors).toEqual([]);
});

test("the calendar's own arrows move it to a month, ask for that month and mark its reminders", async () => {
  const before = reminderRequests().length;
  const next = monthAt(1);
  const rightArrow = page.getByTestId('reminders-calendar.header.rightArrow');
  await rightArrow.scrollIntoViewIfNeeded();
  // The calendar still shows the previous month from the test before, so this click reaches the
  // current month and the second one the month after it.
  await rightArrow.click();
  await eventually(async () => expect(await calendarTitle().textContent()).toBe(heading(monthAt(0))));
  await rightArrow.click();
  await eventually(async () => expect(await calendarTitle().textContent()).toBe(heading(next)));

  // The title can change before the month's reminders have arrived, so the first marker check is
  // retried. Once it holds, the other days can be read directly.
  await eventually(async () => expect(await markersUnder(dayCell(next, 6))).toBe(1));
  expect(await markersUnder(dayCell(next, 20))).toBe(1);
  expect(await markersUnder(dayCell(next, 10))).toBe(0);
  // One request for each month passed through, in order, even though the calendar did not stop
  // long at the first.
  expect(
    reminderRequests()
      .slice(before)
      .map((request) => request.path),
  ).toEqual(
    [monthAt(0), next].map(
      (month) => `/api/dashboard/reminders/${month.getMonth() + 1}/${month.getFullYear()}`,
    ),
  );
  // The month control still counts from its own month: Previous was selected before the arrows.
  expect(await page.getByRole('button', { name: en.previous, exact: true }).isVisible()).toBe(true);
  await session.shot('dashboard_03b_next_month_by_arrow');

  const leftArrow = page.getByTestId('reminders-calendar.header.leftArrow');
  // Two clicks undo the two to the right. The French test relies on the calendar being back on the
  // previous month.
  await leftArrow.click();
  await leftArrow.click();
  await eventually(async () => expect(await calendarTitle().textContent()).toBe(heading(monthAt(-1))));
  await eventually(async () => expect(await markersUnder(dayCell(monthAt(-1), 12))).toBe(2));
});

test('in French the calendar writes the month shown and its days in French', async () => {
  await page.getByRole('button', { name: 'Language' }).click();
  const french = page.getByRole('menuitem', { name: 'French', exact: true });
  await french.waitFor({ state: 'visible' });
  await french.click();

  await page.getByText(fr.documentsByCategory, { exact: true }).waitFor({ state: 'visible' });
  // Changing the language must keep the month shown: the title is still the previous month, now
  // with its French name.
  await eventually(async () => expect(await calendarTitle().textContent()).toBe(heading(monthAt(-1), 'fr')));
  // A locator that matches several elements fails when waited for, so each short name must stand
  // on the page exactly once.
  for (const name of calendarLocales.fr.dayNamesShort) {
    await page.getByText(name, { exact: true }).waitFor({ state: 'visible' });
  }
  await page.getByRole('button', { name: fr.today, exact: true }).waitFor({ state: 'visible' });
  // Waits for the menu to close so that it does not cover the calendar in the picture.
  await french.waitFor({ state: 'hidden' });
  await session.shot('dashboard_04_french');
  expect(session.pageErrors).toEqual([]);
});
