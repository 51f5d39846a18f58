/*
 * Checks the nurse's self-service pages for pay and working hours, with attention to who refuses
 * bad input: the dialog or form itself, or the server through a snack bar. Each test signs in
 * afresh at the pinned time and goes from refused input to an accepted one, checking after each
 * refusal that the balance or the edits are as they were. Between two submissions the tests wait
 * for the old snack bar to go, so that a message is credited to the right attempt.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import { chipSignIn, openLoginAtPinnedTime } from './nurse-visit-steps';
import { infoValue, noSnack, openEarningsTab, submitAdvance } from './nurse-self-steps';
import { openAccountRow, pageTitle, snack } from './shared-screen-steps';

const top = topPage;

test('Earnings: the advance dialog checks for an amount, the server for its size, and payslips open as receipts', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openLoginAtPinnedTime(page, 'en');
  await chipSignIn(page, 'nurse');
  await openEarningsTab(page, 'Earnings', 'Earnings');
  // The zero balance is the baseline: it must survive the refused requests and become exactly
  // $10.00 after the accepted one.
  await expect(infoValue(page, 'Advance to repay')).toHaveText('$0.00');
  await expect(top(page).getByText(/^PAY-/)).toHaveCount(3);
  await expectAccessible(page, 'the earnings tab');

  // An empty amount is stopped inside the dialog, which stays open with an alert; no snack bar may
  // appear.
  await submitAdvance(page, '');
  const dialog = page.getByRole('dialog', { name: 'Request a cash advance' });
  await expect(dialog.getByRole('alert')).toHaveText('Amount is required');
  await expect(
    dialog.getByText(/^Up to 30% of earnings not paid out yet\. Maximum now: \$[\d,.]+$/),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(snack(page)).toHaveCount(0);

  // A zero passes the dialog's check, which asks only for some amount, and is refused by a snack
  // bar instead.
  await submitAdvance(page, '0');
  await expect(snack(page)).toHaveText('Amount must be positive');
  await noSnack(page);
  await submitAdvance(page, '100000');
  // The limit depends on the earnings, so any whole number is accepted here.
  await expect(snack(page)).toHaveText(/^Above the limit of \d+$/);
  await expect(infoValue(page, 'Advance to repay')).toHaveText('$0.00');
  await noSnack(page);
  await submitAdvance(page, '10');
  await expect(snack(page)).toHaveText('Advance requested');
  await expect(infoValue(page, 'Advance to repay')).toHaveText('$10.00');

  await top(page).getByRole('button', { name: 'See all' }).click();
  await expect(pageTitle(page)).toHaveText('Payslips and payouts');
  // The full list holds one more payslip than the three on the earnings tab, which shows that "See
  // all" adds something.
  await expect(top(page).getByText(/^PAY-/)).toHaveCount(4);
  await expectAccessible(page, 'the payslips');
  await top(page).getByRole('button', { name: /^PAY-/ }).first().click();
  const payslip = page.getByRole('dialog', { name: 'Payslip' });
  await expect(payslip).toContainText('Net pay');
  // The label and its value may be separated by a line break or by nothing; the minus sign shows
  // the repayment as a deduction.
  await expect(payslip).toContainText(/Advance repaid\s*-\$/);
  await expectAccessible(page, 'a payslip');
  await payslip.getByRole('button', { name: 'Close' }).click();
  await expect(payslip).toHaveCount(0);
});

test('in Indonesian the earnings are in rupiah and an advance says "Kasbon diajukan"', async ({ page }) => {
  await openLoginAtPinnedTime(page, 'id');
  await chipSignIn(page, 'nurse');
  await openEarningsTab(page, 'Pendapatan', 'Pendapatan');
  await expect(infoValue(page, 'Kasbon yang harus dilunasi')).toHaveText('Rp0');
  // The button label is passed because the step would otherwise look for the English "Request".
  await submitAdvance(page, '10000', 'Ajukan');
  await expect(snack(page)).toHaveText('Kasbon diajukan');
  // Rupiah shows no decimals and groups thousands with a dot, so 10000 reads Rp10.000.
  await expect(infoValue(page, 'Kasbon yang harus dilunasi')).toHaveText('Rp10.000');
});

test('Availability opens with the stored days and hours, and keeps the edits after a refusal and a save', async ({
  page,
}) => {
  await openLoginAtPinnedTime(page, 'en');
  await chipSignIn(page, 'nurse');
  await openAccountRow(page, 'Account', /^My availability/);
  await expect(pageTitle(page)).toHaveText('My availability');
  // Each day is a toggle whose pressed state tells whether she works then.
  const chip = (day: string) => top(page).getByRole('button', { name: day, exact: true });
  const hours = top(page).getByText(/^\d\d:00 - \d\d:00$/);
  const save = top(page).getByRole('button', { name: 'Save availability' });
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sun']) {
    await expect(chip(day)).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(chip('Sat')).toHaveAttribute('aria-pressed', 'false');
  await expect(hours).toHaveText('07:00 - 18:00');
  await expect(top(page).getByText('Service zones: A, B. Ask the coordinator to change them.')).toBeVisible();
  await expectAccessible(page, 'the availability');

  // Switching off the six stored days leaves none chosen, and saving needs at least one. Saturday,
  // the day that was off, then enables the button again.
  for (const day of ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sun']) await chip(day).click();
  await expect(save).toBeDisabled();
  await chip('Sat').click();
  await expect(save).toBeEnabled();

  // The start meets the end: the slider allows it, the server does not.
  const start = top(page).getByRole('slider', { name: 'Shift start' });
  await start.focus();
  // One press moves the start by an hour, so the loop presses eleven times, from 7 to 18, and
  // lands on the end hour.
  for (let hour = 7; hour < 18; hour++) await start.press('ArrowRight');
  await expect(hours).toHaveText('18:00 - 18:00');
  await save.click();
  await expect(snack(page)).toHaveText('The shift must end after it starts');
  // The refusal must not reset the form: the bad hours stay for the nurse to correct.
  await expect(hours).toHaveText('18:00 - 18:00');
  await expect(chip('Sat')).toHaveAttribute('aria-pressed', 'true');

  await start.focus();
  await start.press('ArrowLeft');
  // One step back makes 17:00 to 18:00, an hour long, which is enough for the server.
  await expect(hours).toHaveText('17:00 - 18:00');
  await noSnack(page);
  await save.click();
  await expect(snack(page)).toHaveText('Availability saved');
  await expect(hours).toHaveText('17:00 - 18:00');
  await expect(chip('Sat')).toHaveAttribute('aria-pressed', 'true');
  // Monday was on in the stored plan, so finding it off shows that the form did not fall back to
  // the old days after saving.
  await expect(chip('Mon')).toHaveAttribute('aria-pressed', 'false');
});
