// Steps of the family's record and money flows: shots checked with axe, the pickers and dialogs.
import { expect, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import { text, type Language } from './family-booking-steps';

/** Checks the screen with axe and writes its screenshot under test-results/family-records/. */
export async function shot(page: Page, name: string, language: Language): Promise<void> {
  await expectAccessible(page, name);
  const { width } = page.viewportSize() ?? { width: 0 };
  await page.screenshot({ path: `test-results/family-records/${name}-${language}-${width}.png` });
}

/** Taps a row of the open option picker. */
export async function pickOption(page: Page, title: string, option: string | RegExp): Promise<void> {
  const sheet = page.getByRole('dialog', { name: title });
  await sheet
    .getByText(option, { exact: typeof option === 'string' })
    .first()
    .click();
  await expect(sheet).toBeHidden();
}

/** Answers the open confirmation. */
export async function confirm(page: Page, language: Language, yes: boolean): Promise<void> {
  const dialog = page.getByRole('dialog', { name: text(language, 'Please confirm') });
  await dialog.getByRole('button', { name: text(language, yes ? 'Confirm' : 'Cancel'), exact: true }).click();
  await expect(dialog).toBeHidden();
}

/** The top page's main area. */
export function main(page: Page) {
  return topPage(page).getByRole('main');
}
