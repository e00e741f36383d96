/*
 * Takes one document through its forms: the administrator fills in the add form, uploads a PDF,
 * finds it in the list, edits its name and meta tags and opens the edit form again. The tests
 * share one page and build on each other, since the later ones look up by name the document that
 * the upload created. Beside what the page shows, they check the requests the service received,
 * down to the order of the upload's fields.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { chooseFromMenu, menuButton, requestsTo, submitSignIn, waitForToast } = pageHelpers(() => session);

const NEW_NAME = 'Quarterly Figures.pdf';
const EDITED_NAME = 'Quarterly Figures Q4.pdf';
/**
 * Kept as a constant because its length is compared with the file size that the service received.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n');

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

/**
 * The same label can occur more than once on the page; the last match in document order is the one
 * used.
 */
const field = (label: string) => page.getByLabel(label, { exact: true }).last();
const roleGrants = () => page.getByTestId('role-grants');
const metaTagInput = (index: number) => page.getByTestId(`meta-tag-${index}`).locator('input');
const formSave = () => page.getByText(' Save ', { exact: true });

/**
 * The item's text may also be drawn elsewhere, so the last match is pressed once the list is open.
 */
async function pickFromDropdown(label: string, item: string) {
  await field(label).click();
  await page.getByText(item, { exact: true }).last().click();
}

/** Picks from today to three days on (or the month's end) in the range picker. */
async function pickPeriodFromToday() {
  const today = new Date();
  // Day 0 of the next month is the last day of this one: in February 2025 this gives 28.
  const lastOfMonth = new Date(today.getFullYear(), today.getMonth() + 1, 0).getDate();
  // Keeps the period inside the month whose days are on show. The 10th gives 10 and 13; the 30th
  // of a month with 31 days gives 30 and 31; on the last day both are the same, and that day is
  // pressed twice.
  const days = [today.getDate(), Math.min(today.getDate() + 3, lastOfMonth)];
  // Here the month stays counted from 0, as getMonth gives it: the id for 5 March 2025 ends in
  // 2025-2-5.
  const dayButton = (day: number) =>
    page.getByTestId(`react-native-paper-dates-day-${today.getFullYear()}-${today.getMonth()}-${day}`);
  for (const day of days) await dayButton(day).click();
  await session.shot('document_forms_03_period_picker');
  await page.getByTestId('react-native-paper-dates-save').click();
  return days;
}

