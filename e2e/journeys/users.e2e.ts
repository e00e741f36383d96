/*
 * Follows one user account from creation to deletion, partly as the administrator and partly as
 * that user. The tests share one session and page and must run in order: each needs the account,
 * and whoever is signed in, as the one before left them. What the page shows is checked together
 * with the request bodies recorded on the way and, for the deletion, the service's own store. The
 * last test searches the console lines of the whole run for the passwords used and for the reset
 * codes the service returns.
 */
import type { Page } from 'playwright-core';

import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;

/**
 * The two passwords differ, so signing in with the second shows that the reset took effect.
 */
const NEW_USER = { email: 'nia.new@quorvo.test', firstPassword: 'First-pw-41', password: 'Reset-pw-73' };
const SECRETS = [ADMIN.password, NEW_USER.firstPassword, NEW_USER.password];

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

const { requestsTo, waitForToast, toastText, menuButton, chooseFromMenu, submitSignIn } = pageHelpers(
  () => session,
);
/**
 * Screens and dialogs underneath can hold a field with the same label. The last one in the
 * document is taken as the one on top.
 */
const field = (label: string) => page.getByLabel(label, { exact: true }).last();
/**
 * Looked up at each call, because the account exists only between the first test and the deletion.
 * Without an account it gives an empty string.
 */
const newUserId = () => session.service.store.findAccountByEmail(NEW_USER.email)?.user.id ?? '';

/**
 * The long wait is for the first load, where the splash comes before the form. Later calls go on
 * as soon as the field shows.
 */
async function signIn(email: string, password: string) {
  await field('Email').waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn({ email, password });
}

/**
 * Starts from the Dashboard tab, so callers may be on another tab, but the tab bar has to be on
 * screen. It returns once the sign-in form shows, ready for signIn.
 */
