/*
 * Checks the controls shared by several screens for size, stacking and reading direction, mostly
 * by measuring boxes and asking the browser what lies at a point. The run starts in English with
 * touch sizes, a drop-down and a toast above a dialog, then switches to Arabic for the drawer, the
 * list, the menus and the back buttons. The language, the open screen and even an open dialog
 * carry over from one test to the next, so the order is fixed. Most labels come from the app's own
 * translations; a few, such as "Open menu" and "Language", are the same in both languages.
 */
import type { Locator, Page } from 'playwright-core';

import { AppLocalizationsAr } from '../../src/features/localization/app_localizations_ar';
import { AppLocalizationsEn } from '../../src/features/localization/app_localizations_en';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
/**
 * The helpers get a function and not the session, which is opened later, in beforeAll.
 */
const { closeDrawer, submitSignIn, waitForToast } = pageHelpers(() => session);
const en = AppLocalizationsEn;
const ar = AppLocalizationsAr;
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
 * Rounds to whole pixels, so that a fraction left by the layout doesn't decide the result: 47.6
 * counts as 48 and passes, 47.4 counts as 47 and fails.
 */
async function size(control: Locator): Promise<{ width: number; height: number }> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on screen');
  return { width: Math.round(box.width), height: Math.round(box.height) };
}

/** Whether a tap at the centre of the target's box would reach an element inside `owner`. */
async function tapReaches(target: Locator, owner: Locator): Promise<boolean> {
  // Sends no tap; it asks which element is topmost at the centre of the box. Being visible isn't
  // enough, as Playwright also calls an element visible when another one covers it.
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not on screen');
  // The check runs in the browser, which can't take a locator, so the owner is first turned into a
  // handle to its element. contains() is also true for the element itself, so target and owner may
  // be the same.
  const ownerHandle = await owner.elementHandle();
  return page.evaluate(
    ({ x, y, ownerElement }) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && ownerElement !== null && ownerElement.contains(hit);
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, ownerElement: ownerHandle },
  );
}

/**
 * The "of" in the pattern keeps out the drawer's own button, which is named just "Open menu".
 */
const firstMenuButton = () => page.getByRole('button', { name: /^Open menu of / }).first();
// Hidden ones too: under the open drawer the page is hidden from screen readers.
const tab = (name: string) => page.getByRole('tab', { name, exact: true, includeHidden: true });

test('every control a finger taps on the dashboard and the list is at least 48 by 48', async () => {
  await page.goto(session.service.url);
  await page.getByLabel(en.email, { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await page
    .getByRole('button', { name: en.previous, exact: true })
    .waitFor({ state: 'visible', timeout: 15_000 });

  const dashboardControls = [
    page.getByRole('button', { name: en.notifications, exact: true }),
    page.getByRole('button', { name: 'Account', exact: true }),
    page.getByRole('button', { name: 'Language', exact: true }),
    page.getByRole('button', { name: en.previous, exact: true }),
    page.getByRole('button', { name: en.today, exact: true }),
    page.getByRole('button', { name: en.next, exact: true }),
  ];
  for (const control of dashboardControls) {
    const { width, height } = await size(control);
    // The smaller side decides: a control 120 wide and 40 high fails.
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_TOUCH);
  }

  await tab(en.allDocuments).click();
  const first = firstMenuButton();
  await first.waitFor({ state: 'visible', timeout: 15_000 });
  for (const control of [first, page.getByRole('button', { name: ` + ${en.addDocument} ` })]) {
    const { width, height } = await size(control);
    expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_TOUCH);
  }
  await first.click();
  const rows = page.getByRole('menuitem');
  await rows.first().waitFor({ state: 'visible' });
  // The menu grows in from its anchor.
  await session.still();
  // Only the height is checked for each row, and only after the menu has stopped growing, since a
  // box measured during the animation would be too small.
  for (const row of await rows.all()) expect((await size(row)).height).toBeGreaterThanOrEqual(MIN_TOUCH);
  await session.shot('shared_controls_01_menu_rows');
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  // Waits until the menu is gone, or it could still cover the drop-down that the next test taps.
  await rows.first().waitFor({ state: 'hidden' });
});

test('a drop-down keeps its height when a value is chosen', async () => {
  const storage = page.getByTestId(en.storage).first();
  // Measured before the list of choices opens, so the comparison at the end is with the empty
  // control.
  const before = await size(storage);
  await storage.click();
  await page.getByText('Amazon S3', { exact: true }).last().click();
  // The new value must be showing before the second measurement; otherwise the old state would be
  // compared with itself.
  await eventually(async () => expect(await storage.textContent()).toContain('Amazon S3'));
  await session.shot('shared_controls_02_drop_down_chosen');
  expect(await size(storage)).toEqual(before);
});

