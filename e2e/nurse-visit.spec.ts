/*
 * Drives the nurse's side of a home visit in the browser, from choosing an offer to the signed-off
 * completion, then the incident report, the Indonesian wording and an unknown visit. Page content
 * is looked up through `top`, while dialogs and the navigation bar are looked up on the whole
 * `page`. Each test signs in for itself. The first test is one long chain in which later steps use
 * state left by earlier ones, such as the visit's id, the PIN and the short note, so its order
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible, expectSnackClear } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import {
  acceptUrgentOffer,
  chipSignIn,
  customerNotices,
  offerCards,
  openLoginAtPinnedTime,
  openOffers,
  snack,
  visitPinFromNotices,
} from './nurse-visit-steps';
import { pageTitle } from './shared-screen-steps';

const top = topPage;

/**
 * The assertion retries until the text appears, so this is also the wait for an action to finish.
 * A string must match the whole text; a pattern serves texts with a varying part, such as an
 * incident number.
 */
async function expectSnack(page: Page, text: string | RegExp) {
  await expect(snack(page)).toHaveText(text);
}

/** Moves the check-in's distance slider by keyboard steps of 10 m. */
async function setDistance(page: Page, from: number, to: number) {
  // `from` must be the slider's current value, because the number of key presses is worked out
  // from it and not read from the page.
  const slider = top(page).getByRole('slider');
  await slider.focus();
  const key = to > from ? 'ArrowRight' : 'ArrowLeft';
  // Going from 40 to 160 gives 120 / 10 = 12 presses to the right, and 160 to 150 gives one to the
  // left. A difference that is not a multiple of 10 would overshoot and fail the checks below.
  for (let i = 0; i < Math.abs(to - from) / 10; i++) await slider.press(key);
  // The distance is checked both as visible text and as the value announced to assistive
  // technology, so the two cannot drift apart.
  await expect(top(page).getByTestId('distance-text')).toHaveText(`${to} m`);
  await expect(slider).toHaveAttribute('aria-valuetext', `${to} m`);
}

