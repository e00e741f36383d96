import type { Page } from 'playwright-core';

import { seedDocumentId } from '../../stand-in-service/seed/documents';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { toastText, menuButton, submitSignIn } = pageHelpers(() => session);

const ANNUAL_REPORT = { id: seedDocumentId(1), name: 'Annual Report 2025.pdf' };
const COMMENT = `Checked in the browser at ${new Date().toISOString()}`;

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

// The comment cards' texts, the field's own text left out.
const commentCard = (text: string) => page.locator(`div:text-is(${JSON.stringify(text)})`);
const backButton = () => page.getByRole('button', { name: 'Back', exact: true }).last();

async function waitForToast(text: string) {
  await eventually(async () => expect(await toastText()).toBe(text));
}

/** Opens an entry of the document's card menu in the all-documents tab. */
async function openFromMenu(documentName: string, entry: string) {
  await page.getByLabel('Search by name or description', { exact: true }).fill(documentName);
  await menuButton(documentName).waitFor({ state: 'visible', timeout: 10_000 });
  await menuButton(documentName).click();
  await page.getByRole('menuitem', { name: new RegExp(`${entry}$`) }).click();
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
    expect(await page.getByLabel('Comment', { exact: true }).inputValue()).toBe(COMMENT);
    await page.waitForTimeout(300);
    await session.shot('document_history_01_comment_added');
  });

  test('deleting it asks first, then says so and the list no longer has it', async () => {
    await page.getByRole('button', { name: 'Delete', exact: true }).first().click();
    await page.getByText('Are you sure you want to delete').waitFor({ state: 'visible' });
    await session.shot('document_history_02_delete_question');
    await page.getByRole('button', { name: 'Yes' }).click();
    await waitForToast('Comment Deleted Successfully');
    await page.getByText('Figures checked against the ledger.').waitFor({ state: 'visible' });
    // The field still holds the text; the list below no longer shows the comment.
    await eventually(async () => expect(await commentCard(COMMENT).count()).toBe(0));
    await backButton().click();
    expect(session.pageErrors).toEqual([]);
  });
});
