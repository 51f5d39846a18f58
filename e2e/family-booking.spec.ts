/*
 * Follows a family from the catalogue through the wizard and payment to a cancelled visit, then
 * opens the tracking page of a seeded visit. The page is driven in the browser, while a fresh
 * backend answers the same quote request and supplies the amounts the wizard must show. The two
 * agree only if the request describes the same patient, service, start and options as the draft on
 * screen. The booking flow runs once in each language; tracking is checked in English.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import {
  answerPaymentSheet,
  control,
  freshCustomerReply,
  label,
  money,
  pickWeekdayAt,
  plainQuoteBody,
  priceLineAmounts,
  shownPriceAmounts,
  text,
  type Language,
} from './family-booking-steps';
import { pageTitle, snack, startSignedIn } from './shared-screen-steps';

/**
 * Each search word is part of the service's name in that language. 'Dressing' has to find 'Wound
 * dressing', so the search must ignore case.
 */
const dressing = {
  en: { search: 'Dressing', name: 'Wound dressing' },
  id: { search: 'balutan', name: 'Perawatan luka dan ganti balutan' },
};

/** From the catalogue to the wizard of the wound dressing service. */
async function openWizardFromCatalogue(page: Page, language: Language): Promise<void> {
  await visitInApp(page, '/services');
  await expect(pageTitle(page)).toHaveText(text(language, 'Care services'));
  // The category chip stays on while the search is typed, so the list is narrowed by both.
  await control(page, 'button', label(language, 'cat_wound')).click();
  await control(page, 'textbox', text(language, 'Search a service')).fill(dressing[language].search);
  // The five chips and the one service that is wound care and has the word in its name.
  await expect(topPage(page).getByRole('main').getByRole('button')).toHaveCount(6);
  await expectAccessible(page, 'the care catalogue');
  await control(page, 'button', new RegExp(dressing[language].name)).click();
  await expect(pageTitle(page)).toHaveText(text(language, 'Service'));
  await expectAccessible(page, 'the service detail');
  await control(page, 'button', text(language, 'Book this service')).click();
  await expect(pageTitle(page)).toHaveText(text(language, 'Book a nurse'));
}

