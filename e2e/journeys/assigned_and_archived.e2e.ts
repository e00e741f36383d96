/*
 * Follows the two lists opened from the drawer, the assigned documents as the limited user and the
 * archived ones as the administrator, and checks them against the service's store and recorded
 * requests. All tests share one page and one store and must run in order: the user signs out so
 * that the administrator finds the login form, and the restore test works on the document the test
 * before it archived. Helpers that load a list take its path, so that a request for another list
 * does not end their wait.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';

import { grantsFor } from '../../stand-in-service/documents_area';
import { demoAccounts } from '../../stand-in-service/seed/accounts';
import type { RecordedRequest } from '../../stand-in-service/request_log';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { chooseFromMenu, waitForToast } from '../support/page_actions';

let session: AppSession;
let page: Page;

const ADMIN = { email: 'admin@quorvo.test', password: 'admin123' };
const USER = { email: 'user@quorvo.test', password: 'user123' };
const USER_ENTRIES = ['View', 'Version History', 'Comment', 'Add Reminder'];
const RESTORED = 'Travel Policy.pdf';
const DELETED = 'Leave Policy.pdf';

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

/**
 * Paths are compared whole and the query is kept apart in `rawQuery`, so a list's requests match
 * whatever filters they carry.
 */
const requestsTo = (method: string, path: string): RecordedRequest[] =>
  session.service.requests.filter((request) => request.method === method && request.path === path);
const menuButtons = () => page.getByRole('button', { name: /^Open menu of / });
const searchField = () => page.getByLabel('Search by name or description', { exact: true });

/** The names of the cards drawn now, top to bottom. */
async function shownCards(): Promise<string[]> {
  const labels = await menuButtons().evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
  return labels.map((label) => label.replace(/^Open menu of /, ''));
}

/** Does the action and waits for the next request of that list and the cards it brings. */
async function afterNextLoad(path: string, action: () => Promise<void>): Promise<void> {
  // Taken before the action, so that a request sent while it still runs counts as new. More than
  // one may follow, as when a search empties the field and fills it again.
  const before = requestsTo('GET', path).length;
  await action();
  await eventually(() => expect(requestsTo('GET', path).length).toBeGreaterThan(before));
  await session.idle();
  await session.still();
}

async function signIn(account: { email: string; password: string }) {
  await page.getByLabel('Email', { exact: true }).last().fill(account.email);
  await page.getByLabel('Password', { exact: true }).last().fill(account.password);
  await page.getByRole('button', { name: 'Login' }).last().click();
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 10_000 });
}

async function signOut() {
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Account' }).click();
  // The menu slides in: a row is pressed once it stands still.
  await page.getByRole('menuitem', { name: 'Logout' }).waitFor({ state: 'visible' });
  await session.still();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
}

/**
 * Goes to the dashboard first, where the drawer's button is, and returns once the chosen list has
 * been requested and its cards have settled.
 */
async function openFromDrawer(entry: string, path: string) {
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await session.still();
  await afterNextLoad(path, () => page.getByRole('button', { name: entry, exact: true }).click());
}

/** Back from a screen the drawer opened: the drawer waits under it, and its Dashboard entry closes it. */
async function backToDashboard() {
  await page.getByRole('button', { name: 'Back' }).click();
  await session.still();
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await session.still();
}

async function search(path: string, text: string) {
  await afterNextLoad(path, async () => {
    // Emptied first, so that the field changes even if it already holds this text. That happens
    // with "Travel Policy.pdf", which is searched in the all-documents tab before the archiving
    // and again after the restore.
    await searchField().fill('');
    await searchField().fill(text);
  });
}

async function menuEntries(): Promise<string[]> {
  // The icons are glyphs of the private use planes; only the labels are kept.
  return page
    .getByRole('menuitem')
    .evaluateAll((rows) =>
      rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/gu, '').trim()),
    );
}

const ASSIGNED = '/api/document/assignedDocuments';
const ARCHIVE = '/api/archived-documents';
const LIVE = '/api/documents';

