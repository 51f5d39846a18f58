// Flows through what a person meets on the screens: taps that land where they were not
// aimed, screens that can only fail, places lost on a reload, and cut texts.
import { expect, test } from '@playwright/test';
import { expectAccessible, expectSnackClear } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { control, freshCustomerReply, money, payChoice, pickWeekdayAt, text } from './family-booking-steps';
import { pickOption } from './family-records-steps';
import { pageTitle, snack, startSignedIn } from './shared-screen-steps';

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

test('a reload or an opened address of a seeded visit shows that visit; a signed-out opening goes to the login', async ({
  page,
}) => {
  const bookings = freshCustomerReply('en', 'GET', '/bookings') as unknown as {
    id: number;
    number: string;
  }[];
  const seeded = bookings[0]!;
  await startSignedIn(page, 'customer');
  await page.goto(`/visit/${seeded.id}`);
  await expect(pageTitle(page)).toHaveText('Visit');
  await expect(topPage(page).getByText(seeded.number, { exact: false }).first()).toBeVisible();
  await page.reload();
  await expect(pageTitle(page)).toHaveText('Visit');
  await expect(page).toHaveURL(new RegExp(`/visit/${seeded.id}$`));
  await expect(topPage(page).getByText(seeded.number, { exact: false }).first()).toBeVisible();
  await expectAccessible(page, 'a reloaded visit');

  // A record the reseeding never made: the screen's own not-found view.
  await page.goto('/visit/99999');
  await expect(topPage(page).getByText('Booking not found')).toBeVisible();

  await page.evaluate(() => {
    localStorage.removeItem('secure.access');
    localStorage.removeItem('secure.refresh');
  });
  await page.goto(`/visit/${seeded.id}`);
  await expect(page).toHaveURL(/\/login$/);
});

test('"Physiotherapy" on the English category tile shows whole or ends in an ellipsis, never broken mid-word', async ({
  page,
}) => {
  await startSignedIn(page, 'customer');
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    const label = topPage(page).getByTestId('category-tile-label').filter({ hasText: 'Physiotherapy' });
    await label.scrollIntoViewIfNeeded();
    const shape = await label.evaluate((element) => {
      const range = document.createRange();
      const text = element.firstChild!;
      // The tops of the lines the word's letters sit on: one line when no letter wrapped.
      const tops = new Set<number>();
      for (let i = 0; i < (text.textContent ?? '').length; i++) {
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0) tops.add(Math.round(rect.top));
      }
      return {
        lines: tops.size,
        fits: element.scrollWidth <= element.clientWidth,
        ellipsis: getComputedStyle(element).textOverflow === 'ellipsis',
      };
    });
    expect(shape.lines, `the word wraps at ${size.width}px`).toBe(1);
    expect(shape.fits || shape.ellipsis, `cut without an ellipsis at ${size.width}px`).toBe(true);
  }
});

test('a double tap on the paid outcome of a top-up tops the wallet up once', async ({ page }) => {
  const wallet = (freshCustomerReply('en', 'GET', '/me/profile') as { wallet: number }).wallet;
  await startSignedIn(page, 'customer');
  await visitInApp(page, '/wallet');
  const main = topPage(page).getByRole('main');
  const balance = main.getByTestId('wallet-balance');
  await expect(balance).toHaveText(money('en', wallet));
  await main.getByRole('button', { name: money('en', 2500), exact: true }).click();
  await pickOption(page, text('en', 'Top up with'), payChoice('en', 'qris'));
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('en', 'Simulate successful payment') })
    .dblclick();
  await expect(snack(page)).toHaveText(text('en', 'Wallet topped up'));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(balance).toHaveText(money('en', wallet + 2500));
});

test('a double tap on the paid outcome of a package purchase buys one package', async ({ page }) => {
  await startSignedIn(page, 'customer');
  await visitInApp(page, '/packages');
  const main = topPage(page).getByRole('main');
  const offer = main.getByRole('button').first();
  await expect(offer).toBeVisible();
  const bought = main.getByRole('progressbar');
  const before = await bought.count();
  await offer.click();
  await page
    .getByRole('dialog', { name: text('en', 'Who is it for?') })
    .getByRole('button')
    .first()
    .click();
  await pickOption(page, text('en', 'Pay with'), payChoice('en', 'card'));
  await page
    .getByRole('dialog')
    .getByRole('button', { name: text('en', 'Simulate successful payment') })
    .dblclick();
  await expect(snack(page)).toHaveText(text('en', 'Package bought'));
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(bought).toHaveCount(before + 1);
});

test('the "Visit rescheduled" snack bar leaves the visit\'s action row uncovered', async ({ page }) => {
  const bookings = freshCustomerReply('en', 'GET', '/bookings') as unknown as {
    id: number;
    status: string;
    start_at: string;
  }[];
  // The open visit that starts last, well clear of any rescheduling limit.
  const visit = bookings
    .filter((booking) => ['requested', 'offered', 'confirmed'].includes(booking.status))
    .sort((a, b) => new Date(b.start_at).getTime() - new Date(a.start_at).getTime())[0];
  if (!visit) throw new Error('The sample history has no open visit');
  await startSignedIn(page, 'customer');
  for (const size of [
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(size);
    await visitInApp(page, `/visit/${visit.id}`);
    await expect(pageTitle(page)).toHaveText('Visit');
    await control(page, 'button', 'Reschedule').click();
    await page.getByRole('dialog', { name: 'Visit date' }).getByRole('button', { name: 'OK' }).click();
    await page.getByRole('dialog', { name: 'Visit time' }).getByRole('button', { name: 'OK' }).click();
    await expect(snack(page)).toHaveText('Visit rescheduled');
    await expectSnackClear(page, `the rescheduled visit at ${size.width}px`);
    await expect(snack(page)).toHaveCount(0, { timeout: 10_000 });
  }
});