async function signOutFromAppBar() {
  await page.getByRole('tab', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await field('Email').waitFor({ state: 'visible' });
}

/**
 * Edges in CSS pixels from the window's top left corner, with top and bottom growing downwards.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The newest toast's box once it rests on screen, watched frame by frame in the page (the toast
 * stays a short while only), and the add button's box then.
 */
function restingToastAndAddButton(addButtonText: string): Promise<{ toast: Box; addButton: Box }> {
  // The button's text is passed as an argument because the callback runs in the browser, where
  // this function's variables don't exist. The promise has no time limit of its own: it stays open
  // until a toast rests and the button is there.
  return page.evaluate(
    (buttonText) =>
      new Promise((resolve) => {
        // Copies the edges into a plain object, which can be compared as text and returned from
        // the browser.
        const boxOf = (element: Element): Box => {
          const { left, right, top, bottom } = element.getBoundingClientRect();
          return { left, right, top, bottom };
        };
        let last = '';
        let steady = 0;
        const look = () => {
          const texts = document.querySelectorAll('[data-testid="toast-text"]');
          // With no toast the index is -1, so the box stays undefined and the count below stays at
          // zero.
          const shown = texts[texts.length - 1]?.parentElement;
          const box = shown ? boxOf(shown) : undefined;
          const now = JSON.stringify(box);
          // Counts the frames in which the box hasn't moved. For boxes A, B, B, B, B it goes 0, 0,
          // 1, 2, 3 and the fifth frame settles it. A toast still below the window's edge may be
          // motionless too, so it doesn't count until it is fully above that edge.
          steady = box !== undefined && box.bottom <= window.innerHeight && now === last ? steady + 1 : 0;
          last = now;
          // The raw text is compared, spaces included, so the caller must pass the label with the
          // spaces around it.
          const button = [...document.querySelectorAll('[role="button"], button')].find(
            (element) => element.textContent === buttonText,
          );
          // The toast can come to rest before the list and its button are back, in which case the
          // watch goes on.
          if (steady >= 3 && box !== undefined && button !== undefined) {
            resolve({ toast: box, addButton: boxOf(button) });
          } else requestAnimationFrame(look);
        };
        look();
      }),
    addButtonText,
  );
}

async function openUsersTab() {
  await page.getByRole('tab', { name: 'Users', exact: true }).click();
}

test('the administrator adds a user with a role and finds the card', async () => {
  await page.goto(session.service.url);
  await signIn(ADMIN.email, ADMIN.password);
  await openUsersTab();
  // The administrator's own card shows that the list has loaded.
  await menuButton(ADMIN.email).waitFor({ state: 'visible', timeout: 10_000 });
  await session.shot('users_01_list');

  await page.getByText(' + Add User ', { exact: true }).click();
  await field('First Name').waitFor({ state: 'visible', timeout: 10_000 });
  await field('First Name').fill('Nia');
  await field('Last Name').fill('New');
  await field('Mobile Number').fill('0123456789');
  await field('Email').fill(NEW_USER.email);
  await field('Password').fill(NEW_USER.firstPassword);
  await field('Confirm Password').fill(NEW_USER.firstPassword);
  await field('Roles').click();
  await page.getByText('Employee', { exact: true }).last().click();
  await page.keyboard.press('Escape');
  await session.shot('users_02_add_form');
  await page.getByText(' Save ', { exact: true }).click();
  await waitForToast('User Created Successfully');

  const [creation] = requestsTo('POST', '/api/user');
  // Only the named fields are compared. The id goes out empty, and the role's id is looked up by
  // name in the store. The array must match in full, so a second role would fail the check.
  expect(JSON.parse(creation.rawBody)).toMatchObject({
    firstName: 'Nia',
    id: '',
    email: NEW_USER.email,
    userName: NEW_USER.email,
    roleIds: [session.service.store.roles.find((role) => role.name === 'Employee')?.id],
  });
  await menuButton(NEW_USER.email).waitFor({ state: 'visible', timeout: 10_000 });
  await menuButton(NEW_USER.email).scrollIntoViewIfNeeded();
  await session.shot('users_03_new_card');
});

test('the last name is edited and the card shows it', async () => {
  await chooseFromMenu(NEW_USER.email, 'Edit');
  await page.getByText('Edit User', { exact: true }).waitFor({ state: 'visible' });
  // The form's title can show before the account's values are in. Waiting for the old name keeps a
  // late load from overwriting what is typed next.
  await eventually(async () => expect(await field('Last Name').inputValue()).toBe('New'));
  await field('Last Name').fill('Newer');
  await session.shot('users_04_edit_form');
  await page.getByText(' Save ', { exact: true }).click();
  await waitForToast('User Updated Successfully');
  await page.getByText('Newer', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
  // The edit sends an empty password, as this form is not where it is changed.
  expect(JSON.parse(requestsTo('PUT', `/api/user/${newUserId()}`)[0].rawBody)).toMatchObject({
    lastName: 'Newer',
    password: '',
    userName: NEW_USER.email,
  });
});

test('the password is reset, and the user signs in with the new one', async () => {
  await chooseFromMenu(NEW_USER.email, 'Reset Password');
  await page.getByText('Reset Password', { exact: true }).last().waitFor({ state: 'visible' });
  expect(await field('Email').inputValue()).toBe(NEW_USER.email);
  await field('Password').fill(NEW_USER.password);
  await field('Confirm Password').fill(NEW_USER.password);
  await session.shot('users_05_reset_dialog');
  await page.getByText(' Save ', { exact: true }).last().click();
  await waitForToast('Password Changed');
  // No confirmation field left means the dialog has closed.
  expect(await field('Confirm Password').count()).toBe(0);

  await signOutFromAppBar();
  await signIn(NEW_USER.email, NEW_USER.password);
  // No claims yet: the page says so and offers the way out.
  await page.getByRole('button', { name: 'Logout' }).waitFor({ state: 'visible', timeout: 10_000 });
  await session.shot('users_06_new_user_without_claims');
  // This page has its own Logout button, so the way through the app bar isn't used. The next
  // test's signIn waits for the form.
  await page.getByRole('button', { name: 'Logout' }).click();
});

test('the administrator grants the reminder view, and the user then has the drawer entry only', async () => {
  await signIn(ADMIN.email, ADMIN.password);
  await openUsersTab();
  await chooseFromMenu(NEW_USER.email, 'Permission');
  await page.getByText('User Page Permission To Nia Newer', { exact: true }).waitFor({ state: 'visible' });
  const reminderView = page.getByRole('checkbox', { name: 'View Reminders', exact: true });
  await reminderView.waitFor({ state: 'visible', timeout: 10_000 });
  await reminderView.click();
  await reminderView.scrollIntoViewIfNeeded();
  await session.shot('users_07_permissions');
  await page.getByText(' Save ', { exact: true }).click();
  await waitForToast('User permission updated successfully');
  // The whole list is compared, so any claim beyond the one ticked would fail. The action's id is
  // only required to be a string.
  expect(JSON.parse(requestsTo('PUT', `/api/userClaim/${newUserId()}`)[0].rawBody).userClaims).toEqual([
    {
      userId: newUserId(),
      claimType: 'REMINDER_VIEW_REMINDERS',
      claimValue: '',
      actionId: expect.any(String),
    },
  ]);
  await menuButton(NEW_USER.email).waitFor({ state: 'visible' });

  await signOutFromAppBar();
  // Taken after the administrator has signed out, so the administrator's own list requests are
  // already in the count and any further one falls in this user's session.
  const listLoads = requestsTo('GET', '/api/user').length;
  await signIn(NEW_USER.email, NEW_USER.password);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await session.still();
  await page.getByRole('button', { name: 'Reminder', exact: true }).waitFor({ state: 'visible' });
  // Counted only after the Reminder entry shows, so zero means the entry is absent and not merely
  // late.
  expect(await page.getByRole('button', { name: 'Users', exact: true }).count()).toBe(0);
  await session.shot('users_08_drawer_with_reminder');
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await openUsersTab();
  await page.getByText("You don't have permission to view Users.").waitFor({ state: 'visible' });
  expect(await page.getByText(' + Add User ', { exact: true }).count()).toBe(0);
  // None of this user's claims holds "USER": the list is never asked for.
  expect(requestsTo('GET', '/api/user')).toHaveLength(listLoads);
  await session.shot('users_09_limited_users_tab');
  await signOutFromAppBar();
});

test('the administrator deletes the user after the warning, and the card is gone', async () => {
  await signIn(ADMIN.email, ADMIN.password);
  await openUsersTab();
  await chooseFromMenu(NEW_USER.email, 'Delete');
  await page.getByText(`Are you sure you want to delete ${NEW_USER.email}`).waitFor({ state: 'visible' });
  await session.shot('users_10_delete_warning');
  // The toast stays only a short while, so the watch starts right after this click, with no
  // screenshot or other wait between.
  await page.getByText(' Yes ', { exact: true }).click();
  // The toast sits clear of the list's add button: both stay readable.
  const { toast, addButton } = await restingToastAndAddButton(' + Add User ');
  expect(await toastText()).toContain('User Deleted');
  // Above the button, not beside it: a longer message, wider, stays clear too.
  expect(toast.bottom).toBeLessThanOrEqual(addButton.top);
  await session.shot('users_10b_toast_over_the_list');
  await menuButton(ADMIN.email).waitFor({ state: 'visible' });
  expect(await menuButton(NEW_USER.email).count()).toBe(0);
  // A card can vanish from the page alone. The store shows that the account itself is gone.
  expect(session.service.store.findAccountByEmail(NEW_USER.email)).toBeUndefined();
  await session.shot('users_11_after_delete');
});

test('no console line of the run holds a password or a reset code', async () => {
  // Sent from the test process, not from the page, so this request adds nothing to the console
  // lines searched below.
  const answer = await fetch(
    `${session.service.apiUrl}/auth/login?email=${encodeURIComponent(ADMIN.email)}&password=${ADMIN.password}`,
    { method: 'POST' },
  );
  const token = ((await answer.json()) as { authorisation: { token: string } }).authorisation.token;
  const users = (await (
    await fetch(`${session.service.apiUrl}/user`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { resetPasswordCode: string | null }[];
  // Users without a reset code have null here. The type guard leaves a list of strings for the
  // search.
  const codes = users.map((user) => user.resetPasswordCode).filter((code): code is string => code !== null);
  // With no code to look for, that half of the search would pass without testing anything.
  expect(codes.length).toBeGreaterThan(0);
  const leaks = session.consoleLines.filter((line) =>
    [...SECRETS, ...codes].some((secret) => line.includes(secret)),
  );
  expect(leaks).toEqual([]);
  expect(session.pageErrors).toEqual([]);
});
