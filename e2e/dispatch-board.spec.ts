/*
 * Follows visits on the dispatch board as three roles see them. The coordinator gets bookings
 * sorted by start and can offer them to nurses; finance can open bookings and the board but is
 * refused when it reaches for dispatch; a customer is turned away from the board itself. The first
 * two tests set up their visits past the screens, so they start on the development server, where
 * the page can load the backend module.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import {
  bookForMargaret,
  expectTitle,
  openTab,
  startOfficeFlow,
  startOfficeFlowOnDevServer,
} from './office-bookings-steps';
import { openAccountRow, snack } from './shared-screen-steps';
import { signOut, signIn } from './signin-steps';
import { samplePasswords } from '../src/backend/index';

// The page shows times in UTC whatever the machine's zone, the same zone the booked start times
// are written in.
test.use({ timezoneId: 'UTC' });

test('the board lists the waiting visits earliest first, urgent ones outlined, and dispatches them', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startOfficeFlowOnDevServer(page, 'coordinator');
  // Booked in the opposite order of their starts: 12 June first, 10 June second. A board that kept
  // the order of booking would fail the sort check below.
  await bookForMargaret(page, 'routine', '2026-06-12T09:00:00.000Z');
  await bookForMargaret(page, 'urgent', '2026-06-10T10:30:00.000Z');
  await openAccountRow(page, 'More', 'Dispatch board');
  await expectTitle(page, 'Dispatch board');
  // The visits were booked past the screens; the board reloads after dispatching all.
  const dispatchAll = topPage(page).getByRole('button', { name: 'Dispatch all' });
  await dispatchAll.click();
  await expect(snack(page)).toHaveText(/^(1 visit was|\d+ visits were) offered to nurses$/);

  const cards = topPage(page).getByTestId('dispatch-card');
  const urgent = cards.filter({ has: page.getByText('Urgent', { exact: true }) });
  // Waits for the cards to be drawn; count() and allTextContents() below read at once and do not
  // retry.
  await expect(urgent.first()).toBeVisible();
  expect(await cards.count()).toBeGreaterThanOrEqual(2);
  const starts = await cards.getByTestId('dispatch-when').allTextContents();
  // The part before the first " · " holds the start. Text that is no date gives NaN, which is
  // checked on its own because NaN has no place in a sorted order.
  const times = starts.map((text) => Date.parse(text.split(' · ')[0]!));
  expect(times.every((time) => !Number.isNaN(time))).toBe(true);
  // Sorts a copy, since sort() works in place and would otherwise compare the list with itself.
  expect(times).toEqual([...times].sort((a, b) => a - b));
  await expect(urgent.first()).toHaveCSS('outline-color', 'rgb(211, 47, 47)');
  await expect(cards.filter({ hasNot: page.getByText('Urgent', { exact: true }) }).first()).toHaveCSS(
    'outline-style',
    'none',
  );
  await expectAccessible(page, 'the dispatch board');

  await cards.first().getByRole('button', { name: 'Offer' }).click();
  // Both replies are accepted, as the outcome depends on which nurses can take the visit.
  await expect(snack(page)).toHaveText(/^(Offered to the best nurses|Nobody can take it yet)$/);
  await dispatchAll.click();
  await expect(snack(page)).toHaveText('0 visits were offered to nurses');

  await cards.first().getByRole('button', { name: 'Matching lab' }).click();
  await expectTitle(page, 'Matching lab');
});

test('finance sees bookings without dispatch: only cancelling, and the refusals of the server', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startOfficeFlowOnDevServer(page, 'coordinator');
  const bookingId = await bookForMargaret(page, 'soon', '2026-06-10T11:00:00.000Z');
  await openTab(page, 'More');
  await signOut(page);
  await signIn(page, 'finance', samplePasswords.finance!);
  await expect(page).toHaveURL(/\/home$/);

  await openTab(page, 'More');
  await expect(topPage(page).getByRole('button', { name: 'Dispatch board' })).toHaveCount(0);
  await visitInApp(page, `/staff/booking/${bookingId}`);
  await expectTitle(page, 'Booking');
  const detail = topPage(page);
  // Seeing this button first proves the booking is drawn; the counts of zero below would also hold
  // on an empty page.
  await expect(detail.getByRole('button', { name: 'Cancel for the client' })).toBeVisible();
  for (const name of ['Find or change nurse', 'Start trip for the nurse', 'Mark no-show']) {
    await expect(detail.getByRole('button', { name })).toHaveCount(0);
  }
  await detail.getByRole('button', { name: 'Matching lab' }).click();
  await expectTitle(page, 'Matching lab');
  await expect(topPage(page).getByText('Your role has no access to dispatch')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expectAccessible(page, 'the matching lab refused');

  // Finance has no menu entry for the board, so it is opened by location. The cards do show, and
  // the refusal comes only when "Offer" is tapped.
  await visitInApp(page, '/staff/dispatch');
  await expectTitle(page, 'Dispatch board');
  await topPage(page).getByTestId('dispatch-card').first().getByRole('button', { name: 'Offer' }).click();
  await expect(snack(page)).toHaveText('Your role has no access to dispatch');
  await expect(page.locator('.MuiSnackbarContent-root')).toHaveCSS('background-color', 'rgb(211, 47, 47)');
});

test('a customer on the dispatch board is told it is for staff only', async ({ page }) => {
  await startOfficeFlow(page, 'customer');
  await visitInApp(page, '/staff/dispatch');
  await expectTitle(page, 'Dispatch board');
  await expect(topPage(page).getByText('Staff only')).toBeVisible();
  await expectAccessible(page, 'the dispatch board refused');
});
