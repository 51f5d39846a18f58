/*
 * Follows notices from the inbox of three roles: an empty one, one with a sample notice, and one
 * filled by a fresh booking. That last test books through the API as the customer, follows the
 * badge and the notice to the visit, marks all as read, then signs in as the coordinator in the
 * same page to find the other side of the same booking. The booking's id links both halves, so the
 * order of sign-ins cannot be swapped.
 */
import { expectAccessible } from './accessibility';
import { expect, test, type Page } from '@playwright/test';
import { samplePasswords } from '../src/backend/index';
import { startWithPreferences, topPage } from './app-fixtures';
import { sendAsSignedInUser } from './api-steps';
import { devServerOrigin } from './dev-server';
import {
  expectOnTop,
  openAccountRow,
  pageTitle,
  pastIntroductions,
  snack,
  startSignedIn,
} from './shared-screen-steps';
import { openLogin, signIn, signOut } from './signin-steps';

test('finance has an empty inbox: all caught up, and "Mark all read" says nothing', async ({ page }) => {
  await startSignedIn(page, 'finance');
  await openAccountRow(page, 'More', 'Notifications');
  await expect(pageTitle(page)).toHaveText('Notifications');
  await expect(topPage(page).getByText('You are all caught up')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(topPage(page).getByText('You are all caught up')).toBeVisible();
  await expect(snack(page)).toHaveCount(0);
});

test('the customer\'s sample "Welcome" is unread until "Mark all read", which says nothing', async ({
  page,
}) => {
  await startSignedIn(page, 'customer');
  await openAccountRow(page, 'Account', 'Notifications');
  // An unread notice is recognised by its data-unread attribute, so this locator stops matching
  // once the notice is read.
  const welcome = topPage(page).locator('[data-unread]').filter({ hasText: 'Welcome' });
  await expect(welcome).toHaveCount(1);
  await topPage(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(topPage(page).locator('[data-unread]')).toHaveCount(0);
  // Marking as read must drop the unread mark but keep the notice in the list.
  await expect(topPage(page).getByText('Welcome')).toBeVisible();
  await expect(snack(page)).toHaveCount(0);
});

test.describe('notices of a new booking', () => {
  test('open the visit for the family and the booking for the coordinator', async ({ page }) => {
    // Two sign-ins and a booking in one test may outlast Playwright's default of 30 seconds.
    test.setTimeout(90_000);
    await startWithPreferences(page, { ...pastIntroductions, settings_language: 'en' });
    await openLogin(page, devServerOrigin());
    await signIn(page, 'customer', samplePasswords.customer!);
    await expect(page).toHaveURL(/\/home$/);
    const bookingId = await bookAVisit(page);

    const account = page.getByRole('navigation').getByRole('button', { name: 'Account' });
    await account.click();
    // Any count that starts with a non-zero digit passes: "2" or "14" does, "0" or an empty badge
    // does not. The exact number is left open because older notices may be counted too.
    await expect(topPage(page).getByTestId('unread-badge').filter({ visible: true })).toHaveText(/^[1-9]/);
    await topPage(page).getByRole('button', { name: 'Notifications' }).first().click();
    const inbox = topPage(page);
    const notice = inbox.getByRole('button', { name: /Booking received, we are finding a nurse/ });
    await expectAccessible(page, 'the inbox with an unread notice');
    await notice.click();
    // The closing $ matters: for booking 1, an address ending in /visit/12 must not pass.
    await expect(page).toHaveURL(new RegExp(`/visit/${bookingId}$`));
    await expectOnTop(page, `/visit/${bookingId}`);

    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectOnTop(page, '/notifications');
    await topPage(page).getByRole('button', { name: 'Mark all read' }).click();
    await expect(topPage(page).locator('[data-unread]')).toHaveCount(0);
    await expect(snack(page)).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectOnTop(page, '/home');
    // Material UI keeps the badge element at a count of zero and hides it by this class, so the
    // class is checked and not the element's absence.
    await expect(
      topPage(page).getByTestId('unread-badge').filter({ visible: true }).locator('.MuiBadge-badge'),
    ).toHaveClass(/MuiBadge-invisible/);

    await signOut(page);
    await signIn(page, 'coordinator', samplePasswords.coordinator!);
    await openAccountRow(page, 'More', 'Notifications');
    // Several notices may carry this title, so the first is taken; the id in the address below
    // proves that it belongs to the booking made above.
    await topPage(page)
      .getByRole('button', { name: /New booking/ })
      .first()
      .click();
    await expect(page).toHaveURL(new RegExp(`/staff/booking/${bookingId}$`));
  });
});

/** Books a routine visit in two days for the family's first patient at the first address. */
async function bookAVisit(page: Page): Promise<number> {
  const profile = await sendAsSignedInUser(page, { method: 'GET', path: '/me/profile' });
  const patients = await sendAsSignedInUser(page, { method: 'GET', path: '/me/patients' });
  const addressId = (profile.body as { addresses: { id: number }[] }).addresses[0]!.id;
  const patientId = (patients.body as { id: number }[])[0]!.id;
  // The start lies 2 × 24 × 3600 × 1000 = 172,800,000 ms after now, sent as a UTC time. It is
  // worked out at run time, so it stays in the future whenever the test runs.
  const booking = await sendAsSignedInUser(page, {
    method: 'POST',
    path: '/bookings',
    body: {
      service_id: 1,
      patient_id: patientId,
      address_id: addressId,
      urgency: 'routine',
      start_at: new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString(),
      pay_method: 'cash',
      note: '',
    },
  });
  // A refused booking stops here instead of handing an undefined id to the address checks.
  expect(booking.status).toBe(200);
  return (booking.body as { id: number }).id;
}
