/*
 * Opens documents in the built-in viewer and checks what is drawn, what is downloaded and what the
 * audit trail records. It also watches the script requests, to show that the PDF library is loaded
 * only when a PDF is opened. The tests run in order on one page: the PDF opened in the second is
 * downloaded in the third, and the fourth first goes back from it to the list.
 */
import type { Page } from 'playwright-core';

import { seedDocumentId } from '../../stand-in-service/seed/documents';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { toastText, menuButton, submitSignIn } = pageHelpers(() => session);

const ANNUAL_REPORT = { id: seedDocumentId(1), name: 'Annual Report 2025.pdf' };
const HANDBOOK = { id: seedDocumentId(3), name: 'Employee Handbook.docx' };

/**
 * Filled by the listener in `beforeAll` and kept through all tests, so it holds every script asked
 * for since the first page load.
 */
const scripts: string[] = [];
// The PDF library's bundles, split off the app's own.
const pdfScripts = () => scripts.filter((url) => /\/pdf-[0-9a-f]+\.js$/.test(url));

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
  // Attached before the first `goto`, otherwise the scripts of the app's start would be missing
  // and the check for an empty list would prove little.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
});

afterAll(async () => {
  await session?.close();
});

/**
 * Compares the raw JSON text, so an entry counts only with exactly these two fields in this order.
 */
const auditEntries = (documentId: string, operationName: string) =>
  session.service.requests.filter(
    (request) =>
      request.method === 'POST' &&
      request.path === '/api/documentAuditTrail' &&
      request.rawBody === JSON.stringify({ documentId, operationName }),
  );
const firstPage = () => page.getByRole('img', { name: /^Page 1 of \d+$/ });

/** The list draws only the cards near the screen, so the document is searched for first. */
async function findInList(documentName: string) {
  await page.getByLabel('Search by name or description', { exact: true }).fill(documentName);
  await menuButton(documentName).waitFor({ state: 'visible', timeout: 10_000 });
}

async function openInViewer(documentName: string) {
  await findInList(documentName);
  await menuButton(documentName).click();
  await page.getByRole('menuitem', { name: /View$/ }).click();
}

/** The share of the drawn page's pixels that are not white: text and lines. */
function inkOf(element: SVGElement | HTMLElement): number {
  // `evaluate` runs this function inside the page, so it may use only its argument and the
  // browser's globals, nothing else from this module.
  const image = element as HTMLImageElement;
  const canvas = document.createElement('canvas');
  // The natural size is that of the image's own pixels, so the result does not depend on how large
  // the page is shown.
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  // An image without pixels has width 0, and reading image data of that width would throw. The 0
  // returned instead fails the check for some ink.
  if (!context || canvas.width === 0) return 0;
  context.drawImage(image, 0, 0);
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  let inked = 0;
  // Each pixel takes four values: red, green, blue and opacity. Only red is read, and below 128
  // the pixel counts as inked, which is enough for dark text on white.
  for (let index = 0; index < data.length; index += 4) if (data[index] < 128) inked++;
  // A quarter of the values is the number of pixels: 4000 values are 1000 pixels, and 50 inked
  // ones give 0.05.
  return inked / (data.length / 4);
}

test('the administrator signs in and opens the all-documents tab', async () => {
  await page.goto(session.service.url);
  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
  await findInList(ANNUAL_REPORT.name);
  // Nothing has been opened yet, so the list must work without the PDF library. This can only be
  // checked before the next test loads it.
  expect(pdfScripts()).toEqual([]);
});

test('a PDF opens in the viewer with its first page drawn, and "Read" is recorded once', async () => {
  await openInViewer(ANNUAL_REPORT.name);
  await firstPage().waitFor({ state: 'visible', timeout: 20_000 });
  expect(pdfScripts().length).toBeGreaterThan(0);
  await page.getByText(ANNUAL_REPORT.name, { exact: true }).last().waitFor({ state: 'visible' });
  await page.getByRole('button', { name: 'Download', exact: true }).waitFor({ state: 'visible' });

  // Drawn at the screen's width, with the page's text on white.
  const ink = await firstPage().evaluate(inkOf);
  expect(ink).toBeGreaterThan(0);
  // The two limits together rule out a blank page, with a share of 0, and one drawn mostly dark.
  expect(ink).toBeLessThan(0.2);
  await session.shot('document_viewer_01_pdf');
  expect(auditEntries(ANNUAL_REPORT.id, 'Read')).toHaveLength(1);
});

test('the download saves the file under its name, says so and records "Download"', async () => {
  // The wait is set up before the click, so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download', exact: true }).click();
  expect((await download).suggestedFilename()).toBe(ANNUAL_REPORT.name);
  await eventually(async () => expect(await toastText()).toBe('Document save successfully'));
  await eventually(() => expect(auditEntries(ANNUAL_REPORT.id, 'Download')).toHaveLength(1));
  await session.shot('document_viewer_02_downloaded');
});

test('a Word document opens to a message instead of a blank page', async () => {
  // The viewer still shows the PDF from the tests before, and the search field is on the list
  // behind it.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await openInViewer(HANDBOOK.name);
  const message = page.getByText(`${HANDBOOK.name} is not a PDF file: only PDF files can be shown here.`);
  await message.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText(HANDBOOK.name, { exact: true }).last().waitFor({ state: 'visible' });
  expect(await firstPage().count()).toBe(0);
  await session.shot('document_viewer_03_word_file');
  // Opening the file counts as reading it, even though only the message is shown.
  expect(auditEntries(HANDBOOK.id, 'Read')).toHaveLength(1);
  expect(session.pageErrors).toEqual([]);
});
