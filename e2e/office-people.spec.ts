/*
 * Walks through the back office's people and quality desks at phone width: nurses, credentials,
 * clients, incidents and reviews. Each test fixes the clock and signs in through startAt, then
 * opens a desk from the More menu or by an in-app visit. Screens are read through topPage, while
 * dialogs are sought on the whole page. Steps inside a test build on one another, since an action
 * changes the rows that a later check reads. Expected names, amounts and counts are literals, so a
 * change to the starting data must be carried over here.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { expectOnTop, openAccountRow, pageTitle, snack, startSignedIn } from './shared-screen-steps';
import { demoChip, signOut } from './signin-steps';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The clock is fixed before signing in, so the app starts with the fixed day and texts such as
 * "expires in 12 days" come out alike on each run. Only the date stands still: timers keep
 * running, so the app's delays still end.
 */
async function startAt(page: Page, username: string, language: 'en' | 'id' = 'en') {
  await page.clock.setFixedTime(new Date('2026-06-10T10:00:00Z'));
  await startSignedIn(page, username, language);
}

/** The names of the roster's rows, in order. */
function rosterNames(page: Page) {
  // Relies on the markup: in a roster row the name is the paragraph in the body1 style. A second
  // such paragraph would be counted as another name.
  return topPage(page).locator('main li p.MuiTypography-body1');
}

/**
 * A string matches any part of the row's text, in either case, so a row that merely mentions the
 * name counts too. Clicking needs exactly one match, or Playwright reports an error.
 */
function row(page: Page, name: string | RegExp) {
  return topPage(page).getByRole('listitem').filter({ hasText: name });
}

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}

test('the coordinator filters the roster, reads a nurse, suspends and reinstates', async ({ page }) => {
  // A long walk through four screens: more than the default time when every worker is busy.
  test.setTimeout(60_000);
  await startAt(page, 'coordinator');
  await openAccountRow(page, 'More', 'Nurses');
  await expect(pageTitle(page)).toHaveText('Nurses');
  await expect(rosterNames(page).first()).toBeVisible();
  await expectAccessible(page, 'the nurse roster');

  const chips = topPage(page).getByRole('button', { name: 'Applicants', exact: true });
  await chips.click();
  // Comparing with a list checks number, order and text together, so one expected name also proves
  // that the other nurses are filtered out.
  await expect(rosterNames(page)).toHaveText(['Lily Turner']);
  await topPage(page).getByRole('button', { name: 'Blocked or suspended' }).click();
  // This filter goes by more than the status label: the applicant is listed too, although her row
  // still reads "Applicant" and not "Blocked", as the next checks show.
  await expect(rosterNames(page)).toHaveText(['Andre Wilson', 'Ava Martinez', 'Jason Wright', 'Lily Turner']);
  for (const name of ['Andre Wilson', 'Ava Martinez', 'Jason Wright']) {
    await expect(row(page, name).getByText('Blocked', { exact: true })).toBeVisible();
  }
  await expect(row(page, 'Lily Turner').getByText('Applicant', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'All', exact: true }).click();
  // Capital letters find the lower-case "son" inside three names, so the search ignores case. The
  // All chip is pressed first because one of the three was not in the previous filter's list.
  await topPage(page).getByRole('textbox', { name: 'Search a nurse' }).fill('SON');
  await expect(rosterNames(page)).toHaveText(['Marcus Johnson', 'Andre Wilson', 'Jason Wright']);
  await topPage(page).getByRole('textbox', { name: 'Search a nurse' }).fill('zzz');
  await expect(topPage(page).getByText('No nurse matches.')).toBeVisible();
  await topPage(page).getByRole('textbox', { name: 'Search a nurse' }).fill('');

  await row(page, 'Ethan Clark').click();
  await expect(pageTitle(page)).toHaveText('Nurse');
  await expect(row(page, 'Ethan Clark')).toHaveCount(0);
  await expect(topPage(page).getByText('12:00 - 22:00')).toBeVisible();
  await expect(topPage(page).getByText('CPR certificate: expires in 12 days')).toBeVisible();
  await expectAccessible(page, 'a nurse detail');
  await back(page);
  await expect(row(page, 'Ethan Clark').getByText('Active', { exact: true })).toBeVisible();

  await row(page, 'Lily Turner').click();
  await topPage(page).getByRole('button', { name: 'Approve applicant' }).click();
  await expect(snack(page)).toHaveText('Verify all required credentials first');
  await back(page);

  await row(page, 'Chloe Davis').click();
  await topPage(page).getByRole('button', { name: 'Suspend' }).click();
  await expectAccessible(page, 'the suspension question');
  // The page and the dialog both have a Suspend button: the first one only asks, and this one,
  // looked up inside the dialog, carries the suspension out.
  await page.getByRole('dialog').getByRole('button', { name: 'Suspend' }).click();
  await expect(snack(page)).toHaveText('Suspended. 0 visits were sent back to dispatch.');
  await back(page);
  await expect(row(page, 'Chloe Davis').getByText('Suspended', { exact: true })).toBeVisible();
  await row(page, 'Chloe Davis').click();
  await topPage(page).getByRole('button', { name: 'Reinstate' }).click();
  await expect(snack(page)).toHaveText('Account reinstated');
  await expect(topPage(page).getByRole('button', { name: 'Suspend' })).toBeVisible();
  await back(page);
});

