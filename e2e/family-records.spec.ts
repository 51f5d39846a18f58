/*
 * Plays through the family's everyday changes to patients, packages, wallet, subscriptions,
 * addresses, care circle, SOS and profile, once per language. Every test starts from its own
 * sign-in as the sample customer, and then its steps build on each other: what one step saves, the
 * next one edits, counts or removes. Results are read from the snack message and again from the
 * screen, so a message without the change behind it is not enough in most flows. Refused input is
 * tried as well as accepted input, and shots are taken along the way.
 */
import { expect, test } from '@playwright/test';
import { topPage, visitInApp } from './app-fixtures';
import { answerPaymentSheet, money, payChoice, text, type Language } from './family-booking-steps';
import { confirm, main, pickOption, shot } from './family-records-steps';
import { expectOnTop, snack, startSignedIn } from './shared-screen-steps';

// The family's records and money as a user handles them, at the phone size, in both languages.

test.use({ viewport: { width: 390, height: 844 } });

for (const language of ['en', 'id'] as const satisfies Language[]) {
  // Binds the language and passes on values for placeholders, so t('{n} years', { n: 0 }) fills in
  // the 0.
  const t = (key: Parameters<typeof text>[1], params?: Record<string, unknown>) =>
    text(language, key, params);

  test.describe(`${language}`, () => {
    // Runs before each test, so every one begins signed in on a page of its own.
    test.beforeEach(async ({ page }) => {
      await startSignedIn(page, 'customer', language);
    });

    test('patients: a short name is refused, a full form saves, an edit saves, the shortcut books', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Patients') })
        .click();
      await expect(main(page).getByRole('button').first()).toBeVisible();
      await shot(page, 'patients-tab', language);
      await page.getByRole('button', { name: t('Add patient') }).click();
      await expectOnTop(page, '/patient/new');
      const name = topPage(page).getByRole('textbox', { name: `${t('Full name')} *` });
      // One letter between spaces is not an empty field, yet it must be refused like one. The form
      // has to stay open, because the same field is filled again below.
      await name.fill(' A ');
      await topPage(page)
        .getByRole('button', { name: t('Save'), exact: true })
        .click();
      await expect(snack(page)).toHaveText(t('Name is required'));
      await expectOnTop(page, '/patient/new');

      await name.fill('Rina Wati');
      await topPage(page)
        .getByRole('textbox', { name: t('Relation to you') })
        .fill('Aunt');
      // Split at the commas this gives "Dust", a blank, "Latex" and an empty end. The card is then
      // checked for the two real names, each with its own "Allergy" label.
      await topPage(page)
        .getByRole('textbox', { name: t('Allergies (comma separated)') })
        .fill('Dust, ,Latex,');
      await topPage(page)
        .getByRole('button', { name: t('Male'), exact: true })
        .click();
      await shot(page, 'patient-form', language);
      await topPage(page)
        .getByRole('button', { name: t('Save'), exact: true })
        .click();
      await expect(snack(page)).toHaveText(t('Patient saved'));
      // Saving a new patient closes the form and returns to the home page, where the Patients tab
      // is still the one showing.
      await expectOnTop(page, '/home');
      const card = main(page).getByRole('button', { name: /Rina Wati/ });
      await expect(card).toContainText(`${t('Allergy')}: Dust`);
      await expect(card).toContainText(`${t('Allergy')}: Latex`);

      await card.click();
      // The digits matter: they show that the saved patient has an id, unlike the form's
      // /patient/new.
      await expect(topPage(page)).toHaveAttribute('data-page', /^\/patient\/\d+$/);
      // The age was never filled in, so the line is expected to read 0 years between the relation
      // and the sex.
      await expect(main(page)).toContainText(`Aunt · ${t('{n} years', { n: 0 })} · ${t('Male')}`);
      await expect(main(page).getByText(t('Readings from completed visits show here.'))).toBeVisible();
      await shot(page, 'patient-detail', language);
      await topPage(page)
        .getByRole('button', { name: t('Edit patient') })
        .click();
      const relation = topPage(page).getByRole('textbox', { name: t('Relation to you') });
      // Waits for the saved value before typing, so that the edit starts from the loaded patient.
      await expect(relation).toHaveValue('Aunt');
      await relation.fill('Sister');
      await topPage(page)
        .getByRole('button', { name: t('Save'), exact: true })
        .click();
      await expect(snack(page)).toHaveText(t('Patient saved'));
      // Saving an edit returns to the patient's page, not to the tab as it does for a new patient,
      // and the line there must already carry the new relation.
      await expect(main(page)).toContainText(`Sister · ${t('{n} years', { n: 0 })}`);

      // The button uses only the first word of the name: "Rina" for "Rina Wati".
      await main(page)
        .getByRole('button', { name: t('Book a visit for {name}', { name: 'Rina' }) })
        .click();
      await expectOnTop(page, '/book');
      // The shortcut must bring the patient along, so her button is already pressed in the wizard.
      await expect(main(page).getByRole('button', { name: 'Rina Wati', pressed: true })).toBeVisible();

      await visitInApp(page, '/patient/99999');
      // toHaveText compares the whole main area, so an unknown id may show this message and
      // nothing else.
      await expect(main(page)).toHaveText(t('Patient not found'));
    });

    test('packages: a cancelled sheet buys nothing, a paid one buys, the wallet is too small', async ({
      page,
    }) => {
      await visitInApp(page, '/packages');
      const offer = main(page).getByRole('button').first();
      await expect(offer).toBeVisible();
      await shot(page, 'packages', language);
      // Picks the first offer, the first person in the dialog and the given way to pay, then
      // stops. Whether a payment sheet follows depends on the method, so the caller deals with it.
      const buy = async (method: string) => {
        await offer.click();
        await page
          .getByRole('dialog', { name: t('Who is it for?') })
          .getByRole('button')
          .first()
          .click();
        await pickOption(page, t('Pay with'), payChoice(language, method));
      };
      // Each bought package shows its visits as a bar.
      const bought = main(page).getByRole('progressbar');
      // count() reads once without waiting. The later checks are relative to this number: starting
      // from 2, a cancelled sheet must leave 2 and a paid one must give 3.
      const before = await bought.count();
      await buy('card');
      await answerPaymentSheet(page, language, 'cancelled');
      // The absence of the message and the unchanged number of bars together show that cancelling
      // bought nothing.
      await expect(page.getByText(t('Package bought'))).toHaveCount(0);
      await expect(bought).toHaveCount(before);
      await buy('card');
      await answerPaymentSheet(page, language, 'paid');
      await expect(snack(page)).toHaveText(t('Package bought'));
      await expect(main(page).getByText(t('My packages'))).toBeVisible();
      await expect(bought).toHaveCount(before + 1);
      // Paying from the wallet opens no payment sheet, so no dialog may remain and the refusal
      // comes as a snack. This needs a first offer that costs more than the sample wallet holds.
      await buy('wallet');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(snack(page)).toHaveText(t('Not enough wallet balance'));
    });

    test('wallet: presets in the currency, a paid top-up raises the balance, the code copies', async ({
      page,
      context,
    }) => {
      // The copy button at the end of this test uses the clipboard, which the browser context must
      // allow beforehand.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await visitInApp(page, '/wallet');
      // Each language has its own currency and therefore its own four amounts. They go through
      // money, which turns them into the labels on the buttons.
      const presets = language === 'id' ? [100000, 250000, 500000, 1000000] : [2500, 5000, 10000, 20000];
      for (const amount of presets)
        await expect(main(page).getByRole('button', { name: money(language, amount) })).toBeVisible();
      // The button is found by a label that money made, so the currency sign is checked separately
      // against a fixed text.
      await expect(main(page).getByRole('button', { name: money(language, presets[0]!) })).toContainText(
        language === 'id' ? 'Rp' : '$',
      );
      const balance = main(page).getByTestId('wallet-balance');
      // Waits until something other than zero is shown, because textContent reads once and would
      // otherwise pick up a balance that is not loaded yet.
      await expect(balance).not.toHaveText(money(language, 0));
      const before = await balance.textContent();
      await shot(page, 'wallet', language);
      await main(page)
        .getByRole('button', { name: money(language, presets[0]!) })
        .click();
      await pickOption(page, t('Top up with'), payChoice(language, 'qris'));
      await answerPaymentSheet(page, language, 'paid');
      await expect(snack(page)).toHaveText(t('Wallet topped up'));
      // The check repeats until the text differs from the one read before, which gives the new
      // balance time to arrive after the snack.
      await expect(balance).not.toHaveText(before ?? '');
      await main(page)
        .getByRole('button', { name: t('Copy') })
        .click();
      await expect(snack(page)).toHaveText(t('Copied to the clipboard'));
    });

    test('subscriptions: pause shows resume, a time of "9am" is refused, cancel asks first', async ({
      page,
    }) => {
      await visitInApp(page, '/subscriptions');
      // first() is looked up again on each use. After the tap this locator may point at another
      // subscription, so the result is checked through "Resume".
      const pause = main(page)
        .getByRole('button', { name: t('Pause') })
        .first();
      await expect(pause).toBeVisible();
      await shot(page, 'subscriptions', language);
      await pause.click();
      await expect(snack(page)).toHaveText(t('Subscription updated'));
      await expect(
        main(page)
          .getByRole('button', { name: t('Resume') })
          .first(),
      ).toBeVisible();

      await topPage(page)
        .getByRole('button', { name: t('New'), exact: true })
        .click();
      const dialog = page.getByRole('dialog', { name: t('New subscription') });
      // The label holds parentheses, which a regular expression would read as a group. The
      // replacement turns "Time (HH:MM)" into "Time \(HH:MM\)", so they match as plain characters.
      await dialog
        .getByRole('textbox', { name: new RegExp(t('Time (HH:MM)').replace(/[()]/g, '\\$&')) })
        .fill('9am');
      await dialog.getByRole('button', { name: t('Subscribe') }).click();
      // The wording of the refusal is left open: some message must show, and it must not be the
      // one for success.
      await expect(snack(page)).not.toHaveText(t('Subscription created'));
      await expect(snack(page)).toBeVisible();

      await main(page)
        .getByRole('button', { name: t('Cancel'), exact: true })
        .first()
        .click();
      await expect(
        page.getByText(t('Cancel this subscription? Future visits are cancelled for free.')),
      ).toBeVisible();
      // Answers with "Cancel", which here means not going ahead, so the question is closed without
      // confirming it.
      await confirm(page, language, false);
    });

    test('addresses: a pinned address shows its zone; the last cannot be deleted', async ({ page }) => {
      await visitInApp(page, '/addresses');
      await expect(
        main(page)
          .getByRole('button', { name: new RegExp(t('Delete')) })
          .first(),
      ).toBeVisible();
      await topPage(page)
        .getByRole('button', { name: t('Add address') })
        .click();
      const dialog = page.getByRole('dialog', { name: t('New address') });
      // The star belongs to the accessible name of a required field, so it is part of the label to
      // look for.
      await dialog.getByRole('textbox', { name: `${t('Label')} *` }).fill('Studio');
      await dialog.getByRole('textbox', { name: `${t('Full address')} *` }).fill('Jl. Kenanga 5');
      await shot(page, 'new-address', language);
      await dialog.getByRole('button', { name: t('Save') }).click();
      await expect(snack(page)).toHaveText(t('Address saved'));
      await expect(main(page).getByText('Studio')).toBeVisible();
      // The zone was not typed in. The saved address has to show one by itself, as the word for
      // zone followed by a capital letter.
      await expect(main(page).getByRole('listitem').filter({ hasText: 'Studio' })).toContainText(
        new RegExp(`${t('Zone')} [A-Z]`),
      );
      await shot(page, 'addresses', language);
      const deletes = main(page).getByRole('button', { name: new RegExp(t('Delete')) });
      // Deletes down to a single address. With three, the count goes 3, 2, 1 and the loop ends.
      // Waiting for count - 1 in each round keeps the next one from reading the old number and
      // tapping a row that is about to vanish.
      while ((await deletes.count()) > 1) {
        const count = await deletes.count();
        await deletes.first().click();
        await confirm(page, language, true);
        await expect(deletes).toHaveCount(count - 1);
      }
      await deletes.first().click();
      // The last address gets the same question and the same yes, but now the answer is a refusal.
      await confirm(page, language, true);
      await expect(snack(page)).toHaveText(t('Keep at least one address'));
    });

    test('circle: add, toggle, edit and remove each save the circle', async ({ page }) => {
      await visitInApp(page, '/circle');
      const add = topPage(page).getByRole('button', { name: t('Add member') });
      await expect(add).toBeEnabled();
      await add.click();
      const dialog = page.getByRole('dialog', { name: t('Add a family member') });
      await dialog.getByRole('textbox', { name: `${t('Full name')} *` }).fill('Dewi');
      await dialog.getByRole('button', { name: t('Save') }).click();
      await expect(snack(page)).toHaveText(t('Care circle saved'));
      const card = main(page).locator('.MuiCard-root').filter({ hasText: 'Dewi' });
      // Only the name was filled in, so these two checks show the starting values of a new member:
      // updates on, booking off.
      await expect(card.getByRole('button', { name: t('Receives updates') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expect(card.getByRole('button', { name: t('Can book') })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
      await shot(page, 'care-circle', language);
      await card.getByRole('button', { name: t('Can book') }).click();
      // Waits for the switch to show as pressed before the edit begins, because the edit is later
      // checked for keeping it.
      await expect(card.getByRole('button', { name: t('Can book') })).toHaveAttribute('aria-pressed', 'true');
      await card.getByRole('button', { name: t('More') }).click();
      await page.getByRole('menuitem', { name: t('Edit') }).click();
      const edit = page.getByRole('dialog', { name: t('Edit {name}', { name: 'Dewi' }) });
      await edit.getByRole('textbox', { name: `${t('Full name')} *` }).fill('Dewi Lestari');
      await edit.getByRole('button', { name: t('Save') }).click();
      // "Dewi" would match the card before and after the change, so a second locator with the full
      // new name proves that the edit arrived.
      const edited = main(page).locator('.MuiCard-root').filter({ hasText: 'Dewi Lestari' });
      // Changing the name must not reset the permission that was switched on before.
      await expect(edited.getByRole('button', { name: t('Can book') })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await edited.getByRole('button', { name: t('More') }).click();
      await page.getByRole('menuitem', { name: t('Remove') }).click();
      await expect(
        page.getByText(t('Remove {name} from the care circle?', { name: 'Dewi Lestari' })),
      ).toBeVisible();
      await confirm(page, language, true);
      await expect(snack(page)).toHaveText(t('Care circle saved'));
      await expect(edited).toHaveCount(0);
    });

    test('SOS: a tap hints, a hold sends the alert', async ({ page }) => {
      await visitInApp(page, '/sos');
      const button = main(page).getByRole('button', { name: 'SOS' });
      await expect(button).toBeVisible();
      await shot(page, 'sos', language);
      // A click presses and releases at once, which is too short to count as a hold, so it may
      // only bring up the hint.
      await button.click();
      await expect(snack(page)).toHaveText(t('Hold the button for one second to send the alert'));
      await button.hover();
      // The button stays down until the reference appears. Releasing it earlier would make this a
      // tap again and no alert would be sent.
      await page.mouse.down();
      await expect(main(page).getByText(/INC-/)).toBeVisible();
      await page.mouse.up();
      // The reference is not known in advance. An empty n leaves "Alert sent. Reference " and trim
      // removes the final space, so the fixed part of the sentence is what gets compared.
      await expect(main(page)).toContainText(t('Alert sent. Reference {n}', { n: '' }).trim());
      await shot(page, 'sos-sent', language);
    });

    test('profile: a new name shows on the Account tab', async ({ page }) => {
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Account') })
        .click();
      await topPage(page)
        .getByRole('button', { name: t('Edit profile') })
        .click();
      await expectOnTop(page, '/account/edit');
      const name = topPage(page).getByRole('textbox', { name: t('Full name') });
      // Waits for the current name to load, so that the loaded value cannot overwrite what is
      // typed next.
      await expect(name).not.toHaveValue('');
      await shot(page, 'edit-profile', language);
      await name.fill('  Maya Sari  ');
      await topPage(page)
        .getByRole('button', { name: t('Save') })
        .click();
      await expect(snack(page)).toHaveText(t('Profile saved'));
      await expectOnTop(page, '/home');
      // After saving, the home page still shows the Account tab, so the new name can be read there
      // without another tap.
      await expect(main(page).getByText('Maya Sari')).toBeVisible();
    });
  });
}
