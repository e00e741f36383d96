/*
 * Drives sign-in and password reset in one browser page, from the splash to a stored sign-in. The
 * tests run in order, and each starts from the stack of screens the one before left: one sign-in
 * screen at first, three screens after the reset request, and one again after a failed reset. They
 * check both what the page shows and the requests recorded for the service. Faults set on the
 * service stand for server errors and are cleared again once the test has made its checks. The
 * last test searches the console lines of the whole run, so it belongs at the end.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers, waitForToastGone } from '../support/page_actions';

let session: AppSession;
let page: Page;
/**
 * The helpers get a function, not the session itself: this line runs before beforeAll has assigned
 * it.
 */
const { requestsTo, submitSignIn, waitForToast } = pageHelpers(() => session);

const WRONG_PASSWORD = 'Not-The-Pw-77';

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  // The session is still undefined if opening it failed, and the optional call keeps that first
  // error the only one.
  await session?.close();
});

// Screens below the top one stay in the page, hidden, so counting fields counts screens.
const emailFieldCount = () => page.locator('input[aria-label="Email"]').count();
const resetButtonCount = () => page.locator('[role="button"][aria-label="Reset My Password"]').count();

async function signIn(email: string, password: string) {
  await submitSignIn({ email, password });
}

async function expectOneSignInScreen() {
  await eventually(async () => {
    expect(await emailFieldCount()).toBe(1);
    expect(await resetButtonCount()).toBe(0);
  });
  await page.getByRole('button', { name: 'Login' }).waitFor({ state: 'visible' });
}

test('the splash shows the banner, then the sign-in screen opens alone', async () => {
  await page.goto(session.service.url);
  await page.locator('img').first().waitFor({ state: 'visible', timeout: 30_000 });
  // Read once, without retrying, so it holds only while the splash is still up. A slow step
  // between the image and this line would let the sign-in screen in.
  expect(await emailFieldCount()).toBe(0);
  await session.shot('sign_in_01_splash');

  await page.getByLabel('Email', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('heading', { name: 'Login' }).waitFor();
  await expectOneSignInScreen();
  await session.shot('sign_in_02_screen');
});

test('a wrong password toasts the service words and stays on the sign-in screen', async () => {
  await signIn(ADMIN.email, WRONG_PASSWORD);
  await waitForToast('Invalid email or password');
  await session.shot('sign_in_03_wrong_password');
  await expectOneSignInScreen();
  expect(await page.getByLabel('Email', { exact: true }).inputValue()).toBe(ADMIN.email);

  // This is the first login request of the session, so the first match is the right one. Later
  // tests can't rely on that.
  const [request] = requestsTo('POST', '/api/auth/login');
  // The @ arrives percent-encoded as %40. The password has only letters, digits and hyphens, which
  // encoding leaves alone, so it can be compared as typed.
  expect(request.rawQuery).toBe(`email=admin%40quorvo.test&password=${WRONG_PASSWORD}`);
  expect(request.rawBody).toBe('');
});

test('a reset request goes out from the forgotten-password screen, and "Log In" opens a sign-in screen above it', async () => {
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await page.getByRole('button', { name: 'Reset My Password' }).waitFor({ state: 'visible' });
  // A label also matches the field of the hidden sign-in screen below. The last match is the
  // screen on top.
  await page.getByLabel('Email', { exact: true }).last().fill(ADMIN.email);
  // The sign-in toast has gone by then, so the screenshot shows that the success shows nothing.
  await waitForToastGone(page);
  await page.getByRole('button', { name: 'Reset My Password' }).click();

  // A successful reset shows nothing on the page to wait for, so the recorded request is the
  // signal.
  await eventually(() => expect(requestsTo('POST', '/api/user/forgotPassword')).toHaveLength(1));
  const [request] = requestsTo('POST', '/api/user/forgotPassword');
  expect(JSON.parse(request.rawBody)).toEqual({
    email: ADMIN.email,
    hostUrl: session.service.apiUrl,
    userName: ADMIN.email,
  });
  await session.shot('sign_in_04_reset_requested');

  await page.getByRole('link', { name: 'Log In' }).click();
  // The stack is now sign-in, forgotten password, sign-in: the screen below stays.
  await eventually(async () => expect(await emailFieldCount()).toBe(3));
  expect(await resetButtonCount()).toBe(1);
  await page.getByRole('heading', { name: 'Login' }).last().waitFor({ state: 'visible' });
  await session.shot('sign_in_05_sign_in_above_reset');
});

test('a server error on sign-in toasts the client error and keeps the form as typed, the stack as it was', async () => {
  session.service.faults.set({
    method: 'POST',
    path: '/api/auth/login',
    status: 500,
    body: { message: 'boom' },
  });
  await signIn(ADMIN.email, ADMIN.password);
  await waitForToast('The service failed (500 Internal Server Error).');
  await session.shot('sign_in_06_server_error');
  // Nobody was signed in, so nothing was ended: the same sign-in screen, above the same two.
  expect(await emailFieldCount()).toBe(3);
  expect(await page.getByLabel('Email', { exact: true }).last().inputValue()).toBe(ADMIN.email);
  expect(await page.getByLabel('Password', { exact: true }).last().inputValue()).toBe(ADMIN.password);
  session.service.faults.clear();
});

test('a server error on the reset request resets the stack to one sign-in screen', async () => {
  session.service.faults.set({
    method: 'POST',
    path: '/api/user/forgotPassword',
    status: 500,
    body: { message: 'boom' },
  });
  // Roles leave out hidden elements, so the covered screens don't make this link ambiguous. One
  // more screen on the three makes a stack of four, which the failure must bring down to one.
  await page.getByRole('link', { name: 'Forgot Password' }).click();
  await page.getByRole('button', { name: 'Reset My Password' }).waitFor({ state: 'visible' });
  await page.getByLabel('Email', { exact: true }).last().fill(ADMIN.email);
  await page.getByRole('button', { name: 'Reset My Password' }).click();

  await waitForToast('The service failed (500');
  await expectOneSignInScreen();
  session.service.faults.clear();
});

test('a successful sign-in stores the claims, sends the credentials only in the query and logs no password', async () => {
  // Earlier tests have posted to this path too. The count taken before signing in is the index of
  // the next request: with 2 recorded, the new one is at [2].
  const before = requestsTo('POST', '/api/auth/login').length;
  await signIn(ADMIN.email, ADMIN.password);

  await eventually(async () => {
    // The item is null until the claims are stored. It then reads as an empty list, the check
    // fails and is tried again.
    const claims = await page.evaluate(() => window.localStorage.getItem('userClaims'));
    expect(JSON.parse(claims ?? '[]')).toContain('USER_VIEW_USERS');
  });
  await session.shot('sign_in_07_signed_in');

  const request = requestsTo('POST', '/api/auth/login')[before];
  expect(request.rawQuery).toBe('email=admin%40quorvo.test&password=admin123');
  expect(request.rawBody).toBe('');

  // Comparing the matching lines with an empty list, not just counting them, makes a failure print
  // the lines themselves.
  const leaks = session.consoleLines.filter(
    (line) => line.includes(ADMIN.password) || line.includes(WRONG_PASSWORD),
  );
  expect(leaks).toEqual([]);
  expect(session.pageErrors).toEqual([]);
});
