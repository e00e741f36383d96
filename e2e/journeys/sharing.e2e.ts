/*
 * Follows one document through sharing: grants to a role and a user, removal of a grant, then the
 * life of a public link from creation to deletion. The tests run in order on one page and lean on
 * what earlier ones left behind, such as the number of grant cards and the link held by the
 * service. Most steps act through the screen and then compare what it shows with the recorded
 * request or the service's store. The last test searches the console lines gathered over the
 * session for the link's password.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
/**
 * The helpers get a function, not the session itself, because no session exists yet when this line
 * runs.
 */
const { chooseFromMenu, menuButton, requestsTo, submitSignIn, waitForToast } = pageHelpers(() => session);

const DOCUMENT = 'Budget Plan 2026.pdf';

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

/**
 * Screens and dialogs below the top one can hold a field with the same label, so the last match is
 * taken as the one in front.
 */
const field = (label: string) => page.getByLabel(label, { exact: true }).last();
const cards = () => page.getByTestId('grant-card');
/**
 * Both texts must occur inside the same card, each as an exact match. A user and a role that share
 * a name are thus told apart by the type.
 */
const card = (type: string, name: string) =>
  cards()
    .filter({ has: page.getByText(type, { exact: true }) })
    .filter({ has: page.getByText(name, { exact: true }) });

async function chooseInDialog(kind: 'roles' | 'users', label: string, name: string) {
  const dialog = page.getByTestId(`${kind}-dialog`);
  await dialog.getByLabel(label, { exact: true }).click();
  // The options are looked up on the whole page, not within the dialog, because the list may be
  // drawn outside it. The last match avoids the same name on a grant card further down.
  await page.getByText(name, { exact: true }).last().click();
  // The multiple choice stays open for more ticks.
  await page.keyboard.press('Escape');
  // Waits until the choice shows in the dialog itself, so the caller does not go on before the
  // tick has been taken over.
  await eventually(async () =>
    expect(await dialog.getByText(name, { exact: true }).count()).toBeGreaterThan(0),
  );
  return dialog;
}

