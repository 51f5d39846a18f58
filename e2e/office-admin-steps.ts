// Steps of the administrator's browser flows.
import { expect, type Page } from '@playwright/test';
import { topPage } from './app-fixtures';
import { chooseNewBooking, expectTitle, openTab } from './office-bookings-steps';
import { openAccountRow, snack, startSignedIn } from './shared-screen-steps';

/** Pins the clock and opens the More hub signed in as `username`. */
export async function startOffice(page: Page, username: string, language: 'en' | 'id' = 'en'): Promise<void> {
  await page.clock.setFixedTime(new Date('2026-06-10T10:00:00Z'));
  await startSignedIn(page, username, language);
}

/** Opens a back-office screen from the More hub. */
export async function openOfficeEntry(page: Page, entry: string | RegExp, more = 'More'): Promise<void> {
  await openAccountRow(page, more, entry);
}

/** A text field of the page on top, by its exact label. */
export function topField(page: Page, name: string) {
  return topPage(page).getByRole('textbox', { name, exact: true });
}

/** Screenshots of the page on top at both phone sizes, under test-results/. */
export async function shootBothSizes(page: Page, name: string): Promise<void> {
  for (const [width, height] of [
    [360, 640],
    [390, 844],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `test-results/office-admin/${name}-${width}x${height}.png` });
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

export async function backToHub(page: Page): Promise<void> {
  await topPage(page)
    .getByRole('button', { name: /^(Back|Kembali)$/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-page', '/home');
}

/**
 * From the home tabs, books a same-day health check for Margaret Brooks through the
 * bookings desk; answers the booking detail that opens, with the Bookings tab beneath.
 */
export async function bookSameDayCheckForMargaret(page: Page) {
  await openTab(page, 'Bookings');
  await topPage(page).getByRole('button', { name: 'New booking' }).click();
  await chooseNewBooking(page, {
    client: 'Daniel Brooks',
    patient: 'Margaret Brooks',
    service: 'Vital signs and health check · $65.00',
    priority: 'Same day',
  });
  await topPage(page).getByRole('button', { name: 'Create the booking' }).click();
  await expect(snack(page)).toHaveText('Booking created');
  await expectTitle(page, 'Booking');
  return topPage(page);
}