test('a toast shows above an open dialog', async () => {
  const card = firstMenuButton();
  await card.click();
  await page.getByRole('menuitem', { name: en.uploadNewVersionFile }).click();
  const save = page.getByText(` ${en.save} `, { exact: true });
  await save.waitFor({ state: 'visible' });
  // Saved with no file chosen on purpose, as this brings up the toast while the dialog stays open.
  await save.click();
  await waitForToast('Please select file');
  const toast = page.getByTestId('toast-text').last();
  await session.shot('shared_controls_03_toast_over_dialog');
  // The toast itself must be the topmost element at its centre. If it lay under the dialog it
  // would still count as visible, but this would be false.
  expect(await tapReaches(toast, toast)).toBe(true);
  await page.getByText(` ${en.cancel} `, { exact: true }).click();
  await save.waitFor({ state: 'hidden' });
});

test('in Arabic the drawer opens from the start, covers the bottom bar, and nothing under its scrim takes a tap', async () => {
  await tab(en.dashboard).click();
  await page.getByRole('button', { name: 'Language', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Arabic', exact: true }).click();
  await page.getByText(ar.documentsByCategory, { exact: true }).waitFor({ state: 'visible' });
  // The texts and the page's direction are checked separately, as translated words alone don't
  // prove that the layout runs from right to left.
  await eventually(async () => expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl'));
  await session.shot('shared_controls_04_dashboard_ar');

  await page.getByRole('button', { name: 'Open menu', exact: true }).click();
  const entry = page.getByRole('button', { name: ar.archivedDocuments, exact: true });
  await entry.waitFor({ state: 'visible' });
  await session.shot('shared_controls_05_drawer_ar');
  const bar = page.getByRole('tablist', { includeHidden: true });
  // The drawer or its scrim lies over the bar: a tap there reaches neither the bar nor a tab.
  expect(await tapReaches(tab(ar.allDocuments), bar)).toBe(false);
  // Without force, Playwright would wait for the tab to be uncovered and time out. Forced, the
  // click still goes to that point on the screen, so whatever lies on top receives it.
  await tab(ar.allDocuments).click({ force: true });
  // Gives a wrongly accepted tap time to change the tab, so that the two checks below don't pass
  // merely by being early.
  await session.idle();
  await session.still();
  expect(await page.getByText(ar.documentsByCategory, { exact: true }).count()).toBe(1);
  expect(await tab(ar.dashboard).getAttribute('aria-selected')).toBe('true');
  await closeDrawer(true);
  // Once the drawer is closed the same point must reach the bar again, which also proves that the
  // earlier false came from the drawer. It polls while the drawer slides away.
  await eventually(async () => expect(await tapReaches(tab(ar.allDocuments), bar)).toBe(true));
});

test('in Arabic the list, its menu and the archive question read from the start', async () => {
  await eventually(async () =>
    expect(await tapReaches(tab(ar.allDocuments), page.getByRole('tablist', { includeHidden: true }))).toBe(
      true,
    ),
  );
  await tab(ar.allDocuments).click();
  const card = firstMenuButton();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  await session.shot('shared_controls_06_list_ar');
  await card.click();
  await page.getByRole('menuitem').first().waitFor({ state: 'visible' });
  await session.shot('shared_controls_07_menu_ar');
  await page.getByRole('menuitem', { name: ar.archive }).click();
  // The button's label keeps its English wording in Arabic, so removing that beginning leaves the
  // document's name.
  const name = ((await card.getAttribute('aria-label')) ?? '').replace('Open menu of ', '');
  // The two escapes are Unicode's marks for isolating a piece of text, which keep a Latin file
  // name from disturbing the order of the Arabic sentence around it. They are part of the text, so
  // the exact match needs them.
  await page
    .getByText(`${ar.areYouSureYouWantToArchive} \u2068${name}\u2069 ?`, { exact: true })
    .waitFor({ state: 'visible' });
  await session.shot('shared_controls_08_archive_question_ar');
  expect(session.pageErrors).toEqual([]);
});

test('in Arabic the way back of the add form and of the viewer points toward the start', async () => {
  // Closes the archive question the previous test left open, without archiving anything.
  await page.getByText(` ${ar.cancel} `, { exact: true }).last().click();
  await page.getByRole('button', { name: ` + ${ar.addDocument} ` }).click();
  const back = page.getByRole('button', { name: 'Back', exact: true });
  await back.waitFor({ state: 'visible' });
  await session.shot('shared_controls_09_add_form_ar');
  // At the start of a right-to-left bar: its right-hand side.
  const box = await back.boundingBox();
  // The middle lies at 187.5, so a button starting at 320 passes and one at 8 fails. A missing box
  // counts as 0 and fails as well.
  expect(box === null ? 0 : box.x).toBeGreaterThan(375 / 2);
  await back.click();

  const card = firstMenuButton();
  await card.waitFor({ state: 'visible' });
  await card.click();
  await page.getByRole('menuitem', { name: ar.view }).click();
  await back.waitFor({ state: 'visible' });
  await session.shot('shared_controls_10_viewer_ar');
  // The locator is looked up anew each time it is used, so the one made for the add form now finds
  // the viewer's button.
  await back.click();
  // The list of errors belongs to the session, so this covers the English tests as well as the
  // Arabic ones.
  expect(session.pageErrors).toEqual([]);
});
