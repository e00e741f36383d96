/*
 * Walks through the All Documents tab in one browser session, first as the administrator and then
 * as the limited user, checking both what the page draws and what reached the service. The tests
 * depend on their order: filters, the open tab and the signed-in account carry over from one to
 * the next, and the documents archived and deleted by the administrator stay gone for the user.
 * Most steps count the recorded requests before an action and then look only at those added after
 * it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ALL_MENU_LABELS } from '../../src/features/all_documents/test_support/menu_labels';
import type { RecordedRequest } from '../../stand-in-service/request_log';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, type Credentials, pageHelpers, USER } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { requestsTo, menuButton, waitForToast, submitSignIn } = pageHelpers(() => session);

const artifacts = join(__dirname, '..', 'artifacts');

// The live seed, latest first.
const NEWEST = ['Holiday Party Flyer.pdf', 'Budget Review December.pdf', 'Remote Work Policy.pdf'];
const OLDEST = 'Annual Report 2025.pdf';
const LEGAL = ['Service Level Agreement.pdf', 'Non-Disclosure Agreement.pdf', 'Supplier Contract Acme.pdf'];
const FALCON = ['Project Falcon Report.pdf', 'Project Falcon Minutes April.pdf', 'Project Falcon Plan.pdf'];

const ADMIN_ENTRIES: readonly string[] = ALL_MENU_LABELS;
const USER_ENTRIES = ['View', 'Download', 'Upload New Version file', 'Version History', 'Comment'];

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

const listRequests = () => requestsTo('GET', '/api/documents');
const addButton = () => page.getByRole('button', { name: ' + Add Document ' });

/** The names of the cards drawn now, top to bottom. */
async function shownCards(): Promise<string[]> {
  const labels = await page
    .getByRole('button', { name: /^Open menu of / })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  return labels.map((label) => label.replace(/^Open menu of /, ''));
}

/** The face of each text in the card of that document: its name, labels and values. */
async function cardFaces(name: string): Promise<string[]> {
  return menuButton(name).evaluate((button) => {
    // The card is taken to be two levels above its menu button, so a change in that nesting breaks
    // this lookup.
    const card = button.parentElement?.parentElement;
    // Only divs without child elements count, since an outer div's text would repeat that of the
    // divs inside it. The menu button itself is left out.
    const texts = Array.from(card?.querySelectorAll('div') ?? []).filter(
      (element) => element !== button && element.childElementCount === 0 && element.textContent,
    );
    return texts.map((text) => getComputedStyle(text).fontFamily);
  });
}

async function signIn(account: Credentials) {
  await submitSignIn(account);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 10_000 });
}

async function openAllDocumentsTab() {
  // Counted before the click, so that lists loaded earlier in the session, by either account, are
  // not taken for this one.
  const before = listRequests().length;
  await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
  await eventually(() => expect(listRequests().length).toBe(before + 1));
  await menuButton(NEWEST[0]).waitFor({ state: 'visible' });
  // The first two cards come with the answer, the ones below them a batch later.
  await menuButton(NEWEST[NEWEST.length - 1]).waitFor({ state: 'attached' });
}

/** Waits for the next list request and the cards it brings. */
async function afterNextList(action: () => Promise<void>, timeoutMs = 5_000): Promise<RecordedRequest> {
  // The count comes before the action because the request may already be out when the action
  // returns.
  const before = listRequests().length;
  await action();
  await eventually(() => expect(listRequests().length).toBeGreaterThan(before), timeoutMs);
  await session.idle();
  await session.still();
  // The last request is returned, not the first new one: an action that empties and refills the
  // search field can send two, and the cards belong to the later.
  return listRequests()[listRequests().length - 1];
}

async function pickFromDropdown(label: string, item: string) {
  await page.getByLabel(label, { exact: true }).click();
  // The same word can stand elsewhere on the page, as a category does on the cards; `last()` takes
  // the match furthest down the document.
  await page.getByText(item, { exact: true }).last().click();
}

async function openMenu(name: string) {
  await menuButton(name).scrollIntoViewIfNeeded();
  await menuButton(name).click();
  await page.getByRole('menuitem').first().waitFor({ state: 'visible' });
  await session.still();
}

// A row's accessible name starts with its icon's glyph: rows are found by their label.
const menuRow = (entry: string) =>
  page.getByRole('menuitem').filter({ has: page.getByText(entry, { exact: true }) });

