// Steps of the flows through the back office's money screens: payroll runs and vouchers.
import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './app-fixtures';
import { snack } from './shared-screen-steps';

/** US-dollar money text ("$1,234.50", "-$5.00") in cents. */
export function dollarsToCents(text: string): number {
  const match = /(-?)\$([\d,]+)\.(\d{2})/.exec(text);
  if (!match) throw new Error(`No dollar amount in "${text}"`);
  const cents = Number(match[2]!.replace(/,/g, '')) * 100 + Number(match[3]);
  return match[1] === '-' ? -cents : cents;
}

/** The count of the payroll screen's accrual card, once the card has loaded. */
export async function accruedVisits(page: Page): Promise<number> {
  const card = topPage(page).getByText(/ completed visits? (are|is) not in a payroll run yet$/);
  let visits = 0;
  // Until the accrual has loaded the card counts 0.
  await expect
    .poll(async () => {
      visits = Number(/^(\d+)/.exec((await card.textContent()) ?? '')?.[1] ?? 0);
      return visits;
    })
    .toBeGreaterThan(0);
  return visits;
}

/** The run screen's line cards, in order. */
export function payrollLines(page: Page): Locator {
  return topPage(page).getByRole('main').getByRole('listitem');
}

/** The "Total to pay" row's amount in cents. */
export async function totalToPay(page: Page): Promise<number> {
  const row = topPage(page).getByText('Total to pay').locator('..');
  return dollarsToCents((await row.textContent()) ?? '');
}

/** The dialog that is open. */
export function openDialog(page: Page): Locator {
  return page.getByRole('dialog');
}

/** A voucher's tile of the vouchers list, by its code. */
export function voucherTile(page: Page, code: string): Locator {
  return topPage(page)
    .getByRole('listitem')
    .filter({ has: page.getByText(code, { exact: true }) });
}

/**
 * Waits until the snack bar has closed, as a user does before tapping what it covers (the
 * floating button, the buttons at the end of a page). The pointer leaves it first: a
 * snack bar under the pointer stays open.
 */
export async function waitForSnackToClose(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  await expect(snack(page)).toHaveCount(0, { timeout: 8_000 });
}