test('the administrator opens the add form from the all-documents tab', async () => {
  await page.goto(session.service.url);
  await field('Email').waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
  await page.getByRole('button', { name: ' + Add Document ' }).click();

  await page.getByText('Document Upload', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('No file chosen', { exact: true }).waitFor({ state: 'visible' });
  await session.shot('document_forms_01_add_form');
});

test('a PDF, a category, a role for a period and a meta tag make the upload', async () => {
  // Set up before the press, because an event that has already fired is not delivered to a later
  // wait. It is not awaited yet either, or the press that causes it would never come.
  const choosing = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose file' }).click();
  await (await choosing).setFiles({ name: NEW_NAME, mimeType: 'application/pdf', buffer: PDF });
  // Nothing types a name in this test: choosing the file has to fill it in, and the name sent
  // later rests on that.
  await eventually(async () => expect(await field('Name').inputValue()).toBe(NEW_NAME));

  await pickFromDropdown('Category', 'Finance');
  await field('Description').fill('Figures of the last quarter');
  await metaTagInput(0).fill('quarterly');
  await pickFromDropdown('Assign/share with roles', 'Manager');
  // The multiple choice stays open for more ticks.
  await page.keyboard.press('Escape');
  await roleGrants().getByRole('checkbox', { name: 'Spacify the Period' }).click();
  // The read-only field lies under the press area that opens the picker: click where it is drawn.
  await roleGrants().getByLabel('Select Date', { exact: true }).click({ force: true });
  // The days depend on the date of the run, so the picker helper hands them back for the checks of
  // the field and of the grant.
  const [first, last] = await pickPeriodFromToday();
  const shownPeriod = await roleGrants().getByLabel('Select Date', { exact: true }).inputValue();
  // Only the days are fixed, the other parts just need the right number of digits. For 5 and 8 the
  // text must start with 05/, and after the hyphen and its two spaces go on with 08/.
  expect(shownPeriod).toMatch(
    new RegExp(`^${String(first).padStart(2, '0')}/\\d\\d/\\d{4} -  ${String(last).padStart(2, '0')}/`),
  );
  await session.shot('document_forms_02_add_filled');

  await formSave().click();
  await waitForToast('Document save successfully');
  await session.shot('document_forms_04_added');

  const [upload] = requestsTo('POST', '/api/document');
  // An object makes the values easy to reach but no longer proves the order of the pairs, so the
  // names are also compared as a list.
  const fields = Object.fromEntries(upload.multipart?.fields ?? []);
  expect(upload.multipart?.fields.map(([name]) => name)).toEqual([
    'name',
    'categoryId',
    'categoryName',
    'location',
    'description',
    'documentMetaDatas',
    'documentRolePermissions',
    'documentUserPermissions',
  ]);
  expect(fields.name).toBe(NEW_NAME);
  expect(fields.categoryName).toBe('Finance');
  expect(fields.location).toBe('local');
  expect(JSON.parse(fields.documentMetaDatas)).toEqual([{ id: '', documentId: '', metatag: 'quarterly' }]);
  const [grant] = JSON.parse(fields.documentRolePermissions);
  expect(grant).toMatchObject({ isTimeBound: true, isAllowDownload: false });
  // getDate reads the local day, which is what was pressed in the picker; the UTC date of the same
  // moment can be a day off.
  expect(new Date(grant.startDate).getDate()).toBe(first);
  expect(new Date(grant.endDate).getDate()).toBe(last);
  expect(JSON.parse(fields.documentUserPermissions)).toEqual([]);
  expect(upload.multipart?.files).toEqual([
    { field: 'uploadFile', filename: NEW_NAME, contentType: 'application/pdf', size: PDF.length },
  ]);
});

test('the new document is in the list under its name', async () => {
  await menuButton(NEW_NAME).waitFor({ state: 'visible', timeout: 10_000 });
  await menuButton(NEW_NAME).scrollIntoViewIfNeeded();
  await session.shot('document_forms_05_in_list');
});

test('its name and meta tags are edited, and the list shows the change', async () => {
  await chooseFromMenu(NEW_NAME, 'Edit');
  await page.getByText('Edit Document', { exact: true }).waitFor({ state: 'visible' });
  // Polled because the stored tags may arrive after the form is drawn, and the next steps count on
  // this one being in field 0.
  await eventually(async () => expect(await metaTagInput(0).inputValue()).toBe('quarterly'));
  expect(await field('Name').inputValue()).toBe(NEW_NAME);
  await session.shot('document_forms_06_edit_form');

  await field('Name').fill(EDITED_NAME);
  await page.getByRole('button', { name: '+ Meta Tags' }).click();
  // The button puts an empty field at the top and moves "quarterly" down to index 1, which is why
  // the request lists q4 first.
  await metaTagInput(0).fill('q4');
  await session.shot('document_forms_07_edit_filled');
  await formSave().click();
  await waitForToast('Document update successfully.');

  // By now the store may hold the document under its new name, so the id is looked up under both.
  const [edit] = requestsTo('PUT', `/api/document/${storedId(NEW_NAME, EDITED_NAME)}`);
  // toMatchObject tolerates further keys, but an array inside it must agree in length and order,
  // so exactly these two tags were sent.
  expect(JSON.parse(edit.rawBody)).toMatchObject({
    name: EDITED_NAME,
    documentMetaDatas: [{ metatag: 'q4' }, { metatag: 'quarterly' }],
  });
  await eventually(() =>
    expect(
      requestsTo('POST', '/api/documentAuditTrail').map((entry) => JSON.parse(entry.rawBody)),
    ).toContainEqual(expect.objectContaining({ operationName: 'Modified' })),
  );
  await menuButton(EDITED_NAME).waitFor({ state: 'visible', timeout: 10_000 });
  await menuButton(EDITED_NAME).scrollIntoViewIfNeeded();
  await session.shot('document_forms_08_edited_in_list');
});

test('the edit form opened again shows the new meta tags', async () => {
  await chooseFromMenu(EDITED_NAME, 'Edit');
  // Waits for the second field first: it can hold "quarterly" only when both tags have been
  // loaded, and field 0 can then be read directly.
  await eventually(async () => expect(await metaTagInput(1).inputValue()).toBe('quarterly'));
  expect(await metaTagInput(0).inputValue()).toBe('q4');
  await page.getByText(' Cancel ', { exact: true }).last().click();
  await menuButton(EDITED_NAME).waitFor({ state: 'visible' });
});

/** The id the service gave the document, under either of its names. */
function storedId(...names: string[]): string | undefined {
  // Gives undefined when neither name is stored; the path built from it then matches no request,
  // and the edit test fails.
  return session.service.store.documents.find((document) => names.includes(document.name))?.id;
}
