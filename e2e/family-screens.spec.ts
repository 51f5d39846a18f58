/*
 * Signs in as the customer, books a visit through the API and then walks the booking screens,
 * taking pictures along the way. The wizard is driven as far as a payment sheet that is cancelled.
 * The screens after it open the visit booked at the start, so its id ties the second half of the
 * walk together. A telling text or control is awaited before a new screen's picture, since one
 * taken earlier could show a page still loading.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { sendAsSignedInUser } from './api-steps';
import { topPage, visitInApp } from './app-fixtures';
import { answerPaymentSheet, control, signInAsCustomerOnDevServer, text } from './family-booking-steps';
import { pageTitle, snack } from './shared-screen-steps';

// The family's booking screens as a user sees them, at two phone sizes in both languages,
// to look at under test-results/family-screens/; each is checked with axe. Also the
// tracking of a fresh booking and a visit that does not exist.

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** Books a same-day visit of the first service for the first patient at the first address. */
async function bookAVisit(page: Page): Promise<number> {
  const profile = await sendAsSignedInUser(page, { method: 'GET', path: '/me/profile' });
  const patients = await sendAsSignedInUser(page, { method: 'GET', path: '/me/patients' });
  // An empty patient or address list makes the lookups of the first entry throw here, before any
  // booking is sent.
  const booking = await sendAsSignedInUser(page, {
    method: 'POST',
    path: '/bookings',
    body: {
      service_id: 1,
      patient_id: (patients.body as { id: number }[])[0]!.id,
      address_id: (profile.body as { addresses: { id: number }[] }).addresses[0]!.id,
      urgency: 'soon',
      pay_method: 'cash',
      note: '',
    },
  });
  // Checked before the id is read: a refused booking would otherwise return undefined and fail
  // much later, at an address such as /visit/undefined.
  expect(booking.status).toBe(200);
  return (booking.body as { id: number }).id;
}

for (const language of ['en', 'id'] as const) {
  for (const size of sizes) {
    test(`${language} at ${size.width}×${size.height}: screenshots of the booking screens`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const t = (key: Parameters<typeof text>[1]) => text(language, key);
      // The accessibility check comes first, so when it throws, that screen gets no picture. The
      // file name holds the width but not the height, for example catalogue-en-360.png, so two
      // sizes of equal width would overwrite one another's pictures.
      const shot = async (name: string, fullPage = false) => {
        await expectAccessible(page, name);
        await page.screenshot({
          path: `test-results/family-screens/${name}-${language}-${size.width}.png`,
          fullPage,
        });
      };
      await page.setViewportSize(size);
      await signInAsCustomerOnDevServer(page, language);
      // Needs the sign-in above, as the requests go out as the signed-in user.
      const bookingId = await bookAVisit(page);

      await visitInApp(page, '/services');
      await expect(pageTitle(page)).toHaveText(t('Care services'));
      await shot('catalogue');
      await visitInApp(page, '/service/13');
      await expect(control(page, 'button', t('Book this service'))).toBeVisible();
      await shot('service-detail');
      await control(page, 'button', t('Book this service')).click();
      await control(page, 'button', t('Same day')).click();
      // Matches the button by the words before the amount: in English the pattern becomes
      // "^Confirm and pay ", whatever price follows.
      const confirm = topPage(page).getByRole('button', {
        name: new RegExp(`^${t('Confirm and pay {amount}')}`.replace('{amount}', '')),
      });
      await expect(confirm).toBeEnabled();
      await shot('wizard-top');
      // Moves the same wizard page down to its button, so that the second picture shows the lower
      // part and not the top again.
      await confirm.scrollIntoViewIfNeeded();
      await shot('wizard-quote');
      await confirm.click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shot('payment-sheet');
      await answerPaymentSheet(page, language, 'cancelled');
      // Its snack bar goes before the next screenshots, so none hides what they show.
      await expect(snack(page)).toHaveCount(0, { timeout: 10_000 });

      await visitInApp(page, `/visit-done/${bookingId}`);
      await expect(pageTitle(page)).toHaveText(t('Booking received'));
      // Any four digits standing alone in their element will do; "0427" matches, "04270" does not.
      await expect(topPage(page).getByText(/^\d{4}$/)).toBeVisible();
      await shot('visit-done');
      await visitInApp(page, `/visit/${bookingId}`);
      await expect(control(page, 'button', t('Invoice'))).toBeVisible();
      await shot('visit-detail');
      await topPage(page)
        .getByRole('button', { name: t('Invoice') })
        .scrollIntoViewIfNeeded();
      await shot('visit-detail-end');
      await visitInApp(page, `/visit/${bookingId}/track`);
      await expect(topPage(page).getByText(t('Destination'))).toBeVisible();
      await expect(topPage(page).locator('canvas')).toBeVisible();
      // An absent text passes at once, so this comes after the destination and the map canvas are
      // seen; on a page still loading it would prove nothing.
      await expect(topPage(page).getByText(t('Arrives in about'))).toHaveCount(0);
      await shot('tracking');

      await visitInApp(page, '/visit/99999');
      await expect(topPage(page).getByText(t('Booking not found'))).toBeVisible();
      await expect(topPage(page).getByRole('button', { name: t('Retry') })).toBeVisible();
      await shot('visit-not-found');
    });
  }
}
