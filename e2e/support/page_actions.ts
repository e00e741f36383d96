import type { Locator, Page } from 'playwright-core';

import { type Account, demoAccounts } from '../../stand-in-service/seed/accounts';
import type { RecordedRequest } from '../../stand-in-service/request_log';
import type { StandInService } from '../../stand-in-service/server';
import type { AppSession } from './app_session';
import { eventually } from './eventually';
import { stillScreen } from './settled';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

const credentialsOf = (account: Account): Credentials => ({
  email: account.user.email,
  password: account.password,
});

/** The demo accounts' credentials, as the stand-in service seeds them. */
export const ADMIN = credentialsOf(demoAccounts.admin);
export const USER = credentialsOf(demoAccounts.user);
export const EMPTY = credentialsOf(demoAccounts.empty);

/** The requests the service got for that method and path, oldest first. */
export function requestsTo(service: StandInService, method: string, path: string): RecordedRequest[] {
  return service.requests.filter((request) => request.method === method && request.path === path);
}

/** The text of the newest toast. */
export function toastText(page: Page): Promise<string | null> {
  return page.getByTestId('toast-text').last().textContent();
}

/** Waits for the newest toast to hold the text, and lets it slide in before a screenshot. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await eventually(async () => expect(await toastText(page)).toContain(text));
  await stillScreen(page);
}

/** Waits until no toast is on screen: the last one has slid out of sight (or faded to nothing). */
export async function waitForToastGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="toast-text"]')).every((text) => {
        const box = text.getBoundingClientRect();
        if (box.top >= window.innerHeight || box.bottom <= 0) return true;
        for (let at: Element | null = text; at !== null; at = at.parentElement) {
          if (getComputedStyle(at).opacity === '0') return true;
        }
        return false;
      }),
    undefined,
    { timeout: 30_000 },
  );
}

/** A document card's menu button. */
/** Opens a drawer entry by its label, opening the drawer first unless the entry is on screen. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  // The drawer stays open under a screen opened from it, and shows again on the way back.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const link = button(entry);
  const place = await link.boundingBox();
  const width = page.viewportSize()?.width ?? 375;
  if (place === null || place.x < 0 || place.x + place.width > width + 1) {
    await button('Open menu').click();
    await page.waitForFunction((name) => {
      const found = document.querySelector(`[aria-label="${name}"]`);
      const box = found?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.right <= window.innerWidth;
    }, entry);
  }
  await link.click();
}

export function menuButton(page: Page, name: string): Locator {
  return page.getByRole('button', { name: `Open menu of ${name}`, exact: true });
}

/** Opens the menu of a document card and chooses an entry. */
export async function chooseFromMenu(page: Page, name: string, entry: string): Promise<void> {
  const button = menuButton(page, name);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  await page.getByRole('menuitem').first().waitFor({ state: 'visible' });
  await stillScreen(page);
  // The entry's own text: its name may also hold its icon's glyph.
  await page
    .getByRole('menuitem')
    .filter({ has: page.getByText(entry, { exact: true }) })
    .click();
}

/** Fills the sign-in form with the credentials and presses Login; waits for nothing. */
export async function submitSignIn(
  page: Page,
  account: Credentials,
  labels = { email: 'Email', password: 'Password', login: 'Login' },
): Promise<void> {
  await page.getByLabel(labels.email, { exact: true }).last().fill(account.email);
  await page.getByLabel(labels.password, { exact: true }).last().fill(account.password);
  await page.getByRole('button', { name: labels.login }).last().click();
}

/**
 * Closes the dashboard's drawer, which covers the bottom bar while open, with a tap on its scrim
 * at the end of the screen opposite the drawer.
 */
export async function closeDrawer(page: Page, rightToLeft = false): Promise<void> {
  const width = page.viewportSize()?.width ?? 375;
  await page.mouse.click(rightToLeft ? 20 : width - 20, 400);
  await page.getByRole('tablist').waitFor({ state: 'visible' });
}

/** The actions above bound to a session that is opened later (in `beforeAll`). */
export function pageHelpers(currentSession: () => AppSession) {
  const page = () => currentSession().page;
  return {
    requestsTo: (method: string, path: string) => requestsTo(currentSession().service, method, path),
    toastText: () => toastText(page()),
    waitForToast: (text: string) => waitForToast(page(), text),
    waitForToastGone: () => waitForToastGone(page()),
    menuButton: (name: string) => menuButton(page(), name),
    chooseFromMenu: (name: string, entry: string) => chooseFromMenu(page(), name, entry),
    closeDrawer: (rightToLeft?: boolean) => closeDrawer(page(), rightToLeft),
    submitSignIn: (account: Credentials, labels?: Parameters<typeof submitSignIn>[2]) =>
      submitSignIn(page(), account, labels),
  };
}
