// Steps of the nurse's self-service flows: the earnings tab and the documents page.
import { expect, type Page } from '@playwright/test';
import { topPage } from './app-fixtures';
import { pageTitle, snack } from './shared-screen-steps';

const top = topPage;

/** The value of an info row of the page on top, found by its label. */
export function infoValue(page: Page, label: string) {
  return top(page).getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');
}

/** The nurse's Earnings tab, opened from the tab bar. */
export async function openEarningsTab(page: Page, tabName: string, title: string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: tabName }).click();
  await expect(pageTitle(page)).toHaveText(title);
}

/** Opens the advance dialog and submits the amount as typed (nothing typed when empty). */
export async function submitAdvance(page: Page, amount: string, submitLabel = 'Request'): Promise<void> {
  await top(page)
    .getByRole('button', { name: /Request an advance|Ajukan kasbon/ })
    .click();
  const dialog = page.getByRole('dialog');
  if (amount !== '') await dialog.getByRole('textbox').fill(amount);
  await dialog.getByRole('button', { name: submitLabel }).click();
}

/** A document row of the documents page, by its label. */
export function documentRow(page: Page, label: string) {
  return top(page)
    .getByRole('main')
    .getByRole('button', { name: new RegExp(`^${label}`) });
}

/** Opens a document's dialog; with `pickDate`, accepts the day the expiry picker opens on. */
export async function openDocument(page: Page, label: string, pickDate: boolean) {
  await documentRow(page, label).click();
  const dialog = page.getByRole('dialog', { name: label });
  await expect(dialog).toBeVisible();
  if (pickDate) {
    await dialog.getByRole('button', { name: 'Expiry date' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(dialog.getByRole('button', { name: 'Expiry date' })).toHaveCount(0);
  }
  return dialog;
}

/** Waits until no snack bar shows, so that the next one can be told apart. */
export async function noSnack(page: Page): Promise<void> {
  await expect(snack(page)).toHaveCount(0, { timeout: 8_000 });
}
