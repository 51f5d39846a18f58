/*
 * Follows payments through cash collection and refunds as finance, in English and then in
 * Indonesian. The small helpers find cards on the top page by booking number, because a card moves
 * between the status filters once its payment changes. The tests read the amount due from the card
 * and derive the expected field value and limit from it, so they do not depend on particular
 * seeded prices.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import { openOfficeEntry, startOffice } from './office-admin-steps';
import { shootAtPhoneSizes } from './screenshot-steps';
import { pageTitle, snack } from './shared-screen-steps';

test.use({ timezoneId: 'UTC' });

function cards(page: Page) {
  return topPage(page).getByRole('listitem');
}

/**
 * The separator after the number is part of the search, so a number ending in 1 does not also
 * match a longer one that goes on after that 1.
 */
function card(page: Page, number: string) {
  return cards(page).filter({ hasText: `${number} · ` });
}

/**
 * The label must match exactly, because a name given as plain text also matches any longer button
 * name that contains it.
 */
async function filterBy(page: Page, label: string) {
  await topPage(page).getByRole('toolbar').getByRole('button', { name: label, exact: true }).click();
}

/** The booking number of a card: the text before " · " of its title. */
async function numberOf(page: Page, index: number): Promise<string> {
  // The title is the card's first paragraph; the amount due, read in the tests, is the second. A
  // title such as "A1 · Name" gives "A1".
  const title = await cards(page).nth(index).locator('p').first().textContent();
  return title!.split(' · ')[0]!;
}

/**
 * The pattern covers both languages, so the two tests share the field.
 */
function amountField(page: Page) {
  return page.getByRole('dialog').getByRole('textbox', { name: /^(Amount|Jumlah)/ });
}

test('finance collects the cash of the urgent visit and refunds part of a paid one', async ({ page }) => {
  test.setTimeout(60_000);
  await startOffice(page, 'finance');
  await openOfficeEntry(page, 'Payments');
  await expect(pageTitle(page)).toHaveText('Payments');
  await expect(cards(page).first()).toBeVisible();
  await expectAccessible(page, 'the payments');
  await shootAtPhoneSizes(page, 'test-results/office-payments/payments-en', topPage(page).getByRole('main'));

  await filterBy(page, 'Cash due');
  await expect(cards(page)).toHaveCount(1);
  // The number is kept because the card leaves this filter as soon as the cash is collected; it is
  // then looked up again under All.
  const cod = await numberOf(page, 0);
  await expect(card(page, cod).getByRole('button', { name: 'Refund' })).toHaveCount(0);
  await card(page, cod).getByRole('button', { name: 'Cash collected' }).click();
  await expect(snack(page)).toHaveText('Cash collected');
  await expect(topPage(page).getByText('Nothing here yet')).toBeVisible();
  await filterBy(page, 'All');
  await expect(card(page, cod).getByText('Paid', { exact: true })).toBeVisible();

  await filterBy(page, 'Paid');
  const paid = await numberOf(page, 0);
  const due = (await card(page, paid).locator('p').nth(1).textContent())!;
  await card(page, paid).getByRole('button', { name: 'Refund' }).click();
  // Leaves only digits and the decimal point, so "$1,234.50" becomes "1234.50", the form in which
  // the field is prefilled.
  const dueText = due.replace(/[^0-9.]/g, '');
  await expect(amountField(page)).toHaveValue(dueText);
  // The refusal states its limit in cents, so a due of 90.71 reads as 9071. Rounding is needed
  // because decimal fractions are inexact: 1.15 * 100 gives slightly less than 115.
  const max = Math.round(Number(dueText) * 100);
  // One dollar above the due, the only thing wrong with this attempt, as the reason is filled in.
  await amountField(page).fill(String(Number(dueText) + 1));
  await page
    .getByRole('dialog')
    .getByRole('textbox', { name: /^Reason/ })
    .fill('Visit cut short');
  await page.getByRole('dialog').getByRole('button', { name: 'Refund' }).click();
  await expect(snack(page)).toHaveText(`Amount must be between 0 and ${max}`);

  // The refused attempt has closed the dialog, so it is opened afresh and both fields are filled
  // again.
  await card(page, paid).getByRole('button', { name: 'Refund' }).click();
  await amountField(page).fill('10');
  await page.getByRole('button', { name: 'Refund' }).last().click();
  // A missing reason is reported inside the dialog, which stays open with the amount of 10 still
  // in it; only the reason has to be added.
  await expect(page.getByRole('dialog')).toContainText('Reason is required');
  await page
    .getByRole('dialog')
    .getByRole('textbox', { name: /^Reason/ })
    .fill('Visit cut short');
  await page.getByRole('dialog').getByRole('button', { name: 'Refund' }).click();
  // It waits for the refusal's snack bar to leave first.
  await expect(snack(page)).toHaveText('Refunded', { timeout: 10_000 });
  await filterBy(page, 'All');
  await expect(card(page, paid).getByText('Partial', { exact: true })).toBeVisible();
  // A partly refunded payment can be refunded further, so the button stays, unlike on the cash
  // payment that was still due.
  await expect(card(page, paid).getByRole('button', { name: 'Refund' })).toBeVisible();
});

test('in Indonesian the refund starts at the due in whole rupiah', async ({ page }) => {
  await startOffice(page, 'finance', 'id');
  await openOfficeEntry(page, 'Pembayaran', 'Lainnya');
  await expect(pageTitle(page)).toHaveText('Pembayaran');
  await expect(cards(page).first()).toBeVisible();
  await shootAtPhoneSizes(page, 'test-results/office-payments/payments-id', topPage(page).getByRole('main'));
  await filterBy(page, 'Lunas');
  const paid = await numberOf(page, 0);
  const due = (await card(page, paid).locator('p').nth(1).textContent())!;
  await card(page, paid).getByRole('button', { name: 'Kembalikan dana' }).click();
  // Here the dot only groups thousands and is dropped as well: "Rp213.800" becomes "213800".
  // Keeping it, as the English test does, would leave a number a thousand times too small.
  await expect(amountField(page)).toHaveValue(due.replace(/[^0-9]/g, ''));
  await expect(amountField(page)).toHaveValue(/^\d+$/);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: 'test-results/office-payments/refund-id-360x640.png' });
});