/**
 * Opens the menu itself, so it must be called with no menu open, unlike `downloadFromOpenMenu`.
 */
async function chooseEntry(name: string, entry: string) {
  await openMenu(name);
  await menuRow(entry).click();
}

async function menuEntries(): Promise<string[]> {
  // The icons are glyphs of the private use planes; only the labels are kept.
  return page
    .getByRole('menuitem')
    .evaluateAll((rows) =>
      rows.map((row) => (row.textContent ?? '').replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/gu, '').trim()),
    );
}

/** Searches the list by name and checks what it finds. */
async function expectSearchFinds(name: string, found: 'one card' | 'nothing') {
  const field = page.getByLabel('Search by name or description', { exact: true });
  // Emptied first: the field may still hold the name while the list shows every document.
  await afterNextList(async () => {
    await field.fill('');
    await field.fill(name);
  });
  // Having no cards would also be true while an answer is awaited, so an empty result is proved by
  // its message instead.
  if (found === 'nothing')
    await page.getByText('No Data Found', { exact: true }).waitFor({ state: 'visible' });
  else expect(await shownCards()).toEqual([name]);
}

/** Downloads the document from its open menu and checks the saved file and its audit entry. */
async function downloadFromOpenMenu(name: string, shot: string) {
  // The menu of the document must already be open. Audit entries made so far are counted, so that
  // the check below sees only the one this download adds.
  const audits = requestsTo('POST', '/api/documentAuditTrail').length;
  // The wait starts before the click; a download that began sooner than the wait would be missed.
  const downloading = page.waitForEvent('download');
  await menuRow('Download').click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe(name);
  const saved = join(artifacts, `${shot}.pdf`);
  await download.saveAs(saved);
  // The first five bytes are the signature of a PDF, which shows that the content arrived and not,
  // say, an error page under the right name.
  expect(readFileSync(saved).subarray(0, 5).toString()).toBe('%PDF-');
  // The audit entry is a request of its own and may come after the file, so this is retried. The
  // one-element array also fails on a second entry.
  await eventually(() => {
    const entries = requestsTo('POST', '/api/documentAuditTrail').slice(audits);
    expect(entries.map((entry) => JSON.parse(entry.rawBody))).toEqual([
      expect.objectContaining({ operationName: 'Download' }),
    ]);
  });
  await waitForToast('Document save successfully');
  await session.shot(shot);
}

/** Uploads a small PDF as the document's new version and checks what reached the service. */
async function uploadNewVersion(name: string, fileName: string, shot: string) {
  const uploads = requestsTo('POST', '/api/documentversion').length;
  await chooseEntry(name, 'Upload New Version file');
  await page.getByText('Upload New Version', { exact: true }).waitFor({ state: 'visible' });
  // As with the download, the wait for the file chooser has to exist before the click that opens
  // it.
  const choosing = page.waitForEvent('filechooser');
  await page.getByText('  Choose file  ').click();
  const chooser = await choosing;
  // The file name goes into the content as a PDF comment, so the size follows from it: for "NDA
  // 2027.pdf" the lines take 9, 15 and 6 bytes, 30 in all. The check on the upload below compares
  // that size.
  const pdf = Buffer.from(`%PDF-1.4\n% ${fileName}\n%%EOF\n`);
  await chooser.setFiles({ name: fileName, mimeType: 'application/pdf', buffer: pdf });
  await page.getByText(fileName, { exact: true }).waitFor({ state: 'visible' });
  await session.shot(`${shot}_dialog`);

  await page.getByText(' Save ', { exact: true }).click();
  await waitForToast('Document update successfully.');
  const [upload] = requestsTo('POST', '/api/documentversion').slice(uploads);
  // The document's id and location travel as form fields in this order; the file is listed apart
  // from them.
  expect(upload.multipart?.fields.map(([field]) => field)).toEqual(['documentId', 'location']);
  expect(upload.multipart?.files).toEqual([
    { field: 'uploadFile', filename: fileName, contentType: 'application/pdf', size: pdf.length },
  ]);
  await session.shot(`${shot}_uploaded`);
}

