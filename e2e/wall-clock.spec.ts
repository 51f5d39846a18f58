// Families, nurses and staff read times and days by the clock on their own wall: a
// visit's price and its nurses follow the local hour, dates show as they were stored,
// and the dispatch board counts the offers of every waiting visit.
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { sendAsSignedInUser } from './api-steps';
import { topPage, visitInApp } from './app-fixtures';
import { answerPaymentSheet, control, pickWeekdayAt, text } from './family-booking-steps';
import { documentRow, openDocument } from './nurse-self-steps';
import { expectTitle, startOfficeFlowOnDevServer } from './office-bookings-steps';
import { openAccountRow, pageTitle, snack, startSignedIn } from './shared-screen-steps';

/** Starts the app at a fixed instant, signed in, in the language and theme. */
async function startAt(
  page: Page,
  time: string,
  username: string,
  language: 'en' | 'id',
  theme: 'light' | 'dark',
): Promise<void> {
  // The clock is installed before sign-in, so the session and the screens that follow start from
  // the given instant; time runs on from there rather than standing still.
  await page.clock.install({ time });
  await startSignedIn(page, username, language, theme);
}

test.describe('a family in Jakarta', () => {
  // The zone applies to the browser page, not to the test process, so expected instants below are
  // written in UTC.
  test.use({ timezoneId: 'Asia/Jakarta' });

  // Wednesday 10 June 2026, 10:00 in Jakarta. The visit is on Monday 15 June, clear of the
  // sample visits of the next three days; the sample nurse works weekdays from 07:00 to 18:00.
  for (const { hour, night, theme } of [
    { hour: 11, night: false, theme: 'light' },
    { hour: 22, night: true, theme: 'dark' },
  ] as const) {
    // The loop registers two tests, one on each side of the night surcharge, and each also covers
    // one theme.
    test(`a health check at ${hour}:00 by the wall clock is priced ${night ? 'with' : 'without'} the night surcharge and shown at ${hour}.00 (${theme})`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const t = (key: Parameters<typeof text>[1], params?: Record<string, unknown>) =>
        text('id', key, params);
      await startAt(page, '2026-06-10T03:00:00Z', 'customer', 'id', theme);
      await visitInApp(page, '/service/1');
      await control(page, 'button', t('Book this service')).click();
      await expect(pageTitle(page)).toHaveText(t('Book a nurse'));
      const start = await pickWeekdayAt(page, 'id', hour, 4);
      // Jakarta is UTC+7 all year, so 11:00 there is 04:00Z and 22:00 is 15:00Z, both still on 15
      // June. The subtraction holds for hours from 7 up; an earlier hour would belong to the UTC
      // day before.
      expect(start.toISOString()).toBe(`2026-06-15T${String(hour - 7).padStart(2, '0')}:00:00.000Z`);

      const priceLines = topPage(page).getByTestId('price-line');
      // Wait for the first line before counting: an expected count of zero would also pass on a
      // price list that has not been drawn yet.
      await expect(priceLines.first()).toBeVisible();
      await expect(priceLines.filter({ hasText: t('Night surcharge') })).toHaveCount(night ? 1 : 0);
      // The visit falls on a Monday, so neither hour may bring in the weekend price.
      await expect(priceLines.filter({ hasText: t('Weekend surcharge') })).toHaveCount(0);
      const sampleNurse = topPage(page).getByRole('button', { name: /Ayu Kartika/ });
      // 11:00 lies inside the nurse's working hours and 22:00 after they end at 18:00, so the same
      // wall clock that sets the price decides whether she is listed.
      await expect(sampleNurse).toHaveCount(night ? 0 : 1);
      await expectAccessible(page, `the booking wizard at ${hour}:00 in Jakarta`);

      // The amount is left empty and the pattern is anchored only at its start, so the button is
      // found whatever the total is.
      const confirm = topPage(page).getByRole('button', {
        name: new RegExp(`^${t('Confirm and pay {amount}', { amount: '' })}`),
      });
      await confirm.click();
      await answerPaymentSheet(page, 'id', 'paid');
      await expect(pageTitle(page)).toHaveText(t('Booking received'));
      // Indonesian writes the time with a dot. The exact match on both the confirmation and the
      // visit detail makes a shifted hour or day fail.
      const when = `15 Jun 2026, ${hour}.00`;
      await expect(topPage(page).getByText(when, { exact: true })).toBeVisible();
      await expectAccessible(page, `the booking confirmation at ${hour}:00 in Jakarta`);

      await control(page, 'button', t('View the visit')).click();
      await expect(pageTitle(page)).toHaveText(t('Visit'));
      await expect(topPage(page).getByText(when, { exact: true })).toBeVisible();
      // The message may outlast the default wait, so it gets up to ten seconds to go before the
      // screen is checked without it.
      await expect(snack(page)).toHaveCount(0, { timeout: 10_000 });
      await expectAccessible(page, `the visit detail at ${hour}:00 in Jakarta`);
    });
  }
});

