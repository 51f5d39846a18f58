/*
 * Follows one account through switching two-step verification on, signing out, and meeting the
 * challenge at each later sign-in. The challenge is left three ways in turn: by the browser's
 * back, by the screen's back button, and by the accepted code. The steps build on each other: the
 * switch set at the start is what sends the later sign-ins to /two-factor, and after openLogin
 * there is no page.goto that would load the app anew. Since signIn ends with its click, the URL
 * check after each call is what waits for the outcome.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startWithPreferences, topPage } from './app-fixtures';
import { expectOnTop, openAccountRow, snack } from './shared-screen-steps';
import { field, openLogin, signIn, signOut } from './signin-steps';

const pastIntroductions = {
  settings_language: 'en',
  settings_onboarding_done: 'true',
  settings_tour_done: 'true',
};

test('two-step verification: wrong code, the system back and the back button cancel it, then the right code', async ({
  page,
}) => {
  await startWithPreferences(page, pastIntroductions);
  await openLogin(page);
  await signIn(page, 'customer', 'customer123');
  await expect(page).toHaveURL(/\/home$/);

  await openAccountRow(page, 'Account', 'Security and privacy');
  await topPage(page)
    .getByRole('switch', { name: /Two-step verification/ })
    .click();
  await expect(snack(page)).toHaveText('Two-step verification is on');
  await expect(topPage(page).getByRole('switch', { name: /Two-step verification/ })).toBeChecked();
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectOnTop(page, '/home');
  await signOut(page);

  // The same name and password that led to /home above must now stop at /two-factor.
  await signIn(page, 'customer', 'customer123');
  await expect(page).toHaveURL(/\/two-factor$/);
  await field(page, 'Verification code').fill('000000');
  await page.getByRole('button', { name: 'Verify and sign in' }).click();
  await expect(page.getByRole('alert')).toHaveText('Wrong code');
  await expectAccessible(page, 'the two-step verification with an error');

  // The phone's back does what the screen's back button does: a clean login, no challenge.
  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Username or email')).toHaveValue('customer');
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Forward again, the challenge is gone: the redirect leads to a new login page.
  await page.goForward();
  await expect(page).toHaveURL(/\/login$/);
  // The URL is /login in both directions, so the empty field is what tells this new page from the
  // earlier one, which still held 'customer'.
  await expect(field(page, 'Username or email')).toHaveValue('');
  await expect(page.getByRole('alert')).toHaveCount(0);

  await signIn(page, 'customer', 'customer123');
  await expect(page).toHaveURL(/\/two-factor$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Username or email')).toHaveValue('customer');
  await expect(page.getByRole('alert')).toHaveCount(0);

  // Nothing is typed again here: reaching the challenge proves that the login kept the password as
  // well as the name. An empty password would have been refused on /login.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/two-factor$/);
  await field(page, 'Verification code').fill('908172');
  await page.getByRole('button', { name: 'Verify and sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Patients' })).toBeVisible();
});
