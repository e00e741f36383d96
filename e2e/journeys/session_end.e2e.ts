/*
 * Checks that work started under one signed-in account has no effect once that account is signed
 * out and another signs in. Faults set on the service hold a request open or answer it with a 500,
 * the accounts are switched meanwhile, and the recorded requests are then searched for any sent
 * without a token or with the ended one. The first two tests release a held answer late, and the
 * table of forms that follows has a save refused, which signs the user out. One page and one
 * growing request log serve every test, so each check starts from a position noted in that log.
 */
import type { Page } from 'playwright-core';

import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { seedDocumentId } from '../../stand-in-service/seed/documents';
import type { RecordedRequest } from '../../stand-in-service/server';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers, USER } from '../support/page_actions';

let session: AppSession;
let page: Page;
/**
 * The helpers get a function and not the session, because it is opened later, in beforeAll.
 */
const { chooseFromMenu, menuButton, requestsTo, submitSignIn, toastText, waitForToast } = pageHelpers(
  () => session,
);

const ANNUAL_REPORT = { id: seedDocumentId(1), name: 'Annual Report 2025.pdf' };
const SERVER_FAILED = 'The service failed (500 Internal Server Error).';
const downloads: string[] = [];

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
  // Listens from the start, so any file the browser saves during the run leaves its name in the
  // list.
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
});

afterAll(async () => {
  await session?.close();
});

const field = (label: string) => page.getByLabel(label, { exact: true }).last();
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const requests = () => session.service.requests;
/**
 * A request without the header gives an empty string, which is how the checks recognise one sent
 * with no token.
 */
const tokenOf = (request: RecordedRequest) => String(request.headers.authorization ?? '');

/**
 * Needs the sign-in form on screen or on its way, and returns once the tab bar shows that the
 * account is in.
 */
async function signIn(account: typeof ADMIN) {
  await field('Email').waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(account);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
}

/**
 * Starts from a screen where the tab bar can be tapped, and goes to the dashboard for the account
 * menu. It returns when the Login button is back, so a log position noted right afterwards lies
 * behind the sign-out.
 */
async function signOut() {
  await tab('Dashboard').click();
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
}

/**
 * The requests from the given one on, but the sign-ins: after a sign-out, none may go without a
 * token or with the ended session's.
 */
function afterSignOut(from: number, endedToken: string): string[] {
  // `from` is an index into the log, usually its length just after the sign-out. Requests with the
  // next account's token drop out, so an empty result means a pass, and a failure lists the
  // method, the path and which token was wrong.
  return requests()
    .slice(from)
    .filter((request) => request.path !== '/api/auth/login')
    .filter((request) => tokenOf(request) === '' || tokenOf(request) === endedToken)
    .map(
      (request) => `${request.method} ${request.path} (${tokenOf(request) ? 'the ended token' : 'no token'})`,
    );
}

// What the web build keeps as the sign-in token: absent once signed out.
const signedInToken = () => page.evaluate(() => window.localStorage.getItem('quorvo.secure.token') ?? '');

/** The session header of the newest request to the path. */
const tokenSentTo = (path: string) =>
  tokenOf(
    requests()
      .filter((request) => request.path === path)
      .at(-1)!,
  );

