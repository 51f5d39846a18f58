/*
 * Signs in as the customer, opens the about screen from the Account tab and checks its fixed
 * details, then replaces the page's link opening with a recorder and compares what two contact
 * buttons would open.
 */
import { expect, test } from '@playwright/test';
import { topPage } from './app-fixtures';
import { openAccountRow, pageTitle, startSignedIn } from './shared-screen-steps';

test('the about screen shows the brand of the language and dials without blanks', async ({ page }) => {
  await startSignedIn(page, 'customer');
  await openAccountRow(page, 'Account', /^About /);
  await expect(pageTitle(page)).toHaveText('About and contact');
  const about = topPage(page);
  await expect(
    about.getByText('2400 Magnolia Avenue, Suite 310, Austin, TX, 78705, United States'),
  ).toBeVisible();
  await expect(about.getByText('Dr. Margaret Ellison, MD, MPH')).toBeVisible();
  // A count of zero also holds on a page not drawn yet; the visible texts checked before it rule
  // that out.
  await expect(about.getByRole('button', { name: 'Open map' })).toHaveCount(0);

  // The links leave the app: record what the page would open instead of following it.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    HTMLAnchorElement.prototype.click = function () {
      opened.push(this.href);
    };
  });
  await about.getByRole('button', { name: '+1 (555) 014-2200' }).click();
  await about.getByRole('button', { name: 'WhatsApp' }).first().click();
  // The phone link drops only the spaces of the shown number, the chat link all but its digits.
  expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual([
    'tel:+1(555)014-2200',
    'https://wa.me/15550142200',
  ]);
});
