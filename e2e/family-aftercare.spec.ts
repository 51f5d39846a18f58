/*
 * Walks the pages a family opens after a visit: rating, care report, invoice and nurse's card. For
 * the last three, the expected texts and amounts come from a fresh backend asked for the same
 * record the page shows, so no seeded figure is written into the tests. That holds only while the
 * app and the fresh backend carry the same seed, and the report and invoice tests pass one
 * language to both. The rating tests compare fixed English texts instead.
 */
import { expect, test, type Locator } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { freshBackendAs, labelOf, moneyText, sampleCompletedVisit, say } from './family-steps';
import { pageTitle, snack, startSignedIn } from './shared-screen-steps';
import { translationTable } from '../src/client/text/translation-table';
import type { StatusLabelKey } from '../src/client/text/status-labels';

/** The row of a label inside the page: the label and its value. */
const rowOf = (scope: Locator, label: string) => scope.getByText(label, { exact: true }).locator('..');

test('rating a completed visit from its page: sent untouched, thanked, and rated there', async ({ page }) => {
  // The flag picks an unrated visit with false and a rated one with true; this test needs the
  // first, as the button to rate must still be there.
  const visit = sampleCompletedVisit('en', false);
  await startSignedIn(page, 'customer');
  await visitInApp(page, `/visit/${visit.id}`);
  await topPage(page).getByRole('button', { name: 'Rate and tip' }).click();
  const screen = topPage(page);
  await expect(pageTitle(page)).toHaveText('Rate your nurse');
  await expect(screen.getByText('Excellent', { exact: true })).toBeVisible();
  // The screen opens with the top label and no tip chosen, so sending it untouched is a complete
  // rating.
  await expect(screen.getByRole('button', { name: 'No tip' })).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'the rating screen');

  await screen.getByRole('button', { name: 'Send rating' }).click();
  await expect(snack(page)).toHaveText('Thank you for your rating');
  // The closing `$` matters: `/visit/7/rate` also contains `/visit/7`, and without it the check
  // would pass without leaving the rating screen.
  await expect(page).toHaveURL(new RegExp(`/visit/${visit.id}$`));
  await expect(topPage(page).getByRole('heading', { name: 'Your rating' })).toBeVisible();
  // Checked after the heading has appeared, since a count of 0 would also hold on a page that has
  // not loaded yet.
  await expect(topPage(page).getByRole('button', { name: 'Rate and tip' })).toHaveCount(0);
});

test('a visit rated already is refused, and the stars, tip and comment stay', async ({ page }) => {
  const visit = sampleCompletedVisit('en', true);
  await startSignedIn(page, 'customer');
  // Opens the rating address directly, because the page of a rated visit offers no button that
  // leads here.
  await visitInApp(page, `/visit/${visit.id}/rate`);
  const screen = topPage(page);
  for (const [star, label] of [
    ['1', 'Very poor'],
    ['2', 'Poor'],
    ['3', 'Fine'],
    ['4', 'Good'],
  ] as const) {
    // Names match by substring unless `exact` is set, so '1' alone would also find the '10%' tip
    // button and the click would fail on two matches.
    await screen.getByRole('button', { name: star, exact: true }).click();
    await expect(screen.getByText(label, { exact: true })).toBeVisible();
  }
  await screen.getByRole('button', { name: '10%' }).click();
  await screen.getByRole('textbox', { name: 'Comment' }).fill('Kind and on time');

  await screen.getByRole('button', { name: 'Send rating' }).click();
  await expect(snack(page)).toHaveText('This visit was already rated');
  await expect(page).toHaveURL(new RegExp(`/visit/${visit.id}/rate$`));
  // The loop above ended on star 4, so 'Good' is the label that must survive the refusal.
  await expect(screen.getByText('Good', { exact: true })).toBeVisible();
  await expect(screen.getByRole('button', { name: '10%' })).toHaveAttribute('aria-pressed', 'true');
  await expect(screen.getByRole('textbox', { name: 'Comment' })).toHaveValue('Kind and on time');
  // The button must come back to life after the refusal, or the kept draft could not be sent
  // again.
  await expect(screen.getByRole('button', { name: 'Send rating' })).toBeEnabled();
});

