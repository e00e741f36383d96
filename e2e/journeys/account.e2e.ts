/*
 * Walks through the settings tab in one browser page, checking both what is drawn and what the
 * service recorded. The tests share a session opened once before them, and each goes on from the
 * screen and account the previous one left, so they can't be reordered or run singly. The
 * administrator's changed name and password carry over from the profile and password tests into
 * the sign-in after Logout. The closing test then reads the console lines gathered over that whole
 * run.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers, USER } from '../support/page_actions';

/**
 * Unset until `beforeAll` has run, which is why `pageHelpers` takes a function that reads it later
 * instead of the session itself.
 */
let session: AppSession;
let page: Page;
const { requestsTo, submitSignIn, waitForToast } = pageHelpers(() => session);

const NEW_PASSWORD = 'Brand-New-Pass-42';
/**
 * The blanks are part of the titles. The order counts too: `shownTiles` answers in it, and the
 * limited user's test removes an entry by its index.
 */
const TILES = [' Profile ', ' Change Password ', ' Email Smtp Settings ', ' Logout '];

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  // When opening the session failed there is nothing to close, and `?.` keeps that first error
  // from being joined by a second.
  await session?.close();
});

const field = (label: string) => page.getByLabel(label, { exact: true }).last();
const text = (shown: string) => page.getByText(shown, { exact: true }).last();
const tab = (name: string) => page.getByRole('tab', { name, exact: true });

