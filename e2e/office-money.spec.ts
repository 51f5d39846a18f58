/*
 * Runs the payroll and voucher screens from end to end as finance and as an administrator, then
 * checks who is kept out. The payroll tests note the count of accrued visits first, build a run
 * and compare the count at the end, so money and visits are checked as differences and not as
 * fixed seed numbers. Amounts read from the screen are compared in whole cents. Each dialog is
 * reached through the same lazily resolved locator, and the snack bar must be gone before a button
 * it may cover is tapped.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible, expectSnackClear } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { moneyText } from './family-steps';
import { backToHub, openOfficeEntry, startOffice } from './office-admin-steps';
import {
  accruedVisits,
  dollarsToCents,
  openDialog,
  payrollLines,
  totalToPay,
  voucherTile,
  waitForSnackToClose,
} from './office-money-steps';
import { expectOnTop, pageTitle, snack } from './shared-screen-steps';

test.use({ timezoneId: 'UTC' });

test('finance builds last week’s run, repays an advance on a line, approves and pays it; the week is then empty', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startOffice(page, 'finance');
  await openOfficeEntry(page, 'Payroll');
  await expect(pageTitle(page)).toHaveText('Payroll');
  // Taken before the run exists, since building it removes its visits from this count; the end of
  // the test subtracts them from this number.
  const accruedBefore = await accruedVisits(page);
  await expect(topPage(page).getByText('May 25, 2026 - May 31, 2026 · ', { exact: false })).toBeVisible();

  await topPage(page).getByRole('button', { name: 'New run' }).click();
  const dialog = openDialog(page);
  await expect(dialog.getByRole('heading', { name: 'New payroll run' })).toBeVisible();
  // The dialog proposes the last full week, Monday June 1 to Sunday June 7. The test keeps these
  // dates, and the second build at the end relies on getting the same proposal.
  await expect(dialog.getByRole('textbox', { name: 'From (YYYY-MM-DD) *' })).toHaveValue('2026-06-01');
  await expect(dialog.getByRole('textbox', { name: 'To (YYYY-MM-DD) *' })).toHaveValue('2026-06-07');
  await dialog.getByRole('button', { name: 'Build' }).click();
  await expect(snack(page)).toHaveText('Draft run created');
  await expect(pageTitle(page)).toHaveText('Payroll run');
  const run = topPage(page);
  await expect(run.getByText('Draft', { exact: true })).toBeVisible();
  await expect(run.getByText('Jun 1, 2026 - Jun 7, 2026')).toBeVisible();
  await expectAccessible(page, 'a draft payroll run');

  // Finance holds no nurse section: the lines name the nurses by their ids.
  const lines = payrollLines(page);
  // This also does the waiting for the calls below: count and allTextContents read whatever is
  // there at once, and would give 0 and an empty list on a page still loading.
  await expect(lines.first()).toContainText(/^#\d+/);
  const lineCount = await lines.count();
  const visitTexts = await lines.getByText(/^\d+ visits? · /).allTextContents();
  // Adds up the leading numbers of the lines: "2 visits · …" and "1 visit · …" give 3. The
  // optional s in the pattern above keeps lines with a single visit in the sum.
  const runVisits = visitTexts.reduce((sum, text) => sum + Number(/^(\d+)/.exec(text)![1]), 0);
  const first = lines.first();
  // The parser takes the first dollar amount it meets, so this relies on the net pay standing
  // before all other amounts in the card.
  const netBefore = dollarsToCents((await first.textContent())!);
  // The pattern cuts the text from the repaid amount on, because the parser would otherwise return
  // the net pay again.
  const repaidBefore = dollarsToCents(/Advance repaid (\S+)/.exec((await first.textContent())!)![1]!);
  const totalBefore = await totalToPay(page);

  await first.getByRole('button', { name: 'Adjust' }).click();
  await expect(dialog.getByRole('heading', { name: 'Adjust' })).toBeVisible();
  await dialog.getByRole('textbox', { name: 'Deductions' }).fill('5.00');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Line updated');
  await expect(first).toContainText('Advance repaid $5.00');
  // Repaying less leaves more to pay out. If $20.00 was repaid before, setting it to $5.00 gives
  // 2000 - 500 = 1500 cents, and both the line and the run's total must rise by $15.00. The change
  // is negative if less than $5.00 was repaid before.
  const change = repaidBefore - 500;
  // The card and the total may be redrawn after the snack bar shows, so both are read repeatedly
  // until they match.
  await expect.poll(async () => dollarsToCents((await first.textContent())!)).toBe(netBefore + change);
  await expect.poll(() => totalToPay(page)).toBe(totalBefore + change);

  await waitForSnackToClose(page);
  await run.getByRole('button', { name: 'Approve' }).click();
  await expect(snack(page)).toHaveText('Run approved');
  await expect(run.getByText('Approved', { exact: true })).toBeVisible();
  // Approval closes the way back: only a draft can be deleted, as the administrator's test below
  // does.
  await expect(run.getByRole('button', { name: 'Delete draft' })).toHaveCount(0);

  await waitForSnackToClose(page);
  await run.getByRole('button', { name: 'Pay all' }).click();
  // Read while the dialog is already open; the run beneath it is still the top page, and reading
  // text does not need the row to be uncovered. The question must name this same total and one
  // nurse for each line.
  const total = await totalToPay(page);
  await expect(dialog).toContainText(
    `Pay ${moneyText('en', total)} to ${lineCount} nurses? Payments are simulated.`,
  );
  await dialog.getByRole('button', { name: 'Pay now' }).click();
  await expect(snack(page)).toHaveText('Payouts sent');
  await expect(run.getByText('Paid on')).toBeVisible();
  // A paid run offers nothing more to do in its main area. Back lies outside that area, so it is
  // still there for the next step.
  await expect(run.getByRole('main').getByRole('button')).toHaveCount(0);

  await run.getByRole('button', { name: 'Back' }).click();
  await expectOnTop(page, '/staff/payroll');
  // With 12 visits accrued and 5 in the run, 7 must remain. The helper itself waits for a count
  // above 0, so this works only while some accrued visits lie outside the run's week.
  await expect.poll(() => accruedVisits(page)).toBe(accruedBefore - runVisits);
  await expect(topPage(page).getByRole('listitem').first()).toContainText('Jun 1, 2026 - Jun 7, 2026');
  await expect(topPage(page).getByRole('listitem').first()).toContainText('Paid');

  await waitForSnackToClose(page);
  await topPage(page).getByRole('button', { name: 'New run' }).click();
  await dialog.getByRole('button', { name: 'Build' }).click();
  // The proposed week is the one just paid. Its visits are taken, so no second run is made and the
  // list stays on top.
  await expect(snack(page)).toHaveText('No unpaid visits in that period');
  await expectOnTop(page, '/staff/payroll');
});

test('a deleted draft gives its visits back to the accrual', async ({ page }) => {
  await startOffice(page, 'admin');
  await openOfficeEntry(page, 'Payroll');
  // Deleting the draft has to bring back exactly this count, so it is read before the build.
  const accruedBefore = await accruedVisits(page);
  await topPage(page).getByRole('button', { name: 'New run' }).click();
  await openDialog(page).getByRole('button', { name: 'Build' }).click();
  await expect(snack(page)).toHaveText('Draft run created');
  // An administrator reads the nurse list: the lines carry names.
  await expect(payrollLines(page).first()).not.toContainText(/^#\d/);

  await waitForSnackToClose(page);
  await topPage(page).getByRole('button', { name: 'Delete draft' }).click();
  await expect(openDialog(page)).toContainText('Delete this draft? The visits go back to unpaid.');
  // Backing out of the question must keep the draft; the second Delete click below works only
  // because the run is still open.
  await openDialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(pageTitle(page)).toHaveText('Payroll run');
  await topPage(page).getByRole('button', { name: 'Delete draft' }).click();
  await openDialog(page).getByRole('button', { name: 'Confirm' }).click();
  await expect(snack(page)).toHaveText('Draft deleted');
  await expectOnTop(page, '/staff/payroll');
  // The list may reload after the deletion, so the count is polled until the visits are back.
  await expect.poll(() => accruedVisits(page)).toBe(accruedBefore);
});

test('vouchers: the seeded list, a new code, a taken code, a fractional percent and an edited amount', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startOffice(page, 'finance');
  await openOfficeEntry(page, 'Vouchers');
  await expect(pageTitle(page)).toHaveText('Vouchers');
  const seeded = voucherTile(page, 'TOVALIN10');
  await expect(seeded).toContainText('10% · min $150.00 · used 0/500');
  await expect(seeded).toContainText('until Sep 8, 2026');
  await expectAccessible(page, 'the vouchers');

  const dialog = openDialog(page);
  // Opens the dialog, fills it and saves, but leaves checking the outcome to the caller, since
  // some codes are meant to be refused. Without a value the dialog's own starting value of 10 is
  // kept. The snack bar of the step before is awaited first, because it covers the button that
  // opens the dialog.
  const newVoucher = async (code: string, value?: string) => {
    await waitForSnackToClose(page);
    await topPage(page).getByRole('button', { name: 'New voucher' }).click();
    await expect(dialog.getByRole('heading', { name: 'New voucher' })).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Code *' }).fill(code);
    if (value !== undefined) await dialog.getByRole('textbox', { name: 'Value (% or amount) *' }).fill(value);
    await dialog.getByRole('button', { name: 'Save' }).click();
  };

  // Opened by hand and cancelled, just to see the starting values that the first saved voucher
  // inherits. September 8 is 90 days after June 10: 20 days left in June, 31 in July, 31 in August
  // and 8 more.
  await topPage(page).getByRole('button', { name: 'New voucher' }).click();
  await expect(dialog.getByRole('textbox', { name: 'Value (% or amount) *' })).toHaveValue('10');
  await expect(dialog.getByRole('textbox', { name: 'Usage limit' })).toHaveValue('100');
  await expect(dialog.getByRole('textbox', { name: 'Valid until (YYYY-MM-DD)' })).toHaveValue('2026-09-08');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();

  // The code is normalised on the way: "spring 20" comes back as SPRING20, in capitals and without
  // the space. The 10% and the limit of 100 in its tile are the untouched starting values.
  await newVoucher('spring 20');
  await expect(snack(page)).toHaveText('Voucher saved');
  await expectSnackClear(page, 'the vouchers after a save');
  await expect(voucherTile(page, 'SPRING20')).toContainText('10% · min $0.00 · used 0/100');

  // Written in small letters on purpose: it must still collide with the seeded TOVALIN10, so codes
  // that differ only in case count as the same.
  await newVoucher('tovalin10');
  await expect(snack(page)).toHaveText('Code already exists');
  await expectSnackClear(page, 'the voucher dialog after a refusal');

  await newVoucher('HALF15', '1.5');
  await expect(dialog.getByRole('alert')).toHaveText('A percentage must be a whole number');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(voucherTile(page, 'HALF15')).toHaveCount(0);

  await voucherTile(page, 'SAVE25').click();
  await expect(dialog.getByRole('heading', { name: 'Edit SAVE25' })).toBeVisible();
  const value = dialog.getByRole('textbox', { name: 'Value (% or amount) *' });
  // This voucher is a fixed amount, so its value opens with two decimals, unlike the plain 10 of a
  // percentage. Typing 30 is then saved as $30.00.
  await expect(value).toHaveValue('25.00');
  await value.fill('30');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Voucher saved');
  // Code and amount are separate texts read without a gap, so the pattern expects them joined at
  // the start of the tile.
  await expect(voucherTile(page, 'SAVE25')).toContainText(/^SAVE25\$30\.00 · /);
  await backToHub(page);
});

test('a coordinator has no Money section and every money screen refuses with its section', async ({
  page,
}) => {
  await startOffice(page, 'coordinator');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await expect(topPage(page).getByRole('main').getByText('Operations', { exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('main').getByText('Money', { exact: true })).toHaveCount(0);
  // Each path is paired with the section named in its refusal, which is not always the word in the
  // path: vouchers belong to "promos". A single run is listed too, because it can be reached
  // directly without passing the payroll list.
  for (const [location, section] of [
    ['/staff/payments', 'payments'],
    ['/staff/payroll', 'payroll'],
    ['/staff/payroll/1', 'payroll'],
    ['/staff/vouchers', 'promos'],
    ['/reports', 'reports'],
  ] as const) {
    await visitInApp(page, location);
    await expectOnTop(page, location);
    // One screen may show the refusal in more than one block, so the first is enough.
    await expect(topPage(page).getByText(`Your role has no access to ${section}`).first()).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Retry' }).first()).toBeVisible();
  }
});

// A customer gets another message than a staff member without the section: the refusal concerns
// the kind of account, and no section is named.
test('a customer who reaches a money screen is told it is for staff only', async ({ page }) => {
  await startOffice(page, 'customer');
  for (const location of ['/staff/payments', '/staff/payroll', '/staff/vouchers', '/reports']) {
    await visitInApp(page, location);
    await expectOnTop(page, location);
    await expect(topPage(page).getByText('Staff only').first()).toBeVisible();
  }
});