/** Picks from today to two days on (or the month's end) in the range picker. */
async function pickPeriodFromToday() {
  const today = new Date();
  // Day 0 of the next month is the last day of this one: for January 2026, new Date(2026, 1, 0) is
  // 31 January.
  const lastOfMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // The end is capped so that both days lie in the month on show. On the 10th this gives 10 and
  // 12; on the 30th of a 31-day month, 30 and 31; on the 31st, the same day twice.
  const days = [today.getDate(), Math.min(today.getDate() + 2, lastOfMonth)];
  for (const day of days) {
    // The month in the test id is counted from zero, as getMonth gives it, so March appears as 2.
    await page
      .getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${day}`)
      .click();
  }
  await page.getByTestId('react-native-paper-dates-save').click();
  // Returns local midnights. The grant test compares their ISO form with the request, so the app
  // has to send the same instants and not midnight in UTC.
  return days.map((day) => new Date(today.getFullYear(), today.getMonth(), day));
}

/**
 * Day first, padded to two digits, with the month moved from zero-based to one-based: 5 March 2026
 * becomes 05/03/2026.
 */
const dayText = (date: Date) =>
  [date.getDate(), date.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') +
  `/${date.getFullYear()}`;

test('the administrator opens the share screen of a document from its menu', async () => {
  await page.goto(session.service.url);
  await field('Email').waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
  // Narrowing the list to the document brings its card on screen whatever its place in the full
  // list.
  await page.getByLabel('Search by name or description', { exact: true }).fill(DOCUMENT);
  await menuButton(DOCUMENT).waitFor({ state: 'visible', timeout: 10_000 });
  await chooseFromMenu(DOCUMENT, 'Share');

  await page.getByText(`Document Name : ${DOCUMENT}`).waitFor({ state: 'visible' });
  // This grant exists before the journey adds any. The later card counts include it, and the
  // removal test deletes it.
  await card('Role', 'Manager').waitFor({ state: 'visible' });
  await session.shot('sharing_01_share_screen');
});

test('a role is given the document for a period', async () => {
  await page.getByText(' + Assign/share with roles ', { exact: true }).click();
  const dialog = await chooseInDialog('roles', 'Roles', 'Employee');
  await dialog.getByRole('checkbox', { name: 'Spacify the Period' }).click();
  // Force skips the actionability checks, so the click is sent even if another element covers the
  // input.
  await dialog.getByLabel('Select Date', { exact: true }).click({ force: true });
  const [first, last] = await pickPeriodFromToday();
  expect(await dialog.getByLabel('Select Date', { exact: true }).inputValue()).toBe(
    `${dayText(first)} -  ${dayText(last)}`,
  );
  await session.shot('sharing_02_role_dialog');
  await page.getByText(' Save ', { exact: true }).click();

  await waitForToast('Success');
  await card('Role', 'Employee').waitFor({ state: 'visible' });
  // The dialog must have left the page, not merely be hidden, since count also includes hidden
  // elements.
  expect(await page.getByTestId('roles-dialog').count()).toBe(0);
  await expect(card('Role', 'Employee').getByText(dayText(first), { exact: true }).count()).resolves.toBe(1);
  const [sent] = requestsTo('POST', '/api/documentRolePermission');
  const [grant] = (JSON.parse(sent.rawBody) as { documentRolePermissions: Record<string, unknown>[] })
    .documentRolePermissions;
  // The role's id is compared with the one in the same grant, so the test checks that the two
  // places agree without knowing the id beforehand. The download right was not ticked and must be
  // sent as false, not left out.
  expect(grant).toMatchObject({
    isTimeBound: true,
    isAllowDownload: false,
    startDate: first.toISOString(),
    endDate: last.toISOString(),
    selectedRoles: [{ id: grant.roleId, name: 'Employee' }],
  });
  await session.shot('sharing_03_role_card');
});

test('a user is given the document with the download right', async () => {
  await page.getByText(' + Assign/share with users ', { exact: true }).click();
  const dialog = await chooseInDialog('users', 'Users', 'Ed Empty');
  await dialog.getByRole('checkbox', { name: 'Allow Download' }).click();
  await page.getByText(' Save ', { exact: true }).click();

  await waitForToast('Success');
  const userCard = card('User', 'Ed Empty');
  await userCard.waitFor({ state: 'visible' });
  await expect(userCard.getByText('empty@quorvo.test', { exact: true }).count()).resolves.toBe(1);
  await expect(userCard.getByText('Yes', { exact: true }).count()).resolves.toBe(1);
  // Three cards: the Manager role that was there at the start, the Employee role and this user.
  await expect(cards().count()).resolves.toBe(3);
  await session.shot('sharing_04_user_card');
});

test('a grant is removed after the confirmation', async () => {
  await card('Role', 'Manager').getByRole('button', { name: 'Delete Role Manager' }).click();
  await page.getByText('Are you sure you want to delete', { exact: true }).waitFor({ state: 'visible' });
  await session.shot('sharing_05_delete_confirmation');
  await page.getByRole('button', { name: 'Yes' }).click();

  await waitForToast('Deleted Sucessfully');
  // The list is polled, as the toast may show before the card is gone. Two cards remain of the
  // three.
  await eventually(async () => expect(await cards().count()).toBe(2));
  await expect(card('Role', 'Manager').count()).resolves.toBe(0);
  await session.shot('sharing_06_after_delete');
});

const LINK_PASSWORD = 'Journey-Secret-31';
const box = (label: string) => page.getByRole('checkbox', { name: label }).last();
/**
 * Reads the store at each call. It gives undefined while no link exists, so it is useful only
 * between creation and deletion.
 */
const storedCode = () => session.service.store.shareableLinks[0]?.linkCode;

async function openLinkScreen() {
  await chooseFromMenu(DOCUMENT, 'Get Shareable Link');
  await page.getByText('Shareable Link', { exact: true }).first().waitFor({ state: 'visible' });
  // A spinner that has already gone satisfies the wait at once. If the wait fails, the error is
  // swallowed and the caller's own waits decide whether the screen is ready.
  await page
    .getByRole('progressbar')
    .waitFor({ state: 'detached' })
    .catch(() => {});
}

test('a link is created with an expiry and a password', async () => {
  // Goes back from the share screen first, because the link screen is reached through the
  // document's menu in the list.
  await page.getByRole('button', { name: /back/i }).first().click();
  await openLinkScreen();
  await page.getByText('Create Link', { exact: true }).waitFor({ state: 'visible' });
  // The settings button belongs to an existing link, so its absence shows that the form is
  // starting from nothing.
  expect(await page.getByRole('button', { name: 'Link settings' }).count()).toBe(0);

  await box('Is Link Valid until').click();
  await field('Expired Date').click({ force: true });
  // Date carries the day over month and year ends, so 31 December leads to 1 January, and the test
  // id is built from the carried parts.
  const tomorrow = new Date(Date.now() + 24 * 60 * 60 * 1000);
  await page
    .getByTestId(
      `react-native-paper-dates-day-${tomorrow.getFullYear()}-${tomorrow.getMonth()}-${tomorrow.getDate()}`,
    )
    .click();
  await page.getByTestId('react-native-paper-dates-save').click();
  expect(await field('Expired Date').inputValue()).toBe(`${dayText(tomorrow)} 11:59 PM`);
  await box('Is password Required').click();
  await field('Password').fill(LINK_PASSWORD);
  await session.shot('sharing_07_link_form');
  await page.getByText('Create Link', { exact: true }).click();

  await page.getByText('Link sharing is on', { exact: true }).waitFor({ state: 'visible' });
  const [create] = requestsTo('POST', '/api/document-sharable-link');
  // Empty id and code mark a new link, leaving both to the service. The expiry is the last
  // millisecond of the chosen day, written without a zone suffix, so it is a wall-clock time and
  // not an instant in UTC.
  expect(JSON.parse(create.rawBody)).toMatchObject({
    id: '',
    linkCode: '',
    isAllowDownload: false,
    password: LINK_PASSWORD,
    linkExpiryTime: `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}T23:59:59.999`,
  });
  await session.shot('sharing_08_link_created');
});

test('the link is copied: the preview address with its code', async () => {
  // Reading the clipboard from page code needs this permission, granted here for the service's
  // origin.
  await page
    .context()
    .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.service.url });
  await page.getByRole('button', { name: 'Copy link' }).click();
  await waitForToast('Link Copied');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // host keeps the port, unlike hostname. The copied address is expected to begin with https
  // whatever scheme the service URL has.
  const { host } = new URL(session.service.url);
  expect(copied).toBe(`https://${host}/preview/${storedCode()}`);
  expect(await field('Link').inputValue()).toBe(copied);
  await session.shot('sharing_09_link_copied');
});