test('a download held over a sign-out saves nothing and records nothing under the next account', async () => {
  await page.goto(session.service.url);
  await signIn(ADMIN);
  await tab('All Documents').click();
  await page.getByLabel('Search by name or description', { exact: true }).fill(ANNUAL_REPORT.name);
  await menuButton(ANNUAL_REPORT.name).waitFor({ state: 'visible', timeout: 10_000 });
  await menuButton(ANNUAL_REPORT.name).click();
  // Matches the end of the name, so it still finds the entry when something stands before the
  // word.
  await page.getByRole('menuitem', { name: /View$/ }).click();
  const download = page.getByRole('button', { name: 'Download', exact: true });
  await download.waitFor({ state: 'visible', timeout: 20_000 });

  const path = `/api/document/${ANNUAL_REPORT.id}/download/false`;
  // The hold must be in place before the click, or the download could finish before the sign-out.
  session.service.faults.set({ method: 'GET', path, hold: 'download' });
  await download.click();
  // Makes sure the request has reached the service; otherwise the sign-out might come before the
  // download had even started.
  await session.service.faults.held('download');
  await session.shot('session_end_01_download_out');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // Read from the held download while the first account is still in, to be compared later with
  // what goes out under the next one.
  const endedToken = tokenSentTo(path);
  await signOut();
  // Marks the end of the log before the next sign-in, so that everything the second account's
  // session sends is examined.
  const signedOut = requests().length;
  await signIn(USER);

  // Released only now, so that the file arrives while a different account is signed in.
  session.service.faults.release('download');
  // The next account's own list answers after the released download would have saved.
  await tab('All Documents').click();
  await page.getByLabel('Search by name or description', { exact: true }).waitFor({ state: 'visible' });
  await eventually(() => expect(requestsTo('GET', '/api/documents').length).toBeGreaterThan(0));
  await session.shot('session_end_02_next_account');

  expect(downloads).toEqual([]);
  // The audit trail takes other entries too, such as for viewing, so only bodies that name a
  // download count here.
  expect(
    requestsTo('POST', '/api/documentAuditTrail').filter((request) => request.rawBody.includes('"Download"')),
  ).toEqual([]);
  expect(afterSignOut(signedOut, endedToken)).toEqual([]);
  // With no toast on screen the lookup may fail. That is a good outcome here, so the failure
  // becomes null and passes.
  expect(await toastText().catch(() => null)).not.toBe('Document save successfully');
});

test("the last account's server error, answered once the next account is in, leaves it signed in", async () => {
  // The test before this one leaves the second account signed in.
  await signOut();
  // Only the first account's dashboard load is held: the next account's own goes through.
  session.service.faults.set({
    method: 'GET',
    path: '/api/Dashboard/GetDocumentByCategory',
    hold: 'categories',
    status: 500,
    times: 1,
  });
  await signIn(ADMIN);
  // The dashboard sends this request by itself after the sign-in. Signing out before it is held
  // would leave no late error to test.
  await session.service.faults.held('categories');
  const endedToken = tokenSentTo('/api/Dashboard/GetDocumentByCategory');
  await signOut();
  const signedOut = requests().length;
  await signIn(USER);
  // Read before the late error is let go, so that a token changed or removed by it shows up below.
  const signedInAs = await signedInToken();

  session.service.faults.release('categories');
  // Still signed in: the next account moves on to its documents, and is told nothing.
  await tab('All Documents').click();
  // Counts from the sign-out on, so the list the first account loaded in the earlier test isn't
  // included. The request going out shows that the app still acts for the new account.
  await eventually(() =>
    expect(
      requests()
        .slice(signedOut)
        .filter((request) => request.path === '/api/documents'),
    ).toHaveLength(1),
  );
  await page.getByRole('tablist').waitFor({ state: 'visible' });
  await session.shot('session_end_03_still_signed_in');
  expect(await signedInToken()).toBe(signedInAs);
  // Without this, two empty tokens would be equal and the check above would pass for a signed-out
  // page.
  expect(signedInAs).not.toBe('');
  expect(await page.getByTestId('toast-text').allTextContents()).not.toContain(SERVER_FAILED);
  expect(afterSignOut(signedOut, endedToken)).toEqual([]);
});

/**
 * One row of the table below: which form to fill, which request its Save sends, and which list the
 * screen beneath would fetch afterwards.
 */
interface FormCase {
  readonly name: string;
  readonly method: 'POST' | 'PUT';
  readonly path: () => string;
  /** The list the screen below reloads when the form closes. */
  readonly reload: string;
  /** From the signed-in dashboard to a filled form with Save on screen. */
  open(): Promise<void>;
}

/**
 * The edit and permission cases work on the administrator's own account, the one that is signed
 * in.
 */
const adminId = demoAccounts.admin.user.id;

async function openUsers() {
  await tab('Users').click();
  await menuButton(ADMIN.email).waitFor({ state: 'visible', timeout: 10_000 });
}

async function openReminders() {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Reminder', exact: true }).click();
  await page.getByRole('button', { name: ' + Add Reminder ', exact: true }).waitFor({ state: 'visible' });
}