test('a new nurse needs a name, a skill and whole years, then joins the roster as an applicant', async ({
  page,
}) => {
  await startAt(page, 'coordinator');
  await openAccountRow(page, 'More', 'Nurses');
  await topPage(page).getByRole('button', { name: 'Add nurse' }).click();
  await expectOnTop(page, '/staff/nurses/new');
  await expectAccessible(page, 'the nurse editor');
  const save = topPage(page).getByRole('button', { name: 'Save', exact: true });
  // The form complains about one thing at a time, name first and skill second, so each message
  // appears only after the earlier gap is filled. Filling both at once would leave the second
  // message unchecked.
  await save.click();
  await expect(snack(page)).toHaveText('Name is required');
  await topPage(page).getByRole('textbox', { name: 'Full name *' }).fill('Nora Quinn');
  await save.click();
  await expect(snack(page)).toHaveText('Pick at least one skill');
  await topPage(page).getByRole('button', { name: 'Wound care' }).click();
  const years = topPage(page).getByRole('textbox', { name: 'Years' });
  await years.fill('2.5');
  await save.click();
  await expect(topPage(page).getByText('Invalid input')).toBeVisible();
  // A fraction is refused, not rounded: the text stays as typed and the editor stays open for a
  // correction.
  await expect(years).toHaveValue('2.5');
  await expectOnTop(page, '/staff/nurses/new');
  await years.fill('2');
  await save.click();
  await expect(snack(page)).toHaveText('Nurse saved');
  await expectOnTop(page, '/staff/nurses');
  await expect(rosterNames(page).last()).toHaveText('Nora Quinn');
  await expect(row(page, 'Nora Quinn').getByText('Applicant', { exact: true })).toBeVisible();
  await row(page, 'Nora Quinn').click();
  await expect(topPage(page).getByText('2 years')).toBeVisible();
});

test('documents are verified and rejected, and the roster follows', async ({ page }) => {
  await startAt(page, 'coordinator');
  await openAccountRow(page, 'More', 'Credential verification');
  const cards = topPage(page).locator('main li');
  await expect(cards).toHaveCount(4);
  // Pins down whose card comes first before acting on it: the button below is found by position,
  // and the end of the test depends on this nurse.
  await expect(cards.first()).toContainText('Andre Wilson');
  await expect(cards.first()).toContainText('Background check · BG-4456');
  await expectAccessible(page, 'the documents to verify');
  await cards.first().getByRole('button', { name: 'Verify' }).click();
  await expect(snack(page)).toHaveText('Document verified');
  await expect(cards).toHaveCount(3);
  await row(page, 'Ava Martinez').getByRole('button', { name: 'Reject' }).click();
  await expect(snack(page)).toHaveText('Document rejected');
  await expect(row(page, 'Ava Martinez')).toHaveCount(0);
  // A rejected document belongs to none of these three filters. The extra match on "Rejected" is
  // there because the nurse's other documents may rightly appear under them.
  for (const chip of ['Expired', 'Missing', 'Verified']) {
    await topPage(page).getByRole('button', { name: chip, exact: true }).click();
    await expect(row(page, 'Ava Martinez').filter({ hasText: 'Rejected' })).toHaveCount(0);
  }
  await topPage(page).getByRole('button', { name: 'All', exact: true }).click();
  await expect(row(page, 'Ava Martinez').filter({ hasText: 'Rejected' })).toHaveCount(1);
  await back(page);

  await openAccountRow(page, 'More', 'Nurses');
  // This nurse is Blocked in the roster test above; verifying his background check here is what
  // makes him Active.
  await expect(row(page, 'Andre Wilson').getByText('Active', { exact: true })).toBeVisible();
});

