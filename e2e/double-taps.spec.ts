// Double taps on the buttons that change money or a visit: the second tap lands before the
// first request has its answer, and still nothing is sent or done twice.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { openOfficeEntry, startOffice } from './office-admin-steps';
import { openDialog, payrollLines, waitForSnackToClose } from './office-money-steps';
import {
  acceptUrgentOffer,
  chipSignIn,
  openLoginAtPinnedTime,
  openOffers,
  visitPinFromNotices,
} from './nurse-visit-steps';
import { pageTitle, snack } from './shared-screen-steps';

test.use({ timezoneId: 'UTC' });

/**
 * How many requests of a kind the page has sent since the count was first asked for. The
 * app's transport leaves one "request METHOD /path" measure per request it answers; the
 * pinned page clock keeps no performance entries, so the page keeps the names itself.
 */
async function requestsSent(page: Page, method: string, path: RegExp): Promise<number> {
  // The first call puts the recorder in place and returns an empty list, so it has to run before
  // the tap that is to be counted. The list and the wrapper live on the page's window: later calls
  // reuse them, while a reload would drop both and start again from zero.
  const names = await page.evaluate(() => {
    const counted = window as unknown as { requestMeasures?: string[] };
    if (!counted.requestMeasures) {
      const names: string[] = [];
      // Bound to performance, because the browser's method throws when it is called without its
      // own object.
      const measure = performance.measure.bind(performance);
      performance.measure = (name, ...rest) => {
        names.push(name);
        // Hands the call on with its arguments and result, so the app's own measuring goes on as
        // before.
        return measure(name, ...rest);
      };
      counted.requestMeasures = names;
    }
    return counted.requestMeasures;
  });
  // A name such as "request POST /admin/payroll/7/approve" splits into kind, verb and address. The
  // address has no base path, which is why the callers' patterns start right at "/admin" or
  // "/nurse". A name with fewer parts is tested as an empty address.
  return names.filter((name) => {
    const [kind, verb, address] = name.split(' ');
    return kind === 'request' && verb === method && path.test(address ?? '');
  }).length;
}

/**
 * Double-taps the control and waits until the requests of the kind have settled; answers
 * how many more were sent than before the tap.
 */
async function doubleTap(page: Page, control: Locator, method: string, path: RegExp): Promise<number> {
  // Also installs the recorder if this is the first count on the page, so the requests of the tap
  // cannot be missed.
  const before = await requestsSent(page, method, path);
  await control.dblclick();
  // Well past the backend's answer to a request sent by either tap.
  await page.waitForTimeout(600);
  // A request leaves its measure only once it is answered, so this second reading has to follow
  // the wait. With 3 before and 4 after, the answer is 1.
  return (await requestsSent(page, method, path)) - before;
}

test('"Approve" and "Pay all" of a payroll run, each tapped twice, approve once and pay once', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startOffice(page, 'finance');
  await openOfficeEntry(page, 'Payroll');
  await topPage(page).getByRole('button', { name: 'New run' }).click();
  await openDialog(page).getByRole('button', { name: 'Build' }).click();
  await expect(pageTitle(page)).toHaveText('Payroll run');
  const run = topPage(page);
  await expect(run.getByText('Draft', { exact: true })).toBeVisible();
  // count() does not wait, so it is read after the draft is seen. The number is needed again in
  // the text of the pay-all question.
  const lineCount = await payrollLines(page).count();
  // The message of the earlier step has to be gone, so that the next one checked comes from the
  // approval.
  await waitForSnackToClose(page);

  const approvals = await doubleTap(
    page,
    run.getByRole('button', { name: 'Approve' }),
    'POST',
    /^\/admin\/payroll\/\d+\/approve$/,
  );
  expect(approvals, 'approval requests').toBe(1);
  await expect(snack(page)).toHaveText('Run approved');
  await expect(run.getByText('Approved', { exact: true })).toBeVisible();
  await expectAccessible(page, 'an approved payroll run');
  await waitForSnackToClose(page);

  // Its first tap asks; the second pays nothing, whatever it lands on.
  const payPath = /^\/admin\/payroll\/\d+\/pay$/;
  const payAll = run.getByRole('button', { name: 'Pay all' });
  expect(await doubleTap(page, payAll, 'POST', payPath), 'pay requests of a tap on "Pay all"').toBe(0);
  // Closes the question if the double tap left it open; the check after it gives the single tap
  // below a known start.
  await page.keyboard.press('Escape');
  await expect(openDialog(page)).toHaveCount(0);
  // One tap this time, so the question stays open to be read and then confirmed.
  await payAll.click();
  await expect(openDialog(page)).toContainText(`to ${lineCount} nurses? Payments are simulated.`);
  await expectAccessible(page, 'the pay-all question');
  // The same path as before, now on the confirming button: exactly one of the two taps may send
  // the payment.
  const payments = await doubleTap(
    page,
    openDialog(page).getByRole('button', { name: 'Pay now' }),
    'POST',
    payPath,
  );
  expect(payments, 'pay requests').toBe(1);
  await expect(snack(page)).toHaveText('Payouts sent');
  await expect(openDialog(page)).toHaveCount(0);
  await expect(run.getByText('Paid on')).toBeVisible();
  await expectAccessible(page, 'a paid payroll run');
});