// The loop runs while the file loads and registers a report test and an invoice test for each
// language.
for (const language of ['en', 'id'] as const) {
  test(`the care report of a seeded visit in "${language}" shows what the nurse recorded`, async ({
    page,
  }) => {
    const fresh = freshBackendAs('customer', language);
    const { id } = sampleCompletedVisit(language, true);
    const visit = fresh.get(`/bookings/${id}`);
    await startSignedIn(page, 'customer', language);
    await visitInApp(page, `/visit/${id}/report`);
    await expect(pageTitle(page)).toHaveText(say(language, 'Care report'));
    const report = topPage(page).getByRole('main');

    await expect(rowOf(report, say(language, 'Visit'))).toContainText(visit.number);
    await expect(rowOf(report, say(language, 'Status'))).toContainText(labelOf(language, 'completed'));
    await expect(rowOf(report, say(language, 'Wound photos'))).toContainText(String(visit.photos));
    for (const label of ['Check-in', 'Check-out'] as const) {
      // A visit without the timestamp must have no row at all, not an empty one, hence a count of
      // 0 instead of a blank value.
      await expect(rowOf(report, say(language, label))).toHaveCount(
        visit[label === 'Check-in' ? 'checkin_at' : 'checkout_at'] ? 1 : 0,
      );
    }
    await expect(report.getByTestId('reading-card')).toHaveCount(visit.vitals.length);
    // The pressure label needs at least two readings: one reading gives one card and no label, two
    // give two cards and one label.
    await expect(report.getByText(say(language, 'Systolic pressure'))).toHaveCount(
      visit.vitals.length >= 2 ? 1 : 0,
    );
    const reading = visit.vitals[0];
    // Relies on the seeded visit having at least one reading, and on the cards following the
    // backend's order, so that the first card belongs to `vitals[0]`.
    await expect(report.getByTestId('reading-card').first()).toContainText(
      `${reading.systolic}/${reading.diastolic}`,
    );
    for (const note of visit.notes) await expect(report.getByText(note.text)).toBeVisible();
    const tasks = report.getByRole('listitem');
    // Given an array, `toHaveText` compares count and order as well as text, so the report's list
    // items must be exactly the tasks. In Indonesian each title goes through the translation
    // table, and a title with no entry is expected unchanged.
    await expect(tasks).toHaveText(
      visit.tasks.map((task: { title: string }) =>
        language === 'id'
          ? ((translationTable as Record<string, string>)[task.title] ?? task.title)
          : task.title,
      ),
    );
    await expectAccessible(page, `the care report in "${language}"`);
  });

  test(`the invoice of a seeded visit in "${language}" lists its lines and total`, async ({ page }) => {
    const fresh = freshBackendAs('customer', language);
    const completed = (fresh.get('/bookings') as { id: number; status: string }[]).filter(
      (b) => b.status === 'completed',
    );
    // The list is used just for ids and statuses; each visit is then fetched on its own. One with
    // a tip is preferred, so that the tip check below runs; failing that, the first completed
    // visit serves, and the seed must hold at least one.
    const visit =
      completed.map((b) => fresh.get(`/bookings/${b.id}`)).find((b) => b.tip > 0) ??
      fresh.get(`/bookings/${completed[0]!.id}`);
    const service = (fresh.get('/services') as { id: number; name: string }[]).find(
      (s) => s.id === visit.service_id,
    );
    const taxLabel = fresh.get('/settings').tax_label as string;
    await startSignedIn(page, 'customer', language);
    await visitInApp(page, `/visit/${visit.id}/invoice`);
    await expect(pageTitle(page)).toHaveText(say(language, 'Invoice'));
    const receipt = topPage(page).getByRole('main');

    const price = visit.price;
    // The overtime fee is outside `price.total` and has to be added: a total of 100 with 20 of
    // overtime must read 120. The tip is not in this sum and is checked separately.
    const expectedLines: [string, number][] = [
      [service?.name ?? say(language, 'Care visit'), price.base],
      [say(language, 'Travel fee'), price.travel_fee],
      [say(language, 'Booking fee'), price.booking_fee],
      [`${taxLabel} (${say(language, 'on fees')})`, price.tax],
      [say(language, 'Total'), price.total + visit.overtime_fee],
    ];
    for (const [label, amount] of expectedLines) {
      // A string given to `toHaveText` must equal the whole row, and the text of neighbouring
      // elements joins without a space, so label and amount are glued together here.
      await expect(rowOf(receipt, label)).toHaveText(`${label}${moneyText(language, amount)}`);
    }
    await expect(receipt.getByText(visit.number)).toBeVisible();
    if (visit.tip > 0) {
      await expect(
        receipt.getByText(`${say(language, 'Tip')}: ${moneyText(language, visit.tip)}`),
      ).toBeVisible();
    }
    await expect(
      receipt.getByText(say(language, 'Tax applies to fees only; nursing care is exempt.')),
    ).toBeVisible();
    await expectAccessible(page, `the invoice in "${language}"`);
  });
}

test("the nurse's card shows her rating and documents; an inactive nurse is not found", async ({ page }) => {
  const fresh = freshBackendAs('customer', 'en');
  const { id } = sampleCompletedVisit('en', true);
  const nurseId = fresh.get(`/bookings/${id}`).nurse_id as number;
  // The public card is read as the customer, the same role the page is opened with.
  const card = fresh.get(`/nurses/${nurseId}/public`);
  await startSignedIn(page, 'customer');
  await visitInApp(page, `/visit/${id}`);
  await topPage(page)
    .getByRole('button', { name: new RegExp(card.name) })
    .click();
  await expect(page).toHaveURL(new RegExp(`/nurse-card/${nurseId}$`));
  await expect(pageTitle(page)).toHaveText('Your nurse');
  const screen = topPage(page).getByRole('main');
  await expect(screen.getByRole('heading', { name: card.name })).toBeVisible();
  // Rounds to one decimal and keeps a trailing zero: 4.86 becomes 48.6, then 49, then "4.9", while
  // 5 becomes "5.0".
  await expect(
    screen.getByText((Math.round(card.rating * 10) / 10).toFixed(1), { exact: true }),
  ).toBeVisible();
  // One item per document kind, in the order of the reply's keys, with the state following the
  // label directly in the item's text.
  await expect(screen.getByRole('list', { name: 'Verified documents' }).getByRole('listitem')).toHaveText(
    Object.entries(card.verified as Record<string, boolean>).map(
      ([kind, verified]) =>
        `${labelOf('en', `cred_${kind}` as StatusLabelKey)}${verified ? 'Verified' : 'Pending'}`,
    ),
  );
  await expect(screen.getByText('Document numbers are never shown to families.')).toBeVisible();
  await expectAccessible(page, "the nurse's card");

  // A nurse who is not active (still pending here) has no public card.
  const inactive = freshBackendAs('admin', 'en')
    .get('/admin/nurses')
    .find((n: { is_active?: boolean }) => n.is_active === false);
  // The id comes from the admin's list, but the browser stays signed in as the customer, so this
  // shows what a family gets for such a nurse.
  await visitInApp(page, `/nurse-card/${inactive.id}`);
  await expect(topPage(page).getByRole('alert')).toContainText('Nurse not found');
  await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
});
