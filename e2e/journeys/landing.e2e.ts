/*
 * Drives one browser page through sign-in, the tabs, the drawer, language changes and sign-out,
 * taking screenshots on the way. The tests share one session and run in order: each starts from
 * the screen, language and account that the one before left behind, so moving or skipping one
 * changes what the next finds. Sign-ins also add the stored token to a shared list, and the last
 * test searches the collected console lines for those tokens and the passwords.
 */
import type { Page } from 'playwright-core';

import type { AppLocalizations } from '../../src/features/localization/app_localizations';
import { AppLocalizationsEn } from '../../src/features/localization/app_localizations_en';
import { AppLocalizationsFr } from '../../src/features/localization/app_localizations_fr';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, type Credentials, EMPTY, pageHelpers, USER } from '../support/page_actions';

let session: AppSession;
let page: Page;

const en: AppLocalizations = AppLocalizationsEn;
const fr: AppLocalizations = AppLocalizationsFr;

/**
 * Takes the strings as a parameter so that the same eight entries can be checked in English and in
 * French.
 */
const drawerEntries = (t: AppLocalizations) => [
  t.dashboard,
  t.assignedDocuments,
  t.documentsAuditTrail,
  t.archivedDocuments,
  t.users,
  t.reminder,
  t.roleUsers,
  t.settings,
];
/**
 * These are English labels, so checks that use them only hold while the page is in English.
 */
const TAB_NAMES = [en.dashboard, en.allDocuments, en.users, en.settings];
/**
 * Filled by noteIssuedToken and read by the last test. A token noted twice does no harm, as the
 * list is only searched.
 */
const issuedTokens: string[] = [];

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  // If opening the session failed, session is still undefined; the optional call keeps this hook
  // from adding a second error to the first.
  await session?.close();
});

/**
 * The session does not exist yet when this line runs, so the helpers get a function that reads it
 * at the time of use.
 */
const helpers = pageHelpers(() => session);
const submitSignIn = (account: Credentials, t = en) =>
  helpers.submitSignIn(account, { email: t.email, password: t.password, login: t.login });

/**
 * Call it only once the app has stored its token: with nothing stored yet, it adds nothing and
 * reports nothing.
 */
async function noteIssuedToken() {
  const token = await page.evaluate(() => window.localStorage.getItem('quorvo.secure.token'));
  if (token) issuedTokens.push(token);
}

/**
 * Waits for the tab list before reading the token, so it suits only accounts that get tabs. EMPTY
 * goes through submitSignIn and noteIssuedToken instead.
 */
async function signIn(account: Credentials, t = en) {
  await submitSignIn(account, t);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 10_000 });
  await noteIssuedToken();
}

/**
 * Without the exact match, a name would also find longer names that contain it.
 */
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const drawerEntry = (name: string) => page.getByRole('button', { name, exact: true });

/** Whether any of the element lies inside the screen (a closed drawer is moved off it). */
async function onScreen(locator: ReturnType<Page['getByRole']>): Promise<boolean> {
  if (!(await locator.isVisible())) return false;
  const box = await locator.boundingBox();
  const viewport = page.viewportSize();
  // isVisible stays true for an element moved past the edge, so the position decides. A 300 pixel
  // wide entry at x = -300 ends at 0 and counts as off screen; at x = -299 one pixel shows and it
  // counts as on screen. Only the horizontal place is looked at.
  return !!box && !!viewport && box.x + box.width > 0 && box.x < viewport.width;
}

/** The drawer entries a person can see now, in order. */
async function visibleDrawerEntries(candidates: readonly string[]): Promise<string[]> {
  // Names come back in the order of the candidates, so comparing with an expected list shows which
  // entries are absent or extra.
  const shown: string[] = [];
  for (const name of candidates) if (await onScreen(drawerEntry(name))) shown.push(name);
  return shown;
}

async function openDrawer() {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // onScreen measures positions, which mean nothing while the drawer is still sliding.
  await session.still();
}

/**
 * Choosing the dashboard entry also leaves the dashboard tab showing, where the next steps begin.
 * The strings passed must be those of the language now on the page.
 */
async function closeDrawerWithItsDashboardEntry(t = en) {
  await drawerEntry(t.dashboard).click();
  await session.still();
}

/**
 * The menu button and its rows are looked up by English names whatever the page's language, so
 * 'Arabic' works while the page is French. The screenshot comes before the click because choosing
 * a row ends the menu.
 */
async function chooseLanguage(name: string, shot?: string) {
  await page.getByRole('button', { name: 'Language' }).click();
  const row = page.getByRole('menuitem', { name, exact: true });
  await row.waitFor({ state: 'visible' });
  await session.still();
  if (shot) await session.shot(shot);
  await row.click();
  await session.still();
}

/**
 * Returns right after the click; callers wait for the sign-in screen themselves.
 */
async function signOutFromAppBar() {
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
}

test('the administrator signs in and lands on the dashboard tab with the bottom bar', async () => {
  await page.goto(session.service.url);
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await signIn(ADMIN);

  for (const name of TAB_NAMES) await tab(name).waitFor({ state: 'visible' });
  expect(await tab(en.dashboard).getAttribute('aria-selected')).toBe('true');
  await page.getByText('Admin', { exact: false }).first().waitFor({ state: 'visible' });
  await session.shot('landing_01_dashboard');
});

