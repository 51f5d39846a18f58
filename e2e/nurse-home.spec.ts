/*
 * Drives the nurse's home and schedule tabs through the real screens, checking what each tap
 * leaves on the page. The first test is one long chain: it flips the two switches, accepts the
 * urgent offer, then submits a document, which stops her from receiving offers. That order
 * matters, because each step changes state that the later ones read. The two schedule tests sign
 * in again and only read and filter the visits, so they need nothing from the first. Each test
 * pins the page clock before signing in, so "today" is the same day on every run.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import {
  acceptUrgentOffer,
  backToHome,
  chipSignIn,
  offerCards,
  openLoginAtPinnedTime,
} from './nurse-visit-steps';
import { documentRow, noSnack, openDocument } from './nurse-self-steps';
import { openAccountRow, pageTitle, snack } from './shared-screen-steps';

const top = topPage;

/**
 * The label is matched as a substring of the whole tile, so the caller gets the tile and reads the
 * number from its value element.
 */
function statTile(page: Page, label: string) {
  return top(page).getByTestId('day-stat').filter({ hasText: label });
}

test('My day shows the nurse, follows the switches, and lists an offer taken for today', async ({ page }) => {
  // The switches, the offer and the whole document block run in this single test, hence two
  // minutes.
  test.setTimeout(120_000);
  await openLoginAtPinnedTime(page, 'en');
  await chipSignIn(page, 'nurse');
  await expect(pageTitle(page)).toHaveText('My day');
  await expect(top(page).getByText(/^\d\.\d · Level \d+$/)).toBeVisible();
  await expectAccessible(page, 'my day');

  const online = top(page).getByRole('switch', { name: /^Online/ });
  const onCall = top(page).getByRole('switch', { name: /^On call for urgent visits/ });
  await expect(online).toBeChecked();
  await online.click();
  await expect(snack(page)).toHaveText('You are offline');
  await expect(online).not.toBeChecked();
  await online.click();
  await expect(snack(page)).toHaveText('You are online');
  await expect(online).toBeChecked();
  // The starting state is read, not assumed. If the switch was on, the click must give "On-call
  // mode is off" and an unchecked switch; if it was off, the reverse.
  const onCallWas = await onCall.isChecked();
  await onCall.click();
  await expect(snack(page)).toHaveText(onCallWas ? 'On-call mode is off' : 'On-call mode is on');
  await expect(onCall).toBeChecked({ checked: !onCallWas });

  // At most two offer cards; "See all" opens every offer.
  await expect(offerCards(page).first()).toBeVisible();
  // The count is read once without retrying, so the wait for a first card has to come before it;
  // on a page still loading, a count of 0 would pass as well.
  expect(await offerCards(page).count()).toBeLessThanOrEqual(2);
  await top(page).getByRole('button', { name: 'See all' }).click();
  await expect(pageTitle(page)).toHaveText('Visit offers');
  await backToHome(page);

  // The urgent offer starts today: once accepted it is listed under "Today" and counted.
  const before = Number(await statTile(page, 'Visits today').getByTestId('day-stat-value').innerText());
  await acceptUrgentOffer(page, 'Accept visit');
  await backToHome(page);
  // Compares with the number read before accepting: a tile that showed 1 must now show 2. The
  // assertion retries, which leaves the tile time to refresh.
  await expect(statTile(page, 'Visits today').getByTestId('day-stat-value')).toHaveText(String(before + 1));
  await expect(
    top(page)
      .getByRole('button', { name: /Urgent|Home/ })
      .first(),
  ).toBeVisible();
  await expect(top(page).getByText('No visits today. Stay online to receive offers.')).toHaveCount(0);
  await expectAccessible(page, 'my day with a visit');

  // A submitted document blocks the nurse for the rest of the page, so it comes after the offer.
  await submitDocumentsAndSeeTheBlock(page);
});

/**
 * Tries three submissions in turn: no expiry day, no document number, then both present. The first
 * two must leave the licence "Verified", since the last one has to be what turns it "Pending" and
 * starts the block. It ends with the nurse offline and unable to go back online.
 */
