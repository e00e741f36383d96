/*
 * Moves the dashboard's reminder calendar by swipe and by arrow, first in English and then in
 * Arabic, where the directions are mirrored. Every move is checked twice: by the month in the
 * title and by the reminder requests that the service recorded. The tests share one signed-in page
 * and must run in order, since each starts at the month where the one before stopped: October 2030
 * after the first, March 2020 after the third.
 */
import type { Page } from 'playwright-core';

import { calendarLocales } from '../../src/features/dashboard/view/calendar_locales';
import { AppLocalizationsAr } from '../../src/features/localization/app_localizations_ar';
import { AppLocalizationsEn } from '../../src/features/localization/app_localizations_en';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
/**
 * The helpers get a function rather than the session itself, because `session` is still unset here
 * and is assigned only in `beforeAll`.
 */
const { submitSignIn } = pageHelpers(() => session);
const [en, ar] = [AppLocalizationsEn, AppLocalizationsAr];

// The page's day is set near the calendar's ends (December 2030 and January 2020), so that a few
// moves reach them; time goes on from there.
const NEAR_THE_END = new Date(2030, 10, 15, 10);
/**
 * `Date` counts months from 0, so these are 15 November 2030 and 10 February 2020, each one month
 * away from an end of the calendar.
 */
const NEAR_THE_START = new Date(2020, 1, 10, 10);

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
  // Set before the first test loads the page, so that the app already takes November 2030 as the
  // current month when it starts.
  await page.clock.setSystemTime(NEAR_THE_END);
});

afterAll(async () => {
  await session?.close();
});

const title = () => page.getByTestId('reminders-calendar.header.title');
/**
 * Months count from 1 here, unlike in `Date`: `heading(2030, 11)` reads `monthNames[10]`, the
 * eleventh name.
 */
const heading = (year: number, month: number, language = 'en') =>
  `${calendarLocales[language].monthNames[month - 1]} ${year}`;
const reminderRequests = () =>
  session.service.requests
    .filter((request) => request.path.startsWith('/api/dashboard/reminders/'))
    .map((request) => request.path);
/**
 * The path has the month before the year and no padding: `asked(2020, 1)` gives
 * `/api/dashboard/reminders/1/2020`.
 */
const asked = (year: number, month: number) => `/api/dashboard/reminders/${month}/${year}`;
const arrow = (name: string) => page.getByRole('button', { name, exact: true });

/** A finger drawn sideways across most of the calendar's weeks. */
async function swipe(toward: 'left' | 'right'): Promise<void> {
  const box = await page.getByTestId('reminders-calendar').boundingBox();
  if (box === null) throw new Error('the calendar is not on screen');
  const y = box.y + box.height * 0.6;
  // Shares of the calendar's width. In a box 300 wide, a swipe to the left runs from 255 to 45 and
  // a swipe to the right the other way, both well inside the edges.
  const [from, to] = toward === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight steps give the page a run of move events, as a finger would, instead of one jump. The 4
  // pixels of drift are small beside the sideways way.
  await page.mouse.move(box.x + box.width * to, y + 4, { steps: 8 });
  await page.mouse.up();
}

/**
 * Swipes one way after another, then waits until the month shown is the expected one and just these
 * months' reminders were asked for: a swipe that moved wrongly shows in the month or the requests.
 */
async function swipesTo(swipes: ('left' | 'right')[], shown: string, requests: string[]) {
  // Counted before the first swipe, so that `slice(before)` holds only what these swipes asked
  // for.
  const before = reminderRequests().length;
  for (const toward of swipes) await swipe(toward);
  await eventually(async () => expect(await title().textContent()).toBe(shown));
  // The whole list is compared, in order: a swipe past an end that still asked for a month would
  // add an entry and fail here.
  await eventually(() => expect(reminderRequests().slice(before)).toEqual(requests));
}

