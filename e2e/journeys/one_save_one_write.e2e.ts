/*
 * Checks the share dialog, the comment form and the user edit screen while their write is still
 * unanswered. Each test names its holds before opening the form, waits until the write has reached
 * the service, provokes it with a competing answer or a second tap, and then releases it and
 * counts the recorded requests. The first test signs in and leaves the document list filtered,
 * which the next two need in order to open the document's menu.
 */
import type { Locator, Page } from 'playwright-core';

import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

// A form follows its own write: the screen's other loads answering while the write is out
// change nothing, a second tap sends nothing, and the form closes once. Answers are held at the
// stand-in and let go in the order of each story.

let session: AppSession;
let page: Page;
const { chooseFromMenu, menuButton, requestsTo, submitSignIn, waitForToast } = pageHelpers(() => session);

const DOCUMENT = 'Budget Plan 2026.pdf';
const { user } = demoAccounts;

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

/**
 * A form may open over a screen with a field of the same label, so the last match is used.
 */
const field = (label: string) => page.getByLabel(label, { exact: true }).last();
/**
 * A button without the attribute gives null and so counts as enabled.
 */
const isDisabled = async (button: Locator) => (await button.getAttribute('aria-disabled')) === 'true';

/** Lets a held answer go and waits until the page has it and has drawn what follows. */
async function releaseAndWaitForPage(hold: string, path: string) {
  // Listening has to start before the release; otherwise the answer could arrive first and the
  // wait would never end. Only the path is compared, so a query string does not matter.
  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === path);
  session.service.faults.release(hold);
  await answered;
  // The first frame callback runs before that frame is painted; the second runs after it, when the
  // page has had a chance to draw its reaction.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test('the administrator signs in and finds the document', async () => {
  await page.goto(session.service.url);
  await field('Email').waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await page.getByRole('tab', { name: 'All Documents', exact: true }).click();
  await page.getByLabel('Search by name or description', { exact: true }).fill(DOCUMENT);
  await menuButton(DOCUMENT).waitFor({ state: 'visible', timeout: 10_000 });
});

test('share: the user list answering after Save leaves the dialog busy; its grant closes it once, one POST, one card', async () => {
  const { faults } = session.service;
  // Both holds are set before the dialog opens, because a request that is already answered can no
  // longer be held.
  faults.set({ method: 'GET', path: '/api/user-dropdown', hold: 'users' });
  faults.set({ method: 'POST', path: '/api/documentRolePermission', hold: 'grant' });
  await chooseFromMenu(DOCUMENT, 'Share');
  await page.getByText(' + Assign/share with roles ', { exact: true }).click();
  const dialog = page.getByTestId('roles-dialog');
  await dialog.getByLabel('Roles', { exact: true }).click();
  await page.getByText('Employee', { exact: true }).last().click();
  await page.keyboard.press('Escape');
  const save = page.getByRole('button', { name: 'Save', exact: true }).last();
  await save.click();
  // Ensures that the grant is really on its way before the user list is let go; otherwise the
  // order under test would not occur.
  await faults.held('grant');

  await releaseAndWaitForPage('users', '/api/user-dropdown');
  // The competing answer must not turn the busy state off, so the button is checked after that
  // answer has been drawn.
  expect(await isDisabled(save)).toBe(true);
  expect(await page.getByRole('progressbar').count()).toBeGreaterThan(0);
  await session.shot('one_write_01_grant_out');
  // The second tap a hurried user makes.
  await save.click({ force: true });

  faults.release('grant');
  await waitForToast('Success');
  // The toast and the closing need not come in the same moment, so the count is polled.
  await eventually(async () => expect(await page.getByTestId('roles-dialog').count()).toBe(0));
  const employeeCards = page
    .getByTestId('grant-card')
    .filter({ has: page.getByText('Employee', { exact: true }) });
  await employeeCards.first().waitFor({ state: 'visible' });
  // Counted after the success message, so a request from the second tap would be on record by now.
  expect(requestsTo('POST', '/api/documentRolePermission')).toHaveLength(1);
  expect(await employeeCards.count()).toBe(1);
  // Still the share screen: the close went to the dialog alone.
  expect(await page.getByText(`Document Name : ${DOCUMENT}`).count()).toBe(1);
  await session.shot('one_write_02_grant_card');
  await page.getByRole('button', { name: /back/i }).first().click();
});

test('comments: "Add Comment" tapped twice while the post is out posts once', async () => {
  const { faults } = session.service;
  // Holding the post keeps the form busy for as long as the second tap and the screenshot need.
  faults.set({ method: 'POST', path: '/api/documentComment', hold: 'comment' });
  await chooseFromMenu(DOCUMENT, 'Comment');
  await page.getByText(`${DOCUMENT}'s Comment`).waitFor({ state: 'visible', timeout: 10_000 });
  await field('Comment').fill('Totals checked twice.');
  const add = page.getByRole('button', { name: 'Add Comment', exact: true });
  await add.click();
  await faults.held('comment');
  expect(await isDisabled(add)).toBe(true);
  // An ordinary click waits for the button to become enabled, which cannot happen before the
  // release further down. Forcing it sends the tap at once.
  await add.click({ force: true });
  await session.shot('one_write_03_comment_out');

  faults.release('comment');
  await waitForToast('Success');
  await page.getByText('Totals checked twice.', { exact: true }).last().waitFor({ state: 'visible' });
  // The comment form stays open after its write, so being ready again is shown by the button and
  // not by a closed screen.
  await eventually(async () => expect(await isDisabled(add)).toBe(false));
  expect(requestsTo('POST', '/api/documentComment')).toHaveLength(1);
  // The request count shows what the page sent; this shows what the service kept. The comment's
  // wording must stay unique for the count to mean anything.
  expect(session.service.store.comments.filter((c) => c.comment === 'Totals checked twice.')).toHaveLength(1);
  await page.getByRole('button', { name: /back/i }).first().click();
});

test('edit user: the role list answering during the save keeps the progress; one PUT, the screen closed once', async () => {
  const { faults } = session.service;
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
  await menuButton(user.user.email).waitFor({ state: 'visible', timeout: 10_000 });
  faults.set({ method: 'GET', path: '/api/role-dropdown', hold: 'roles' });
  faults.set({ method: 'PUT', path: `/api/user/${user.user.id}`, hold: 'put' });
  await chooseFromMenu(user.user.email, 'Edit');
  await page.getByText('Edit User', { exact: true }).waitFor({ state: 'visible' });
  // The form fills in the user's data after it opens. Typing before that could let the loaded name
  // overwrite 'Updated'.
  await eventually(async () => expect(await field('Last Name').inputValue()).not.toBe(''));
  await field('Last Name').fill('Updated');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await faults.held('put');

  await releaseAndWaitForPage('roles', '/api/role-dropdown');
  // Here the Save button gives way to the progress indicator, whereas the share dialog keeps its
  // button and disables it.
  expect(await page.getByRole('button', { name: 'Save', exact: true }).count()).toBe(0);
  expect(await page.getByRole('progressbar').count()).toBeGreaterThan(0);
  await session.shot('one_write_04_update_out');

  faults.release('put');
  await waitForToast('User Updated Successfully');
  await menuButton(user.user.email).waitFor({ state: 'visible', timeout: 10_000 });
  expect(requestsTo('PUT', `/api/user/${user.user.id}`)).toHaveLength(1);
  // An account that is not found gives undefined and fails the comparison, so no separate check is
  // needed.
  expect(session.service.store.findAccountById(user.user.id)?.user.lastName).toBe('Updated');
  await session.shot('one_write_05_users_list');
});
