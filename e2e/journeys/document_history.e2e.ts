/*
 * Follows one document through its comments, its versions and the audit trail, checking the
 * screens against the service's store and recorded requests. The tests form a chain on one page
 * and must run in order. The upload creates the version that later gets the badge, and the history
 * screen stays open from the test that checks the badge until the restore is done. The "Read" and
 * "Download" recorded on the way are what the audit trail must show at its top.
 */
import type { Locator, Page } from 'playwright-core';

import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { seedDocumentId } from '../../stand-in-service/seed/documents';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { menuButton, submitSignIn, waitForToast, chooseFromMenu, requestsTo } = pageHelpers(() => session);

const ANNUAL_REPORT = { id: seedDocumentId(1), name: 'Annual Report 2025.pdf' };
/**
 * The time of the run makes the text unique, so a match can only be the comment added here and not
 * one that was there before.
 */
const COMMENT = `Checked in the browser at ${new Date().toISOString()}`;
const NEW_VERSION = 'Annual Report 2025 revised.pdf';

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

// The comment cards' texts, the field's own text left out.
const commentCard = (text: string) => page.locator(`div:text-is(${JSON.stringify(text)})`);
/**
 * Takes the last match in page order, since a click on a locator with several matches would fail.
 */
const backButton = () => page.getByRole('button', { name: 'Back', exact: true }).last();

/**
 * The body is compared as a string, so both the fields and their order count: `documentId` first,
 * then `operationName`, and nothing else.
 */
const auditEntries = (operationName: string) =>
  requestsTo('POST', '/api/documentAuditTrail').filter(
    (request) => request.rawBody === JSON.stringify({ documentId: ANNUAL_REPORT.id, operationName }),
  );
const firstPage = () => page.getByRole('img', { name: /^Page 1 of \d+$/ });
/**
 * Only older versions have this menu, the current one has the badge. The number of menus is
 * therefore one less than the number of versions.
 */
const versionMenus = () => page.getByRole('button', { name: /^Open menu of the version by / });
/** The texts of the audit cards' rows of one caption, top to bottom. */
const auditRows = async (caption: string) =>
  (
    await page
      .getByLabel(new RegExp(`^${caption}: `))
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
  ).map((label) => label.slice(caption.length + 2));

/** The bottom of the app bar that holds the element: its first ancestor as wide as the page. */
const barBottomOf = (inBar: Locator) =>
  inBar.evaluate((element) => {
    let bar: Element | null = element;
    // Climbs from the element to its parents until one is at least as wide as the window. In a
    // window 375 wide, a button of 48 is passed over and the bar of 375 is taken.
    while (bar !== null && bar.getBoundingClientRect().width < window.innerWidth) bar = bar.parentElement;
    if (bar === null) throw new Error('no bar around the element');
    // Measured from the top of the window, like Playwright's `boundingBox()`, so the two can be
    // used in one sum.
    return bar.getBoundingClientRect().bottom;
  });

async function chooseFromVersionMenu(entry: string) {
  // The cards run from newest to oldest, so the last menu belongs to the oldest version for as
  // long as that one is not the current version.
  await versionMenus().last().click();
  // The entry is matched only at the end of the item's name, so anything that comes before the
  // words does not matter.
  await page.getByRole('menuitem', { name: new RegExp(`${entry}$`) }).click();
}

/** Opens an entry of the document's card menu in the all-documents tab. */
async function openFromMenu(documentName: string, entry: string) {
  await page.getByLabel('Search by name or description', { exact: true }).fill(documentName);
  await menuButton(documentName).waitFor({ state: 'visible', timeout: 10_000 });
  await chooseFromMenu(documentName, entry);
}

test('the administrator signs in and opens the all-documents tab', async () => {
  await page.goto(session.service.url);
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
});

describe('comments', () => {
  test('open from the card menu with the document’s comments', async () => {
    await openFromMenu(ANNUAL_REPORT.name, 'Comment');
    await page.getByText(`${ANNUAL_REPORT.name}'s Comment`).waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Figures checked against the ledger.').waitFor({ state: 'visible' });
  });

  test('a comment added shows "Success" and then appears first, the field keeping its text', async () => {
    await page.getByLabel('Comment', { exact: true }).fill(COMMENT);
    await page.getByRole('button', { name: 'Add Comment', exact: true }).click();
    await waitForToast('Success');
    await commentCard(COMMENT).waitFor({ state: 'visible', timeout: 10_000 });
    // The text is now on the page twice, in the field and on the card. This is why `commentCard`
    // looks only at `div` elements.
    expect(await page.getByLabel('Comment', { exact: true }).inputValue()).toBe(COMMENT);
    await session.shot('document_history_01_comment_added');
  });

  test('deleting it asks first, then says so and the list no longer has it', async () => {
    // The newest comment comes first, so the first Delete button is the one of the comment just
    // added.
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    await page.getByText('Are you sure you want to delete').waitFor({ state: 'visible' });
    await session.shot('document_history_02_delete_question');
    await page.getByRole('button', { name: 'Yes' }).click();
    await waitForToast('Comment Deleted Successfully');
    // Seeing the older comment proves that the list is drawn. Without this, the count of 0 below
    // could come from a list that is still empty.
    await page.getByText('Figures checked against the ledger.').waitFor({ state: 'visible' });
    // The field still holds the text; the list below no longer shows the comment.
    await eventually(async () => expect(await commentCard(COMMENT).count()).toBe(0));
    // Leaves the comments screen, because the version tests begin in the all-documents list again.
    await backButton().click();
    expect(session.pageErrors).toEqual([]);
  });
});

