import { expect, test } from '@playwright/test';
import { topPage } from './app-fixtures';
import { openAccountRow, pageTitle, snack, startSignedIn } from './shared-screen-steps';

test('finance has an empty inbox: all caught up, and "Mark all read" says nothing', async ({ page }) => {
  await startSignedIn(page, 'finance');
  await openAccountRow(page, 'More', 'Notifications');
  await expect(pageTitle(page)).toHaveText('Notifications');
  await expect(topPage(page).getByText('You are all caught up')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(topPage(page).getByText('You are all caught up')).toBeVisible();
  await expect(snack(page)).toHaveCount(0);
});
