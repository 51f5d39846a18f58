/*
 * Checks the Reports screen as an administrator in English and as finance in Indonesian. Each test
 * opens it from the office menu, reads the grouped table through tableRows, takes screenshots and
 * copies the table as CSV. The clipboard permission has to be granted before the copied text can
 * be read back. Rows are counted without the total line, and that count is what the number in the
 * copy message must equal.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import { openOfficeEntry, startOffice } from './office-admin-steps';
import { shootAtPhoneSizes } from './screenshot-steps';
import { pageTitle, snack } from './shared-screen-steps';

// Fixes the browser's time zone, so local hours and weekdays do not depend on the machine running
// the tests.
test.use({ timezoneId: 'UTC' });

const csvHeader = 'name,visits,revenue,average,nurse_earnings,margin,average_minutes,rating';

/** The table's lines of rows, without the header and the total row. */
function tableRows(page: Page) {
  return topPage(page)
    .getByRole('table')
    .locator('tbody tr')
    .filter({ hasNotText: /^(Total)/ });
}

/** The amount of a money text in whole units ("$1,234.50" → 1234.5, "Rp1.234.500" → 1234500). */
function amountOf(text: string): number {
  // The currency prefix decides which mark is dropped as a thousands separator: dots for rupiah,
  // commas for dollars, where the dot stays as the decimal point. A minus sign is lost too, so the
  // result suits amounts of zero or more.
  const digits = text.replace(/[^0-9.,]/g, '');
  return text.startsWith('Rp') ? Number(digits.replace(/\./g, '')) : Number(digits.replace(/,/g, ''));
}

test('an administrator groups the reports, reads the heat map and copies the CSV', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startOffice(page, 'admin');
  await openOfficeEntry(page, /^Reports$/);
  await expect(pageTitle(page)).toHaveText('Reports');
  const screen = topPage(page);
  await expect(screen.getByRole('button', { name: '30 days' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('heading', { name: 'When do visits happen?' })).toBeVisible();
  // Seven weekdays of sixteen hours, 6:00 to 21:00.
  await expect(screen.getByTestId('heatmap-cell')).toHaveCount(7 * 16);
  await expect(screen.getByRole('img', { name: /^Mon 6:00 · \d+$/ })).toHaveCount(1);
  await expect(screen.getByRole('img', { name: /^Sun 21:00 · \d+$/ })).toHaveCount(1);
  await expect(screen.getByRole('img', { name: /^Mon 5:00/ })).toHaveCount(0);

  await screen.getByRole('button', { name: 'By priority' }).click();
  await expect(tableRows(page)).toHaveCount(1);
  await expect(tableRows(page).first().locator('td').first()).toHaveText('Scheduled');

  await screen.getByRole('button', { name: 'By category' }).click();
  await expect(tableRows(page)).toHaveCount(4);
  const revenues = (await tableRows(page).locator('td:nth-child(3)').allTextContents()).map(amountOf);
  // Groups must come with the highest revenue first. A copy is sorted, since sort works in place
  // and would otherwise reorder the list under test.
  expect(revenues).toEqual([...revenues].sort((a, b) => b - a));
  await expect(tableRows(page).first().locator('td').first()).not.toHaveText(/^cat_/);
  await expectAccessible(page, 'the reports');
  await shootAtPhoneSizes(page, 'test-results/office-reports/reports-en', screen.getByRole('main'));

  await screen.getByRole('button', { name: 'Copy as CSV' }).click();
  await expect(snack(page)).toHaveText('CSV copied to the clipboard (4 rows)');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith(csvHeader)).toBe(true);
});

test('finance copies the CSV in Indonesian; the row count follows the table', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startOffice(page, 'finance', 'id');
  await openOfficeEntry(page, /^Laporan$/, 'Lainnya');
  await expect(pageTitle(page)).toHaveText('Laporan');
  const screen = topPage(page);
  await expect(tableRows(page).first()).toBeVisible();
  // count does not wait, so the first row has to be visible before it is taken.
  const rows = await tableRows(page).count();
  await shootAtPhoneSizes(page, 'test-results/office-reports/reports-id', screen.getByRole('main'));
  await screen.getByRole('button', { name: 'Salin sebagai CSV' }).click();
  await expect(snack(page)).toHaveText(`CSV disalin ke papan klip (${rows} baris)`);
  expect((await page.evaluate(() => navigator.clipboard.readText())).startsWith(csvHeader)).toBe(true);
});
