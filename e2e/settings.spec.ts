import { expectAccessible } from './accessibility';
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './app-fixtures';
import { openAccountRow, pageTitle, startSignedIn } from './shared-screen-steps';

/** The app's page background as a relative luminance between 0 and 1. */
async function pageLuminance(page: Page): Promise<number> {
  return topPage(page).evaluate((element) => {
    const [r = 0, g = 0, b = 0] = getComputedStyle(element).backgroundColor.match(/\d+/g)!.map(Number);
    return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  });
}

test('"Dark" restyles the app at once and stays after a reload', async ({ page }) => {
  await startSignedIn(page, 'customer');
  await openAccountRow(page, 'Account', 'Settings');
  await expect(pageTitle(page)).toHaveText('Settings');
  expect(await pageLuminance(page)).toBeGreaterThan(0.8);

  await page.getByRole('button', { name: 'Dark' }).click();
  await expect(page.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => pageLuminance(page)).toBeLessThan(0.2);
  await expectAccessible(page, 'the settings in the dark theme');
  // A tap on the selected segment keeps it.
  await page.getByRole('button', { name: 'Dark' }).click();
  await expect(page.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');

  // A reload keeps the screen it was on.
  await page.reload();
  await expect(pageTitle(page)).toHaveText('Settings');
  expect(await pageLuminance(page)).toBeLessThan(0.2);
  await expect(page.getByRole('button', { name: 'Dark' })).toHaveAttribute('aria-pressed', 'true');
  expect(await pageLuminance(page)).toBeLessThan(0.2);
  expect(await page.evaluate(() => localStorage.getItem('settings_theme_mode'))).toBe('dark');
});

test('switching to Indonesian redraws the settings in Indonesian', async ({ page }) => {
  // The first Indonesian request seeds that language's sample data on the page's one
  // thread, which takes a while on a busy machine.
  test.setTimeout(60_000);
  await startSignedIn(page, 'nurse');
  await openAccountRow(page, 'Account', 'Settings');
  await topPage(page).getByRole('button', { name: 'Bahasa Indonesia' }).click();
  await expect(pageTitle(page)).toHaveText('Pengaturan');
  await expect(page.getByRole('button', { name: 'Gelap' })).toBeVisible();
  await expect(page.getByText('Bahasa Indonesia / English')).toBeVisible();
});

test('the guided tour replays for the role and is marked done again', async ({ page }) => {
  await startSignedIn(page, 'finance');
  await page.evaluate(() => localStorage.removeItem('settings_tour_done'));
  await openAccountRow(page, 'More', 'Settings');
  await page.getByRole('button', { name: 'Replay the guided tour' }).click();
  const tour = page.getByRole('dialog');
  await expect(tour.getByRole('heading', { name: 'Live dashboard' })).toBeInViewport();
  await expectAccessible(page, 'the replayed tour');
  await tour.getByRole('button', { name: 'Skip' }).click();
  await expect(tour).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('settings_tour_done'))).toBe('true');
});
