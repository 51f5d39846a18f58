/*
 * Covers the ways into the app before anyone is signed in: onboarding, a refused login, password
 * reset and registration. Each test sets its stored preferences before its first navigation, and
 * those decide where it begins: with the language alone the onboarding still comes first, with the
 * two "done" flags the login can be opened directly. The reset and registration tests end by
 * signing in with the new credentials, so they check the stored result and not just the notice.
 * The button clicks do not wait for their outcome, so the expectation after them also holds back
 * the next step.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { startWithPreferences, waitForBrandProfile } from './app-fixtures';
import { field, openLogin, signIn } from './signin-steps';

const english = { settings_language: 'en' };
const pastIntroductions = { ...english, settings_onboarding_done: 'true', settings_tour_done: 'true' };

/**
 * Finds the notice by Material UI's own class for the snackbar's text. toHaveText with a string
 * compares the whole text, so a longer notice would not pass.
 */
const snack = (page: Page) => page.locator('.MuiSnackbarContent-message');

test('a fresh start shows the onboarding; Skip stores the flag and leads to login for good', async ({
  page,
}) => {
  await startWithPreferences(page, english);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'A nurse at your door' })).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
  // Unlike the expectations on the page, this reads storage once and does not retry. It must stay
  // after the wait for the login, when Skip has done its work.
  expect(await page.evaluate(() => localStorage.getItem('settings_onboarding_done'))).toBe('true');

  // A full load drops what the app held in memory, so landing on the login again rests on what was
  // stored.
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
});

test('Next pages through the onboarding to the start button', async ({ page }) => {
  await startWithPreferences(page, english);
  await page.goto('/onboarding');
  // The profile's arrival builds the page anew, so paging before it could lose the page already
  // reached.
  await waitForBrandProfile(page, 'en');
  await page.getByRole('button', { name: 'Next' }).click();
  // A page of the pager that is scrolled aside still counts as visible to Playwright. Only the
  // viewport check proves that the pager has moved to it.
  await expect(page.getByRole('heading', { name: 'Verified and safe' })).toBeInViewport();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Follow the care live' })).toBeInViewport();
  await expectAccessible(page, "the onboarding's last page");
  await page.getByRole('button', { name: /^Start with / }).click();
  await expect(page).toHaveURL(/\/login$/);
});

test('an empty login is refused with the server message', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await openLogin(page);
  // Both fields are left empty and the client lets the request go. The answer has the same wording
  // as for a wrong password, as the reset test shows.
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('Wrong username or password');
  await expect(page).toHaveURL(/\/login$/);
  await expectAccessible(page, 'the login with an error');
});

test('the onboarding pages with the arrow keys as well as by swiping', async ({ page }) => {
  await startWithPreferences(page, english);
  await page.goto('/onboarding');
  await waitForBrandProfile(page, 'en');
  // Key presses go to the focused element, so without this the arrows might never reach the pager.
  await page.getByRole('region').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: 'Verified and safe' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
  // From the second page this leads to the third and last, where the start button is expected.
  // ArrowLeft then goes from three back to two.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('button', { name: /^Start with / })).toBeVisible();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('heading', { name: 'Verified and safe' })).toBeInViewport();
});

test('password reset with the demo code, then sign-in with the new password', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await openLogin(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await expect(page).toHaveURL(/\/forgot$/);

  await expectAccessible(page, 'the password reset');
  await field(page, 'Username or email').fill('customer');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(snack(page)).toHaveText('Demo: use the code 908172');
  await expectAccessible(page, 'the password reset with its code step');
  // Once the code is sent the name is locked, so the code and the new password go with the name
  // first entered.
  await expect(field(page, 'Username or email')).toBeDisabled();

  await field(page, 'Reset code').fill('908172');
  await page.getByLabel('New password (min 6)').fill('fresh-start');
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(snack(page)).toHaveText('Password changed. Sign in with the new one.');

  // The old password is tried first, because a successful sign-in would leave the login page.
  // Waiting for the alert makes sure this refusal has arrived before the fields are filled again.
  await signIn(page, 'customer', 'customer123');
  await expect(page.getByRole('alert')).toHaveText('Wrong username or password');
  await signIn(page, 'customer', 'fresh-start');
  await expect(page).toHaveURL(/\/home$/);
});

test('registration: client check, taken name, then a new account that signs in', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await openLogin(page);
  await page.getByRole('button', { name: 'Create an account' }).click();
  await expect(page).toHaveURL(/\/register$/);

  // Fills just the labels it is given and leaves the other inputs as they stand, so the later
  // calls can change the username alone. Password inputs have no textbox role, which is why
  // field() cannot find them and they are looked up by label.
  const fill = async (values: Record<string, string>) => {
    for (const [label, value] of Object.entries(values)) {
      const input = label.startsWith('Password')
        ? page.getByLabel(label, { exact: true })
        : field(page, label);
      await input.fill(value);
    }
  };
  // The username is the one value at fault: 'ab' has 2 characters where 3 are needed, while the
  // password has 9 where 6 are enough.
  await fill({
    'Full name': 'Rina Wijaya',
    Username: 'ab',
    Email: 'rina@example.com',
    'Password (min 6)': 'rina-pass',
    'Who needs care? (patient name)': 'Opa Wijaya',
  });
  await page.getByRole('button', { name: 'Create account' }).click();
  // The client's own text: the server would have answered "Username must be at least 3 characters".
  await expect(snack(page)).toHaveText('Check the username (3+), email and password (6+)');
  await expect(page).toHaveURL(/\/register$/);

  // With 8 characters this name passes the client's length check, so the refusal comes from the
  // name being in use. The checks below show that a refusal keeps the rest of the form.
  await fill({ Username: 'customer' });
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(snack(page)).toHaveText('Username already taken');
  await expect(field(page, 'Full name')).toHaveValue('Rina Wijaya');
  await expect(field(page, 'Email')).toHaveValue('rina@example.com');

  await fill({ Username: 'rina' });
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(snack(page)).toHaveText('Account created. You can sign in now.');

  // The password was typed once, before the two refused attempts, so this sign-in also proves that
  // it outlived them.
  await signIn(page, 'rina', 'rina-pass');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('button', { name: 'Patients', exact: true })).toBeVisible();
});
