/*
 * Measures the laid-out page in Arabic and French: which way arrows point, where letters lie
 * within their row or card, and whether words are cut. The helpers turn elements into edges in
 * viewport pixels, and the tests compare those edges. One session runs through the tests in order,
 * from English to Arabic to French, and each test begins on the screen and in the language that
 * the previous one left.
 */
import type { Locator, Page } from 'playwright-core';

import { AppLocalizationsAr } from '../../src/features/localization/app_localizations_ar';
import { AppLocalizationsEn } from '../../src/features/localization/app_localizations_en';
import { AppLocalizationsFr } from '../../src/features/localization/app_localizations_fr';
import { type AppSession, openAppSession } from '../support/app_session';
import { eventually } from '../support/eventually';
import { ADMIN, EMPTY, openFromDrawer, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { closeDrawer, submitSignIn } = pageHelpers(() => session);
const [en, ar, fr] = [AppLocalizationsEn, AppLocalizationsAr, AppLocalizationsFr];

/**
 * These icons lie above 0xffff, where String.fromCharCode would keep only the low 16 bits: 0xf004d
 * would become 0x004d, the letter M.
 */
const glyph = (codePoint: number) => String.fromCodePoint(codePoint);
// The icon font's arrows: the mirrored way back points right.
const ARROW_LEFT = glyph(0xf004d);
const ARROW_RIGHT = glyph(0xf0054);

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

/**
 * Edges in viewport pixels, with top and bottom growing downward. Edges suit these tests better
 * than widths, since they ask what lies left or right of what.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Where the letters of an element's text lie on screen (not its box, which may be wider). */
function inkOf(element: Locator): Promise<Box> {
  return element.evaluate((node) => {
    // A range around the node's contents is as wide as the text itself, so it shows the alignment
    // even when the element fills its whole row.
    const range = document.createRange();
    range.selectNodeContents(node);
    const { left, right, top, bottom } = range.getBoundingClientRect();
    return { left, right, top, bottom };
  });
}

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  // Failing here gives a clear error; a null box would otherwise surface later as a puzzling read
  // of a missing property.
  if (!box) throw new Error('not on screen');
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/** Whether a text is cut: wider or taller than the room its element gives it. */
const isCut = (element: Locator) =>
  element.evaluate(
    (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
  );

const button = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * More than one back button can be in the page at once; the last in page order is used.
 */
const back = () => button('Back').last();
const text = (words: string) => page.getByText(words, { exact: true });

/** Waits for two frames without a change of the element's place: a menu or a dialog has grown in. */
async function settled(element: Locator): Promise<void> {
  let last = '';
  for (;;) {
    const now = JSON.stringify(await element.boundingBox());
    // An element that is not visible has no box and gives 'null' each time, which must not pass
    // for being at rest. The first round can never return, because last starts empty.
    if (now === last && now !== 'null') return;
    last = now;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
}

async function chooseLanguage(name: string): Promise<void> {
  await button('Language').click();
  const entry = page.getByRole('menuitem', { name, exact: true });
  await entry.click();
  // Waits for the menu to go, so that it cannot cover whatever is clicked or measured next.
  await entry.waitFor({ state: 'hidden' });
}

/** The way back sits at the start of the bar, points there, and the title begins beside it. */
/** How the bar reads: the way back's arrow, where it sits, and how far the title begins from it. */
async function barOf(title: string) {
  const way = back();
  const glyphs = (await way.textContent()) ?? '';
  // The same title may stand in the page more than once, so the last one is taken, as with the
  // back button.
  const inBar = page.getByRole('heading', { name: title, exact: true }).last();
  const [arrow, words] = [await boxOf(way), await inkOf(inBar)];
  // The arrow is 'right' only if the right glyph is present and the left one is not; anything
  // else, empty text included, reads as 'left'. The middle of the screen is 187.5, so an arrow
  // starting at 330 is at the right. With the title's letters ending at 315, titleGap is 330 - 315
  // = 15.
  return {
    arrow: glyphs.includes(ARROW_RIGHT) && !glyphs.includes(ARROW_LEFT) ? 'right' : 'left',
    atTheRight: arrow.left > 375 / 2,
    titleGap: Math.round(arrow.left - words.right),
  };
}

/** The way back points right from the bar's right end, and the title begins beside it. */
function expectBarFromTheRight(bar: Awaited<ReturnType<typeof barOf>>): void {
  expect(bar.arrow).toBe('right');
  expect(bar.atTheRight).toBe(true);
  // A negative gap means that the title runs into the arrow; 40 or more means that it no longer
  // begins beside it.
  expect(bar.titleGap).toBeGreaterThanOrEqual(0);
  expect(bar.titleGap).toBeLessThan(40);
}

// Each test measures, leaves the screen as the next one expects, and then checks what it measured.

test('in Arabic the reminders screen: its bar, and values at the end of their rows', async () => {
  await page.goto(session.service.url);
  // The app starts in English, so the sign-in form is found by its English label before Arabic is
  // chosen.
  await page.getByLabel(en.email, { exact: true }).last().waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await button('Language').waitFor({ state: 'visible', timeout: 15_000 });
  await chooseLanguage('Arabic');
  await eventually(async () => expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl'));

  await openFromDrawer(page, ar.reminder);
  const label = text(ar.startDate).first();
  await label.waitFor({ state: 'visible', timeout: 15_000 });
  await session.shot('languages_01_reminders_ar');
  const bar = await barOf(ar.reminder);
  const panel = label.locator('..');
  // Takes the second direct child of the label's parent, so the value must directly follow the
  // label, with the label first.
  const value = panel.locator(':scope > *').nth(1);
  // The letters are compared with the row because an element's own box could touch both ends
  // however its text is aligned.
  const [row, labelInk, valueInk] = [await boxOf(panel), await inkOf(label), await inkOf(value)];
  // Leaving before the checks means that a failed expectation does not strand the next test on
  // this screen.
  await back().click();

  expectBarFromTheRight(bar);
  // The label at the panel's right, its value from the left, a gap between them.
  expect(row.right - labelInk.right).toBeLessThan(24);
  expect(valueInk.left - row.left).toBeLessThan(24);
  expect(labelInk.left - valueInk.right).toBeGreaterThan(8);
});

test('in Arabic the users screen: its bar, the card values and the menu rows from the right', async () => {
  await openFromDrawer(page, ar.users);
  const menu = page.getByRole('button', { name: /^Open menu of / }).first();
  await menu.waitFor({ state: 'visible', timeout: 15_000 });
  const bar = await barOf(ar.users);
  // The menu button's name stays English in Arabic too. Cutting off its fixed start leaves the
  // e-mail address, which then finds the address text on the same card.
  const email = ((await menu.getAttribute('aria-label')) ?? '').replace('Open menu of ', '');
  // Two levels up from the menu button is the element measured as the card; a change in nesting
  // would move the card's right edge.
  const userCard = menu.locator('../..');
  const [card, address] = [await boxOf(userCard), await inkOf(userCard.getByText(email, { exact: true }))];

  await menu.click();
  const rows = page.getByRole('menuitem');
  // The rows' positions are read next, and they shift while the menu is still growing.
  await settled(rows.first());
  await session.shot('languages_02_user_menu_ar');
  const gaps: number[] = [];
  for (const row of await rows.all()) {
    // How far the icon (the row's first part) lies right of the title's letters (its last).
    const gap = await row.evaluate((node) => {
      const parts = Array.from(node.firstElementChild?.children ?? []);
      const range = document.createRange();
      range.selectNodeContents(parts[parts.length - 1]);
      // Positive only if the icon lies to the right of the letters: an icon starting at 300 and
      // letters ending at 284 give 16, while a left-to-right row gives a negative number.
      return parts[0].getBoundingClientRect().left - range.getBoundingClientRect().right;
    });
    gaps.push(Math.round(gap));
  }
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await rows.first().waitFor({ state: 'hidden' });
  await back().click();

  expectBarFromTheRight(bar);
  expect(card.right - address.right).toBeLessThan(24);
  // The loop below would accept an empty list, so the number of rows is fixed first.
  expect(gaps).toHaveLength(4);
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(8);
});

test('in Arabic the notifications bar, the account arrows and the delete question', async () => {
  await closeDrawer(true);
  await button(ar.notifications).click();
  await text(ar.notifications).first().waitFor({ state: 'visible' });
  await session.shot('languages_03_notifications_ar');
  const bar = await barOf(ar.notifications);
  await back().click();

  await page.getByRole('tab', { name: ar.settings, exact: true }).click();
  const tile = page.getByRole('button', { name: ar.changePassword });
  await tile.waitFor({ state: 'visible' });
  await session.shot('languages_04_account_ar');
  // The rows' arrows point on, toward the left.
  const forward = tile.getByText(glyph(0xe5e1), { exact: true });
  // The glyph is the same in both directions, so its text cannot show where it points. A
  // horizontal flip appears in the computed style as a matrix whose first number is -1.
  const turned = await forward.evaluate((node) => getComputedStyle(node).transform);
  const [arrow, words] = [await boxOf(forward), await inkOf(tile.getByText(ar.changePassword))];

  await page.getByRole('tab', { name: ar.allDocuments, exact: true }).click();
  const card = page.getByRole('button', { name: /^Open menu of / }).first();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  await card.click();
  await page.getByRole('menuitem', { name: ar.delete }).click();
  // This dialog's texts are looked up in English although the page is Arabic.
  const title = text('Are you sure you want to delete ?');
  await settled(title);
  await session.shot('languages_05_delete_question_ar');
  const [dialog, titleInk] = [await boxOf(title.locator('..')), await inkOf(title)];
  const word = text('Comment').last();
  // On the preceding-sibling axis the count runs backward, so [1] is the element just before the
  // word.
  const bullet = word.locator('xpath=preceding-sibling::*[1]');
  const [dot, ink] = [await boxOf(bullet), await inkOf(word)];
  // Cancelling keeps the document, and the dialog must be gone before the next test clicks a tab.
  await text(' Cancel ').click();
  await title.waitFor({ state: 'hidden' });

  expectBarFromTheRight(bar);
  expect(turned).toMatch(/^matrix\(-1, /);
  expect(arrow.right).toBeLessThan(words.left);
  expect(dialog.right - titleInk.right).toBeLessThan(40);
  // Each bullet at the right of its word, a gap between them.
  expect(dot.left - ink.right).toBeGreaterThanOrEqual(6);
});

test('in French the calendar names each day in full, and the long menu entry is not cut', async () => {
  // The page is still in Arabic here, so the tab carries its Arabic name until the language is
  // changed.
  await page.getByRole('tab', { name: ar.dashboard, exact: true }).click();
  await chooseLanguage('French');
  // The short name for Saturday appears only once the calendar is drawn in French, so it marks the
  // moment when measuring can begin.
  const saturday = text('sam.');
  await saturday.waitFor({ state: 'visible', timeout: 15_000 });
  await session.shot('languages_06_dashboard_fr');
  const cutDays: string[] = [];
  // isCut allows one pixel for rounding: in an element 30 wide, text 31 wide passes and 32 counts
  // as cut. The names are collected so that a failure lists the days concerned.
  for (const day of ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'])
    if (await isCut(text(day))) cutDays.push(day);

  // The markers under a selected day lie inside its circle, where their white shows.
  const tenth = page.getByTestId(/^reminders-calendar\.day_\d{4}-\d{2}-10$/);
  // The pattern accepts the 10th of whichever month is shown, so the test does not depend on
  // today's date. The click fails if more than one day matches.
  await tenth.click();
  await session.shot('languages_07_selected_day_fr');
  const outside = await tenth.evaluate((day) => {
    const circle = day.getBoundingClientRect();
    const radius = Math.min(circle.width, circle.height) / 2;
    const [cx, cy] = [circle.left + circle.width / 2, circle.top + circle.height / 2];
    // A marker is recognised by its size alone: a div with some width and at most 6 pixels each
    // way.
    const dots = Array.from(day.querySelectorAll('div')).filter((part) => {
      const box = part.getBoundingClientRect();
      return box.width > 0 && box.width <= 6 && box.height <= 6;
    });
    return {
      dots: dots.length,
      outside: dots.filter((dot) => {
        const box = dot.getBoundingClientRect();
        // Judged by the marker's centre: in a day 40 by 40 the radius is 20, so a marker 14 below
        // the middle is inside and one 22 below is outside.
        return Math.hypot(box.left + box.width / 2 - cx, box.top + box.height / 2 - cy) > radius;
      }).length,
    };
  });

  await page.getByRole('tab', { name: fr.allDocuments, exact: true }).click();
  const card = page.getByRole('button', { name: /^Open menu of / }).first();
  await card.waitFor({ state: 'visible', timeout: 15_000 });
  await card.click();
  // Matched by contained text, since a row's name may hold more than its title.
  const entry = page.getByRole('menuitem').filter({ hasText: fr.uploadNewVersionFile });
  await settled(entry);
  await session.shot('languages_08_document_menu_fr');
  const entryCut = await isCut(entry.getByText(fr.uploadNewVersionFile, { exact: true }));
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await entry.waitFor({ state: 'hidden' });

  expect(entryCut).toBe(false);
  // Without a marker to measure, finding none outside would prove nothing.
  expect(outside.dots).toBeGreaterThan(0);
  expect(outside.outside).toBe(0);
  expect(cutDays).toEqual([]);
});

test('every flag of the language menu has one shape', async () => {
  await page.getByRole('tab', { name: fr.dashboard, exact: true }).click();
  await button('Language').click();
  const rows = page.getByRole('menuitem');
  await settled(rows.first());
  await session.shot('languages_09_language_menu_fr');
  const shapes: number[] = [];
  for (const row of await rows.all()) {
    const flag = await boxOf(row.locator('svg').first());
    // The ratio of width to height, to two decimals: flags of 24 by 18 and 28 by 21 both give
    // 1.33, so size may differ but shape may not.
    shapes.push(Math.round(((flag.right - flag.left) / (flag.bottom - flag.top)) * 100) / 100);
  }
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await rows.first().waitFor({ state: 'hidden' });
  // Ties the test to the number of languages offered; adding one means changing this count.
  expect(shapes).toHaveLength(8);
  expect(new Set(shapes).size).toBe(1);
});

test('in French a user without any claim reads why the app is empty in French', async () => {
  await button('Account').click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByLabel(fr.email, { exact: true }).last().waitFor({ state: 'visible', timeout: 15_000 });
  // The form is now in French, so its labels are passed in instead of relying on the defaults used
  // for the first sign-in.
  await submitSignIn(EMPTY, { email: fr.email, password: fr.password, login: fr.login });
  await text(fr.noPermissionsYet).waitFor({ state: 'visible', timeout: 15_000 });
  await session.shot('languages_10_no_claims_fr');
  // The session is shared, so this covers errors collected during the earlier tests as well.
  expect(session.pageErrors).toEqual([]);
});
