/*
 * Checks where the app lands when it starts and how it looks there: onboarding, login or home,
 * depending on what storage holds, with the demo strip, the language and the theme. Settings and
 * sign-in tokens are written by an init script, so each test seeds them before its first
 * page.goto. Later moves inside the running app go through visitInApp, which changes the location
 * without a reload.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startWithPreferences, storedSignIn, topPage, visitInApp } from './app-fixtures';

/**
 * Written as rgb() because toHaveCSS compares with the computed value, which the browser reports
 * in that form.
 */
const DARK_PAGE = 'rgb(15, 17, 21)';
const LIGHT_PAGE = 'rgb(245, 247, 250)';

test('a fresh start goes from the splash through the redirect to the onboarding', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/);
  await expect(topPage(page)).toHaveAttribute('data-page', '/onboarding');
  // The redirect replaced the first location: the onboarding is the only page.
  await expect(page.locator('[data-page]')).toHaveCount(1);
  await expectAccessible(page, 'the onboarding of a fresh start');
});

test('a returning user who finished the onboarding lands on the login', async ({ page }) => {
  // Must come before goto: an init script runs only in documents loaded after it was added.
  await startWithPreferences(page, { settings_onboarding_done: 'true' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
});

test.describe('the demo ribbon and strip frame every page', () => {
  test('in Indonesian by default', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('demo-strip')).toHaveText(
      'Versi demo — data contoh, tanpa pembayaran sungguhan',
    );
    await expect(page.getByTestId('demo-ribbon')).toHaveText('DEMO');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  });

  test('in the stored language', async ({ page }) => {
    await startWithPreferences(page, { settings_language: 'en' });
    await page.goto('/');
    await expect(page.getByTestId('demo-strip')).toHaveText('Demo version — sample data, no real payments');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('the demo strip gives way to the on-screen keyboard; the ribbon stays', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('demo-strip')).toBeVisible();
  // An opening keyboard shrinks the viewport at the same width.
  await page.setViewportSize({ width: 390, height: 500 });
  await expect(page.getByTestId('demo-strip')).toBeHidden();
  await expect(page.getByTestId('demo-ribbon')).toBeVisible();
  // The former height with the width still at 390, as when the keyboard closes.
  await page.setViewportSize({ width: 390, height: 844 });
  await expect(page.getByTestId('demo-strip')).toBeVisible();
});

test.describe('theme', () => {
  for (const [mode, background] of [
    ['dark', DARK_PAGE],
    ['light', LIGHT_PAGE],
  ] as const) {
    // The mode is part of the title because Playwright refuses two tests with the same title in
    // one group.
    test(`follows the stored theme mode "${mode}"`, async ({ page }) => {
      await startWithPreferences(page, { settings_theme_mode: mode });
      await page.goto('/');
      await expect(page).toHaveURL(/\/onboarding$/);
      await expect(topPage(page)).toHaveCSS('background-color', background);
      await page.screenshot({ path: test.info().outputPath(`onboarding-${mode}.png`) });
      await expectAccessible(page, `the onboarding in the ${mode} theme`);
    });
  }

  test('"system" follows the phone\'s dark mode', async ({ page }) => {
    // No theme mode is stored here, so the app's default itself has to follow the emulated scheme,
    // which is set before the page loads.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(topPage(page)).toHaveCSS('background-color', DARK_PAGE);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ page }) => {
    // The two token entries are spread in among the settings, since all of them are plain
    // localStorage entries. They come from a backend created in the test process, not from the
    // page's own.
    await startWithPreferences(page, {
      settings_onboarding_done: 'true',
      settings_tour_done: 'true',
      ...storedSignIn('customer'),
    });
  });

  test('the stored sign-in is restored and leads home', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await expectAccessible(page, 'the customer home in Indonesian');
    await page.getByRole('navigation').getByRole('button', { name: 'Akun' }).click();
    await expect(page.getByRole('heading', { name: 'Akun' })).toBeVisible();
    await expectAccessible(page, 'the Account tab in Indonesian');
  });

  test('an unknown path or a non-numeric id shows the not-found page', async ({ page }) => {
    // visitInApp only pushes a history entry, so the app must already be running. Waiting for the
    // home address also lets the start's redirect finish before another location is pushed.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    // The first path has no known screen; the second has a visit's form, but "abc" is not a
    // number. In both cases data-page keeps the location that was asked for.
    for (const location of ['/no-such-screen', '/visit/abc']) {
      await visitInApp(page, location);
      await expect(topPage(page)).toHaveAttribute('data-page', location);
      await expect(topPage(page).getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
      await expectAccessible(page, `the not-found page of ${location}`);
    }
  });
});