test('the four tabs switch, each showing its own screen', async () => {
  // The dashboard is left out because it is already selected; it is clicked at the end so that the
  // next test finds the drawer's button.
  for (const name of [en.allDocuments, en.users, en.settings]) {
    await tab(name).click();
    await page.getByRole('heading', { name, exact: true }).waitFor({ state: 'visible' });
    expect(await tab(name).getAttribute('aria-selected')).toBe('true');
  }
  await session.shot('landing_02_settings_tab');
  await tab(en.dashboard).click();
  await page.getByRole('button', { name: 'Open menu' }).waitFor({ state: 'visible' });
});

test("the drawer opens with all of the administrator's entries", async () => {
  await openDrawer();
  expect(await visibleDrawerEntries(drawerEntries(en))).toEqual(drawerEntries(en));
  await session.shot('landing_03_drawer');
  await closeDrawerWithItsDashboardEntry();
  // Closed entries may remain in the page, just outside the screen, so this checks their position
  // and not their absence.
  expect(await visibleDrawerEntries(drawerEntries(en))).toEqual([]);
});

test('French changes the drawer, Arabic turns the page right to left, English turns it back', async () => {
  await chooseLanguage('French', 'landing_04_language_menu');
  await openDrawer();
  expect(await visibleDrawerEntries(drawerEntries(fr))).toEqual(drawerEntries(fr));
  await session.shot('landing_05_french_drawer');
  await closeDrawerWithItsDashboardEntry(fr);

  await chooseLanguage('Arabic');
  // The direction may change a moment after the choice, so the check is repeated until it holds.
  await eventually(async () => expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl'));
  await openDrawer();
  await session.shot('landing_06_arabic_drawer');
  // No Arabic strings are loaded here to name the dashboard entry, so the drawer is dismissed with
  // Escape and a click near the left edge.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 400);
  await session.shot('landing_07_arabic_dashboard');

  await chooseLanguage('English');
  // Checked as "not rtl" because an empty dir attribute also means left to right here.
  await eventually(async () =>
    expect(await page.evaluate(() => document.documentElement.dir)).not.toBe('rtl'),
  );
  for (const name of TAB_NAMES) await tab(name).waitFor({ state: 'visible' });
});

test('after a sign-out in French the sign-in screen stays French; a reload starts in English', async () => {
  await chooseLanguage('French');
  await signOutFromAppBar();
  await page.getByRole('button', { name: fr.login }).waitFor({ state: 'visible' });
  expect(await page.getByRole('tablist').count()).toBe(0);
  expect(await page.evaluate(() => window.localStorage.getItem('quorvo.secure.token'))).toBeNull();
  await session.shot('landing_08_signed_out_french');

  // The reload drops the French choice, which is why the button is then looked for under its
  // English name.
  await page.reload();
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: en.login }).waitFor({ state: 'visible' });
});

test('the next user sees only their own entries, from the first frame that shows a tab', async () => {
  // The administrator signs in and out first, without a reload, so that anything the app still
  // keeps of that account in memory could show up for the next user.
  await signIn(ADMIN);
  await signOutFromAppBar();
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible' });

  // Notes any moment at which the administrator's entries or language menu are in the page.
  await page.evaluate(
    (names) => {
      const seen: string[] = [];
      // Kept on window so that a later evaluate can read it. A reload would lose it, so nothing
      // between here and that read may navigate.
      (window as unknown as { adminOnlySeen: string[] }).adminOnlySeen = seen;
      const check = () => {
        for (const name of names) {
          if (document.querySelector(`[aria-label="${name}"]`)) seen.push(name);
        }
      };
      // An observer reports only later changes, so it has to be in place before the user signs in.
      // Its callback runs before the browser paints, which catches an entry that is removed again
      // too soon for a visibility check to notice.
      new MutationObserver(check).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
      });
    },
    [en.roleUsers, en.documentsAuditTrail, 'Language'],
  );
  await signIn(USER);
  await openDrawer();
  // The administrator's list without the audit trail, the users and the role users.
  const userEntries = [en.dashboard, en.assignedDocuments, en.archivedDocuments, en.reminder, en.settings];
  expect(await visibleDrawerEntries(drawerEntries(en))).toEqual(userEntries);
  await session.shot('landing_09_user_drawer');
  expect(await page.evaluate(() => (window as unknown as { adminOnlySeen: string[] }).adminOnlySeen)).toEqual(
    [],
  );
  await closeDrawerWithItsDashboardEntry();
});

test('a reload with a stored token goes straight to the landing page', async () => {
  // Relies on the token that the previous test's sign-in left in local storage.
  await page.reload();
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 30_000 });
  expect(await page.getByLabel('Email', { exact: true }).count()).toBe(0);
  await session.shot('landing_10_reloaded');
});

test('a user without any claim gets a message and a way out instead of an endless wait', async () => {
  await signOutFromAppBar();
  // signIn would time out here, since this account never gets a tab list.
  await submitSignIn(EMPTY);
  await page.getByText('Your account has no permissions yet', { exact: false }).waitFor({ state: 'visible' });
  await noteIssuedToken();
  expect(await page.getByRole('tablist').count()).toBe(0);
  await session.shot('landing_11_no_claims');

  await page.getByRole('button', { name: en.logout }).click();
  await page.getByRole('button', { name: en.login }).waitFor({ state: 'visible' });
});

test('no console line holds a password or a token', async () => {
  // With no tokens collected, the search below would pass without having looked for one.
  expect(issuedTokens.length).toBeGreaterThan(0);
  const secrets = [ADMIN.password, USER.password, EMPTY.password, ...issuedTokens];
  // Keeping the matching lines, and not just a yes or no, makes a failure print them.
  const leaks = session.consoleLines.filter((line) => secrets.some((secret) => line.includes(secret)));
  expect(leaks).toEqual([]);
  expect(session.pageErrors).toEqual([]);
});
