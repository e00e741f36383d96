/*
 * Walks through the app's screens and checks that the controls on them are large enough for a
 * finger. At each stop measure has the page collect the boxes of its reachable controls, notes the
 * screen and any small control in the lists below, and takes a screenshot. A small control doesn't
 * fail the test that finds it: the last test writes the report and checks the lists, so one run
 * shows all the findings gathered. A stop with too few controls does fail at once. The tests share
 * one page and must run in order, each going on from where the one before stopped.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { AppLocalizationsEn } from '../../src/features/localization/app_localizations_en';
import { type AppSession, openAppSession } from '../support/app_session';
import { ADMIN, openFromDrawer, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { chooseFromMenu, closeDrawer, menuButton, submitSignIn } = pageHelpers(() => session);
const en = AppLocalizationsEn;
// Material's smallest touch area, in CSS pixels (dp) at this page's scale.
const MIN_TOUCH = 48;

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

/**
 * Plain values only, because the result is serialised on its way from the browser to the test.
 */
interface Measured {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Every control a finger can reach on the screen, scrolled to where it shows: each element with a
 * role that takes a tap, not hidden from the reader, and the topmost at its own centre (a control
 * under a dialog's scrim, or in the closed drawer off the screen, is not reachable). A control
 * inside another (a row's own tick box) counts as the outer one. Its name, width and height in
 * CSS pixels.
 */
function tappableControls(): Promise<Measured[]> {
  // The callback runs in the browser and can't see this module's constants or helpers, so it
  // declares all it needs itself.
  return page.evaluate(() => {
    const roles = ['button', 'link', 'checkbox', 'radio', 'menuitem', 'tab', 'switch'];
    // This matches the role attribute as written. An element with a role only through its tag,
    // such as a plain button element, is not picked up.
    const selector = roles.map((role) => `[role="${role}"]`).join(',');
    const found: { name: string; width: number; height: number }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden="true"]')) continue;
      // The search starts at the parent because closest also tests the element it is called on,
      // which would then always exclude itself.
      if (element.parentElement?.closest(selector)) continue;
      let box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Scrolling moves the control, so its box is read again: the centre below must be where it
      // stands now.
      if (box.top < 0 || box.bottom > window.innerHeight) {
        element.scrollIntoView({ block: 'center', inline: 'nearest' });
        box = element.getBoundingClientRect();
      }
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // elementFromPoint gives null outside the window. A drawer entry with left -300 and width
      // 280 has its centre at x = -160 and is skipped here.
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      // The topmost element is often an icon or text inside the control, which counts as the
      // control. A scrim over it is neither, so the control is dropped.
      if (top === null || !(element === top || element.contains(top))) continue;
      // An empty label or text falls through to the next choice, and the start of the markup still
      // identifies a control without a name.
      const name =
        element.getAttribute('aria-label') || element.textContent?.trim() || element.outerHTML.slice(0, 80);
      // Sizes are rounded to a tenth of a pixel, so 47.96 becomes 48.
      found.push({ name, width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 });
    }
    window.scrollTo(0, 0);
    return found;
  });
}

/**
 * Kept in the order of the visits, which the last test compares with its list of screens.
 */
const covered: { screen: string; controls: number }[] = [];
let labelledArrows = 0;
const tooSmall: string[] = [];

/** Measures the screen as it stands; the controls found and those under a finger's size are kept. */
async function measure(screen: string, atLeast = 1): Promise<void> {
  const controls = await tappableControls();
  // A blank or half-loaded screen has no small controls and would pass unnoticed. The minimum
  // count rules that out.
  expect(controls.length).toBeGreaterThanOrEqual(atLeast);
  covered.push({ screen, controls: controls.length });
  // The smaller side decides, with half a pixel of slack: 200x47.5 passes, 200x47.4 is reported.
  for (const control of controls)
    if (Math.min(control.width, control.height) < MIN_TOUCH - 0.5)
      tooSmall.push(`${screen}: "${control.name}" ${control.width}x${control.height}`);
  // The screen has been added by now, so numbering starts at 01. Runs of other characters become
  // one underscore: the first shot is touch_areas_01_sign_in.
  await session.shot(`touch_areas_${String(covered.length).padStart(2, '0')}_${screen.replace(/\W+/g, '_')}`);
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
const back = () => page.getByRole('button', { name: 'Back', exact: true }).last();

/** Waits until the menu that grows in from its anchor is at its full size. */
async function menuShown(): Promise<void> {
  const rows = page.getByRole('menuitem');
  await rows.first().waitFor({ state: 'visible' });
  let last = '';
  // Two equal readings in a row, two frames apart, mean the menu has stopped growing. The first
  // pass never matches, because the text starts empty. The loop has no limit of its own.
  for (;;) {
    const box = JSON.stringify(await rows.first().boundingBox());
    if (box === last) return;
    last = box;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}

async function closeMenu(): Promise<void> {
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // Hidden also covers items that have left the page altogether.
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
}

test('the sign-in and forgotten-password screens', async () => {
  await page.goto(session.service.url);
  await page.getByLabel(en.email, { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
  await measure('sign-in', 2);
  await page.getByRole('link', { name: en.forgotPassword, exact: true }).click();
  await page.getByRole('link', { name: en.logIn, exact: true }).waitFor({ state: 'visible' });
  await measure('forgotten password', 2);
  await page.getByRole('link', { name: en.logIn, exact: true }).click();
  // Leaves a sign-in screen on top, where the next test types its credentials.
  await page.getByLabel(en.password, { exact: true }).last().waitFor({ state: 'visible' });
});

test('the dashboard: its app bar, month arrows and days, the drawer', async () => {
  await submitSignIn(ADMIN);
  await button(en.previous).waitFor({ state: 'visible', timeout: 15_000 });
  await page
    .getByTestId(/^reminders-calendar\.day_/)
    .first()
    .waitFor({ state: 'visible' });
  await measure('dashboard', 20);
  // A screen reader names the month arrows.
  labelledArrows = (await button(en.previousMonth).count()) + (await button(en.nextMonth).count());
  await button('Open menu').click();
  await button(en.reminder).waitFor({ state: 'visible' });
  // An element beyond the window's edge still counts as visible, so the wait above can end while
  // the drawer is sliding in. Measured then, entries with their centre off the screen would be
  // left out.
  await page.waitForFunction(() => {
    const entry = document.querySelector('[aria-label="Reminder"]');
    return entry !== null && entry.getBoundingClientRect().left >= 0;
  });
  await measure('drawer', 8);
  await closeDrawer();
});

/**
 * The trailing "of" keeps the app bar's own "Open menu" button from matching.
 */
const firstCardMenu = () => page.getByRole('button', { name: /^Open menu of / }).first();
let documentName = '';

test('the all-documents list and a card menu', async () => {
  await page.getByRole('tab', { name: en.allDocuments, exact: true }).click();
  await firstCardMenu().waitFor({ state: 'visible', timeout: 15_000 });
  // Takes the document's name from the label: "Open menu of Plan.pdf" gives "Plan.pdf". The next
  // test uses it to know the list is back.
  documentName = ((await firstCardMenu().getAttribute('aria-label')) ?? '').replace('Open menu of ', '');
  await measure('all documents', 3);
  await menuButton(documentName).click();
  await menuShown();
  await measure('document menu', 6);
  await closeMenu();
});

test('the add form with its meta tags', async () => {
  await button(` + ${en.addDocument} `).click();
  const addTag = button(`+ ${en.metaTags}`);
  await addTag.waitFor({ state: 'visible' });
  await addTag.click();
  // The second tag's delete button shows that the new row is in place before the form is measured.
  await button('Delete meta tag 2').waitFor({ state: 'visible' });
  await measure('add document', 3);
  await back().click();
  await menuButton(documentName).waitFor({ state: 'visible' });
});

test('the share screen with a grant, and the shareable link', async () => {
  // A document the service has shared with a role.
  documentName = 'Budget Plan 2026.pdf';
  await page.getByLabel(en.searchDocumentByNameOrDescription, { exact: true }).fill('Budget Plan');
  await menuButton(documentName).waitFor({ state: 'visible', timeout: 15_000 });
  await chooseFromMenu(documentName, en.share);
  await page.getByTestId('grant-card').first().waitFor({ state: 'visible', timeout: 15_000 });
  await measure('share document', 2);
  await back().click();
  await chooseFromMenu(documentName, en.getShareableLink);
  // The document may or may not have a link already. Either button ends the wait, and a missing
  // link is created, so the same view is measured in both cases.
  await button(en.createLink).or(button('Link settings')).first().waitFor({ state: 'visible' });
  if (await button(en.createLink).isVisible()) {
    await button(en.createLink).click();
    await button('Link settings').waitFor({ state: 'visible' });
  }
  await measure('shareable link', 3);
  await back().click();
  await menuButton(documentName).waitFor({ state: 'visible' });
});

test('users, a user menu and the permissions of a user', async () => {
  await page.getByRole('tab', { name: en.dashboard, exact: true }).click();
  await openFromDrawer(page, en.users);
  // A locator is looked up afresh at each use, so this one still works after returning from the
  // permissions screen.
  const firstMenu = firstCardMenu();
  await firstMenu.waitFor({ state: 'visible', timeout: 15_000 });
  await measure('users', 2);
  await firstMenu.click();
  await menuShown();
  await measure('user menu', 4);
  await page.getByRole('menuitem').filter({ hasText: en.permission }).click();
  await page.getByRole('checkbox').first().waitFor({ state: 'visible', timeout: 15_000 });
  await measure('user permissions', 4);
  await back().click();
  await firstMenu.waitFor({ state: 'visible' });
  await back().click();
});

test('reminders, notifications and the account page', async () => {
  await openFromDrawer(page, en.reminder);
  await firstCardMenu().waitFor({ state: 'visible', timeout: 15_000 });
  await measure('reminders', 2);
  await back().click();
  await closeDrawer();
  await button(en.notifications).click();
  await page.getByText(en.notifications, { exact: true }).first().waitFor({ state: 'visible' });
  await measure('notifications', 1);
  await back().click();
  await page.getByRole('tab', { name: en.settings, exact: true }).click();
  await page.getByRole('button', { name: en.changePassword }).waitFor({ state: 'visible' });
  await measure('account', 3);
});

test('every tappable control of every screen covered is at least 48 by 48', () => {
  const lines = covered.map(({ screen, controls }) => `${screen}: ${controls} controls`);
  // Written before the checks, so the report is there when they fail. The artifacts folder must
  // exist by then, as writing a file doesn't create it.
  writeFileSync(
    join(__dirname, '..', 'artifacts', 'touch_areas.txt'),
    [...lines, '', ...tooSmall].join('\n'),
  );
  // Without this list, a stop that was never reached would leave no small controls behind and look
  // like a pass.
  expect(covered.map(({ screen }) => screen)).toEqual([
    'sign-in',
    'forgotten password',
    'dashboard',
    'drawer',
    'all documents',
    'document menu',
    'add document',
    'share document',
    'shareable link',
    'users',
    'user menu',
    'user permissions',
    'reminders',
    'notifications',
    'account',
  ]);
  expect(tooSmall).toEqual([]);
  expect(labelledArrows).toBe(2);
  expect(session.pageErrors).toEqual([]);
});
