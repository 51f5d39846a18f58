import { expectAccessible } from './accessibility';
import { expect, test } from '@playwright/test';
import { topPage } from './app-fixtures';
import { expectOnTop, openAccountRow, pageTitle, snack, startSignedIn } from './shared-screen-steps';
import { field, signIn, signOut } from './signin-steps';
import { samplePasswords } from '../src/backend/index';

test('"Copy" puts the whole export on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await startSignedIn(page, 'customer');
  await openAccountRow(page, 'Account', 'Security and privacy');
  await topPage(page).getByRole('button', { name: 'Export my data' }).click();
  const dialog = page.getByRole('dialog', { name: 'My data' });
  // The sample history makes the export long: the dialog may show only its beginning.
  await expect(dialog.locator('pre')).toContainText('"account"');
  const shown = (await dialog.locator('pre').textContent()) ?? '';
  await expectAccessible(page, 'the My data dialog');
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await expect(snack(page)).toHaveText('Copied to the clipboard');
  await expect(dialog).toHaveCount(0);

  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(JSON.parse(copied)).toMatchObject({ account: expect.anything(), patients: expect.any(Array) });
  expect(shown).toBe(copied.length > 6000 ? `${copied.slice(0, 6000)}\n...` : copied);
});

test('a nurse cannot request the deletion of the account', async ({ page }) => {
  await startSignedIn(page, 'nurse');
  await openAccountRow(page, 'Account', 'Security and privacy');
  await expect(topPage(page).getByRole('button', { name: 'Request account deletion' })).toBeDisabled();
  await expect(topPage(page).getByText(/^nurse · /)).toBeVisible();
});

test('a family asks for the deletion after confirming', async ({ page }) => {
  await startSignedIn(page, 'customer');
  await openAccountRow(page, 'Account', 'Security and privacy');
  await topPage(page).getByRole('button', { name: 'Request account deletion' }).click();
  await expectAccessible(page, 'the deletion question');
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(snack(page)).toHaveText('Request sent');
});

test('change password: a wrong current password keeps the fields; the new one signs in', async ({ page }) => {
  await startSignedIn(page, 'coordinator');
  await openAccountRow(page, 'More', 'Security and privacy');
  await topPage(page).getByRole('button', { name: 'Change password' }).click();
  await expect(pageTitle(page)).toHaveText('Change password');
  const form = topPage(page);

  await form.getByLabel('Current password').fill('not-my-password');
  await form.getByLabel('New password (min 6)').fill('short');
  await form.getByLabel('Repeat the new password').fill('other');
  await form.getByRole('button', { name: 'Change password' }).click();
  await expect(snack(page)).toHaveText('Password must be at least 6 characters');

  await form.getByLabel('New password (min 6)').fill('fresh-pass');
  await form.getByRole('button', { name: 'Change password' }).click();
  await expect(snack(page)).toHaveText('The two new passwords do not match');

  await form.getByLabel('Repeat the new password').fill('fresh-pass');
  await form.getByRole('button', { name: 'Change password' }).click();
  await expect(snack(page)).toHaveText('Current password is wrong');
  await expectAccessible(page, 'the password change with an error');
  await expect(pageTitle(page)).toHaveText('Change password');
  await expect(form.getByLabel('Current password')).toHaveValue('not-my-password');
  await expect(form.getByLabel('Repeat the new password')).toHaveValue('fresh-pass');

  await form.getByLabel('Current password').fill(samplePasswords.coordinator!);
  await form.getByRole('button', { name: 'Change password' }).click();
  await expect(pageTitle(page)).toHaveText('Security and privacy');
  await expect(snack(page)).toHaveText('Password changed');

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectOnTop(page, '/home');
  await signOut(page);
  await signIn(page, 'coordinator', 'fresh-pass');
  await expect(page).toHaveURL(/\/home$/);
  await expect(field(page, 'Username or email')).toHaveCount(0);
});