describe('the limited user', () => {
  test('opens "Assigned Documents" from the drawer and sees what is assigned to that user', async () => {
    await page.goto(session.service.url);
    await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await signIn(USER);
    await openFromDrawer('Assigned Documents', ASSIGNED);
    const { store } = session.service;
    // The expected list is worked out from the store: documents not archived, with at least one
    // grant for this user, latest first.
    const assigned = store.documents
      .filter((doc) => doc.archived === null && grantsFor(store, demoAccounts.user, doc).length > 0)
      .sort((a, b) => b.createdDate.localeCompare(a.createdDate))
      .map((doc) => doc.name);
    await menuButtons().first().waitFor({ state: 'visible' });
    const shown = await shownCards();
    // Guards the next line, which would compare two empty lists and pass if nothing were drawn.
    expect(shown.length).toBeGreaterThan(2);
    // Cards are drawn in batches, so only as many names are compared as are shown: with four
    // cards, the first four assigned documents.
    expect(shown).toEqual(assigned.slice(0, shown.length));
    expect(await page.getByRole('button', { name: ' + Add Document ' }).count()).toBe(0);
    await session.shot('assigned_01_list');

    await menuButtons().first().click();
    await page.getByRole('menuitem').first().waitFor({ state: 'visible' });
    expect(await menuEntries()).toEqual(USER_ENTRIES);
    await session.shot('assigned_02_user_menu');
    await page.keyboard.press('Escape');
  });

  test('a search narrows the list; a picked date only shows in its field', async () => {
    await page.mouse.click(5, 5);
    await search(ASSIGNED, 'handbook');
    expect(await shownCards()).toEqual(['Employee Handbook.docx']);

    // Counted after the search has settled, so any further request would come from picking the
    // date.
    const loads = requestsTo('GET', ASSIGNED).length;
    // The read-only field lies under the press area that opens the picker: click where it is drawn.
    await page.getByLabel('Created Date', { exact: true }).click({ force: true });
    // Saved without choosing a day, after which the field is expected to show today.
    await page.getByTestId('react-native-paper-dates-save').click();
    await eventually(async () =>
      expect(await page.getByLabel('Created Date', { exact: true }).inputValue()).toBe(
        format(new Date(), 'M/d/yyyy'),
      ),
    );
    // Leaves time for a request the date might have caused; checking the count at once could miss
    // it.
    await session.idle();
    expect(requestsTo('GET', ASSIGNED)).toHaveLength(loads);
    await session.shot('assigned_03_search_and_date');
    await backToDashboard();
    await signOut();
  });
});

describe('the administrator', () => {
  // The search narrows the tab to the one document, so its card is drawn and its menu can be
  // reached. It also leaves the name in that tab's search field.
  async function archiveFromAllDocuments(name: string) {
    await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
    await search(LIVE, name);
    await chooseFromMenu(page, name, 'Archive');
    await page.getByText(' Yes ', { exact: true }).click();
    await waitForToast(page, 'Archive document success');
  }

  async function expectLiveSearchFinds(name: string, found: boolean) {
    await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
    await search(LIVE, name);
    if (found) expect(await shownCards()).toEqual([name]);
    else await page.getByText('No Data Found', { exact: true }).waitFor({ state: 'visible' });
  }

  test('archives a document and finds it in "Archived Documents" with its archived date', async () => {
    await signIn(ADMIN);
    await archiveFromAllDocuments(RESTORED);
    await openFromDrawer('Archived Documents', ARCHIVE);
    await search(ARCHIVE, RESTORED);
    expect(await shownCards()).toEqual([RESTORED]);
    // The card writes the day first with leading zeros, unlike the date field of the assigned
    // list: 5 March 2025 is 05/03/2025 here and 3/5/2025 there. `last()` is needed because another
    // date on the page may also be today.
    await page
      .getByText(format(new Date(), 'dd/MM/yyyy'), { exact: true })
      .last()
      .waitFor({ state: 'visible' });
    await page.getByText('Ada Admin', { exact: true }).last().waitFor({ state: 'visible' });
    await session.shot('archived_01_found');
  });

  test('restores it after the question: a toast, and it is back in the all-documents tab', async () => {
    // Starts on the archived list as the previous test left it, still narrowed to this document.
    await chooseFromMenu(page, RESTORED, 'Restore');
    await page.getByText('Restore', { exact: true }).last().waitFor({ state: 'visible' });
    await session.shot('archived_02_restore_question');
    await afterNextLoad(ARCHIVE, () => page.getByText(' Yes ', { exact: true }).click());
    await waitForToast(page, 'Document restore successfully');
    // The reload is unfiltered while the search field keeps its text.
    expect(requestsTo('GET', ARCHIVE).at(-1)?.rawQuery).toContain('&name=&metaTags=&');
    expect(await searchField().inputValue()).toBe(RESTORED);
    // The list is no longer narrowed by name, so the document is missing because it was restored,
    // not because a filter hides it.
    expect(await shownCards()).not.toContain(RESTORED);
    await session.shot('archived_03_restored');
    await backToDashboard();
    await expectLiveSearchFinds(RESTORED, true);
  });

  test('archives another and deletes it for good: gone from both lists', async () => {
    await archiveFromAllDocuments(DELETED);
    await openFromDrawer('Archived Documents', ARCHIVE);
    await chooseFromMenu(page, DELETED, 'Permenently Delete');
    await page.getByText('Are you sure you want to delete ?').waitFor({ state: 'visible' });
    await afterNextLoad(ARCHIVE, () => page.getByText(' Yes ', { exact: true }).click());
    expect(await shownCards()).not.toContain(DELETED);
    await session.shot('archived_04_deleted');
    await backToDashboard();
    // Searched among the live documents too, since leaving the archive could also mean that it was
    // restored.
    await expectLiveSearchFinds(DELETED, false);

    // These are the audit entries the page sent during the whole session; the store's own trail is
    // checked after them, to show that the service kept them.
    const operations = requestsTo('POST', '/api/documentAuditTrail').map(
      (request) => (JSON.parse(request.rawBody) as { operationName: string }).operationName,
    );
    // `arrayContaining` ignores order and extra entries, which matters here because two documents
    // were archived along the way.
    expect(operations).toEqual(expect.arrayContaining(['Archived', 'Restored', 'Deleted']));
    expect(session.service.store.auditTrail.map((entry) => entry.operationName)).toEqual(
      expect.arrayContaining(['Archived', 'Restored', 'Deleted']),
    );
  });
});