test.describe('in New York', () => {
  // New York is four hours behind UTC in June. A stored day read as midnight UTC would show as the
  // evening before, for example Jun 9 instead of Jun 10, 2027.
  test.use({ timezoneId: 'America/New_York' });
  // Wednesday 10 June 2026, 10:00 in New York (14:00 UTC).
  const clock = '2026-06-10T14:00:00Z';

  test('a submitted document shows the expiry day it was given', async ({ page }) => {
    await startAt(page, clock, 'nurse', 'en', 'light');
    await openAccountRow(page, 'Account', /^My documents/);
    await expect(pageTitle(page)).toHaveText('My documents');
    await expectAccessible(page, 'the documents in New York');
    // The expiry picker opens a year from today: 10 June 2027.
    const dialog = await openDocument(page, 'Nursing licence', true);
    await dialog.getByRole('button', { name: 'Submit' }).click();
    await expect(snack(page)).toHaveText('Submitted for verification');
    await expect(documentRow(page, 'Nursing licence')).toContainText('expires Jun 10, 2027');
  });

  test("the family's package shows the day it runs until", async ({ page }) => {
    await startAt(page, clock, 'customer', 'en', 'dark');
    await visitInApp(page, '/packages');
    await expect(pageTitle(page)).toHaveText('Packages');
    // The sample package credit stays valid for 40 days from today: until 20 July 2026.
    await expect(topPage(page).getByText(/ · valid until Jul 20, 2026$/)).toBeVisible();
    await expectAccessible(page, 'the packages in New York');
  });
});

test.describe('the dispatch board', () => {
  test.use({ timezoneId: 'UTC' });

  test('counts the offers of a seeded visit, and the new ones after offering it again', async ({ page }) => {
    test.setTimeout(90_000);
    await startOfficeFlowOnDevServer(page, 'coordinator');
    // The expected count is read from the backend through the page's own session, so sign-in has
    // to come first and no seeded number is fixed here.
    const waiting = await sendAsSignedInUser(page, {
      method: 'GET',
      path: '/admin/bookings',
      query: { status: 'offered', urgency: 'urgent' },
    });
    const seeded = (waiting.body as { id: number; number: string; offers: unknown[] }[])[0]!;
    const before = seeded.offers.length;
    // With at least two offers, the plural wording expected on the card fits.
    expect(before).toBeGreaterThan(1);

    await openAccountRow(page, 'More', 'Dispatch board');
    await expectTitle(page, 'Dispatch board');
    // The locator is resolved anew on each use, so it still finds this visit's card after the
    // board redraws.
    const card = topPage(page).getByTestId('dispatch-card').filter({ hasText: seeded.number });
    await expect(card).toContainText(`${before} offers`);
    await expectAccessible(page, 'the dispatch board with offer counts');

    await card.getByRole('button', { name: 'Offer' }).click();
    // Waiting for the message ensures the new offers are stored before the booking is read again.
    await expect(snack(page)).toHaveText('Offered to the best nurses');
    const detail = await sendAsSignedInUser(page, { method: 'GET', path: `/admin/bookings/${seeded.id}` });
    const after = (detail.body as { offers: unknown[] }).offers.length;
    // Without a real increase, the last check would pass on the old text of the card.
    expect(after).toBeGreaterThan(before);
    await expect(card).toContainText(`${after} offers`);
  });
});
