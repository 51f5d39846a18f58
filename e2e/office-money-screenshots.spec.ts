/*
 * Walks an administrator through the payroll and voucher screens and saves pictures of them, once
 * for each pairing of two phone sizes and two languages. Full screens go through shoot, which
 * waits for the content to settle, takes a picture, runs the accessibility check and takes a
 * second picture at the scrolled end. Open dialogs are captured directly. The order matters,
 * because the draft run is built only after the list and the paid run have been captured.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { nextFrames, topPage, visitInApp } from './app-fixtures';
import { openDialog, waitForSnackToClose } from './office-money-steps';
import { expectOnTop, pageTitle, startSignedIn } from './shared-screen-steps';

// Screenshots of the payroll and voucher screens, at the top and scrolled to the end, to
// look at under test-results/office-money/; each screen is checked with axe.
const texts = {
  en: { newRun: 'New run', build: 'Build', newVoucher: 'New voucher', value: 'Value (% or amount) *' },
  id: {
    newRun: 'Penggajian baru',
    build: 'Buat',
    newVoucher: 'Voucher baru',
    value: 'Nilai (% atau jumlah) *',
  },
} as const;

/**
 * Settles the top page before the picture: no loading skeletons, a main area with content and a
 * visible title, then some frames more. An empty main area would also have no skeletons, so both
 * checks are needed. The page is left scrolled to its end. A call for "payroll" in English at
 * 360×640 writes payroll-en-360x640.png and payroll-en-360x640-end.png.
 */
async function shoot(page: Page, name: string, language: string, width: number, height: number) {
  await expect(topPage(page).locator('.MuiSkeleton-root')).toHaveCount(0);
  await expect(topPage(page).getByRole('main')).not.toBeEmpty();
  await expect(pageTitle(page)).toBeVisible();
  await nextFrames(page, 10);
  const file = `test-results/office-money/${name}-${language}-${width}x${height}`;
  await page.screenshot({ path: `${file}.png` });
  await expectAccessible(page, `${name} in "${language}" at ${width}×${height}`);
  // Which element scrolls differs by screen, so all of them are told to. The browser stops at the
  // real end, so 1e6 simply means further than any page here reaches, and elements that cannot
  // scroll stay put.
  await topPage(page)
    .getByRole('main')
    .evaluate((main) => [main, ...main.querySelectorAll('*')].forEach((element) => element.scrollTo(0, 1e6)));
  await nextFrames(page, 5);
  await page.screenshot({ path: `${file}-end.png` });
}

// Two sizes times two languages register four separate tests. The size and language in each file
// name keep them from overwriting each other's pictures.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const language of ['en', 'id'] as const) {
    test(`the money screens at ${viewport.width}×${viewport.height} in "${language}"`, async ({ page }) => {
      test.setTimeout(60_000);
      const text = texts[language];
      const { width, height } = viewport;
      await page.setViewportSize(viewport);
      // This holds the date still while timers go on running, so the pictures show the same days
      // on each run and the snack bar can still close by itself.
      await page.clock.setFixedTime(new Date('2026-06-10T10:00:00Z'));
      await startSignedIn(page, 'admin', language);

      await visitInApp(page, '/staff/payroll');
      await expectOnTop(page, '/staff/payroll');
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
      await shoot(page, 'payroll', language, width, height);

      await topPage(page).getByRole('listitem').first().click();
      // The run's id is part of the path and not known here, so the pattern accepts any number.
      await expect(topPage(page)).toHaveAttribute('data-page', /^\/staff\/payroll\/\d+$/);
      await expect(topPage(page).getByText(/^PAY-/)).toBeVisible();
      await shoot(page, 'paid-run', language, width, height);
      // The back button is found by its place, first in the page's banner, which spares a name for
      // each language.
      await topPage(page).getByRole('banner').getByRole('button').first().click();
      await expectOnTop(page, '/staff/payroll');

      await topPage(page).getByRole('button', { name: text.newRun }).click();
      await expect(openDialog(page).getByRole('button', { name: text.build })).toBeVisible();
      // Extra frames let the dialog finish opening, as a picture taken at once could catch it
      // halfway.
      await nextFrames(page, 10);
      await page.screenshot({ path: `test-results/office-money/new-run-${language}-${width}x${height}.png` });
      await openDialog(page).getByRole('button', { name: text.build }).click();
      await expect(topPage(page)).toHaveAttribute('data-page', /^\/staff\/payroll\/\d+$/);
      // The message about the new run would lie over the end of the page in the pictures.
      await waitForSnackToClose(page);
      await shoot(page, 'draft-run', language, width, height);

      await visitInApp(page, '/staff/vouchers');
      await expectOnTop(page, '/staff/vouchers');
      await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
      await shoot(page, 'vouchers', language, width, height);

      await topPage(page).getByRole('button', { name: text.newVoucher }).click();
      const dialog = openDialog(page);
      // A new voucher starts as a percentage, so 1.5 is refused while the code is acceptable. That
      // leaves the value as the one thing the alert can be about.
      await dialog.getByRole('textbox', { name: text.value }).fill('1.5');
      await dialog.getByRole('textbox', { name: /^(Code|Kode) \*$/ }).fill('HALF');
      await dialog.getByRole('button', { name: /^(Save|Simpan)$/ }).click();
      await expect(dialog.getByRole('alert')).toHaveText(
        language === 'en' ? 'A percentage must be a whole number' : 'Persentase harus berupa bilangan bulat',
      );
      await page.screenshot({
        path: `test-results/office-money/voucher-dialog-${language}-${width}x${height}.png`,
      });
      // Cancelling drops the entry, so the test leaves no voucher behind.
      await dialog.getByRole('button', { name: /^(Cancel|Batal)$/ }).click();
      await expect(dialog).toBeHidden();
    });
  }
}