test('in English a swipe to the left shows the next month, to the right the one before, up to the last', async () => {
  await page.goto(session.service.url);
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await eventually(async () => expect(await title().textContent()).toBe(heading(2030, 11)), 15_000);
  // The mouse goes by positions in the window, so the calendar has to be scrolled into view before
  // it can be swiped.
  await title().scrollIntoViewIfNeeded();

  await swipesTo(['left'], heading(2030, 12), [asked(2030, 12)]);
  expect(await arrow(en.nextMonth).isDisabled()).toBe(true);
  await session.shot('calendar_swipe_01_last_month');
  // Past the last month nothing moves: the swipe back then shows the month before it.
  await swipesTo(['left', 'right'], heading(2030, 11), [asked(2030, 11)]);
  await swipesTo(['right'], heading(2030, 10), [asked(2030, 10)]);
});

// Starts at October 2030, where the swipes ended. November is in the expected list twice, because
// going back to a month asks for its reminders again.
test('in English the labelled arrows move the month and ask for it', async () => {
  const before = reminderRequests().length;
  await arrow(en.nextMonth).click();
  await eventually(async () => expect(await title().textContent()).toBe(heading(2030, 11)));
  await arrow(en.nextMonth).click();
  await eventually(async () => expect(await title().textContent()).toBe(heading(2030, 12)));
  expect(await arrow(en.nextMonth).isDisabled()).toBe(true);
  await arrow(en.previousMonth).click();
  await eventually(async () => expect(await title().textContent()).toBe(heading(2030, 11)));
  expect(reminderRequests().slice(before)).toEqual([asked(2030, 11), asked(2030, 12), asked(2030, 11)]);
});

test('in Arabic the swipe mirrors: to the right the next month, to the left the one before, down to the first', async () => {
  // The clock changes under a page that is not reloaded. Previous therefore still leads to October
  // 2030, and only Today moves the calendar to the new date, February 2020.
  await page.clock.setSystemTime(NEAR_THE_START);
  // Today is the month control's segment already: Previous first, so that Today counts again.
  await page.getByRole('button', { name: en.previous, exact: true }).click();
  await eventually(async () => expect(await title().textContent()).toBe(heading(2030, 10)));
  await page.getByRole('button', { name: en.today, exact: true }).click();
  await eventually(async () => expect(await title().textContent()).toBe(heading(2020, 2)));
  await page.getByRole('button', { name: 'Language' }).click();
  const arabic = page.getByRole('menuitem', { name: 'Arabic', exact: true });
  await arabic.click();
  // The menu has to be gone first: the swipes go by position and would land on whatever lies on
  // top.
  await arabic.waitFor({ state: 'hidden' });
  await eventually(async () => expect(await title().textContent()).toBe(heading(2020, 2, 'ar')));
  await title().scrollIntoViewIfNeeded();

  // The same gesture that led to a later month in English leads from February back to January 2020
  // here.
  await swipesTo(['left'], heading(2020, 1, 'ar'), [asked(2020, 1)]);
  expect(await arrow(ar.previousMonth).isDisabled()).toBe(true);
  await session.shot('calendar_swipe_02_arabic_first_month');
  // Before the first month nothing moves: the swipe back then shows the month after it.
  await swipesTo(['left', 'right'], heading(2020, 2, 'ar'), [asked(2020, 2)]);
  await swipesTo(['right'], heading(2020, 3, 'ar'), [asked(2020, 3)]);
});

test('in Arabic the labelled arrows move the month, the later one on the left', async () => {
  const before = reminderRequests().length;
  const [previous, next] = [arrow(ar.previousMonth), arrow(ar.nextMonth)];
  const [previousBox, nextBox] = [await previous.boundingBox(), await next.boundingBox()];
  // A smaller `x` is further left, so this holds only when the row of arrows is mirrored for
  // Arabic.
  expect(nextBox!.x).toBeLessThan(previousBox!.x);
  await previous.click();
  await eventually(async () => expect(await title().textContent()).toBe(heading(2020, 2, 'ar')));
  await previous.click();
  await eventually(async () => expect(await title().textContent()).toBe(heading(2020, 1, 'ar')));
  expect(await previous.isDisabled()).toBe(true);
  await next.click();
  await eventually(async () => expect(await title().textContent()).toBe(heading(2020, 2, 'ar')));
  expect(reminderRequests().slice(before)).toEqual([asked(2020, 2), asked(2020, 1), asked(2020, 2)]);
  expect(session.pageErrors).toEqual([]);
});