for (const language of ['en', 'id'] as const) {
  test(`${language}: a family books a weekday visit from the catalogue, pays on the third try and cancels it free`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await startSignedIn(page, 'customer', language);
    await openWizardFromCatalogue(page, language);

    const patients = freshCustomerReply(language, 'GET', '/me/patients') as unknown as {
      id: number;
      name: string;
      address_id: number;
    }[];
    // The wizard preselects the first patient, and the quote request below uses the same one with
    // their address.
    const first = patients[0]!;
    await expect(control(page, 'button', first.name)).toHaveAttribute('aria-pressed', 'true');
    // A tap on the day the picker shows keeps it: "OK" goes on to the time dial.
    await control(page, 'button', text(language, 'Choose date and time')).click();
    const dateDialog = page.getByRole('dialog', { name: text(language, 'Visit date') });
    await dateDialog.getByRole('gridcell', { selected: true }).click();
    // A count of 1 shows that tapping the selected day did not clear the selection, which "OK"
    // depends on.
    await expect(dateDialog.getByRole('gridcell', { selected: true })).toHaveCount(1);
    await dateDialog.getByRole('button', { name: 'OK' }).click();
    const timeDialog = page.getByRole('dialog', { name: text(language, 'Visit time') });
    await expect(timeDialog).toBeVisible();
    // Leaves the time dial without an hour; the real date and hour are picked next from a newly
    // opened picker.
    await page.keyboard.press('Escape');
    await expect(timeDialog).toBeHidden();
    // Returns the moment picked on screen, in the browser's local time, so the quote request can
    // ask for the very same start.
    const start = await pickWeekdayAt(page, language, 10);
    await control(page, 'textbox', text(language, 'Note for the nurse')).fill('  Ring twice  ');

    const services = freshCustomerReply(language, 'GET', '/services') as unknown as {
      id: number;
      name: string;
    }[];
    // The request describes a routine visit with no saving, which is what the untouched wizard
    // holds. Changing an option on screen before this point would make the amounts differ.
    const quote = freshCustomerReply(
      language,
      'POST',
      '/bookings/quote',
      plainQuoteBody(first, services.find((service) => service.name === dressing[language].name)!.id, start),
    );
    const price = quote.price as Record<string, number>;
    const confirmLabel = text(language, 'Confirm and pay {amount}', { amount: money(language, price.due!) });
    // The label contains the amount due, so this also waits until the wizard's quote has arrived.
    // The line after it reads the prices once, without retrying, and would otherwise risk an empty
    // or older list.
    await expect(control(page, 'button', confirmLabel)).toBeEnabled();
    expect(await shownPriceAmounts(page)).toEqual(priceLineAmounts(language, price));
    await expectAccessible(page, 'the booking wizard with a quote');

    await control(page, 'button', confirmLabel).click();
    await expectAccessible(page, 'the payment sheet');
    await answerPaymentSheet(page, language, 'declined');
    await expect(snack(page)).toHaveText(text(language, 'Payment declined. Try another method.'));
    // The same label is used for all three tries, so a declined or cancelled payment must leave
    // the draft and its price as they were.
    await control(page, 'button', confirmLabel).click();
    await answerPaymentSheet(page, language, 'cancelled');
    await expect(snack(page)).toHaveText(text(language, 'Payment cancelled'));
    await expect(page).toHaveURL(/\/book$/);

    await control(page, 'button', confirmLabel).click();
    await answerPaymentSheet(page, language, 'paid');
    await expect(pageTitle(page)).toHaveText(text(language, 'Booking received'));
    await expect(topPage(page).getByText(/^\d{4}$/)).toBeVisible();
    await expectAccessible(page, 'the booking confirmation');
    await page.goBack();
    // Going back from the confirmation must not reopen the wizard, where the paid booking could be
    // sent again; going forward then returns to the confirmation.
    await expect(page).not.toHaveURL(/\/book$/);
    await page.goForward();

    await control(page, 'button', text(language, 'View the visit')).click();
    await expect(pageTitle(page)).toHaveText(text(language, 'Visit'));
    // Checks that a four-digit code stands on the visit page too, by its form and not by comparing
    // it with the earlier one.
    await expect(topPage(page).getByText(/^\d{4}$/)).toBeVisible();
    // The payment snack bars are gone by now; one fading out would be judged at its half-way colours.
    await expect(snack(page)).toHaveCount(0, { timeout: 10_000 });
    await expectAccessible(page, 'the visit detail');
    // Looks inside the top page and matches the whole name; the dialog's own button is addressed
    // through the dialog below.
    await control(page, 'button', text(language, 'Cancel')).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(text(language, 'Cancel this visit? It is free of charge.'));
    await dialog.getByRole('button', { name: text(language, 'Cancel visit') }).click();
    await expect(snack(page)).toHaveText(text(language, 'Visit cancelled'));
    // The status may appear more than once on the page, and `first()` keeps the check from failing
    // on several matches.
    await expect(topPage(page).getByText(label(language, 'cancelled')).first()).toBeVisible();
  });
}

test('a seeded confirmed visit is tracked with its status and destination; an unknown visit is not found', async ({
  page,
}) => {
  await startSignedIn(page, 'customer');
  const bookings = freshCustomerReply('en', 'GET', '/bookings') as unknown as {
    id: number;
    status: string;
    start_at: string;
    address: { text: string };
  }[];
  const tomorrowAtTen = new Date();
  // A day past the month's end rolls over: on the 31st, 32 becomes the 1st of the next month.
  tomorrowAtTen.setUTCDate(tomorrowAtTen.getUTCDate() + 1);
  // Seconds and milliseconds are zeroed too, because the search below compares exact timestamps.
  tomorrowAtTen.setUTCHours(10, 0, 0, 0);
  const seeded = bookings.find(
    (booking) =>
      new Date(booking.start_at).getTime() === tomorrowAtTen.getTime() && booking.status === 'confirmed',
  );
  // Names the missing sample visit instead of failing later on an undefined id.
  if (!seeded) throw new Error('The sample history has no confirmed visit tomorrow at 10:00 UTC');

  await visitInApp(page, `/visit/${seeded.id}/track`);
  await expect(pageTitle(page)).toHaveText('Live tracking');
  await expect(topPage(page).locator('canvas')).toBeVisible();
  await expect(topPage(page).getByText('Destination')).toBeVisible();
  await expect(topPage(page).getByText(seeded.address.text)).toBeVisible();
  await expect(topPage(page).getByText(label('en', 'confirmed'))).toBeVisible();
  // A confirmed visit shows no arrival estimate. This comes after the destination and status are
  // visible, so the absence is not just a page still loading.
  await expect(topPage(page).getByText('Arrives in about')).toHaveCount(0);
  await expectAccessible(page, 'the live tracking of a confirmed visit');

  // An id that the sample bookings are expected not to reach, so the page has to show the refusal
  // and a way to retry.
  await visitInApp(page, '/visit/99999');
  await expect(topPage(page).getByText('Booking not found')).toBeVisible();
  await expect(control(page, 'button', 'Retry')).toBeVisible();
  await expectAccessible(page, 'a visit that does not exist');
});
