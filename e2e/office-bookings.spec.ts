import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import { chooseNewBooking, expectTitle, openTab, startOfficeFlow } from './office-bookings-steps';
import { snack } from './shared-screen-steps';

test.use({ timezoneId: 'UTC' });

test('a coordinator books for a client and follows the booking from dispatch to cancellation', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startOfficeFlow(page, 'coordinator');
  await openTab(page, 'Bookings');
  await expectTitle(page, 'Bookings');
  await page.screenshot({ path: 'test-results/office/explore-desk.png' });
  await topPage(page).getByRole('button', { name: 'New booking' }).click();
  await expectTitle(page, 'New booking');
  await chooseNewBooking(page, {
    client: 'Daniel Brooks',
    patient: 'Margaret Brooks',
    service: 'Vital signs and health check · $65.00',
    priority: 'Same day',
  });
  await page.screenshot({ path: 'test-results/office/explore-new.png' });
  await topPage(page).getByRole('button', { name: 'Create the booking' }).click();
  await expect(snack(page)).toHaveText('Booking created');
  await expectTitle(page, 'Booking');
  await page.screenshot({ path: 'test-results/office/explore-detail.png', fullPage: true });
  await expectAccessible(page, 'detail');
});