test('leaving and coming back, the settings show the link as it was made; an update gives the download right', async () => {
  // Leaving the screen discards its state, so the values checked below have to come from the saved
  // link.
  await page.getByRole('button', { name: /back/i }).first().click();
  await openLinkScreen();
  await page.getByText('Link sharing is on', { exact: true }).waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Link settings' }).click();
  // The expiry and password fields show only while their boxes are ticked.
  expect(await field('Password').inputValue()).toBe(LINK_PASSWORD);
  expect(await field('Expired Date').inputValue()).toMatch(/ 11:59 PM$/);
  await session.shot('sharing_10_link_settings');

  await box('Users with link can download this item').click();
  await page.getByText('Update Link', { exact: true }).click();
  // The button's disappearance is the sign that the update is finished; after that the newest POST
  // can be read.
  await eventually(async () => expect(await page.getByText('Update Link', { exact: true }).count()).toBe(0));
  const update = requestsTo('POST', '/api/document-sharable-link').at(-1);
  // Creation and update share one path and differ by the id: empty for a new link, filled here.
  // The unchanged code shows that the update keeps the address already handed out.
  expect(JSON.parse(update?.rawBody ?? '{}')).toMatchObject({
    id: expect.stringMatching(/./),
    linkCode: storedCode(),
    // One tick gives the right: the box came back unticked.
    isAllowDownload: true,
    password: LINK_PASSWORD,
    linkExpiryTime: expect.stringMatching(/T23:59:59\.999$/),
  });
});

test('the link is deleted after the confirmation, and no line of the page log holds its password', async () => {
  await page.getByRole('button', { name: 'Delete link' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await waitForToast('Link deleted successfully');
  await page.getByText('Create Link', { exact: true }).waitFor({ state: 'visible' });
  expect(await page.getByText('Link sharing is on', { exact: true }).count()).toBe(0);
  await session.shot('sharing_11_link_deleted');
  // The console lines cover the session from its start, so typing, creating, reopening and
  // updating the link are all included. Comparing with an empty array prints any offending line on
  // failure.
  expect(session.consoleLines.filter((line) => line.includes(LINK_PASSWORD))).toEqual([]);
});
