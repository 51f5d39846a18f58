// Steps of the flows through the screens that every role shares.
import { expect, type Page } from '@playwright/test';
import { startWithPreferences, storedSignIn, topPage } from './app-fixtures';

export const pastIntroductions = {
  settings_onboarding_done: 'true',
  settings_tour_done: 'true',
};

/**
 * Starts the app signed in as the sample account, in the language (and the theme, when
 * given), past the introductions.
 */
export async function startSignedIn(
  page: Page,
  username: string,
  language: 'en' | 'id' = 'en',
  theme?: 'light' | 'dark',
): Promise<void> {
  await startWithPreferences(page, {
    ...pastIntroductions,
    settings_language: language,
    ...(theme ? { settings_theme_mode: theme } : {}),
    ...storedSignIn(username),
  });
  await page.goto('/home');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 30_000 });
}

/** Opens a row of the Account tab (customers, nurses) or the More hub (staff). */
export async function openAccountRow(
  page: Page,
  /** The tab's name in the page's language. */
  tab: string,
  row: string | RegExp,
): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  await topPage(page).getByRole('main').getByRole('button', { name: row }).click();
  // The row's screen is on top before the flow goes on, so no step reaches the tab beneath.
  await expect(topPage(page)).not.toHaveAttribute('data-page', '/home');
}

/** Waits until the page of the location is the one on top. */
export async function expectOnTop(page: Page, location: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', location);
}

/** The heading of the page on top. */
export function pageTitle(page: Page) {
  return topPage(page).getByRole('heading', { level: 1 });
}

/** The snack bar's text. */
export function snack(page: Page) {
  return page.locator('.MuiSnackbarContent-message');
}