async function signIn(account: { email: string; password: string }) {
  // The long wait covers the app's first load, since this also runs straight after `goto`; the tab
  // list then shows that the sign-in went through.
  await field('Email').waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(account);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Counts without waiting, so a caller must first wait for something on the tab, or tiles not drawn
 * yet are left out.
 */
async function shownTiles() {
  const shown: string[] = [];
  for (const title of TILES)
    if ((await page.getByText(title, { exact: true }).count()) > 0) shown.push(title);
  return shown;
}

test('the administrator settings tab shows who is signed in and four tiles', async () => {
  await page.goto(session.service.url);
  await signIn(ADMIN);
  await tab('Settings').click();
  await text('Ada Admin').waitFor({ state: 'visible' });
  expect(await shownTiles()).toEqual(TILES);
  await session.shot('account_01_settings_tab');
});

// Playwright matches a role's name as a part of it ("Back" would match "Open menu of backup@…") and
// a text with its blanks trimmed (the tile's title would match the list's title): both pinned here.
const backButton = () => page.getByRole('button', { name: 'Back', exact: true }).last();
const smtpTile = () => page.getByRole('button').filter({ hasText: 'Email Smtp Settings' });
const NEW_SMTP = { host: 'smtp.alerts.test', userName: 'alerts@quorvo.test', password: 'Mail-Pass-5150' };

test('an SMTP setting added from the settings tab shows as a card when the list opens again', async () => {
  await smtpTile().click();
  await text('mailer@quorvo.test').waitFor({ state: 'visible', timeout: 10_000 });
  await text(' + Add SMTP Setting ').click();
  await field('Host').waitFor({ state: 'visible' });
  await field('Host').fill(NEW_SMTP.host);
  await field('Port').fill('587');
  await field('User Name').fill(NEW_SMTP.userName);
  await field('Password').fill(NEW_SMTP.password);
  await field('From Name').fill('Alerts');
  await session.shot('account_smtp_01_add_form');
  await text('Test and Save').click();
  await waitForToast('Email SMTP Setting Created Successfully');
  // An exact match, so an extra field fails it as well. The port travels as a string, and
  // `encryption` and `isDefault` are values the test never entered in the form.
  expect(JSON.parse(requestsTo('POST', '/api/emailSMTPSetting')[0].rawBody)).toEqual({
    id: '',
    host: NEW_SMTP.host,
    userName: NEW_SMTP.userName,
    password: NEW_SMTP.password,
    encryption: 'ssl',
    fromName: 'Alerts',
    port: '587',
    isDefault: false,
  });
  // The list the form returns to is not fetched again: the new setting shows when it is opened again.
  await text('mailer@quorvo.test').waitFor({ state: 'visible' });
  // `count` reads at once, so the wait for the older card has to come first: it shows that the
  // list is back.
  expect(await page.getByText(NEW_SMTP.userName, { exact: true }).count()).toBe(0);
  await backButton().click();
  await smtpTile().click();
  await text(NEW_SMTP.userName).waitFor({ state: 'visible', timeout: 10_000 });
  await text(NEW_SMTP.userName).scrollIntoViewIfNeeded();
  await expect(text(NEW_SMTP.host).isVisible()).resolves.toBe(true);
  await session.shot('account_smtp_02_list_again');
  const seedPasswords = session.service.store.smtpSettings.map((setting) => setting.password);
  // Searches the markup as well as the drawn text, so a password held in an attribute would be
  // found too.
  const onScreen = `${await page.content()}${await page.evaluate(() => document.body.innerText)}`;
  for (const password of [NEW_SMTP.password, ...seedPasswords]) expect(onScreen).not.toContain(password);
  await backButton().click();
  await text(' Logout ').waitFor({ state: 'visible' });
});

test('an edited profile shows its new name on the settings tab and in the app bar', async () => {
  await text(' Profile ').click();
  await field('First Name').waitFor({ state: 'visible' });
  expect(await field('Email').inputValue()).toBe(ADMIN.email);
  await field('First Name').fill('Adeline');
  await field('Last Name').fill('Admiral');
  await session.shot('account_02_profile_form');
  await text('Save').click();
  await waitForToast('Update profile success');
  await text('Adeline Admiral').waitFor({ state: 'visible' });
  // Takes the latest update. With no request at all the `{}` fails the match with a readable
  // difference, where parsing undefined would throw.
  expect(JSON.parse(requestsTo('PUT', '/api/users/profile').at(-1)?.rawBody ?? '{}')).toMatchObject({
    firstName: 'Adeline',
    lastName: 'Admiral',
  });
  await session.shot('account_03_settings_after_update');
  await tab('Dashboard').click();
  await text('Adeline Admiral').waitFor({ state: 'visible' });
  await session.shot('account_04_app_bar_after_update');
});

/**
 * `fill` replaces what a field holds, so the second call works on the form that the refused
 * attempt left filled.
 */
async function fillPasswords(current: string) {
  await field('Current Password').fill(current);
  await field('New Password').fill(NEW_PASSWORD);
  await field('Confirm Password').fill(NEW_PASSWORD);
  await text(' Save ').click();
}

test('a wrong current password keeps the form; the right one changes the password', async () => {
  await tab('Settings').click();
  await text(' Change Password ').click();
  await field('Current Password').waitFor({ state: 'visible' });
  await fillPasswords('not-the-password');
  await waitForToast('Old password is incorrect');
  expect(await field('Current Password').inputValue()).toBe('not-the-password');
  expect(await field('Confirm Password').inputValue()).toBe(NEW_PASSWORD);
  await session.shot('account_05_password_refused');

  await fillPasswords(ADMIN.password);
  await waitForToast('Password change successfully');
  await text(' Logout ').waitFor({ state: 'visible' });
});

test('Logout on the settings tab leaves the sign-in screen alone; the new password signs in', async () => {
  await text(' Logout ').click();
  await field('Email').waitFor({ state: 'visible' });
  // Screens below on the stack stay in the page: none is left.
  expect(await page.getByRole('tablist').count()).toBe(0);
  // One e-mail field means that one sign-in form is in the page, not a second one beneath it.
  expect(await page.getByLabel('Email', { exact: true }).count()).toBe(1);
  await session.shot('account_06_signed_out');
  await signIn({ email: ADMIN.email, password: NEW_PASSWORD });
  await text('Adeline Admiral').waitFor({ state: 'visible' });
});

test('the limited user settings tab has three tiles', async () => {
  await tab('Settings').click();
  await text(' Logout ').click();
  await signIn(USER);
  await tab('Settings').click();
  await text(' Logout ').waitFor({ state: 'visible' });
  // Index 2 is the SMTP tile, which leaves Profile, Change Password and Logout. `toSpliced`
  // returns a copy, so `TILES` keeps its four.
  expect(await shownTiles()).toEqual(TILES.toSpliced(2, 1));
  await session.shot('account_07_limited_settings');
});

test('no password reached the page console', async () => {
  await eventually(async () => expect(session.pageErrors).toEqual([]));
  for (const secret of [ADMIN.password, NEW_PASSWORD, 'not-the-password', USER.password]) {
    // Comparing the matching lines with an empty list, not their number, makes a failure print the
    // line that held the password.
    expect(session.consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});
