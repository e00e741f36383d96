/*
 * Drives the app in a real browser page through reminders and notifications, then checks both what
 * the page shows and what the service behind it recorded and stored. One session and page, opened
 * before the first test, serve the whole run, and each test starts on the screen, with the filters
 * and data, where the previous one stopped. So the order matters: the one-off reminder added early
 * is deleted later, and the marker count taken at the start is compared near the end. The last two
 * tests move on to the notification list and end with a request held open while typing goes on.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, chooseFromMenu, closeDrawer, submitSignIn, waitForToast } from '../support/page_actions';

let session: AppSession;
let page: Page;

const DOCUMENT = 'Budget Plan 2026.pdf';
const ONE_OFF = 'Sign the office lease';
const WEEKLY = 'Weekly budget check';
// The calendar's markers, as the browser writes their colour.
const MARKER = 'rgb(253, 112, 41)';

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

/**
 * Takes the last match because a screen opened on top can carry the same label as the one beneath
 * it, as with the list's Subject filter and the form's Subject. The lookup is lazy, so the same
 * call finds a different element once another screen is open.
 */
const field = (label: string) => page.getByLabel(label, { exact: true }).last();
const button = (name: string) => page.getByRole('button', { name, exact: true }).last();
const card = (subject: string) => page.getByText(subject, { exact: true });
/**
 * Matches by prefix, so it holds saves to /api/reminder as well as to /api/reminder/document. It
 * filters anew on each call and keeps the order of arrival, which lets the tests read index 0 as
 * the first save and at(-1) as the newest.
 */
const posts = () =>
  session.service.requests.filter(
    (request) => request.method === 'POST' && request.path.startsWith('/api/reminder'),
  );

/**
 * Opens the drop-down, then clicks the last exact match, since the same words may already stand
 * elsewhere on the page behind the open choices.
 */
async function pick(label: string, item: string) {
  await field(label).click();
  await page.getByText(item, { exact: true }).last().click();
}

/** Ticks names in a multiple choice, which stays open for more until Escape. */
async function pickUsers(names: string[]) {
  await field('Select Users').click();
  for (const name of names) await page.getByText(name, { exact: true }).last().click();
  await page.keyboard.press('Escape');
}

/**
 * Taken once at load, so the calendar cell looked up and the start days compared near the end
 * refer to the same day.
 */
const today = new Date();
/**
 * Built from local date parts, not from an ISO string, which would give the UTC day. getMonth
 * counts from zero, hence the + 1, and both parts are padded: 5 March 2026 gives 2026-03-05.
 */
const dayKey = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
/**
 * The callback runs inside the browser and can't see this module's constants, so the colour is
 * passed in as an argument. getComputedStyle reports colours in rgb() form, so a hex value would
 * match no div and the count would be 0.
 */
const markersToday = (cell: Locator = page.getByTestId(`reminders-calendar.day_${dayKey}`)) =>
  cell.evaluate(
    (element, colour) =>
      [...element.querySelectorAll('div')].filter((div) => getComputedStyle(div).backgroundColor === colour)
        .length,
    MARKER,
  );
/**
 * Set by the first test before any reminder is added, and read again by the dashboard test near
 * the end.
 */
let markersBefore = 0;

test('the administrator opens the reminders from the drawer', async () => {
  await page.goto(session.service.url);
  await field('Email').waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(page, ADMIN);
  // The day's cell must be on screen before its markers are counted for the baseline.
  await page.getByTestId(`reminders-calendar.day_${dayKey}`).waitFor({ state: 'visible', timeout: 15_000 });
  markersBefore = await markersToday();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Reminder', exact: true }).click();
  // This reminder is there before the tests add their own, so its card shows that the list has
  // loaded.
  await card('Payroll review').waitFor({ state: 'visible', timeout: 10_000 });
  await session.shot('reminders_01_list');
});