describe('version history', () => {
  test('a new version uploaded from the card menu becomes the current one', async () => {
    await openFromMenu(ANNUAL_REPORT.name, 'Upload New Version file');
    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, awaited here it would block the click.
    const choosing = page.waitForEvent('filechooser');
    await page.getByText('  Choose file  ').click();
    // Just a PDF header, a comment line with the name and the end mark. This version is uploaded
    // and listed, but these tests never open it in the viewer.
    const pdf = Buffer.from(`%PDF-1.4\n% ${NEW_VERSION}\n%%EOF\n`);
    await (await choosing).setFiles({ name: NEW_VERSION, mimeType: 'application/pdf', buffer: pdf });
    await page.getByText(NEW_VERSION, { exact: true }).waitFor({ state: 'visible' });
    // Text matching trims and collapses white space, so the spaces around the word make no
    // difference, even with `exact`.
    await page.getByText(' Save ', { exact: true }).click();
    await waitForToast('Document update successfully.');
  });

  test('while its history is on its way, the loading indicator sits in the middle of the page', async () => {
    const { faults } = session.service;
    // Holds a single answer, so that the loading state lasts long enough to measure and the next
    // test gets its history without delay.
    faults.set({
      method: 'GET',
      path: `/api/documentversion/${ANNUAL_REPORT.id}`,
      hold: 'versions',
      times: 1,
    });
    await openFromMenu(ANNUAL_REPORT.name, 'Version History');
    await faults.held('versions');
    const indicator = page.getByRole('progressbar');
    await indicator.waitFor({ state: 'visible' });
    // Both places are read while the answer is still held, since the indicator is gone after the
    // release. They are compared at the end of the test.
    const [shown, barBottom] = [await indicator.boundingBox(), await barBottomOf(backButton())];
    await session.shot('document_history_02b_versions_loading');

    // The screen is left as the next test expects before the place is checked.
    faults.release('versions');
    await page.getByText('Current Version', { exact: true }).waitFor({ state: 'visible' });
    expect(await indicator.count()).toBe(0);
    await backButton().click();
    await menuButton(ANNUAL_REPORT.name).waitFor({ state: 'visible' });

    const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
    // Its middle is the middle of the room under the bar, across and down.
    expect(Math.abs(shown!.x + shown!.width / 2 - width / 2)).toBeLessThanOrEqual(2);
    // With the bar ending at 56 in a window 812 high, the middle of the room is (56 + 812) / 2 =
    // 434. An indicator 40 high must then start at 414, give or take 2 pixels.
    expect(Math.abs(shown!.y + shown!.height / 2 - (barBottom + height) / 2)).toBeLessThanOrEqual(2);
  });

  test('its history shows the badge on the new version and a menu on each older one', async () => {
    await openFromMenu(ANNUAL_REPORT.name, 'Version History');
    await page
      .getByText(`${ANNUAL_REPORT.name}'s Version History`)
      .waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Current Version', { exact: true }).waitFor({ state: 'visible' });
    expect(await page.getByText('Current Version', { exact: true }).count()).toBe(1);
    // Three older versions and the current one make four, the same number that the restore test
    // finds in the store.
    expect(await versionMenus().count()).toBe(3);
    await session.shot('document_history_03_versions');
  });

  test('the oldest version opens in the viewer with its own first page, and "Read" is the document’s', async () => {
    // Compared as a difference, so that reads of this document recorded earlier do not disturb the
    // check.
    const reads = auditEntries('Read').length;
    await chooseFromVersionMenu('View');
    await firstPage().waitFor({ state: 'visible', timeout: 20_000 });
    const [oldest] = versionIds();
    // The id in the path shows that the viewer fetched the oldest version's own file and not the
    // current one.
    expect(requestsTo('GET', `/api/document/${oldest}/download/true`)).toHaveLength(1);
    // The audit entry names the document, not the version, so it has the same form as for any
    // other reading of it.
    await eventually(() => expect(auditEntries('Read')).toHaveLength(reads + 1));
    await session.shot('document_history_04_oldest_version_viewed');
    await backButton().click();
  });

  test('its download saves the file, says where, and records "Download" for the document', async () => {
    // Listening starts before the click that causes the download, so the event cannot be missed.
    const download = page.waitForEvent('download');
    await chooseFromVersionMenu('Download');
    // The file is saved under the document's name, although the current version was uploaded under
    // another one.
    expect((await download).suggestedFilename()).toBe(ANNUAL_REPORT.name);
    await waitForToast(`File downloaded to ${ANNUAL_REPORT.name}`);
    await eventually(() => expect(auditEntries('Download')).toHaveLength(1));
  });

  test('restoring it says "Success" and moves the badge to it', async () => {
    await chooseFromVersionMenu('Restore Document');
    await page.getByRole('button', { name: 'Yes' }).click();
    await waitForToast('Success');
    const [oldest, ...others] = versionIds();
    expect(requestsTo('POST', `/api/documentversion/${ANNUAL_REPORT.id}/restore/${oldest}`)).toHaveLength(1);
    // Still four versions in all, with the same one first: restoring marks an old version as
    // current and adds none to the list.
    expect(others).toHaveLength(3);
    // The last card is the restored one: it has the badge now, and the new version a menu.
    await eventually(async () => expect(await versionMenus().count()).toBe(3));
    const lastCard = page.getByText('Current Version', { exact: true });
    const badgeBox = await lastCard.boundingBox();
    const menuBoxes = await Promise.all((await versionMenus().all()).map((menu) => menu.boundingBox()));
    // A smaller `y` is higher up, so every menu must lie above the badge. A missing badge box
    // counts as 0, and no menu on screen lies above that, so the check fails.
    expect(menuBoxes.every((box) => (box?.y ?? 0) < (badgeBox?.y ?? 0))).toBe(true);
    await session.shot('document_history_05_restored');
    await backButton().click();
  });
});