describe('as the administrator', () => {
  test('the tab lists the seeded documents, latest first, with the add button', async () => {
    await page.goto(session.service.url);
    await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
    await signIn(ADMIN);
    await openAllDocumentsTab();

    // The very first list request of the session: no filter is set, the latest documents come
    // first and up to 200 are asked for at once.
    const [request] = listRequests();
    expect(request.rawQuery).toBe(
      'fields=&orderBy=createdDate%20desc&createDateString=&pageSize=200&skip=0&searchQuery=&categoryId=&name=&metaTags=&location=&id=',
    );
    // Just the top three are compared, because how many cards are drawn further down depends on
    // the scrolling.
    expect((await shownCards()).slice(0, 3)).toEqual(NEWEST);
    // The name in the medium face, the four labels and values in the regular one.
    expect(await cardFaces(NEWEST[0])).toEqual([
      'Poppins_500Medium',
      ...Array<string>(8).fill('Poppins_400Regular'),
    ]);
    await addButton().waitFor({ state: 'visible' });
    await session.shot('all_documents_01_admin_list');

    // Cards are drawn as they come near; the list draws its next ones a moment after the first.
    await eventually(async () => expect((await shownCards()).length).toBeGreaterThan(6));
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(187, 600);
    await eventually(async () => {
      // Each retry scrolls another 1500 pixels, until the oldest document's card is drawn or the
      // 20 seconds run out.
      await page.mouse.wheel(0, 1500);
      // A pause as a person makes: the list draws the cards it reached once scrolling stops.
      await session.still();
      expect(await shownCards()).toContain(OLDEST);
    }, 20_000);
    await session.shot('all_documents_02_list_end');
  });

  test('a search narrows the list once the typing has paused', async () => {
    // The keys are pressed one by one, as a person types, and the request returned is the latest,
    // so it must carry the whole word and not a part such as "fal".
    const request = await afterNextList(() =>
      page.getByLabel('Search by name or description', { exact: true }).pressSequentially('falcon'),
    );
    expect(request.rawQuery).toContain('&name=falcon&');
    expect(await shownCards()).toEqual(FALCON);
    // The filters are the list's header: the field keeps the focus while the list reloads.
    expect(
      await page
        .getByLabel('Search by name or description', { exact: true })
        .evaluate((field) => field === document.activeElement),
    ).toBe(true);
    await session.shot('all_documents_03_search');
    // Emptied again so that the next test's category works on the full list.
    await afterNextList(() => page.getByLabel('Search by name or description', { exact: true }).fill(''));
  });

  test('a category narrows the list at once', async () => {
    // The category stays chosen through the following tests, which keeps the three legal documents
    // within reach, until the archive test reloads the list.
    await afterNextList(() => pickFromDropdown('Select Category', 'Legal'));
    expect(await shownCards()).toEqual(LEGAL);
    await session.shot('all_documents_04_category');
  });

  test('the menu holds every entry; Download saves the file under its own name', async () => {
    await openMenu(LEGAL[2]);
    expect(await menuEntries()).toEqual(ADMIN_ENTRIES);
    await session.shot('all_documents_05_admin_menu');
    await downloadFromOpenMenu(LEGAL[2], 'all_documents_06_downloaded');
  });

  test('a new version is uploaded with its file', async () => {
    await uploadNewVersion(LEGAL[1], 'NDA 2027.pdf', 'all_documents_07_new_version');
  });

  test('the document is sent by e-mail', async () => {
    await chooseEntry(LEGAL[0], 'Send Email');
    // The name stands between U+2068 and U+2069, invisible marks that isolate its writing
    // direction from the sentence around it. The text does not match without them.
    await page.getByText(`Attachment Document :: \u2068${LEGAL[0]}\u2069`).waitFor({ state: 'visible' });
    // Sent once with the form still empty, to see the required-field message.
    await page.getByRole('button', { name: ' Send ' }).click();
    await page.getByText('To Address is Required', { exact: true }).waitFor({ state: 'visible' });
    await session.shot('all_documents_09_email_checks');

    await page.getByLabel('Email', { exact: true }).last().fill('auditor@example.com');
    await page.getByLabel('Subject', { exact: true }).fill('The SLA');
    await page.getByLabel('Body', { exact: true }).fill('Attached, as promised.');
    await page.getByRole('button', { name: ' Send ' }).click();
    await waitForToast('Send email success');
    // Exactly one e-mail is expected, so this also proves that the earlier press on the empty form
    // sent nothing.
    expect(session.service.store.sentEmails).toEqual([
      expect.objectContaining({
        email: 'auditor@example.com',
        subject: 'The SLA',
        message: 'Attached, as promised.',
      }),
    ]);
    await session.shot('all_documents_10_email_sent');
  });

  test('archive, after its question, removes the card; the list comes back unfiltered', async () => {
    await chooseEntry(LEGAL[2], 'Archive');
    await page
      .getByText(`Are you sure you want to archive? \u2068${LEGAL[2]}\u2069 ?`)
      .waitFor({ state: 'visible' });
    await session.shot('all_documents_11_archive_question');
    const reload = await afterNextList(() => page.getByText(' Yes ', { exact: true }).click());
    await waitForToast('Archive document success');
    // The category chosen three tests earlier is gone from the query, as `categoryId=` is empty.
    expect(reload.rawQuery).toContain('&categoryId=&name=&metaTags=&location=&');
    expect(await shownCards()).not.toContain(LEGAL[2]);
    await session.shot('all_documents_12_archived');
    // A card missing from the page may just not be drawn yet, so the service is asked for the
    // document by name.
    await expectSearchFinds(LEGAL[2], 'nothing');
  });

  test('delete, after its confirmation, removes the card', async () => {
    // Finding the document first gives the later "nothing" its meaning: the same search worked
    // until the deletion.
    await expectSearchFinds(LEGAL[1], 'one card');
    await chooseEntry(LEGAL[1], 'Delete');
    await page.getByText('Are you sure you want to delete ?').waitFor({ state: 'visible' });
    await session.shot('all_documents_13_delete_question');
    await afterNextList(() => page.getByText(' Yes ', { exact: true }).click());
    await waitForToast('Deleted successfully');
    await session.shot('all_documents_14_deleted');
    await expectSearchFinds(LEGAL[1], 'nothing');
    // Looks past the page into the service's own store, where the document must be gone as well.
    expect(session.service.store.documents.map((document) => document.name)).not.toContain(LEGAL[1]);
  });
});