test('a one-off reminder for two users is added and shows as a card', async () => {
  await button(' + Add Reminder ').click();
  // Exact text matching still trims white space but compares the whole string, so the form's title
  // matches while the list's "+ Add Reminder" button does not.
  await page.getByText('Add Reminder ', { exact: true }).waitFor({ state: 'visible' });
  await field('Subject').fill(ONE_OFF);
  await field('Message').fill('Before the end of the month');
  await pickUsers(['Ada Admin', 'Uma User']);
  await session.shot('reminders_02_one_off_form');
  await page.getByText(' Save ', { exact: true }).click();

  await waitForToast(page, 'Reminder Created Successfully');
  await card(ONE_OFF).waitFor({ state: 'visible' });
  // Index 0 is the first reminder save of the session, as the test before this one only looks at
  // the list. A new reminder goes out with an empty id, and one that doesn't repeat with an empty
  // frequency.
  const body = JSON.parse(posts()[0].rawBody) as Record<string, unknown>;
  expect(posts()[0].path).toBe('/api/reminder');
  expect(body).toMatchObject({ id: '', documentId: null, isRepeated: false, frequency: '' });
  expect((body.reminderUsers as unknown[]).length).toBe(2);
  await session.shot('reminders_03_one_off_card');
});

test("a weekly reminder is added from a document's menu", async () => {
  await page.getByRole('button', { name: 'Back' }).last().click();
  // The drawer that opened the list is still open, over the bottom bar too.
  await closeDrawer(page);
  await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
  await field('Search by name or description').fill(DOCUMENT);
  // Waits for the filtered card's own menu button, so the menu is opened on this document and not
  // while the list is still changing.
  await page
    .getByRole('button', { name: `Open menu of ${DOCUMENT}`, exact: true })
    .waitFor({ state: 'visible' });
  await chooseFromMenu(page, DOCUMENT, 'Add Reminder');

  await page.getByText(`Add Reminder To ${DOCUMENT}`, { exact: true }).waitFor({ state: 'visible' });
  await field('Subject').fill(WEEKLY);
  await field('Message').fill('Compare the spending with the plan');
  await page.getByRole('checkbox', { name: 'Repeate Reminder' }).click();
  await pick('Frequency', 'Weekly');
  await page.getByText('Week Days', { exact: true }).waitFor({ state: 'visible' });
  await pickUsers(['Uma User']);
  await session.shot('reminders_04_weekly_form');
  await page.getByText(' Save ', { exact: true }).click();

  await waitForToast(page, 'Reminder Created Successfully');
  // The newest save, since the one-off reminder already stands at index 0. A reminder added from a
  // document goes to its own path, not to the one the list's form uses.
  const last = posts().at(-1);
  expect(last?.path).toBe('/api/reminder/document');
  // The frequency travels as a string and the day as a number. The day is 1 although the test
  // picks none, so it comes with the choice of Weekly.
  expect(JSON.parse(last?.rawBody ?? '{}')).toMatchObject({ frequency: '1', dayOfWeek: 1, isRepeated: true });
});

/**
 * Goes to the dashboard first: "Open menu" is matched as part of a name here, so a document card's
 * "Open menu of …" button would match too, and Playwright refuses to click when several elements
 * match.
 */
