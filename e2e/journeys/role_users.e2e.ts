/*
 * Checks that users join and leave a role when their cards are dragged between two panels, "All
 * Users" and "Role Users". Each drop is verified three ways: the card changes panel, the PUT
 * request carries the role's full membership, and the service's store ends up with the right ids.
 * The tests share one signed-in page and run in order, so the drag test relies on the first one
 * having opened the screen with the Administrator role chosen.
 */
import type { Locator, Page } from 'playwright-core';

import { demoAccounts } from '../../stand-in-service/seed/accounts';
import { roleIds } from '../../stand-in-service/seed/roles';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

/**
 * The helpers get a function and not the session itself, because this line runs before beforeAll
 * has opened one.
 */
const { requestsTo, submitSignIn } = pageHelpers(() => session);
const { admin, user } = demoAccounts;
/**
 * The cards are found by this exact text, first name, last name and then the user name in
 * brackets, so it has to follow the card's own wording.
 */
const USER_CARD = `${user.user.firstName} ${user.user.lastName} (${user.user.userName})`;
const ADMIN_CARD = `${admin.user.firstName} ${admin.user.lastName} (${admin.user.userName})`;

const panel = (title: string) => page.getByTestId(`section-${title}`);
const cardIn = (title: string, name: string) => panel(title).getByText(name, { exact: true });
const putBodies = () =>
  requestsTo('PUT', `/api/roleusers/${roleIds.administrator}`).map((request) => JSON.parse(request.rawBody));

/**
 * A person's drag: press on the card and hold it until its blue copy lifts off (the held press
 * has become a drag), move in small steps, let go.
 */
async function drag(card: Locator, target: Locator) {
  // Both boxes are measured before the press, in the same page coordinates the mouse uses.
  // boundingBox gives null for an element that isn't visible, which stops the drag with a clear
  // error.
  const from = await card.boundingBox();
  const to = await target.boundingBox();
  if (from === null || to === null) throw new Error('the card or the panel is not on screen');
  const name = page.getByText((await card.textContent()) ?? '', { exact: true });
  // The lifted copy shows the same text as its card, so one match more than before the press means
  // the drag has begun. Moving earlier could count as something other than a drag.
  const copies = await name.count();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  await eventually(async () => expect(await name.count()).toBe(copies + 1));
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 20 });
  // The button is still down at this point. The caller gets the release as a function, so it can
  // look at the page in mid-drag, and has to call it or the card is never dropped.
  return async () => {
    await page.mouse.up();
  };
}

test('the administrator opens Role Users from the drawer with the first role chosen', async () => {
  await page.goto(session.service.url);
  await page.getByLabel('Email', { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Role Users', exact: true }).click();
  await cardIn('Role Users', ADMIN_CARD).waitFor({ state: 'visible', timeout: 10_000 });
  await expect(page.getByLabel('Select Role').textContent()).resolves.toContain('Administrator');
  await cardIn('All Users', USER_CARD).waitFor({ state: 'visible' });
  await session.shot('role_users_01_opened');
});

test('a user dragged into the role joins it, and dragged out leaves it', async () => {
  const letGo = await drag(cardIn('All Users', USER_CARD), panel('Role Users'));
  // While held, a blue copy follows the pointer and the card stays in its list.
  await session.shot('role_users_02_dragging');
  await letGo();
  await cardIn('Role Users', USER_CARD).waitFor({ state: 'visible', timeout: 10_000 });
  expect(await cardIn('All Users', USER_CARD).count()).toBe(0);
  // The request carries the whole membership, with the administrator who was already in it, and
  // not just the newcomer. Comparing the full list also proves that one drop sent one request.
  expect(putBodies()).toEqual([
    {
      userRoles: [
        {
          firstName: 'Ada',
          lastName: 'Admin',
          userName: admin.user.userName,
          userId: admin.user.id,
          roleId: roleIds.administrator,
        },
        {
          firstName: 'Uma',
          lastName: 'User',
          userName: user.user.userName,
          userId: user.user.id,
          roleId: roleIds.administrator,
        },
      ],
    },
  ]);
  await session.shot('role_users_03_joined');

  // Nothing is checked in mid-drag this time, so the returned release is called at once.
  await (
    await drag(cardIn('Role Users', USER_CARD), panel('All Users'))
  )();
  await cardIn('All Users', USER_CARD).waitFor({ state: 'visible', timeout: 10_000 });
  // Polls, because the card can change panel before the service has recorded the request.
  await eventually(() => expect(putBodies()).toHaveLength(2));
  expect(putBodies()[1]).toEqual({
    userRoles: [
      {
        firstName: 'Ada',
        lastName: 'Admin',
        userName: admin.user.userName,
        userId: admin.user.id,
        roleId: roleIds.administrator,
      },
    ],
  });
  // Back to the administrator alone, the same membership as before the first drag.
  expect(session.service.store.roles.find((role) => role.id === roleIds.administrator)?.userIds).toEqual([
    admin.user.id,
  ]);
  await session.shot('role_users_04_left');
  expect(session.pageErrors).toEqual([]);
});
