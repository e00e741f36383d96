/*
 * Signs in with one account, signs out, signs in with another in the same page, and checks that no
 * name from the first list shows up again. The names drawn for the first account feed a watcher
 * planted after the sign-out, while the service holds back the second account's list so that the
 * waiting screen can be examined. The watcher lives on the page's window, so a page load between
 * planting and reading it would lose what it saw.
 */
import type { Page } from 'playwright-core';

import { documentJson } from '../../stand-in-service/documents_area';
import { type AppSession, openAppSession } from '../support/app_session';
import { ADMIN, pageHelpers, USER } from '../support/page_actions';

let session: AppSession;
let page: Page;
/**
 * The helpers take a function because `session` is still unset when this line runs.
 */
const { menuButton, requestsTo, submitSignIn } = pageHelpers(() => session);

// The second account's own list, told apart from the first one's by its name.
const SECOND_ACCOUNTS_DOCUMENT = 'Una Field Notes.pdf';

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

const allDocumentsTab = () => page.getByRole('tab', { name: 'All Documents', exact: true });

async function signIn(account: typeof ADMIN) {
  await submitSignIn(account);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The names of the cards drawn now. */
async function shownCards(): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^Open menu of / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Open menu of /, ''));
}

/** Records, on every change of the page, which of the names it shows; read with `namesSeen`. */
async function watchForNames(names: readonly string[]) {
  // The callback runs in the browser and cannot see the test's variables, so the names go in as an
  // argument.
  await page.evaluate((watched) => {
    const seen = new Set<string>();
    // Names are only added to the set, so one that flashes by stays recorded.
    const look = () => {
      const text = document.body.innerText;
      for (const name of watched) if (text.includes(name)) seen.add(name);
    };
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    // The observer is not told of attribute changes, which can also reveal text; the timer looks
    // again every 20 ms.
    const timer = setInterval(look, 20);
    Object.assign(window, { namesSeen: () => [...seen], stopWatching: () => clearInterval(timer) });
  }, names);
}

const namesSeen = () => page.evaluate(() => (window as unknown as { namesSeen: () => string[] }).namesSeen());

test("after a sign-out the next account never sees the first one's documents, not even while its list loads", async () => {
  await page.goto(session.service.url);
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await signIn(ADMIN);
  await allDocumentsTab().click();
  await menuButton('Holiday Party Flyer.pdf').waitFor({ state: 'visible', timeout: 10_000 });
  const firstAccountsCards = await shownCards();
  // With an empty first list the watcher would have no names to look for, and the last check would
  // pass without proving anything.
  expect(firstAccountsCards.length).toBeGreaterThan(2);
  await session.shot('account_switch_01_first_account_list');

  // The app bar with the account menu is the dashboard tab's.
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
  await watchForNames(firstAccountsCards);

  const [template] = session.service.store.documents;
  // Set before the second sign-in, so that the list request cannot get through unheld.
  session.service.faults.set({
    method: 'GET',
    path: '/api/documents',
    hold: 'second list',
    status: 200,
    body: [
      {
        ...documentJson(session.service.store, template),
        id: 'una-1',
        name: SECOND_ACCOUNTS_DOCUMENT,
        createdByName: 'Uma User',
      },
    ],
    times: 1,
  });
  const listsBefore = requestsTo('GET', '/api/documents').length;
  await signIn(USER);
  await allDocumentsTab().click();
  // The list is held at the service until the waiting screen has been looked at.
  await session.service.faults.held('second list');
  expect(requestsTo('GET', '/api/documents').length).toBe(listsBefore + 1);
  expect(await shownCards()).toEqual([]);
  await session.shot('account_switch_02_second_account_waiting');

  session.service.faults.release('second list');
  await menuButton(SECOND_ACCOUNTS_DOCUMENT).waitFor({ state: 'visible', timeout: 30_000 });
  expect(await shownCards()).toEqual([SECOND_ACCOUNTS_DOCUMENT]);
  await session.shot('account_switch_03_second_account_list');
  expect(await namesSeen()).toEqual([]);
});