async function submitDocumentsAndSeeTheBlock(page: Page) {
  await openAccountRow(page, 'Account', /^My documents/);
  await expect(pageTitle(page)).toHaveText('My documents');
  const banner = top(page).getByRole('status');
  await expect(banner).toHaveText('All required documents are verified. You can receive offers.');
  await expectAccessible(page, 'the documents');

  // Submit without a day closes the dialog and sends nothing.
  let dialog = await openDocument(page, 'Nursing licence', false);
  // The number is already filled in, so the day is the one thing this attempt lacks.
  await expect(dialog.getByRole('textbox', { name: 'Document number' })).toHaveValue('LIC-4403');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(snack(page)).toHaveCount(0);
  await expect(documentRow(page, 'Nursing licence')).toContainText('Verified');

  // Now the day is picked and the number emptied, which isolates the other required field.
  dialog = await openDocument(page, 'Nursing licence', true);
  await dialog.getByRole('textbox', { name: 'Document number' }).clear();
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page)).toHaveText('Document number is required');
  await expect(documentRow(page, 'Nursing licence')).toContainText('Verified');
  await noSnack(page);

  // Nothing is typed here: the submission relies on the reopened dialog showing a number again,
  // although the last attempt cleared it.
  dialog = await openDocument(page, 'Nursing licence', true);
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(snack(page)).toHaveText('Submitted for verification');
  await expect(documentRow(page, 'Nursing licence')).toContainText('Pending');
  // The banner locator is looked up anew on each use, so the same constant sees the changed text.
  await expect(banner).toHaveText(
    'A required document is missing, pending or expired. Offers, trips and assignment are blocked.',
  );

  await backToHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'My day' }).click();
  await expect(pageTitle(page)).toHaveText('My day');
  // The warning on the home tab is itself a button and must lead to the documents page.
  await top(page)
    .getByRole('button', {
      name: 'A document is missing or expired. You cannot receive offers or start trips until it is verified.',
    })
    .click();
  await expect(pageTitle(page)).toHaveText('My documents');
  await backToHome(page);
  await noSnack(page);
  const online = top(page).getByRole('switch', { name: /^Online/ });
  // Going offline is still allowed while blocked; only the way back is refused. The switch must
  // therefore stay off after the second click.
  await online.click();
  await expect(snack(page)).toHaveText('You are offline');
  await expect(online).not.toBeChecked();
  await noSnack(page);
  await online.click();
  await expect(snack(page)).toHaveText('Your credentials are not verified or have expired');
  await expect(online).not.toBeChecked();
}

function dayHeaders(page: Page) {
  return top(page).getByRole('main').getByRole('heading', { level: 2 });
}

test('Schedule groups visits by day, lists completed ones newest first and keeps its filter', async ({
  page,
}) => {
  await openLoginAtPinnedTime(page, 'en');
  await chipSignIn(page, 'nurse');
  const tabs = page.getByRole('navigation');
  await tabs.getByRole('button', { name: 'Schedule' }).click();
  await expect(pageTitle(page)).toHaveText('My schedule');
  await expectAccessible(page, 'the schedule');

  await top(page).getByRole('button', { name: 'Completed', exact: true }).click();
  await expect(dayHeaders(page).first()).toHaveText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), /);
  // Cuts the five characters of a prefix such as "Mon, " so that the rest parses as a date, giving
  // one timestamp per day heading.
  const days = (await dayHeaders(page).allInnerTexts()).map((label) => Date.parse(label.slice(5)));
  // With a single day the order check below would hold whatever the page did.
  expect(days.length).toBeGreaterThan(1);
  // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
  expect([...days].sort((a, b) => b - a)).toEqual(days);
  await expect(
    top(page)
      .getByRole('main')
      .getByText(/^\$\d+\.\d{2}$/)
      .first(),
  ).toBeVisible();
  await expectAccessible(page, 'the completed visits');

  await tabs.getByRole('button', { name: 'My day' }).click();
  await expect(pageTitle(page)).toHaveText('My day');
  await tabs.getByRole('button', { name: 'Schedule' }).click();
  // The filter was chosen before leaving the tab, so it must still be pressed on return.
  await expect(top(page).getByRole('button', { name: 'Completed', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('in Indonesian the schedule names Monday "Sen"', async ({ page }) => {
  await openLoginAtPinnedTime(page, 'id');
  await chipSignIn(page, 'nurse');
  await page.getByRole('navigation').getByRole('button', { name: 'Jadwal' }).click();
  await top(page).getByRole('button', { name: 'Semua' }).click();
  // The pattern is anchored at both ends, so the full day name "Senin" would not match, nor would
  // a label without a four-digit year.
  await expect(
    dayHeaders(page)
      .filter({ hasText: /^Sen, \d+ \w+ \d{4}$/ })
      .first(),
  ).toBeVisible();
});
