// Flows through what a person meets on the screens: taps that land where they were not
// aimed, screens that can only fail, places lost on a reload, and cut texts.
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { control, pickWeekdayAt, text } from './family-booking-steps';
import { pageTitle, startSignedIn } from './shared-screen-steps';

test('a double tap on "Confirm and pay" opens the payment sheet and pays nothing until its button is tapped', async ({
  page,
}) => {
  await startSignedIn(page, 'customer');
  await visitInApp(page, '/service/13');
  await control(page, 'button', text('en', 'Book this service')).click();
  await expect(pageTitle(page)).toHaveText(text('en', 'Book a nurse'));
  await pickWeekdayAt(page, 'en', 10);
  const confirm = topPage(page).getByRole('button', {
    name: new RegExp(`^${text('en', 'Confirm and pay {amount}', { amount: '' })}`),
  });
  await expect(confirm).toBeEnabled();
  await confirm.scrollIntoViewIfNeeded();
  await confirm.dblclick();

  const sheet = page.getByRole('dialog');
  const pay = sheet.getByRole('button', { name: text('en', 'Simulate successful payment') });
  await expect(pay).toBeVisible();
  // Longer than the simulated processing: a payment started by the second tap would have closed the sheet.
  await page.waitForTimeout(1_200);
  await expect(pay).toBeEnabled();
  await expect(page).toHaveURL(/\/book$/);
  await expectAccessible(page, 'the payment sheet after a double tap');

  await pay.click();
  await expect(pageTitle(page)).toHaveText(text('en', 'Booking received'));
});

test('a refused "Roles and permissions" keeps its title, with the error view in its body', async ({
  page,
}) => {
  await startSignedIn(page, 'coordinator');
  await visitInApp(page, '/admin/permissions');
  await expect(pageTitle(page)).toHaveText('Roles and permissions');
  await expect(topPage(page).getByText('You do not have access to this resource')).toBeVisible();
  await expect(topPage(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(topPage(page).getByRole('switch')).toHaveCount(0);
  await expectAccessible(page, 'the refused permissions page');
});
