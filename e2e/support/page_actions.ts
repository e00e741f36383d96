import type { Page } from 'playwright-core';

import { eventually } from './eventually';

/** Waits for the newest toast to hold the text, and lets it slide in before a screenshot. */
export async function waitForToast(page: Page, text: string): Promise<void> {
  await eventually(async () =>
    expect(await page.getByTestId('toast-text').last().textContent()).toContain(text),
  );
  await page.waitForTimeout(400);
}

/** Opens the menu of a document card and chooses an entry. */
export async function chooseFromMenu(page: Page, name: string, entry: string): Promise<void> {
  const menuButton = page.getByRole('button', { name: `Open menu of ${name}`, exact: true });
  await menuButton.scrollIntoViewIfNeeded();
  await menuButton.click();
  await page.getByRole('menuitem').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  // The entry's own text: its name may also hold its icon's glyph.
  await page
    .getByRole('menuitem')
    .filter({ has: page.getByText(entry, { exact: true }) })
    .click();
}
