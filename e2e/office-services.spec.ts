/*
 * Exercises the Services and zones screen: its three tabs, the dialogs that add and edit entries,
 * and what finance sees instead of the list. New entries go through addThrough, which opens the
 * dialog, lets the caller fill it and waits for it to close; the test then reads the snack bar for
 * the outcome. The administrator's test is one chain, in which the saved zone is later sought in
 * the audit log and then switched off, so its order matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { backToHub, openOfficeEntry, shootBothSizes, startOffice } from './office-admin-steps';
import { pageTitle, snack } from './shared-screen-steps';

/** Presses "Add" on the open tab and answers the dialog that opens. */
async function addThrough(page: Page, title: string, fill: (dialog: Locator) => Promise<void>) {
  // The last snack bar may lie over the floating button and the dialog's buttons: the
  // keyboard reaches them.
  await topPage(page).getByRole('button', { name: 'Add' }).press('Enter');
  // The title is part of the lookup, so a dialog of another kind fails here instead of being
  // filled in.
  const dialog = page.getByRole('dialog', { name: title });
  await fill(dialog);
  await dialog.getByRole('button', { name: 'Save' }).press('Enter');
  // The dialog closes after a refusal as well as after a save, so a hidden dialog says nothing
  // about success: callers check the message next.
  await expect(dialog).toBeHidden();
}

test('services: the server refuses a short name and a zero price; a package and a zone are saved', async ({
  page,
}) => {
  // Ninety seconds, as three tabs, their dialogs, many screenshots and a second visit are covered
  // in one run.
  test.setTimeout(90_000);
  await startOffice(page, 'admin');
  await openOfficeEntry(page, 'Services and zones');
  await expect(pageTitle(page)).toHaveText('Services and zones');
  const screen = topPage(page);
  await expect(screen.getByRole('tab', { name: 'Services' })).toHaveAttribute('aria-selected', 'true');
  const first = screen.getByRole('listitem').first();
  await expect(first).toContainText('Vital signs and health check');
  await expect(first).toContainText('45 min · Level 2+ · Vital signs');
  await expect(first).toContainText('$65.00');
  await expectAccessible(page, 'the services and zones');
  await shootBothSizes(page, 'services-en');
  await screen.getByRole('tab', { name: 'Packages' }).click();
  await expect(screen.getByRole('listitem').first()).toContainText('package');
  await shootBothSizes(page, 'packages-en');
  await screen.getByRole('tab', { name: 'Zones' }).click();
  await expect(screen.getByRole('listitem').first()).toContainText('Zone A');
  await shootBothSizes(page, 'zones-en');
  await screen.getByRole('tab', { name: 'Services' }).click();

  await addThrough(page, 'New service', async (dialog) => {
    // The prefilled duration and skill are checked and left alone, so the two-letter name is what
    // the refusal answers.
    await expect(dialog.getByRole('textbox', { name: 'Duration (minutes) *' })).toHaveValue('60');
    await expect(dialog.getByRole('textbox', { name: 'Skills needed (comma separated)' })).toHaveValue(
      'vitals',
    );
    await dialog.getByRole('textbox', { name: 'Name *' }).fill('ab');
    await dialog.getByRole('textbox', { name: 'Price *' }).fill('40');
    await expectAccessible(page, 'the new service dialog');
    await shootBothSizes(page, 'service-dialog-en');
  });
  await expect(snack(page)).toHaveText('Name is required');
  await addThrough(page, 'New service', async (dialog) => {
    await dialog.getByRole('textbox', { name: 'Name *' }).fill('Evening check');
    // This name is long enough to pass, which lets the zero price be reported.
    await dialog.getByRole('textbox', { name: 'Price *' }).fill('0');
  });
  await expect(snack(page)).toHaveText('Price must be above zero');

  await screen.getByRole('tab', { name: 'Packages' }).click();
  await addThrough(page, 'New package', async (dialog) => {
    await expect(dialog.getByRole('combobox', { name: 'Service' })).toHaveText(
      'Vital signs and health check',
    );
    await dialog.getByRole('textbox', { name: 'Name *' }).fill('Four checks');
    await dialog.getByRole('textbox', { name: 'Visits *' }).fill('4');
    // The discount is not typed in: its prefilled 10 goes into the price checked below.
    await expect(dialog.getByRole('textbox', { name: 'Discount (%) *' })).toHaveValue('10');
    await expectAccessible(page, 'the new package dialog');
  });
  await expect(snack(page)).toHaveText('Package saved');
  const pack = screen.getByRole('listitem').filter({ hasText: 'Four checks' });
  await expect(pack).toContainText('4 visits, valid 60 days');
  await expect(pack).toContainText('-10%');
  // Four visits at the service's $65.00 make $260.00, and the 10% discount takes off $26.00.
  await expect(pack).toContainText('$234.00');

  await screen.getByRole('tab', { name: 'Zones' }).click();
  await addThrough(page, 'New zone', async (dialog) => {
    // Typed as a small letter and expected as a capital D on the card, so the code is normalised
    // on the way.
    await dialog.getByRole('textbox', { name: 'Code (A, B, C, D) *' }).fill('d');
    await dialog.getByRole('textbox', { name: 'Name *' }).fill('Outer ring');
    await dialog.getByRole('textbox', { name: 'Travel fee *' }).fill('9.50');
    await expectAccessible(page, 'the new zone dialog');
  });
  await expect(snack(page)).toHaveText('Zone saved');
  const zone = screen.getByRole('listitem').filter({ hasText: 'Outer ring' });
  await expect(zone).toContainText('arrival about 30 min');
  await expect(zone).toContainText('$9.50');
  // Exact, because a plain "D" would match other text holding that letter.
  await expect(zone.getByText('D', { exact: true })).toBeVisible();

  await backToHub(page);
  await openOfficeEntry(page, 'Audit log');
  // Capitals still find zone.save, so the filter ignores case; one match means that the zone was
  // saved once so far.
  await topPage(page).getByRole('textbox', { name: 'Filter by person or action' }).fill('ZONE');
  const entries = topPage(page).getByRole('listitem');
  await expect(entries).toHaveCount(1);
  await expect(entries).toContainText('zone.save');

  // Switched off, the zone leaves the list of the zones served.
  await backToHub(page);
  await openOfficeEntry(page, 'Services and zones');
  await topPage(page).getByRole('tab', { name: 'Zones' }).click();
  await topPage(page).getByRole('listitem').filter({ hasText: 'Outer ring' }).getByRole('button').click();
  const edit = page.getByRole('dialog', { name: 'Edit zone D' });
  // The code names the zone in the dialog's title and cannot be changed there: the edit dialog has
  // no field for it.
  await expect(edit.getByRole('textbox', { name: 'Code (A, B, C, D) *' })).toHaveCount(0);
  await edit.getByRole('combobox', { name: 'Active' }).click();
  // The option list is drawn outside the dialog, so it is looked up on the page.
  await page.getByRole('option', { name: 'No' }).click();
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Zone saved');
  await expect(topPage(page).getByRole('listitem')).toHaveCount(3);
  await expect(topPage(page).getByText('Outer ring')).toHaveCount(0);
});

