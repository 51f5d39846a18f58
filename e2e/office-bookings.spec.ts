/*
 * Drives the back office's booking screens in a browser through the steps of
 * office-bookings-steps. The first test carries one booking through its life on a single page:
 * created in the form, assigned in the matching lab, set on its way, then cancelled, each step
 * needing the state the one before it left. The others look at the price in rupiah and at what the
 * form keeps when a booking is refused. Snack bar texts confirm the outcome of most actions, and
 * the page title tells which screen is on top before the next step.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import { chooseNewBooking, expectTitle, openTab, pickOption, startOfficeFlow } from './office-bookings-steps';
import { snack } from './shared-screen-steps';

test.use({ timezoneId: 'UTC' });

test('a coordinator books for a client and follows the booking from dispatch to cancellation', async ({
  page,
}) => {
  // The flow crosses four screens and runs four accessibility checks in one test, so it gets two
  // minutes in place of the configured limit.
  test.setTimeout(120_000);
  await startOfficeFlow(page, 'coordinator');
  await openTab(page, 'Bookings');
  await expectTitle(page, 'Bookings');
  await expectAccessible(page, 'the bookings desk');
  await topPage(page).getByRole('button', { name: 'New booking' }).click();
  await expectTitle(page, 'New booking');
  await chooseNewBooking(page, {
    client: 'Daniel Brooks',
    patient: 'Margaret Brooks',
    service: 'Vital signs and health check · $65.00',
    priority: 'Same day',
  });
  await expectAccessible(page, 'the new booking');
  await topPage(page).getByRole('button', { name: 'Create the booking' }).click();
  await expect(snack(page)).toHaveText('Booking created');

  // A locator is looked up again at each use, so it can be made before the detail has opened; the
  // title check that follows does the waiting.
  const detail = topPage(page);
  await expectTitle(page, 'Booking');
  await expect(detail.getByText('Margaret Brooks, 66 years')).toBeVisible();
  await expect(detail.getByText('Allergy: penicillin')).toBeVisible();
  // The lines add up to the total: 65.00 + 16.25 + 6.00 + 1.50 + 1.96 = 90.71. The surcharge is a
  // quarter of the care price, so a changed seed price or rate moves several of these rows at
  // once.
  for (const [line, amount] of [
    ['Care price', '$65.00'],
    ['Urgency surcharge', '$16.25'],
    ['Travel fee', '$6.00'],
    ['Booking fee', '$1.50'],
    ['Sales tax (on fees)', '$1.96'],
    ['Total', '$90.71'],
  ]) {
    // A text filter matches part of a row and ignores case, so one label could fit more than one
    // row; without first() the assertion would fail on a double match.
    await expect(detail.getByTestId('price-line').filter({ hasText: line! }).first()).toContainText(amount!);
  }
  await expect(detail.getByText('Cash · ')).toBeVisible();
  await expect(detail.getByText('Cash due')).toBeVisible();
  await expect(detail.getByText('3 offers sent, waiting for an answer.')).toBeVisible();
  await expectAccessible(page, 'the booking detail');

  await detail.getByRole('button', { name: 'Find or change nurse' }).click();
  const lab = topPage(page);
  await expectTitle(page, 'Matching lab');
  await expect(lab.getByRole('heading', { name: 'Ranked (4)' })).toBeVisible();
  // A nurse who is ruled out still appears in the lab, with the reason inside the button that
  // bears the name.
  await expect(
    lab.getByRole('button', { name: /Jason Wright/ }).getByText('Document Nursing licence: Expired'),
  ).toBeVisible();
  await expectAccessible(page, 'the matching lab');
  const first = lab.getByTestId('ranked-nurse').first();
  // The name has to be read before the click: assigning leaves the lab, and the snack bar and the
  // booking are both checked against it.
  const firstName = (await first.getByTestId('ranked-name').textContent()) ?? '';
  await first.getByRole('button', { name: 'Assign' }).click();
  await expect(snack(page)).toHaveText(`Assigned to ${firstName}`);

  await expectTitle(page, 'Booking');
  await expect(topPage(page).getByRole('button', { name: new RegExp(firstName) })).toBeVisible();
  // The exact match keeps longer texts that contain the word from counting, and first() allows the
  // status to appear more than once on the page.
  await expect(topPage(page).getByText('Confirmed', { exact: true }).first()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Start trip for the nurse' }).click();
  await expect(snack(page)).toHaveText('Trip started');
  await expect(topPage(page).getByText('On the way', { exact: true }).first()).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Mark no-show' }).click();
  // The no-show is refused because the wait after the start time has not passed. The booking stays
  // as it was, which is why it can still be cancelled below.
  await expect(snack(page)).toHaveText('Wait 30 minutes after the start time');
  // The snack bar lies over the last button until it goes; under the pointer it would stay.
  await page.mouse.move(10, 10);
  await expect(snack(page)).toBeHidden({ timeout: 10_000 });

  await topPage(page).getByRole('button', { name: 'Cancel for the client' }).click();
  await expect(page.getByRole('dialog', { name: 'Why cancel?' })).toBeVisible();
  await pickOption(page, 'No nurse available');
  await expect(snack(page)).toHaveText('Booking cancelled. The client is refunded with no fee.');
  await expect(topPage(page).getByText('Cancelled', { exact: true }).first()).toBeVisible();
  // A cancelled booking offers none of the actions used above. The check for the Cancelled status
  // comes first, so the buttons are counted on a page that already shows the new state.
  for (const name of [
    'Find or change nurse',
    'Start trip for the nurse',
    'Mark no-show',
    'Cancel for the client',
  ]) {
    await expect(topPage(page).getByRole('button', { name })).toHaveCount(0);
  }

  // A single Back reaches the desk, so neither the form nor the matching lab is left beneath the
  // detail.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectTitle(page, 'Bookings');
});

test('a booking for a client in Indonesian is priced in rupiah', async ({ page }) => {
  await startOfficeFlow(page, 'coordinator', 'id');
  await openTab(page, 'Pemesanan');
  await topPage(page).getByRole('button', { name: 'Pemesanan baru' }).click();
  await chooseNewBooking(page, {
    client: 'Budi Santoso',
    patient: 'Sri Wahyuni',
    service: /^Cek tanda vital dan kesehatan · /,
    priority: 'Hari yang sama',
  });
  await topPage(page).getByRole('button', { name: 'Buat pemesanan' }).click();
  // The label and the amount are separate texts with nothing between them, hence the joined
  // string. The dot groups thousands: Rp213.800 is 213,800 rupiah. No first() is used, so this
  // also requires that just one price line contains "Total".
  await expect(topPage(page).getByTestId('price-line').filter({ hasText: 'Total' })).toHaveText(
    'TotalRp213.800',
  );
});

test.describe('the new-booking form', () => {
  test('a scheduled visit waits for its start; a refused urgent one keeps every choice', async ({ page }) => {
    await startOfficeFlow(page, 'coordinator');
    await openTab(page, 'Bookings');
    await topPage(page).getByRole('button', { name: 'New booking' }).click();
    await chooseNewBooking(page, {
      client: 'Daniel Brooks',
      patient: 'Margaret Brooks',
      service: /^Elderly companion \(4 hours\) · /,
      priority: 'Scheduled',
    });
    const form = topPage(page);
    const create = form.getByRole('button', { name: 'Create the booking' });
    // A scheduled visit has no start until one is picked, so the form holds the button back even
    // though every other choice is made.
    await expect(create).toBeDisabled();
    await expect(form.getByRole('button', { name: 'Choose date and time' })).toBeVisible();

    // Changing the priority removes the date button and frees the create button, so the click
    // below goes through and the refusal comes as a snack bar, not as a disabled button.
    await form.getByRole('button', { name: 'Urgent', exact: true }).click();
    await expect(form.getByRole('button', { name: 'Choose date and time' })).toHaveCount(0);
    await create.click();
    await expect(snack(page)).toHaveText('This service cannot be booked as urgent');
    await expectTitle(page, 'New booking');
    await expect(form.getByRole('button', { name: 'Client: Daniel Brooks' })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Margaret Brooks', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(form.getByRole('button', { name: /^Service: Elderly companion/ })).toBeVisible();
    await expect(form.getByRole('button', { name: 'Urgent', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // No step here picked a way to pay, so this is the form's own starting choice, and it too has
    // to survive the refusal.
    await expect(form.getByRole('button', { name: 'Cash to the nurse' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(create).toBeEnabled();
  });
});