/** The document's version ids as the service keeps them, oldest first. */
function versionIds(): string[] {
  const document = session.service.store.documents.find((candidate) => candidate.id === ANNUAL_REPORT.id);
  // Gives an empty list when the document is not found. The oldest id is then undefined, and the
  // checks on request paths find nothing.
  return document?.versions.map((version) => version.id) ?? [];
}

describe('documents audit trail', () => {
  test('opens from the drawer with this run’s "Download" and "Read" first, newest first', async () => {
    await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'Documents Audit Trail', exact: true }).click();
    await page
      .getByLabel(/^Operation: /)
      .first()
      .waitFor({ state: 'visible', timeout: 10_000 });
    // `auditRows` cuts the caption, the colon and the space off each label: "Operation: Download"
    // loses 9 + 2 characters and leaves "Download". The file was viewed before it was downloaded,
    // so newest first puts "Download" on top.
    expect((await auditRows('Operation')).slice(0, 2)).toEqual(['Download', 'Read']);
    expect((await auditRows('Name')).slice(0, 2)).toEqual([ANNUAL_REPORT.name, ANNUAL_REPORT.name]);
    expect((await auditRows('By Whom')).slice(0, 2)).toEqual(['Ada Admin', 'Ada Admin']);
    await session.shot('document_history_06_audit_trail');
  });

  test('narrowed by name, category and user, it shows only the entries that match all three', async () => {
    // Read before anything is narrowed: the top row belongs to the annual report, so its category
    // is sure to match some of that report's entries.
    const [category] = await auditRows('Category Name');
    await page.getByLabel('Search by name', { exact: true }).fill('Annual');
    await eventually(async () =>
      expect((await auditRows('Name')).every((name) => name.startsWith('Annual Report'))).toBe(true),
    );
    await page.getByLabel('Select Category', { exact: true }).click();
    // The category is also written on the cards, so the exact text can match several times. The
    // last match is taken as the entry in the opened list.
    await page.getByText(category, { exact: true }).last().click();
    await page.getByLabel('Select Users', { exact: true }).click();
    await page.getByText('Uma User', { exact: true }).last().click();
    const user = demoAccounts.user.user.id;
    // Request and rows are retried together, because the last request can already carry the
    // filters while the cards still show the earlier answer.
    await eventually(async () => {
      const last = requestsTo('GET', '/api/documentAuditTrail').at(-1);
      expect(last?.rawQuery).toContain(`createdBy=${user}`);
      expect(last?.rawQuery).toContain('name=Annual');
      const byWhom = await auditRows('By Whom');
      // `every` is true for an empty list, so without this check the two below would pass with no
      // rows at all.
      expect(byWhom.length).toBeGreaterThan(0);
      expect(byWhom.every((name) => name === 'Uma User')).toBe(true);
      expect((await auditRows('Category Name')).every((name) => name === category)).toBe(true);
    });
    await session.shot('document_history_07_audit_trail_narrowed');
    expect(session.pageErrors).toEqual([]);
  });
});