test('a nurse takes an offer and runs the visit from the trip to the signed-off completion', async ({
  page,
}) => {
  // The whole journey with its accessibility checks runs as one test, which needs more than
  // Playwright's default limit of 30 seconds.
  test.setTimeout(180_000);
  await openLoginAtPinnedTime(page, 'en');
  await chipSignIn(page, 'nurse');

  // Offers: both count down; one is declined, the urgent one accepted.
  await openOffers(page);
  await expect(offerCards(page)).toHaveCount(2);
  const countdowns = top(page).getByTestId('offer-countdown');
  // The text is read once and the next assertion retries until it differs, which shows that the
  // countdown is ticking.
  const firstCount = await countdowns.first().innerText();
  await expect(countdowns.first()).not.toHaveText(firstCount);
  await expectAccessible(page, 'the offers');
  // Declining the scheduled offer leaves the urgent one as the single card, which is the one
  // accepted next.
  await offerCards(page).filter({ hasText: 'Scheduled' }).getByRole('button', { name: 'Decline' }).click();
  await expectSnack(page, 'Offer declined');
  await expect(offerCards(page)).toHaveCount(1);
  // The id is kept because the test leaves the visit to read the customer's notices and must find
  // its way back by address.
  const visitId = await acceptUrgentOffer(page, 'Accept visit');
  await expectSnack(page, 'Visit accepted');

  // The confirmed visit: start the trip.
  await expect(pageTitle(page)).toHaveText('Visit');
  await expectAccessible(page, 'a confirmed visit');
  await top(page).getByRole('button', { name: 'Start the trip' }).click();
  await expectSnack(page, 'Trip started. The family was notified.');
  await expect(top(page).locator('canvas')).toBeVisible();
  await expect(top(page).getByText(/^Arriving in about \d+ min$/)).toBeVisible();
  await expectAccessible(page, 'a visit on the way');

  // The family's PIN, read from the customer's notice of the trip.
  const pin = await visitPinFromNotices(page, 'en');
  await visitInApp(page, `/nurse/visit/${visitId}`);

  // Check-in: a wrong PIN, then the right one too far away, then close enough.
  await top(page).getByRole('button', { name: 'Check in with the PIN' }).click();
  await expect(pageTitle(page)).toHaveText('Check in');
  const pinField = top(page).getByRole('textbox', { name: 'Visit PIN' });
  // Keys are sent one at a time so that the field's own filtering runs: the letter is dropped, and
  // the 5 is dropped because four digits are already in, which leaves 1234.
  await pinField.pressSequentially('12a345');
  await expect(pinField).toHaveValue('1234');
  // The starting distance is pinned here because the first `setDistance` call below counts its
  // steps from 40.
  await expect(top(page).getByTestId('distance-text')).toHaveText('40 m');
  await expectAccessible(page, 'the check-in');
  // The wrong PIN must differ from the real one, so 1111 takes over in the case where the real PIN
  // is 0000.
  await pinField.fill(pin === '0000' ? '1111' : '0000');
  // Without `exact`, the name would also match the longer label "Check in with the PIN".
  await top(page).getByRole('button', { name: 'Check in', exact: true }).click();
  await expectSnack(page, 'Wrong visit PIN');
  await pinField.fill(pin);
  // The PIN is right from here on, so the distance is the one remaining reason for a refusal.
  await setDistance(page, 40, 160);
  await top(page).getByRole('button', { name: 'Check in', exact: true }).click();
  await expectSnack(page, 'You are too far from the address (160 m > 150 m)');
  // A refusal must keep both the PIN and the distance, so that the nurse can correct one without
  // entering the other again.
  await expect(pinField).toHaveValue(pin);
  await expect(top(page).getByTestId('distance-text')).toHaveText('160 m');
  // This tries the limit itself: 160 > 150 is refused, while 150 > 150 is false and the check-in
  // goes through.
  await setDistance(page, 160, 150);
  await top(page).getByRole('button', { name: 'Check in', exact: true }).click();
  await expectSnack(page, 'Checked in. The visit has started.');
  await expect(pageTitle(page)).toHaveText('Visit');
  await expect(top(page).getByRole('heading', { name: 'Care tasks (0/5)' })).toBeVisible();

  // Care: a task, notes, a photo and an escalation.
  const tasks = top(page).getByRole('checkbox');
  await tasks.first().click();
  await expectSnack(page, 'Saved');
  await expectSnackClear(page, 'the visit after a saved task');
  await expect(top(page).getByRole('heading', { name: 'Care tasks (1/5)' })).toBeVisible();
  const note = top(page).getByRole('textbox', { name: 'Care note' });
  // Two letters between spaces are too little to send. The field keeps the typed text, spaces
  // included, and no such note appears.
  await note.fill('  ab  ');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(note).toHaveValue('  ab  ');
  await expect(top(page).getByText('ab', { exact: true })).toHaveCount(0);
  // The length matters: these 9 characters are enough to send a note, but too few for the
  // completion's care note item further down.
  await note.fill('Ate lunch');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expectSnack(page, 'Note saved. The family can read it.');
  await expect(note).toHaveValue('');
  await expect(top(page).getByText('Ate lunch', { exact: true })).toBeVisible();
  await top(page).getByRole('button', { name: 'Photo (0)' }).click();
  await expectSnack(page, 'Photo added');
  await expect(top(page).getByRole('button', { name: 'Photo (1)' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Escalate' }).click();
  await expectAccessible(page, 'the escalation question');
  // The page's own button has the same name, so the confirming one is looked up inside the dialog.
  await page.getByRole('dialog').getByRole('button', { name: 'Escalate' }).click();
  await expectSnack(page, 'The coordinator and the family were alerted.');
  await expectAccessible(page, 'a visit in progress');

  // Vital signs: refused by the server, stopped on the device, then a critical reading.
  await top(page).getByRole('button', { name: 'Record' }).click();
  await expect(pageTitle(page)).toHaveText('Vital signs');
  await expectAccessible(page, 'the vital signs entry');
  const vital = (name: string) => top(page).getByRole('textbox', { name, exact: true });
  // The server's refusal must leave the form as it was: 350 stays, and the pulse, which this test
  // does not type, still shows 76.
  await vital('Systolic').fill('350');
  await top(page).getByRole('button', { name: 'Save vital signs' }).click();
  await expectSnack(page, 'systolic is out of range');
  await expect(vital('Systolic')).toHaveValue('350');
  await expect(vital('Pulse')).toHaveValue('76');
  await vital('Systolic').fill('185');
  // Letters in an optional field are still refused, and the form stays open. Emptying the field is
  // enough to let the save go through.
  await vital('Blood sugar (optional)').fill('abc');
  await top(page).getByRole('button', { name: 'Save vital signs' }).click();
  await expect(top(page).getByText('Invalid input')).toBeVisible();
  await expect(pageTitle(page)).toHaveText('Vital signs');
  await vital('Blood sugar (optional)').fill('');
  await top(page).getByRole('button', { name: 'Save vital signs' }).click();
  const critical = page.getByRole('dialog');
  await expect(critical.getByRole('heading', { name: 'Critical reading' })).toBeVisible();
  await expectAccessible(page, 'the critical reading dialog');
  // The value 185 is within the accepted range, so it is saved, but it raises this dialog.
  // Acknowledging it leads back to the visit.
  await critical.getByRole('button', { name: 'Understood' }).click();
  await expect(pageTitle(page)).toHaveText('Visit');
  await expect(top(page).getByTestId('vital-tile').first()).toHaveAttribute('data-severity', 'crit');

  // Completion: one note of 9 characters is not enough.
  for (const task of await tasks.all()) {
    if (await task.isChecked()) continue;
    await task.click();
    await expect(task).toBeChecked();
  }
  await expect(top(page).getByRole('heading', { name: 'Care tasks (5/5)' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Complete the visit' }).click();
  await expect(pageTitle(page)).toHaveText('Complete the visit');
  const noteItem = top(page).getByRole('listitem').filter({ hasText: 'A care note is written' });
  // The tasks item is met and this one is not, so the short note is what keeps the button
  // disabled.
  await expect(noteItem).toHaveAttribute('data-met', 'false');
  await expect(
    top(page).getByRole('listitem').filter({ hasText: 'All care tasks are done' }),
  ).toHaveAttribute('data-met', 'true');
  await expect(top(page).getByRole('button', { name: 'Complete the visit' })).toBeDisabled();
  await expect(top(page).getByText('Finish the items marked in red first.')).toBeVisible();
  await expectAccessible(page, 'the completion, not ready');
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The new note has 20 characters, and `note` finds the field again now that the visit page is
  // back on top.
  await note.fill('Walked in the garden');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expectSnack(page, 'Note saved. The family can read it.');
  await top(page).getByRole('button', { name: 'Complete the visit' }).click();
  await expect(top(page).getByRole('button', { name: 'Complete the visit' })).toBeEnabled();
  // Both pages have a button with this label: the earlier click opened the completion page, and
  // this one signs the visit off.
  await top(page).getByRole('button', { name: 'Complete the visit' }).click();
  await expectSnack(page, 'Visit completed. The family received the report.');
  await expect(top(page).getByRole('heading', { name: 'Summary' })).toBeVisible();
  await expectAccessible(page, 'a completed visit');

  // The family heard of the critical reading.
  expect(await customerNotices(page)).toContain(
    'Alert: blood pressure outside the safe range. The coordinator has been told.',
  );

  // No offer is left.
  await openOffers(page);
  // One offer was declined and the other accepted, so the list of two is used up.
  await expect(top(page).getByText('No open offers. Stay online and we will tell you.')).toBeVisible();
  await expectAccessible(page, 'no offers');
});

test('an incident report needs a description of 8 characters, then gets its number', async ({ page }) => {
  await openLoginAtPinnedTime(page, 'en');
  await chipSignIn(page, 'nurse');
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await top(page).getByRole('main').getByRole('button', { name: 'Report an incident' }).click();
  await expect(pageTitle(page)).toHaveText('Report an incident');
  await expectAccessible(page, 'the incident report');
  await top(page).getByRole('button', { name: 'Complaint' }).click();
  await top(page).getByRole('button', { name: 'High' }).click();
  const description = top(page).getByRole('textbox', { name: 'What happened?' });
  // "Slipped" has 7 characters, one short of the minimum.
  await description.fill('Slipped');
  await top(page).getByRole('button', { name: 'Send report' }).click();
  await expectSnack(page, 'Describe what happened (at least 8 characters)');
  // The refused report keeps its text and the chosen category, so only the description has to be
  // filled in again.
  await expect(description).toHaveValue('Slipped');
  await expect(top(page).getByRole('button', { name: 'Complaint' })).toHaveAttribute('aria-pressed', 'true');
  await description.fill('Slipped on the wet floor');
  await top(page).getByRole('button', { name: 'Send report' }).click();
  await expectSnack(page, /^Incident INC-\S+ reported$/);
  await expect(page).toHaveURL(/\/home$/);
});

test('in Indonesian the check-in refusals and the earnings read in the language', async ({ page }) => {
  await openLoginAtPinnedTime(page, 'id');
  await chipSignIn(page, 'nurse');
  await openOffers(page);
  await expect(offerCards(page).first()).toContainText('Rp');
  await acceptUrgentOffer(page, 'Terima kunjungan');
  // The address changes a moment before the visit's page is drawn on top.
  await expect(top(page).getByRole('button', { name: 'Mulai perjalanan' })).toBeVisible();
  // The pattern is anchored, so it needs an element whose whole text is an amount, digits with
  // dots as in Rp40.000.
  await expect(
    top(page)
      .getByText(/^Rp[\d.]+$/)
      .first(),
  ).toBeVisible();
  await top(page).getByRole('button', { name: 'Mulai perjalanan' }).click();
  await top(page).getByRole('button', { name: 'Check-in dengan PIN' }).click();
  const pinField = top(page).getByRole('textbox', { name: 'PIN kunjungan' });
  await pinField.fill('0000');
  await top(page).getByRole('button', { name: 'Check-in', exact: true }).click();
  await expectSnack(page, 'PIN kunjungan salah');
  // The right PIN is not entered in this test, yet the refusal now names the distance. The
  // distance is therefore judged before the PIN.
  await setDistance(page, 40, 160);
  await top(page).getByRole('button', { name: 'Check-in', exact: true }).click();
  await expectSnack(page, 'Anda terlalu jauh dari alamat (160 m > 150 m)');
});

test('an unknown visit shows its error with Retry', async ({ page }) => {
  await openLoginAtPinnedTime(page, 'en');
  await chipSignIn(page, 'nurse');
  // The address is opened directly, since no offer or list leads to a visit that does not exist.
  await visitInApp(page, '/nurse/visit/99999');
  await expect(top(page).getByText('Visit not found')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessible(page, 'an unknown visit');
});