test('the Indonesian services screen lists rupiah', async ({ page }) => {
  test.setTimeout(60_000);
  await startOffice(page, 'admin', 'id');
  await openOfficeEntry(page, 'Layanan dan zona', 'Lainnya');
  const screen = topPage(page);
  await expect(screen.getByRole('listitem').first()).toContainText('Rp');
  await shootBothSizes(page, 'services-id');
  await screen.getByRole('tab', { name: 'Paket' }).click();
  await expect(screen.getByRole('listitem').first()).toContainText('kunjungan');
  await shootBothSizes(page, 'packages-id');
  await screen.getByRole('tab', { name: 'Zona' }).click();
  await expect(screen.getByRole('listitem').first()).toContainText('tiba sekitar');
  await shootBothSizes(page, 'zones-id');
  await screen.getByRole('tab', { name: 'Layanan' }).click();
  // The dialog is opened for its screenshot, and nothing is saved.
  await screen.getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByRole('dialog', { name: 'Ubah layanan' })).toBeVisible();
  await shootBothSizes(page, 'service-dialog-id');
});

test('finance has the screen but no access to the services list', async ({ page }) => {
  await startOffice(page, 'finance');
  // The location itself opens for finance; the refusal appears inside the screen in place of the
  // list.
  await visitInApp(page, '/staff/services');
  await expect(topPage(page)).toHaveAttribute('data-page', '/staff/services');
  await expect(topPage(page).getByText('Your role has no access to services')).toBeVisible();
});