test('staff find a client, credit the wallet and give points', async ({ page }) => {
  await startAt(page, 'coordinator');
  await openAccountRow(page, 'More', 'Clients');
  await topPage(page).getByRole('textbox', { name: 'Search by name or phone' }).fill('brooks +1');
  await expect(topPage(page).locator('main li')).toHaveCount(1);
  await expectAccessible(page, 'the client list');
  await row(page, 'Daniel Brooks').click();
  await expect(pageTitle(page)).toHaveText('Client');
  const main = topPage(page).getByRole('main');
  for (const text of ['$150.00', '420', 'PPO plan (60% of care)', 'REF-DANI01']) {
    await expect(main.getByText(text, { exact: true })).toBeVisible();
  }
  await expectAccessible(page, 'a client detail');

  await main.getByRole('button', { name: 'Credit wallet' }).click();
  const credit = page.getByRole('dialog', { name: 'Credit the wallet' });
  await credit.getByLabel('Amount *').fill('12.50');
  await credit.getByRole('button', { name: 'Credit' }).click();
  await expect(snack(page)).toHaveText('Wallet credited');
  await expect(main.getByText('$162.50', { exact: true })).toBeVisible();
  await main.getByRole('button', { name: 'Credit wallet' }).click();
  // The locator is evaluated afresh on each use, so credit now stands for the newly opened dialog.
  // Zero is filled in to reach the refusal.
  await credit.getByLabel('Amount *').fill('0');
  await credit.getByRole('button', { name: 'Credit' }).click();
  await expect(snack(page)).toHaveText('Amount must be positive');

  await main.getByRole('button', { name: 'Bonus points' }).click();
  const bonus = page.getByRole('dialog', { name: 'Bonus points' });
  // The field comes prefilled with 100, which is given as it stands: 420 points become 520.
  await expect(bonus.getByLabel('Points *')).toHaveValue('100');
  await bonus.getByRole('button', { name: 'Give' }).click();
  await expect(snack(page)).toHaveText('Points added');
  await expect(main.getByText('520', { exact: true })).toBeVisible();
});

test('the Indonesian client desk credits rupiah', async ({ page }) => {
  await startAt(page, 'coordinator', 'id');
  await openAccountRow(page, 'Lainnya', 'Klien');
  await row(page, 'Budi Santoso').click();
  const main = topPage(page).getByRole('main');
  await expect(main.getByText('Rp250.000', { exact: true })).toBeVisible();
  await expectAccessible(page, 'a client detail in Indonesian');
  await main.getByRole('button', { name: 'Tambah saldo dompet' }).click();
  const credit = page.getByRole('dialog');
  await credit.getByLabel('Jumlah *').fill('50000');
  await credit.getByRole('button', { name: 'Kredit' }).click();
  // Rupiah amounts are shown without decimals and with dots between thousands, but typed as plain
  // digits: Rp250.000 plus 50000 gives Rp300.000.
  await expect(main.getByText('Rp300.000', { exact: true })).toBeVisible();
});

