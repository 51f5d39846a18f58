// Steps of the sign-in flows shared by their specs.
import { expect, type Page } from '@playwright/test';

/**
 * Opens the login and waits for the brand profile: its arrival builds the page anew
 * (the page's key holds the profile's currency), which would drop text typed before.
 * `origin` is empty for the suite's own server.
 */
export async function openLogin(page: Page, origin = ''): Promise<void> {
  await page.goto(`${origin}/login`);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Professional nurses at your door')).toBeHidden();
}

/** A text field by its exact label. Pages beneath the top one stay mounted but hidden. */
export function field(page: Page, name: string) {
  return page.getByRole('textbox', { name, exact: true });
}

export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'Username or email').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The login screen's chip of a sample account. */
export function demoChip(page: Page, username: string) {
  return page.getByRole('button', { name: new RegExp(`\\(${username}\\)$`) });
}

/** Opens the login and signs in with the sample account's chip. */
export async function signInWithDemoChip(page: Page, username: string): Promise<void> {
  await page.goto('/login');
  await demoChip(page, username).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * Signs out from the tab shown (Account or More), confirming the question; `label` is
 * "Sign out" in the page's language.
 */
export async function signOut(page: Page, label = 'Sign out'): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: label }).click();
  await expect(page).toHaveURL(/\/login$/);
}