async function openReminders() {
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Reminder', exact: true }).click();
  await card('Payroll review').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Needs the reminder list on screen. It filters by subject and waits until another reminder's card
 * is gone, which shows the filter has taken effect, before it opens the menu of the one to edit.
 */
async function openEdit(subject: string) {
  await field('Subject').first().fill(subject);
  await eventually(async () =>
    expect(await page.getByText('Payroll review', { exact: true }).count()).toBe(0),
  );
  await page.getByRole('button', { name: `Open menu of ${subject}`, exact: true }).click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await eventually(async () => expect(await field('Subject').inputValue()).toBe(subject));
}

test('the weekly reminder is edited to Monthly and reopens as Monthly with its user', async () => {
  await openReminders();
  await openEdit(WEEKLY);
  // Quarterly shows its four periods, each with a month and a day, before Monthly is chosen.
  await pick('Frequency', 'Quarterly');
  await page.getByText('Jul - Sept', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Jul - Sept', { exact: true }).scrollIntoViewIfNeeded();
  await session.shot('reminders_05a_quarterly_rows');
  await pick('Frequency', 'Monthly');
  await page.getByText(' Save ', { exact: true }).click();
  await waitForToast(page, 'Reminder Created Successfully');
  // An edit is sent as a POST too, so the newest one carries it. The day of the week goes back to
  // an empty string: the 1 saved with Weekly must not survive the change to Monthly. With no
  // request at all, the '{}' makes this a plain mismatch.
  expect(JSON.parse(posts().at(-1)?.rawBody ?? '{}')).toMatchObject({ frequency: '2', dayOfWeek: '' });
  // Exactly one reminder with this subject shows that the edit replaced the stored one and didn't
  // add a second.
  expect(session.service.store.reminders.filter((reminder) => reminder.subject === WEEKLY)).toHaveLength(1);

  // Opens the form again from the list, so the values checked next come from what was saved and
  // not from the form just closed.
  await openEdit(WEEKLY);
  await eventually(async () => expect(await field('Frequency').textContent()).toContain('Monthly'));
  expect(await field('Select Users').textContent()).toContain('Uma User');
  await session.shot('reminders_05b_edit_reopened');
  await page.getByText(' Cancel ', { exact: true }).click();
});

test('the one-off reminder is deleted after the confirmation', async () => {
  await field('Subject').first().fill(ONE_OFF);
  await page
    .getByRole('button', { name: `Open menu of ${ONE_OFF}`, exact: true })
    .waitFor({ state: 'visible' });
  await page.getByRole('button', { name: `Open menu of ${ONE_OFF}`, exact: true }).click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByText('Are you sure you want to delete', { exact: true }).waitFor({ state: 'visible' });
  await session.shot('reminders_06_delete_question');
  await page.getByText(' Yes ', { exact: true }).click();

  // Asks the service's store and not the page, and polls because the request is still on its way
  // when the click returns.
  await eventually(() =>
    expect(session.service.store.reminders.some((reminder) => reminder.subject === ONE_OFF)).toBe(false),
  );
  // The refetch after a delete asks for every reminder, whatever the fields still show.
  await card('Payroll review').waitFor({ state: 'visible' });
  // The text stays in the filter after the delete, so whatever uses the list next has to overwrite
  // it first.
  expect(await field('Subject').first().inputValue()).toBe(ONE_OFF);
});

test('the list narrows by subject and by frequency', async () => {
  await field('Subject').first().fill('payroll');
  // The other card's disappearance shows that the filter has answered. Checking only that the
  // payroll card is visible would pass on the unfiltered list as well.
  await eventually(async () => expect(await card('Stock count').count()).toBe(0));
  await card('Payroll review').waitFor({ state: 'visible' });
  // Emptied before the frequency is chosen, or "payroll" would still apply and keep the quarterly
  // tax reminder out of the list.
  await field('Subject').first().fill('');
  await pick('Frequency', 'Quarterly');
  await card('Quarterly tax filing').waitFor({ state: 'visible' });
  await eventually(async () => expect(await card('Payroll review').count()).toBe(0));
  await session.shot('reminders_07_quarterly');
});

test("the dashboard, opened again, marks the new reminder's start day", async () => {
  // A reminder whose start is now, added on the dashboard's day.
  await button(' + Add Reminder ').click();
  await page.getByText('Add Reminder ', { exact: true }).waitFor({ state: 'visible' });
  await field('Subject').fill(ONE_OFF);
  await field('Message').fill('Again, for the calendar');
  await page.getByText(' Save ', { exact: true }).click();
  await waitForToast(page, 'Reminder Created Successfully');
  await page.getByRole('button', { name: 'Back' }).last().click();

  // The drawer that opened the list is still open over the dashboard.
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  // The month control asks for the month again.
  await page.getByRole('button', { name: 'Next', exact: true }).scrollIntoViewIfNeeded();
  // One month forward and one back ends on the month that holds today, so the day's cell can be
  // read again.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  // toDateString drops the time and compares local days, so a reminder counts at whatever hour of
  // today it starts.
  const startingToday = session.service.store.reminders.filter(
    (reminder) => new Date(reminder.startDate).toDateString() === today.toDateString(),
  ).length;
  // A day shows at most four markers.
  expect(startingToday).toBeGreaterThan(Math.min(markersBefore, 3));
  // Three reminders starting today must give 3 markers, and six must give 4. The cell is read
  // again on each try, as the month's answer may still be coming in.
  await eventually(async () => expect(await markersToday()).toBe(Math.min(startingToday, 4)));
  await session.shot('reminders_08_dashboard_marker');
});

test('the bell lists the notifications, a search narrows them, and marking all fetches again', async () => {
  await page.getByRole('button', { name: 'Notifications' }).click();
  await page
    .getByText('Annual Report 2025.pdf', { exact: true })
    .waitFor({ state: 'visible', timeout: 10_000 });
  const shown = await page.getByText('Document Permission Granted to you.', { exact: true }).count();
  expect(shown).toBe(6);
  await session.shot('reminders_09_notifications');

  await field('Search By Document Name or Message').fill('annual');
  await eventually(async () =>
    expect(await page.getByText('Document Permission Granted to you.', { exact: true }).count()).toBe(1),
  );
  const fetches = () =>
    session.service.requests.filter((request) => request.path === '/api/userNotification/notifications');
  // Counted before the click, so the check below demands exactly one further fetch, whatever the
  // search has already caused.
  const before = fetches().length;
  await page.getByText('Mark all as read', { exact: true }).click();
  await eventually(() => expect(fetches().length).toBe(before + 1));
  // The fetch after marking asks with an empty name although the field still shows "annual". The
  // ampersand right after the equals sign is what proves the value empty.
  expect(fetches().at(-1)?.rawQuery).toContain('&name=&');
  // Looks only at the first account's notifications; those of other users play no part in the
  // result.
  expect(
    session.service.store.notifications
      .filter((item) => item.userId === session.service.store.accounts[0].user.id)
      .every((item) => item.isRead),
  ).toBe(true);
  await session.shot('reminders_10_marked');
});

test('letters typed while a notification search is held stay in the field, which keeps the focus', async () => {
  // The field still holds the last search; the list shows every notification since marking all.
  const search = field('Search By Document Name or Message');
  const path = '/api/userNotification/notifications';
  // Set before any typing, so the request for the first three letters is the one that gets held.
  session.service.faults.set({ method: 'GET', path, hold: 'search' });
  // Focused as a tap focuses it on a phone (a click in the web build leaves the focus on the page).
  await search.focus();
  // Selects the old search so that typing replaces it; otherwise the letters would be added to
  // "annual".
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('Rep');
  // Waits until the request for "Rep" has reached the service. Typing on sooner could send
  // "Report" as a single search and leave nothing in flight to test.
  await session.service.faults.held('search');
  await page.getByTestId('notifications-progress').waitFor({ state: 'visible' });
  await page.keyboard.type('ort');
  expect(await search.inputValue()).toBe('Report');
  // A field rebuilt when the progress bar appears would lose the focus, and the letters typed
  // after that would go nowhere.
  expect(await search.evaluate((element) => element === document.activeElement)).toBe(true);
  await session.shot('reminders_11_search_typed_while_held');

  session.service.faults.release('search');
  // The whole text goes out after its own quiet period.
  const searched = () =>
    session.service.requests
      .filter((request) => request.path === path)
      .map((request) => new URLSearchParams(request.rawQuery).get('name'));
  // The last two searches must be exactly these, so no half-typed text such as "Repo" was sent in
  // between.
  await eventually(() => expect(searched().slice(-2)).toEqual(['Rep', 'Report']));
  await page.getByText('Quarterly Report Q1.pdf', { exact: true }).waitFor({ state: 'visible' });
  await eventually(async () =>
    expect(await page.getByText('Brand Guidelines.pdf', { exact: true }).count()).toBe(0),
  );
  expect(await search.inputValue()).toBe('Report');
  await session.shot('reminders_12_search_answered');
  // Removes the fault, so later requests to this path are answered as usual.
  session.service.faults.clear();
});
