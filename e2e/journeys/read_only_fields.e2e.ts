/*
 * Compares the e-mail field on four screens with a field that accepts typing. The first two tests
 * walk through the screens and store computed styles, the read-only flag and the result of a
 * typing attempt in shared variables. The last test touches no page and only compares what was
 * stored, so it needs both earlier ones to have run to their end.
 */
import type { Locator, Page } from 'playwright-core';

import { type AppSession, openAppSession } from '../support/app_session';
import { ADMIN, USER, pageHelpers } from '../support/page_actions';

let session: AppSession;
let page: Page;
const { chooseFromMenu, submitSignIn } = pageHelpers(() => session);

beforeAll(async () => {
  session = await openAppSession();
  page = session.page;
});

afterAll(async () => {
  await session?.close();
});

const field = (label: string) => page.getByLabel(label, { exact: true }).last();
const text = (shown: string) => page.getByText(shown, { exact: true }).last();
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
const backButton = () => page.getByRole('button', { name: 'Back', exact: true }).last();

/**
 * Computed style values kept as strings, so two looks are the same exactly when all four strings
 * match.
 */
interface Look {
  fill: string;
  border: string;
  corners: string;
  letters: string;
}

/** How a field looks: its box (the outline drawn beside the input, with its fill) and its letters. */
function lookOf(input: Locator): Promise<Look> {
  return input.evaluate((element) => {
    const inputBox = element.getBoundingClientRect();
    // Climbs from the input one ancestor at a time and takes the first child there with a solid
    // top border, so the nearest outline wins. The height condition passes over thin lines and
    // small bordered parts that are lower than the input.
    for (let around = element.parentElement; around !== null; around = around.parentElement) {
      const outline = [...around.children].find((child) => {
        const style = getComputedStyle(child);
        const box = child.getBoundingClientRect();
        return (
          style.borderTopStyle === 'solid' && style.borderTopWidth !== '0px' && box.height >= inputBox.height
        );
      });
      if (outline !== undefined) {
        const style = getComputedStyle(outline);
        return {
          fill: style.backgroundColor,
          border: style.borderTopColor,
          corners: style.borderTopLeftRadius,
          letters: getComputedStyle(element).color,
        };
      }
    }
    // Failing is better than returning an empty look: four empty looks would equal one another and
    // pass the comparison.
    throw new Error('no outline around the field');
  });
}

/** Whether letters typed into the field after it takes the focus change it. */
async function takesTyping(input: Locator): Promise<boolean> {
  const before = await input.inputValue();
  await input.focus();
  // Real key presses are used because Playwright's fill waits for an editable field and would time
  // out on a read-only one. A field that accepts the letter keeps it.
  await page.keyboard.type('x');
  return (await input.inputValue()) !== before;
}

// What each screen showed, gathered as the journey goes and compared at its end.
const readOnly: Record<string, { look: Look; readOnly: boolean; typed: boolean; value: string }> = {};
/**
 * Set by the first test and used as the contrast in the last one.
 */
let editable: Look;

async function noteEmailOf(screen: string) {
  const email = field('Email');
  // The order matters: the look is read before takesTyping moves the focus, which could change the
  // outline. The value is read last, so a letter that was accepted would show in it too.
  readOnly[screen] = {
    look: await lookOf(email),
    readOnly: await email.evaluate((element) => (element as HTMLInputElement).readOnly),
    typed: await takesTyping(email),
    value: await email.inputValue(),
  };
}

test('the profile shows the e-mail apart from the fields that take typing', async () => {
  await page.goto(session.service.url);
  await field('Email').waitFor({ state: 'visible', timeout: 30_000 });
  await submitSignIn(ADMIN);
  await page.getByRole('tablist').waitFor({ state: 'visible', timeout: 10_000 });
  await tab('Settings').click();
  await text(' Profile ').click();
  await field('First Name').waitFor({ state: 'visible' });
  // Measured without focus, like the e-mail fields, so that a focus colour cannot account for the
  // difference.
  editable = await lookOf(field('First Name'));
  await noteEmailOf('profile');
  await session.shot('read_only_01_profile');
  await backButton().click();
});

test('so do Change Password, Edit User and Reset Password', async () => {
  await text(' Change Password ').click();
  await field('Current Password').waitFor({ state: 'visible' });
  await noteEmailOf('change password');
  await backButton().click();

  await tab('Users').click();
  // The administrator opens another person's account, so from here on the e-mail shown is USER's.
  await chooseFromMenu(USER.email, 'Edit');
  await text('Edit User').waitFor({ state: 'visible' });
  await field('First Name').waitFor({ state: 'visible' });
  await noteEmailOf('edit user');
  await session.shot('read_only_02_edit_user');
  await backButton().click();

  await chooseFromMenu(USER.email, 'Reset Password');
  await field('Confirm Password').waitFor({ state: 'visible' });
  await noteEmailOf('reset password');
  // The menu that opened this form must have gone before the screenshot is taken.
  await page.getByRole('menuitem').first().waitFor({ state: 'hidden' });
  await session.shot('read_only_03_reset_password');
  await text(' Cancel ').click();
  await field('Confirm Password').waitFor({ state: 'hidden' });
});

test('the four read-only e-mail fields take no typing and share one look, unlike a field that does', () => {
  // Keys keep the order in which they were added, so this also confirms that all four screens were
  // visited in turn.
  expect(Object.keys(readOnly)).toEqual(['profile', 'change password', 'edit user', 'reset password']);
  const [profile, ...others] = Object.values(readOnly);
  expect(profile.value).toBe(ADMIN.email);
  // The profile is included although its look is compared with itself, because its flag and typing
  // result need checking as well.
  for (const shown of [profile, ...others]) {
    expect(shown).toMatchObject({ readOnly: true, typed: false, look: profile.look });
  }
  // Change Password concerns the signed-in administrator, while the edit and reset forms concern
  // the chosen user.
  expect(others.map((shown) => shown.value)).toEqual([ADMIN.email, USER.email, USER.email]);
  // Fill, border and letters must each differ from the editable field. The corners are left out,
  // so both kinds of field may share the same rounding.
  expect(profile.look.fill).not.toBe(editable.fill);
  expect(profile.look.border).not.toBe(editable.border);
  expect(profile.look.letters).not.toBe(editable.letters);
  expect(session.pageErrors).toEqual([]);
});
