import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startWithPreferences } from './app-fixtures';
import { devServerOrigin } from './dev-server';
import { field, openLogin, signIn, signOut } from './signin-steps';
import type * as BackendEntry from '../src/backend/index';

// The security screen that switches the second step on is not built yet, so this flow
// switches it on through the API: against a development server, the page can load the
// very backend module the app is using and send it the request with the user's token.
const pastIntroductions = {
  settings_language: 'en',
  settings_onboarding_done: 'true',
  settings_tour_done: 'true',
};

// The backend loads on the first request, so its packages are prepared up front too.
const origin = devServerOrigin;

/** PUT /auth/two-factor?enabled=true as the signed-in user, on the app's own backend. */
async function turnOnTwoFactor(page: Page) {
  const reply = await page.evaluate(async () => {
    const entry = '/src/backend/index.ts';
    const backend = (await import(entry)) as typeof BackendEntry;
    return backend.answerDemoRequest(backend.demoBackendAdapterInstance().backend, {
      method: 'PUT',
      path: '/api/v1/auth/two-factor',
      query: { enabled: 'true' },
      body: {},
      authorization: `Bearer ${localStorage.getItem('secure.access')}`,
    });
  });
  expect(reply).toMatchObject({ status: 200, body: { twofa_enabled: true } });
}

test('two-step verification: wrong code, the system back and the back button cancel it, then the right code', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startWithPreferences(page, pastIntroductions);
  await openLogin(page, origin());
  await signIn(page, 'customer', 'customer123');
  await expect(page).toHaveURL(/\/home$/);
  await turnOnTwoFactor(page);

  await page.getByRole('navigation').getByRole('button', { name: 'Account' }).click();
  await signOut(page);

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
  await expect(field(page, 'Username or email')).toHaveValue('');
  await expect(page.getByRole('alert')).toHaveCount(0);

  await signIn(page, 'customer', 'customer123');
  await expect(page).toHaveURL(/\/two-factor$/);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(field(page, 'Username or email')).toHaveValue('customer');
  await expect(page.getByRole('alert')).toHaveCount(0);

  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/two-factor$/);
  await field(page, 'Verification code').fill('908172');
  await page.getByRole('button', { name: 'Verify and sign in' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Patients' })).toBeVisible();
});