describe('as the limited user', () => {
  test('the list shows the documents, the menus only the entries of that user, and no add button', async () => {
    await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
    await signIn(USER);
    await openAllDocumentsTab();

    // The administrator archived and deleted legal documents only, so the newest three are still
    // the same.
    expect((await shownCards()).slice(0, 3)).toEqual(NEWEST);
    // `count()` does not wait, so this says something only because the list has been drawn by now.
    expect(await addButton().count()).toBe(0);
    await openMenu(NEWEST[1]);
    expect(await menuEntries()).toEqual(USER_ENTRIES);
    await session.shot('all_documents_15_user_menu');
    await page.keyboard.press('Escape');
  });

  test('search and category narrow the list for that user too', async () => {
    await page.mouse.click(5, 5);
    await afterNextList(() =>
      page.getByLabel('Search by name or description', { exact: true }).pressSequentially('falcon'),
    );
    expect(await shownCards()).toEqual(FALCON);
    // Both filters now apply at once. All the Falcon documents are in this category, so the cards
    // stay the same and the next step has to show that the category took effect.
    await afterNextList(() => pickFromDropdown('Select Category', 'Projects'));
    expect(await shownCards()).toEqual(FALCON);
    await afterNextList(() => page.getByLabel('Search by name or description', { exact: true }).fill(''));
    // With the name filter gone the category alone decides, and the two Heron documents join the
    // three Falcon ones, ordered by date.
    expect(await shownCards()).toEqual([
      'Project Heron Kick-off.pdf',
      'Project Falcon Report.pdf',
      'Project Heron Proposal.pdf',
      'Project Falcon Minutes April.pdf',
      'Project Falcon Plan.pdf',
    ]);
    await session.shot('all_documents_16_user_filters');
  });

  test('that user downloads a document and uploads a new version of one', async () => {
    // The category from the previous test is still chosen, so the Falcon cards are in the list.
    await openMenu(FALCON[0]);
    await downloadFromOpenMenu(FALCON[0], 'all_documents_17_user_downloaded');
    await uploadNewVersion(FALCON[2], 'Falcon Plan v2.pdf', 'all_documents_18_user_new_version');
  });

  // Has to stay the last test, since it can only report errors from the tests that ran before it.
  test('the page reported no errors', () => {
    expect(session.pageErrors).toEqual([]);
  });
});
