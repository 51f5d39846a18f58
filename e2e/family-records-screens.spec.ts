/*
 * Walks the patient, money, address, circle, SOS and profile screens in English and Indonesian,
 * and captures each once its content is there. The first test signs in as the sample customer,
 * opens the patient screens by tapping and the rest by location from a table. The second registers
 * a new family through the form, signs in with that account and captures three empty screens. In
 * both, a visible text or control is awaited before shot runs, because shot checks and captures
 * the screen as it stands.
 */
import { expect, test, type Page } from '@playwright/test';
import { startWithPreferences, topPage, visitInApp } from './app-fixtures';
import { text, type Language } from './family-booking-steps';
import { main, shot } from './family-records-steps';
import { expectOnTop, pastIntroductions, snack, startSignedIn } from './shared-screen-steps';

// The family's record and money screens at the small phone size in both languages, to
// look at under test-results/family-records/, each checked with axe; and the empty
// states of a family that has just registered.

for (const language of ['en', 'id'] as const satisfies Language[]) {
  // Fixes the language once per loop round. The key type is taken from text itself, so a key it
  // does not accept fails type checking.
  const t = (key: Parameters<typeof text>[1]) => text(language, key);

  test(`${language} at 360×640: screenshots of the record and money screens`, async ({ page }) => {
    // Ten shots, each with an accessibility check, have to fit in this limit.
    test.setTimeout(90_000);
    await page.setViewportSize({ width: 360, height: 640 });
    await startSignedIn(page, 'customer', language);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Patients') })
      .click();
    const firstPatient = main(page).getByRole('button').first();
    await expect(firstPatient).toBeVisible();
    await shot(page, 'patients-tab', language);
    await firstPatient.click();
    await expect(main(page).getByText(t('Blood pressure trend'))).toBeVisible();
    // The heading can be there while readings are still loading, so the shot also waits until no
    // progress indicator is left.
    await expect(main(page).getByRole('progressbar')).toHaveCount(0);
    await shot(page, 'patient-detail', language);
    await topPage(page)
      .getByRole('button', { name: t('Edit patient') })
      .click();
    // An empty name would mean that the patient's data has not reached the form, and the shot
    // would show a blank one.
    await expect(topPage(page).getByRole('textbox', { name: `${t('Full name')} *` })).not.toHaveValue('');
    await shot(page, 'patient-form', language);
    // Each entry gives the location, the file name of the shot and a function for the element that
    // shows the screen is ready. For the care circle either the empty text or a member's "Can
    // book" button will do, so the entry works with or without relatives.
    const screens: [string, string, () => ReturnType<typeof main>][] = [
      ['/packages', 'packages', () => main(page).getByText(t('Buy a package'))],
      ['/wallet', 'wallet', () => main(page).getByText(t('Invite a friend'))],
      [
        '/subscriptions',
        'subscriptions',
        () =>
          main(page)
            .getByRole('button', { name: t('Cancel') })
            .first(),
      ],
      ['/addresses', 'addresses', () => main(page).getByText(t('Zone'), { exact: false }).first()],
      [
        '/circle',
        'care-circle',
        () =>
          main(page)
            .getByText(t('No one yet. Add a relative to share updates.'))
            .or(
              main(page)
                .getByRole('button', { name: t('Can book') })
                .first(),
            ),
      ],
      ['/sos', 'sos', () => main(page).getByRole('button', { name: 'SOS' })],
      ['/account/edit', 'edit-profile', () => main(page).getByRole('button', { name: t('Save') })],
    ];
    // The location is confirmed first, so that a matching text on the previous screen cannot count
    // as ready.
    for (const [location, name, ready] of screens) {
      await visitInApp(page, location);
      await expectOnTop(page, location);
      await expect(ready()).toBeVisible();
      await shot(page, name, language);
    }
  });

  test(`${language}: a family registered without a patient sees the empty states`, async ({ page }) => {
    test.setTimeout(90_000);
    await startWithPreferences(page, { ...pastIntroductions, settings_language: language });
    await page.goto('/login');
    // The first load of the app may take longer than an ordinary check allows, hence the wider
    // timeout.
    await expect(page.getByRole('button', { name: t('Create an account') })).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: t('Create an account') }).click();
    const form = topPage(page);
    await form.getByRole('textbox', { name: t('Full name') }).fill('Nadia Putri');
    // The language becomes part of the account: "nadiaen" in one round and "nadiaid" in the other.
    // The sign-in below must build the same name.
    await form.getByRole('textbox', { name: t('Username') }).fill(`nadia${language}`);
    await form.getByRole('textbox', { name: t('Email') }).fill(`nadia.${language}@example.com`);
    await form.getByLabel(t('Password (min 6)')).fill('secret123');
    await form.getByRole('button', { name: t('Create account') }).click();
    await expect(snack(page)).toHaveText(t('Account created. You can sign in now.'));
    // A new account is not signed in yet; the form hands back to the login page.
    await expectOnTop(page, '/login');
    await signInAs(page, language, `nadia${language}`);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Patients') })
      .click();
    await expect(main(page).getByText(t('Add the person who needs care.'))).toBeVisible();
    await shot(page, 'patients-empty', language);
    await visitInApp(page, '/subscriptions');
    await expect(
      main(page).getByText(t('No subscriptions. Set up weekly visits that book themselves.')),
    ).toBeVisible();
    await shot(page, 'subscriptions-empty', language);
    await visitInApp(page, '/circle');
    await expect(main(page).getByText(t('No one yet. Add a relative to share updates.'))).toBeVisible();
    await shot(page, 'care-circle-empty', language);
  });
}

/**
 * Signs in with the password typed at registration above, so the two must change together. exact
 * keeps longer labels that contain "Password" or "Sign in" from matching. It returns once the
 * navigation bar shows, which the caller taps next.
 */
async function signInAs(page: Page, language: Language, username: string) {
  const t = (key: Parameters<typeof text>[1]) => text(language, key);
  await page.getByRole('textbox', { name: t('Username or email') }).fill(username);
  await page.getByLabel(t('Password'), { exact: true }).fill('secret123');
  await page.getByRole('button', { name: t('Sign in'), exact: true }).click();
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 30_000 });
}