const formCases: FormCase[] = [
  {
    name: "users: a user's Edit",
    method: 'PUT',
    path: () => `/api/user/${adminId}`,
    reload: '/api/user',
    async open() {
      await openUsers();
      await chooseFromMenu(ADMIN.email, 'Edit');
      // The form gets its values after it opens, so a last name that isn't empty shows it is ready
      // to be saved.
      await eventually(async () => expect(await field('Last Name').inputValue()).not.toBe(''));
    },
  },
  {
    name: "users: a user's Permission",
    method: 'PUT',
    path: () => `/api/userClaim/${adminId}`,
    reload: '/api/user',
    async open() {
      await openUsers();
      await chooseFromMenu(ADMIN.email, 'Permission');
      await page.getByRole('checkbox', { name: 'View Reminders', exact: true }).waitFor({ state: 'visible' });
    },
  },
  {
    name: 'users: Add User',
    method: 'POST',
    path: () => '/api/user',
    reload: '/api/user',
    async open() {
      await openUsers();
      await page.getByText(' + Add User ', { exact: true }).click();
      await field('First Name').waitFor({ state: 'visible', timeout: 10_000 });
      // Every field is given a fitting value, with the same password twice, so that the form lets
      // Save through to the service, where the refusal is to happen.
      await field('First Name').fill('Noa');
      await field('Last Name').fill('Later');
      await field('Mobile Number').fill('0123456789');
      await field('Email').fill('noa.later@quorvo.test');
      await field('Password').fill('Noa-pw-1234');
      await field('Confirm Password').fill('Noa-pw-1234');
      await field('Roles').click();
      await page.getByText('Employee', { exact: true }).last().click();
      // The choice of roles stays open for more after a tap, and has to be closed before Save can
      // be reached.
      await page.keyboard.press('Escape');
    },
  },
  {
    name: 'reminders: Add Reminder',
    method: 'POST',
    path: () => '/api/reminder',
    reload: '/api/reminder/all',
    async open() {
      await openReminders();
      await page.getByRole('button', { name: ' + Add Reminder ', exact: true }).click();
      await page.getByText('Add Reminder ', { exact: true }).waitFor({ state: 'visible' });
      await field('Subject').fill('Held over a sign-out');
      await field('Message').fill('Never saved');
      await field('Select Users').click();
      await page.getByText('Uma User', { exact: true }).last().click();
      await page.keyboard.press('Escape');
    },
  },
];

test.each(formCases)(
  '$name refused with a 500: one toast with the reason, and nothing sent after the sign-out',
  async ({ method, path, reload, open }) => {
    // The first case finds the account left by the test above, and so does a case that follows one
    // which failed halfway. After a case that ran to its end the page is already signed out.
    if (await page.getByRole('tablist').isVisible()) await signOut();
    await signIn(ADMIN);
    await open();
    // Fails a single request, so a second try by the app would succeed and show up in the log as
    // an extra entry.
    session.service.faults.set({ method, path: path(), status: 500, times: 1 });
    const before = requests().length;
    await page.getByText(' Save ', { exact: true }).last().click();
    await waitForToast(SERVER_FAILED);
    // The test doesn't sign out itself: the 500 alone has to bring the sign-in form back.
    await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
    // Splitting "/api/user/…" at the slashes gives '', 'api', 'user', so index 2 is the resource.
    // With the method in front, the four cases get different picture names.
    await session.shot(`session_end_04_forced_${method}_${path().split('/')[2]}`);
    // The index counts from the start of the log, not from `before`, so it can be used directly in
    // the slices below.
    const saved = requests().findIndex((request, index) => index >= before && request.method === method);
    expect(saved).toBeGreaterThanOrEqual(0);

    // The next sign-in brackets what the closed form could still have sent.
    await submitSignIn(USER);
    await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 15_000 });
    const signedIn = requests().findIndex(
      (request, index) => index > saved && request.path === '/api/auth/login',
    );
    // Takes what lies strictly between the refused save and the next sign-in: with the save at 40
    // and the sign-in at 41, slice(41, 41) is empty. A reload sent by the closing form would
    // appear here.
    const between = requests()
      .slice(saved + 1, signedIn)
      .map((request) => `${request.method} ${request.path}`);
    expect(between).toEqual([]);
    // Unlike the check above, this one runs past the sign-in to the end of the log, so it also
    // finds a late reload sent without a token.
    expect(
      requests()
        .slice(saved + 1)
        .filter((request) => request.path === reload && !tokenOf(request)),
    ).toEqual([]);
    // The reason stays the last word: no "Unauthenticated." over it.
    expect(await page.getByTestId('toast-text').allTextContents()).not.toContain('Unauthenticated.');
    // Leaves the sign-in form on screen for the next case.
    await signOut();
  },
);