test('"Cash collected" and "Refund" on the payments, each tapped twice, record the cash once and refund once', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startOffice(page, 'finance');
  await openOfficeEntry(page, 'Payments');
  await expect(pageTitle(page)).toHaveText('Payments');
  const cards = topPage(page).getByRole('listitem');
  // The separator ends the number, so a card numbered 12 does not also match 123.
  const card = (number: string) => cards.filter({ hasText: `${number} · ` });
  const filterBy = (label: string) =>
    topPage(page).getByRole('toolbar').getByRole('button', { name: label, exact: true }).click();
  // Takes the text before the first " · " in the first card's first paragraph. It reads whatever
  // card is first at that moment, so the filter must have taken effect before it is called.
  const firstNumber = async () => (await cards.first().locator('p').first().textContent())!.split(' · ')[0]!;
  await expect(cards.first()).toBeVisible();
  await expectAccessible(page, 'the payments');

  await filterBy('Cash due');
  // Waits until the filter has taken effect, so the number read next belongs to the payment with
  // cash due.
  await expect(cards).toHaveCount(1);
  const cod = await firstNumber();
  const collections = await doubleTap(
    page,
    card(cod).getByRole('button', { name: 'Cash collected' }),
    'POST',
    /^\/admin\/payments\/\d+\/collect-cash$/,
  );
  expect(collections, 'cash requests').toBe(1);
  await expect(snack(page)).toHaveText('Cash collected');
  // Once collected, the payment is no longer due in cash, so its card is looked up by number in
  // the full list.
  await filterBy('All');
  await expect(card(cod).getByText('Paid', { exact: true })).toBeVisible();
  await waitForSnackToClose(page);

  await filterBy('Paid');
  const paid = await firstNumber();
  const refundPath = /^\/admin\/payments\/\d+\/refund$/;
  // Tied to the card's number rather than its position, so it means the same payment each time it
  // is used.
  const refund = card(paid).getByRole('button', { name: 'Refund' });
  expect(await doubleTap(page, refund, 'POST', refundPath), 'refund requests of a tap on a card').toBe(0);
  await page.keyboard.press('Escape');
  await expect(openDialog(page)).toHaveCount(0);
  await refund.click();
  const dialog = openDialog(page);
  // Less than the whole payment, which is why the card must read "Partial" at the end and not as
  // fully refunded.
  await dialog.getByRole('textbox', { name: /^Amount/ }).fill('10');
  await dialog.getByRole('textbox', { name: /^Reason/ }).fill('Visit cut short');
  await expectAccessible(page, 'the refund form');
  // Looked up inside the dialog, because the button on the card has the same name.
  const refunds = await doubleTap(page, dialog.getByRole('button', { name: 'Refund' }), 'POST', refundPath);
  expect(refunds, 'refund requests').toBe(1);
  await expect(snack(page)).toHaveText('Refunded');
  await expect(openDialog(page)).toHaveCount(0);
  await filterBy('All');
  await expect(card(paid).getByText('Partial', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the payments after a refund');
});

test('the nurse\'s "Start the trip", "Check in" and "Complete the visit", each tapped twice, act once', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openLoginAtPinnedTime(page, 'en');
  await chipSignIn(page, 'nurse');
  await openOffers(page);
  // The id goes into the request patterns below, so only requests for this visit are counted.
  const visitId = await acceptUrgentOffer(page, 'Accept visit');
  // A locator is looked up anew at each use: this one means whichever page is on top then, not the
  // visit for good. After moving between pages the steps call topPage again.
  const visit = topPage(page);
  const start = visit.getByRole('button', { name: 'Start the trip' });
  await expect(start).toBeVisible();
  await waitForSnackToClose(page);

  const trips = await doubleTap(page, start, 'POST', new RegExp(`^/nurse/visits/${visitId}/trip$`));
  expect(trips, 'trip requests').toBe(1);
  await expect(snack(page)).toHaveText('Trip started. The family was notified.');
  await expect(visit.getByRole('button', { name: 'Check in with the PIN' })).toBeVisible();
  await expectAccessible(page, 'a visit on the way after a double tap');

  // The PIN is read from the notices, so the visit is opened again by its location afterwards.
  const pin = await visitPinFromNotices(page, 'en');
  await visitInApp(page, `/nurse/visit/${visitId}`);
  // This button opens a page instead of sending the check-in, so the test looks at the page
  // reached rather than at a request count.
  await topPage(page).getByRole('button', { name: 'Check in with the PIN' }).dblclick();
  await expect(pageTitle(page)).toHaveText('Check in');
  await topPage(page).getByRole('textbox', { name: 'Visit PIN' }).fill(pin);
  await expectAccessible(page, 'the check-in');
  // The exact name matters: role names match by substring otherwise, and "Check in" is also part
  // of "Check in with the PIN".
  const checkIns = await doubleTap(
    page,
    topPage(page).getByRole('button', { name: 'Check in', exact: true }),
    'POST',
    new RegExp(`^/nurse/visits/${visitId}/check-in$`),
  );
  expect(checkIns, 'check-in requests').toBe(1);
  await expect(snack(page)).toHaveText('Checked in. The visit has started.');
  await expect(pageTitle(page)).toHaveText('Visit');

  // What the completion asks for: every care task, the vital signs and a care note.
  for (const task of await topPage(page).getByRole('checkbox').all()) {
    await task.click();
    // Each tick is awaited before the next task is tapped, so the changes do not overlap.
    await expect(task).toBeChecked();
  }
  await topPage(page).getByRole('button', { name: 'Record' }).click();
  await expect(pageTitle(page)).toHaveText('Vital signs');
  // Saved as the form opens, without typing any value.
  await topPage(page).getByRole('button', { name: 'Save vital signs' }).click();
  await expect(pageTitle(page)).toHaveText('Visit');
  await topPage(page).getByRole('textbox', { name: 'Care note' }).fill('Walked in the garden');
  await topPage(page).getByRole('button', { name: 'Send' }).click();
  await expect(snack(page)).toHaveText('Note saved. The family can read it.');
  // The button on the visit and the one on the completion page share this name, so the second tap
  // could land on the latter. The completion page must still be waiting for its own tap
  // afterwards.
  await topPage(page).getByRole('button', { name: 'Complete the visit' }).dblclick();
  await expect(pageTitle(page)).toHaveText('Complete the visit');
  const complete = topPage(page).getByRole('button', { name: 'Complete the visit' });
  // Enabled only now that the tasks, vital signs and note are in; a tap on a disabled button would
  // prove nothing about double sending.
  await expect(complete).toBeEnabled();
  await expectAccessible(page, 'the completion');
  const completions = await doubleTap(
    page,
    complete,
    'POST',
    new RegExp(`^/nurse/visits/${visitId}/complete$`),
  );
  expect(completions, 'completion requests').toBe(1);
  await expect(snack(page)).toHaveText('Visit completed. The family received the report.');
  // The summary shows that the visit itself moved on, beyond the one request and its message.
  await expect(topPage(page).getByRole('heading', { name: 'Summary' })).toBeVisible();
  await expectAccessible(page, 'a completed visit');
});
