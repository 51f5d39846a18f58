import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { expectOnTop, openAccountRow, pageTitle, snack, startSignedIn } from './shared-screen-steps';
import { demoChip, signOut } from './signin-steps';

test.use({ viewport: { width: 390, height: 844 } });

async function startAt(page: Page, username: string, language: 'en' | 'id' = 'en') {
  await page.clock.setFixedTime(new Date('2026-06-10T10:00:00Z'));
  await startSignedIn(page, username, language);
}

/** The names of the roster's rows, in order. */
function rosterNames(page: Page) {
  return topPage(page).locator('main li p.MuiTypography-body1');
}

function row(page: Page, name: string | RegExp) {
  return topPage(page).getByRole('listitem').filter({ hasText: name });
}

async function back(page: Page) {
  await topPage(page).getByRole('button', { name: 'Back' }).click();
}

test('the coordinator filters the roster, suspends, reinstates and adds a nurse', async ({ page }) => {
  await startAt(page, 'coordinator');
  await openAccountRow(page, 'More', 'Nurses');
  await expect(pageTitle(page)).toHaveText('Nurses');
  await expect(rosterNames(page).first()).toBeVisible();
  await expectAccessible(page, 'the nurse roster');

  const chips = topPage(page).getByRole('button', { name: 'Applicants', exact: true });
  await chips.click();
  await expect(rosterNames(page)).toHaveText(['Lily Turner']);
  await topPage(page).getByRole('button', { name: 'Blocked or suspended' }).click();
  await expect(rosterNames(page)).toHaveText(['Andre Wilson', 'Ava Martinez', 'Jason Wright', 'Lily Turner']);
  for (const name of ['Andre Wilson', 'Ava Martinez', 'Jason Wright']) {
    await expect(row(page, name).getByText('Blocked', { exact: true })).toBeVisible();
  }
  await expect(row(page, 'Lily Turner').getByText('Applicant', { exact: true })).toBeVisible();
  await topPage(page).getByRole('button', { name: 'All', exact: true }).click();
  await topPage(page).getByRole('textbox', { name: 'Search a nurse' }).fill('SON');
  await expect(rosterNames(page)).toHaveText(['Marcus Johnson', 'Andre Wilson', 'Jason Wright']);
  await topPage(page).getByRole('textbox', { name: 'Search a nurse' }).fill('zzz');
  await expect(topPage(page).getByText('No nurse matches.')).toBeVisible();
  await topPage(page).getByRole('textbox', { name: 'Search a nurse' }).fill('');

  await row(page, 'Ethan Clark').click();
  await expect(pageTitle(page)).toHaveText('Nurse');
  await expect(row(page, 'Ethan Clark')).toHaveCount(0);
  await expect(topPage(page).getByText('12:00 - 22:00')).toBeVisible();
  await expect(topPage(page).getByText('CPR certificate: expires in 12 days')).toBeVisible();
  await expectAccessible(page, 'a nurse detail');
  await back(page);
  await expect(row(page, 'Ethan Clark').getByText('Active', { exact: true })).toBeVisible();

  await row(page, 'Lily Turner').click();
  await topPage(page).getByRole('button', { name: 'Approve applicant' }).click();
  await expect(snack(page)).toHaveText('Verify all required credentials first');
  await back(page);

  await row(page, 'Chloe Davis').click();
  await topPage(page).getByRole('button', { name: 'Suspend' }).click();
  await expectAccessible(page, 'the suspension question');
  await page.getByRole('dialog').getByRole('button', { name: 'Suspend' }).click();
  await expect(snack(page)).toHaveText('Suspended. 0 visits were sent back to dispatch.');
  await back(page);
  await expect(row(page, 'Chloe Davis').getByText('Suspended', { exact: true })).toBeVisible();
  await row(page, 'Chloe Davis').click();
  await topPage(page).getByRole('button', { name: 'Reinstate' }).click();
  await expect(snack(page)).toHaveText('Account reinstated');
  await expect(topPage(page).getByRole('button', { name: 'Suspend' })).toBeVisible();
  await back(page);

  await topPage(page).getByRole('button', { name: 'Add nurse' }).click();
  await expectOnTop(page, '/staff/nurses/new');
  await expectAccessible(page, 'the nurse editor');
  const save = topPage(page).getByRole('button', { name: 'Save', exact: true });
  await save.click();
  await expect(snack(page)).toHaveText('Name is required');
  await topPage(page).getByRole('textbox', { name: 'Full name *' }).fill('Nora Quinn');
  await save.click();
  await expect(snack(page)).toHaveText('Pick at least one skill');
  await topPage(page).getByRole('button', { name: 'Wound care' }).click();
  const years = topPage(page).getByRole('textbox', { name: 'Years' });
  await years.fill('2.5');
  await save.click();
  await expect(topPage(page).getByText('Invalid input')).toBeVisible();
  await expect(years).toHaveValue('2.5');
  await expectOnTop(page, '/staff/nurses/new');
  await years.fill('2');
  await save.click();
  await expect(snack(page)).toHaveText('Nurse saved');
  await expectOnTop(page, '/staff/nurses');
  await expect(rosterNames(page).last()).toHaveText('Nora Quinn');
  await expect(row(page, 'Nora Quinn').getByText('Applicant', { exact: true })).toBeVisible();
  await row(page, 'Nora Quinn').click();
  await expect(topPage(page).getByText('2 years')).toBeVisible();
});
