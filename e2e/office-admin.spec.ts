/*
 * Exercises the administrator's back-office screens in the browser, and the refusals that a
 * coordinator and a customer meet there. Tests start with `startOffice`, which pins the clock and
 * signs in, then move between the More hub and the screens with `openOfficeEntry` and `backToHub`.
 * Several follow a saved change to where it takes effect: the audit log, the help centre, a new
 * booking's price or another role's menu. The first assertions on a screen expect the sample
 * data's starting values, so changes made by one test must not reach another.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import {
  backToHub,
  bookSameDayCheckForMargaret,
  openOfficeEntry,
  shootBothSizes,
  startOffice,
  topField,
} from './office-admin-steps';
import { pageTitle, snack } from './shared-screen-steps';
import { demoChip, signIn, signOut } from './signin-steps';

test('the business profile saves its colour, refuses an empty name, and lands in the audit log', async ({
  page,
}) => {
  await startOffice(page, 'admin');
  await openOfficeEntry(page, 'Business profile');
  await expect(pageTitle(page)).toHaveText('Business profile');
  await expect(topField(page, 'Business name *')).toHaveValue('Tovalin');
  const main = topPage(page).getByRole('radiogroup', { name: 'Main colour' });
  // No swatch is marked because the English profile's starting colour is not among those offered.
  // The Indonesian test below shows the opposite case.
  await expect(main.getByRole('radio', { checked: true })).toHaveCount(0);
  await expectAccessible(page, 'the business profile');
  await shootBothSizes(page, 'profile-en');

  const bar = topPage(page).locator('header').first();
  // The colour in use is read before the change, as the baseline for the comparison after saving.
  const before = await bar.evaluate((element) => getComputedStyle(element).backgroundColor);
  await main.getByRole('radio', { name: '#be123c' }).click();
  await expect(main.getByRole('radio', { name: '#be123c' })).toHaveAttribute('aria-checked', 'true');
  await topPage(page).getByRole('button', { name: 'Save profile' }).click();
  await expect(snack(page)).toHaveText('Business profile saved. The app now uses it everywhere.');
  // `evaluate` reads the style just once, so the poll repeats it until the header has taken the
  // new colour.
  await expect
    .poll(() => bar.evaluate((element) => getComputedStyle(element).backgroundColor))
    .not.toBe(before);
  // This is the chosen swatch in decimal: be is 190, 12 is 18 and 3c is 60.
  await expect(bar).toHaveCSS('background-color', 'rgb(190, 18, 60)');

  // Two spaces count as an empty name, so a required field cannot be passed with blanks.
  await topField(page, 'Business name *').fill('  ');
  // The snack bar lies over the button at the end of the form: the keyboard reaches it.
  await topPage(page).getByRole('button', { name: 'Save profile' }).press('Enter');
  await expect(snack(page)).toHaveText('Business name is required');

  await backToHub(page);
  await openOfficeEntry(page, 'Audit log');
  await expect(pageTitle(page)).toHaveText('Audit log');
  const cards = topPage(page).getByRole('listitem');
  // The newest entry comes first, so the profile change just saved should be on the first card.
  await expect(cards.first()).toContainText('profile');
  await expectAccessible(page, 'the audit log');
  await shootBothSizes(page, 'audit-en');
  // The filter text matches no entry, which brings up the empty list's message.
  await topPage(page).getByRole('textbox', { name: 'Filter by person or action' }).fill('QQQ-none');
  await expect(topPage(page).getByText('No entries.')).toBeVisible();
});

test('the Indonesian profile has its own name and marks its first swatches', async ({ page }) => {
  test.setTimeout(60_000);
  await startOffice(page, 'admin', 'id');
  // The hub's tab label must be passed here, since the helper's default, "More", fits only the
  // English app.
  await openOfficeEntry(page, 'Profil bisnis', 'Lainnya');
  await expect(topField(page, 'Nama bisnis *')).toHaveValue('Velaruma');
  // In both colour groups the sample profile uses the first swatch, so it must be marked as chosen
  // when the screen opens.
  for (const group of ['Warna utama', 'Warna aksen']) {
    const row = topPage(page).getByRole('radiogroup', { name: group });
    await expect(row.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  }
  await shootBothSizes(page, 'profile-id');
  await backToHub(page);
  await openOfficeEntry(page, 'Log audit', 'Lainnya');
  await expect(topPage(page).getByRole('listitem').first()).toBeVisible();
  await shootBothSizes(page, 'audit-id');
});

test('a saved terms page shows its paragraphs in the help centre; unsaved typing is dropped with its tab', async ({
  page,
}) => {
  await startOffice(page, 'admin');
  await openOfficeEntry(page, 'Help and policy pages');
  await expect(pageTitle(page)).toHaveText('Help and policy pages');
  const pages = topPage(page);
  await pages.getByRole('tab', { name: 'Terms' }).click();
  const body = pages.getByRole('textbox', { name: 'Text' });
  // This also waits for the saved text to load. `inputValue` below does not wait for content and
  // could otherwise record an empty field as the loaded text.
  await expect(body).not.toHaveValue('');
  await expectAccessible(page, 'the policy pages editor');
  await shootBothSizes(page, 'pages-en');

  const loaded = await body.inputValue();
  // The text is typed but not saved. Going to another tab and back must show the loaded text
  // again, not the draft.
  await body.fill('typed and left');
  await pages.getByRole('tab', { name: 'Privacy' }).click();
  await pages.getByRole('tab', { name: 'Terms' }).click();
  await expect(body).toHaveValue(loaded);

  await pages.getByRole('textbox', { name: 'Title' }).fill('  House rules ');
  // The blank line separates two paragraphs, and the line breaks at the ends must not add more of
  // them.
  await body.fill('\nBe on time.\n\nBe kind.  \n');
  await pages.getByRole('button', { name: 'Save page' }).click();
  await expect(snack(page)).toHaveText('Page saved');

  await backToHub(page);
  await openOfficeEntry(page, 'Help centre');
  const help = topPage(page);
  await help.getByRole('tab', { name: 'Terms' }).click();
  await expect(help.getByRole('tabpanel').getByRole('heading')).toHaveText('House rules');
  // The pattern is anchored to a whole sentence, so an element holding both sentences does not
  // match. A count of two means that each stands in its own element.
  await expect(help.getByRole('tabpanel').getByText(/^Be (on time|kind)\.$/)).toHaveCount(2);
});

test('rules: a typo is refused on its field; a new booking fee and dispatch switched off apply to the next bookings', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await startOffice(page, 'admin');
  await openOfficeEntry(page, 'Rules and settings');
  await expect(pageTitle(page)).toHaveText('Rules and settings');
  // These starting values matter later: the fee is changed below, while the tax rate goes into the
  // expected price.
  await expect(topField(page, 'Booking fee')).toHaveValue('1.50');
  await expect(topField(page, 'Urgent flat fee')).toHaveValue('25.00');
  await expect(topField(page, 'Tax (%)')).toHaveValue('8.25');
  await expectAccessible(page, 'the rules and settings');
  await shootBothSizes(page, 'rules-en');

  const overtime = topField(page, 'Overtime block (minutes)');
  // The unit makes this field invalid although it starts with a number. The valid fee typed next
  // waits in the same form and is saved with the second attempt.
  await overtime.fill('15 min');
  await topField(page, 'Booking fee').fill('2.00');
  const save = topPage(page).getByRole('button', { name: 'Save settings' });
  await save.click();
  // A count of one shows that the error sits on the bad field alone and not on the changed fee.
  await expect(topPage(page).getByText('Invalid input')).toHaveCount(1);
  await expect(overtime).toHaveValue('15 min');
  await expect(overtime).toHaveAttribute('aria-invalid', 'true');

  // Spaces around a number are accepted, unlike the letters before.
  await overtime.fill(' 15 ');
  await save.press('Enter');
  await expect(snack(page)).toHaveText('Settings saved');
  await expect(topPage(page).getByText('Invalid input')).toHaveCount(0);

  await backToHub(page);
  await openOfficeEntry(page, 'Audit log');
  // The entry is expected on the first card, so the log must be opened before another logged
  // action takes that place.
  await expect(topPage(page).getByRole('listitem').first()).toContainText('settings.update');
  await backToHub(page);

  const detail = await bookSameDayCheckForMargaret(page);
  // The service costs $65.00, so $26.25 of the total is left: $2.00 of tax and $24.25 of fees,
  // including the new $2.00 booking fee. 8.25% of $24.25 is $2.0006, shown as $2.00. With the old
  // $1.50 fee the tax would be $1.96 and the total $90.71.
  for (const [line, amount] of [
    ['Booking fee', '$2.00'],
    ['Sales tax (on fees)', '$2.00'],
    ['Total', '$91.25'],
  ] as const) {
    // `hasText` also matches part of a longer label, so `first` settles on one line where several
    // match.
    await expect(detail.getByTestId('price-line').filter({ hasText: line }).first()).toContainText(amount);
  }
  // Automatic dispatch is still on at this point, which is why the new booking already has offers
  // out.
  await expect(detail.getByText('3 offers sent, waiting for an answer.')).toBeVisible();
  await backToHub(page);

  await openOfficeEntry(page, 'Rules and settings');
  const autoDispatch = topPage(page).getByRole('switch', {
    name: 'Offer new bookings to nurses automatically',
  });
  await expect(autoDispatch).toBeChecked();
  await autoDispatch.click();
  await topPage(page).getByRole('button', { name: 'Save settings' }).press('Enter');
  await expect(snack(page)).toHaveText('Settings saved');
  await backToHub(page);
  // The same booking is made again with only the switch changed, so the absence of offers comes
  // from that setting.
  const undispatched = await bookSameDayCheckForMargaret(page);
  await expect(undispatched.getByText('No nurse assigned and no offers sent.')).toBeVisible();
});

test('rules in Indonesian show whole rupiah', async ({ page }) => {
  test.setTimeout(60_000);
  await startOffice(page, 'admin', 'id');
  await openOfficeEntry(page, 'Aturan dan pengaturan', 'Lainnya');
  // Rupiah amounts appear without decimals or grouping dots, 5000 and not 5000.00, whereas the
  // English fields show two decimals.
  await expect(topField(page, 'Biaya pemesanan')).toHaveValue('5000');
  await expect(topField(page, 'Biaya tetap darurat')).toHaveValue('40000');
  await expect(topField(page, 'Pajak (%)')).toHaveValue('11');
  await shootBothSizes(page, 'rules-id');
});

test('permissions: a section switched on for the coordinator shows in the coordinator menu', async ({
  page,
}) => {
  await startOffice(page, 'admin');
  await openOfficeEntry(page, 'Roles and permissions');
  await expect(pageTitle(page)).toHaveText('Roles and permissions');
  const screen = topPage(page);
  // The switch below belongs to the selected role, so the coordinator's tab must be the open one
  // before it is read or clicked.
  await expect(screen.getByRole('tab', { name: 'Coordinator' })).toHaveAttribute('aria-selected', 'true');
  const payments = screen.getByRole('switch', { name: 'Payments and refunds' });
  await expect(payments).not.toBeChecked();
  await expect(screen.getByText('Only the admin can change permissions.')).toHaveCount(0);
  await expectAccessible(page, 'the roles and permissions');
  await shootBothSizes(page, 'permissions-en');
  // There is no separate save here: the switch takes effect by itself, which the coordinator's
  // menu confirms after the next sign-in.
  await payments.click();
  await expect(payments).toBeChecked();

  await backToHub(page);
  await signOut(page);
  await demoChip(page, 'coordinator').click();
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await expect(topPage(page).getByRole('main').getByRole('button', { name: 'Payments' })).toBeVisible();
});

test('staff accounts: no self-disabling, a new coordinator signs in, a disabled one cannot', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startOffice(page, 'admin');
  await openOfficeEntry(page, 'Staff accounts');
  await expect(pageTitle(page)).toHaveText('Staff accounts');
  const screen = topPage(page);
  const own = screen.getByRole('switch', { name: 'Alicia Grant' });
  await expect(own).toBeChecked();
  await expectAccessible(page, 'the staff accounts');
  await shootBothSizes(page, 'staff-en');
  // The server refuses the change, and the switch must go on showing the account as enabled.
  await own.click();
  await expect(snack(page)).toHaveText('You cannot disable yourself');
  await expect(own).toBeChecked();

  // Adds the same account on each call, so the second call meets a taken username. The dialog
  // closes in both cases, and the outcome is left for the caller to read from the snack bar.
  const addDesk7 = async () => {
    await screen.getByRole('button', { name: 'New account' }).click();
    const dialog = page.getByRole('dialog', { name: 'New staff account' });
    // The spaces around the username are dropped: the list shows desk7, and the later sign-in uses
    // it without them.
    await dialog.getByRole('textbox', { name: 'Username *' }).fill(' desk7 ');
    await dialog.getByRole('textbox', { name: 'Full name *' }).fill('Desk Seven');
    // A password input has no textbox role, so it has to be found by its label.
    await dialog.getByLabel('Password *').fill('secret1');
    await expectAccessible(page, 'the new staff account dialog');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(dialog).toBeHidden();
  };
  await addDesk7();
  await expect(snack(page)).toHaveText('Account saved');
  // The helper does not choose a role, so this also shows that a new account is a coordinator by
  // default.
  await expect(screen.getByText('desk7 · Coordinator')).toBeVisible();
  await addDesk7();
  await expect(snack(page)).toHaveText('Username already taken');

  const nina = screen.getByRole('switch', { name: 'Nina Scott' });
  // This has to be the account behind the finance chip, because the last step expects that chip's
  // sign-in to be refused.
  await nina.click();
  await expect(snack(page)).toHaveText('Account disabled');
  await expect(nina).not.toBeChecked();

  await backToHub(page);
  await signOut(page);
  await signIn(page, 'desk7', 'secret1');
  await expect(page).toHaveURL(/\/home$/);
  // The new coordinator has to open the More hub first, as the sign-out is done from there.
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await signOut(page);
  await demoChip(page, 'finance').click();
  await expect(page.getByRole('alert')).toHaveText('This account is not active');
});

test('templates: a changed channel and trimmed wording are saved; an emptied message keeps the dialog', async ({
  page,
}) => {
  await startOffice(page, 'admin');
  await openOfficeEntry(page, 'Message templates');
  await expect(pageTitle(page)).toHaveText('Message templates');
  const screen = topPage(page);
  await expect(screen.getByText(/\{name\}, \{no\}, \{total\}, \{brand\}/)).toBeVisible();
  await expectAccessible(page, 'the message templates');
  await shootBothSizes(page, 'templates-en');

  await screen.getByRole('listitem').first().getByRole('button').click();
  const dialog = page.getByRole('dialog');
  const message = dialog.getByRole('textbox', { name: 'Message *' });
  // An empty message is stopped inside the dialog, which stays open so that the wording can be
  // corrected in place.
  await message.fill('');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('Message is required')).toBeVisible();
  await message.fill('  Hello {name},\nsee you at {time}.  ');
  await dialog.getByRole('combobox', { name: 'Channel' }).click();
  // The channel's options are looked up on the whole page, not inside the dialog.
  await page.getByRole('option', { name: 'Email' }).click();
  await expectAccessible(page, 'the template dialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(snack(page)).toHaveText('Template saved');
  // The list shows the wording as saved, with its placeholders still unfilled.
  await expect(screen.getByRole('listitem').first()).toContainText('Hello {name},\nsee you at {time}.');
});

test('a coordinator is refused the administrator screens, a customer every staff screen', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startOffice(page, 'coordinator');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  const business = topPage(page).getByRole('main').getByRole('region', { name: 'Business' });
  // A list of texts must match all the buttons found, in number and order, so one extra entry in
  // this section fails the test.
  await expect(business.getByRole('button')).toHaveText(['Services and zones']);
  for (const [location, message] of [
    ['/admin/rules', 'Your role has no access to settings'],
    ['/admin/templates', 'Your role has no access to settings'],
    ['/admin/audit', 'Your role has no access to staff'],
    ['/admin/staff', 'You do not have access to this resource'],
    ['/admin/permissions', 'You do not have access to this resource'],
  ] as const) {
    // Opening the address directly bypasses the menu, so a screen must refuse the role even where
    // no button leads to it.
    await visitInApp(page, location);
    // Two neighbouring screens give the same message. Waiting for the new page first keeps the
    // previous page's text from passing for the next one.
    await expect(topPage(page)).toHaveAttribute('data-page', location);
    await expect(topPage(page).getByText(message)).toBeVisible();
  }
  // The profile differs from the screens above: a coordinator can open it, and the refusal comes
  // on saving.
  await visitInApp(page, '/admin/profile');
  await topPage(page).getByRole('button', { name: 'Save profile' }).click();
  await expect(snack(page)).toHaveText('Your role has no access to settings');

  // The tests above sign out from the More hub, so the route goes home and through its navigation
  // first.
  await visitInApp(page, '/home');
  await page.getByRole('navigation').getByRole('button', { name: 'More' }).click();
  await signOut(page);
  await demoChip(page, 'customer').click();
  await expect(page).toHaveURL(/\/home$/);
  await visitInApp(page, '/admin/audit');
  // A customer gets a general refusal here, where the coordinator was told which section was
  // closed.
  await expect(topPage(page).getByText('Staff only')).toBeVisible();
});