test('an incident is resolved with a note, and its dialog shows the note afterwards', async ({ page }) => {
  await startAt(page, 'coordinator');
  await openAccountRow(page, 'More', 'Incident reports');
  const first = topPage(page).locator('main li').first();
  await expect(first).toContainText('INC-003 · Complaint');
  await expect(first).toContainText('Low');
  await expectAccessible(page, 'the incident desk');
  // With the Open filter on, resolving the incident must make its row disappear; All is needed
  // afterwards to find it again.
  await topPage(page).getByRole('button', { name: 'Open', exact: true }).click();
  await row(page, 'INC-003').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('combobox', { name: 'Status' }).click();
  // Material UI draws the option list outside the dialog's element, so the option is looked up on
  // the page.
  await page.getByRole('option', { name: 'Resolved' }).click();
  await dialog.getByLabel('Action taken (optional)').fill('Called the family');
  await expectAccessible(page, 'the incident update dialog');
  await dialog.getByRole('button', { name: 'Update' }).click();
  await expect(snack(page)).toHaveText('Incident updated');
  await expect(row(page, 'INC-003')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: 'All', exact: true }).click();
  await row(page, 'INC-003').click();
  await expect(page.getByRole('dialog').locator('p').first()).toHaveText(/Called the family$/);
});

test('reviews are listed lowest first and can be hidden', async ({ page }) => {
  await startAt(page, 'coordinator');
  await openAccountRow(page, 'More', 'Reviews');
  const cards = topPage(page).locator('main li');
  // evaluateAll reads the cards once without retrying, so a first card has to be visible before
  // the stars are collected.
  await expect(cards.first()).toBeVisible();
  await expectAccessible(page, 'the reviews');
  const stars = await cards
    .locator('[role="img"]')
    .evaluateAll((items) => items.map((item) => Number(item.getAttribute('aria-label')?.split(' ')[0])));
  // The copy matters: sort works in place, and sorting stars itself would make the comparison hold
  // for any order.
  expect(stars).toEqual([...stars].sort((a, b) => a - b));
  await cards.first().getByRole('button', { name: 'Hide' }).click();
  await expect(snack(page)).toHaveText('Review hidden');
  // A hidden review stays in its place for staff, now struck through and with a button to show it
  // again.
  await expect(cards.first().getByRole('button', { name: 'Show' })).toBeVisible();
  await expect(cards.first().locator('p.MuiTypography-body2').last()).toHaveCSS(
    'text-decoration-line',
    'line-through',
  );
  await cards.first().getByRole('button').first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', /^\/staff\/booking\/\d+$/);
});

test('finance reaches none of these desks, and a customer is refused as not staff', async ({ page }) => {
  await startAt(page, 'finance');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await expect(topPage(page).getByText('Operations')).toHaveCount(0);
  const desks = [
    ['/staff/nurses', 'nurses'],
    ['/staff/credentials', 'creds'],
    ['/staff/clients', 'clients'],
    ['/staff/incidents', 'incidents'],
    ['/staff/reviews', 'reviews'],
  ] as const;
  // The desks are opened by location, since finance gets no Operations group in the menu. Each
  // screen still opens and shows the refusal with a Retry button.
  for (const [location, section] of desks) {
    await visitInApp(page, location);
    await expectOnTop(page, location);
    await expect(topPage(page).getByText(`Your role has no access to ${section}`)).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  }
  await expectAccessible(page, 'a refused list');
  await visitInApp(page, '/staff/nurses/new');
  await expectOnTop(page, '/staff/nurses/new');
  // The editor opens even for finance and refuses on saving. Name and skill are filled in so that
  // no complaint about a missing one can come instead of the refusal.
  await topPage(page).getByRole('textbox', { name: 'Full name *' }).fill('Nora Quinn');
  await topPage(page).getByRole('button', { name: 'Wound care' }).click();
  await topPage(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(snack(page)).toHaveText('Your role has no access to nurses');

  await visitInApp(page, '/home');
  await expectOnTop(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await signOut(page);
  await demoChip(page, 'customer').click();
  await expect(page).toHaveURL(/\/home$/);
  await visitInApp(page, '/staff/nurses');
  await expect(topPage(page).getByText('Staff only')).toBeVisible();
});
