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

const labels = {
  en: {
    account: 'Account',
    more: 'More',
    signOut: 'Sign out',
    notifications: 'Notifications',
    pin: /Visit PIN: (\d{4})/,
  },
  id: {
    account: 'Akun',
    more: 'Lainnya',
    signOut: 'Keluar',
    notifications: 'Notifikasi',
    pin: /PIN kunjungan: (\d{4})/,
  },
} as const;

/**
 * Signs out from the home tab that holds the sign-out: Account for families and nurses,
 * More for staff.
 */
export async function signOutFromAccount(
  page: Page,
  language: 'en' | 'id',
  tab: 'account' | 'more' = 'account',
): Promise<void> {
  await backToHome(page);
  await page.getByRole('navigation').getByRole('button', { name: labels[language][tab] }).click();
  await signOut(page, labels[language].signOut);
}

/** The customer's notifications as one text; the nurse is signed in before and after. */
export async function customerNotices(page: Page, language: 'en' | 'id' = 'en'): Promise<string> {
  await signOutFromAccount(page, language);
  await chipSignIn(page, 'customer');
  await visitInApp(page, '/notifications');
  await expect(pageTitle(page)).toHaveText(labels[language].notifications);
  await expect(topPage(page).getByRole('main').getByRole('button').first()).toBeVisible();
  const texts = await topPage(page).getByRole('main').innerText();
  await signOutFromAccount(page, language);
  await chipSignIn(page, 'nurse');
  return texts;
}

/** The visit PIN that the customer's notice of the trip gives. */
export async function visitPinFromNotices(page: Page, language: 'en' | 'id'): Promise<string> {
  const notices = await customerNotices(page, language);
  const pin = labels[language].pin.exec(notices)?.[1];
  if (!pin) throw new Error(`No visit PIN in the customer's notices: ${notices}`);
  return pin;
}

export { snack };
