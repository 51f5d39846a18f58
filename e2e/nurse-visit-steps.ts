// Steps of the nurse's visit flows: a pinned page clock, the offers, and the family's
// side (the visit PIN and the notices) read through the customer's own screens.
import { expect, type Page } from '@playwright/test';
import { startWithPreferences, topPage, visitInApp } from './app-fixtures';
import { pageTitle, pastIntroductions, snack } from './shared-screen-steps';
import { demoChip, signOut } from './signin-steps';

/**
 * A Wednesday morning (UTC): the sample data then offers the nurse both the urgent visit
 * and the subscription's Monday visit (on a Sunday the Monday visit clashes with hers).
 */
export const pinnedNow = new Date('2026-12-23T08:00:00Z');

/** Opens the login at the pinned time, in the language, past the introductions. */
export async function openLoginAtPinnedTime(page: Page, language: 'en' | 'id'): Promise<void> {
  await page.clock.setFixedTime(pinnedNow);
  await startWithPreferences(page, { ...pastIntroductions, settings_language: language });
  await page.goto('/login');
}

/** Signs in with a demo chip from the login page shown. */
export async function chipSignIn(page: Page, username: string): Promise<void> {
  await demoChip(page, username).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation')).toBeVisible();
}

export function offerCards(page: Page) {
  return topPage(page).getByTestId('offer-card');
}

/** The nurse's offers page, opened from her home. */
export async function openOffers(page: Page): Promise<void> {
  await visitInApp(page, '/nurse/offers');
  await expect(pageTitle(page)).toHaveText(/Visit offers|Tawaran kunjungan/);
}

/** Accepts the urgent offer; answers the visit's id from the page it opens. */
export async function acceptUrgentOffer(page: Page, acceptLabel: string): Promise<number> {
  const urgent = offerCards(page).filter({ hasText: /Urgent|Darurat/ });
  await urgent.getByRole('button', { name: acceptLabel }).click();
  await expect(page).toHaveURL(/\/nurse\/visit\/\d+$/);
  return Number(/\/nurse\/visit\/(\d+)$/.exec(page.url())![1]);
}

/** Opens the home tabs afresh. */
export async function backToHome(page: Page): Promise<void> {
  await visitInApp(page, '/home');
  await expect(page.getByRole('navigation')).toBeVisible();
}

/** The customer's notifications, newest first, as their texts (the nurse is signed in before and after). */
export async function customerNotices(page: Page): Promise<string> {
  await backToHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await signOut(page);
  await chipSignIn(page, 'customer');
  await visitInApp(page, '/notifications');
  await expect(pageTitle(page)).toHaveText('Notifications');
  await expect(topPage(page).getByRole('main').getByRole('button').first()).toBeVisible();
  const texts = await topPage(page).getByRole('main').innerText();
  await backToHome(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await signOut(page);
  await chipSignIn(page, 'nurse');
  return texts;
}

export { snack };
