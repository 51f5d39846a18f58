import { expect, test } from '@playwright/test';
import { startWithPreferences } from './app-fixtures';
import { devServerOrigin } from './dev-server';
import { demoChip, openLogin } from './signin-steps';
import type * as Messenger from '../src/app/views/feedback/snack-messenger';

// Needs the development server: the flow reaches the app's own messenger module to
// raise a snack bar while a dialog is open, as a sheet's copy button does.
const pastIntroductions = {
  settings_language: 'en',
  settings_onboarding_done: 'true',
  settings_tour_done: 'true',
};

test('a snack bar raised over an open dialog is drawn above it', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await openLogin(page, devServerOrigin());
  await demoChip(page, 'admin').click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('dialog')).toContainText('Sign out of this device?');

  await page.evaluate(async () => {
    const entry = '/src/app/views/feedback/snack-messenger.tsx';
    const { snackMessengerKey } = (await import(entry)) as typeof Messenger;
    snackMessengerKey.current?.show({ message: 'Shown over the dialog', error: false });
  });
  const snack = page.getByText('Shown over the dialog');
  await expect(snack).toBeVisible();

  // What a tap at the middle of the snack bar would land on.
  const onTop = await page.evaluate(() => {
    const hit = (x: number, y: number) => document.elementFromPoint(x, y)?.textContent ?? '';
    const message = [...document.querySelectorAll('[role="status"]')].find((node) =>
      node.textContent?.includes('Shown over the dialog'),
    );
    const box = message!.getBoundingClientRect();
    return hit(box.left + box.width / 2, box.top + box.height / 2);
  });
  expect(onTop).toContain('Shown over the dialog');
});
