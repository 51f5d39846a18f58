/*
 * Opens the help centre from the account tab in Indonesian, compares its tab names, then switches
 * to the privacy tab and checks its panel.
 */
import { expectAccessible } from './accessibility';
import { expect, test } from '@playwright/test';
import { topPage } from './app-fixtures';
import { openAccountRow, pageTitle, startSignedIn } from './shared-screen-steps';

test('the help centre shows the FAQ, the terms and the privacy text, "FAQ" in both languages', async ({
  page,
}) => {
  await startSignedIn(page, 'customer', 'id');
  await openAccountRow(page, 'Akun', 'Pusat bantuan');
  await expect(pageTitle(page)).toHaveText('Pusat bantuan');
  const help = topPage(page);
  // A list given to toHaveText fixes number and order too, so an extra or swapped tab fails.
  await expect(help.getByRole('tab')).toHaveText(['FAQ', 'Ketentuan', 'Privasi']);
  await expect(help.getByRole('tabpanel').getByRole('heading')).toBeVisible();

  await help.getByRole('tab', { name: 'Privasi' }).click();
  await expect(help.getByRole('tab', { name: 'Privasi' })).toHaveAttribute('aria-selected', 'true');
  // The wording is left open; an empty heading fails.
  await expect(help.getByRole('tabpanel').getByRole('heading')).not.toHaveText('');
  await expectAccessible(page, 'the privacy tab');
});
