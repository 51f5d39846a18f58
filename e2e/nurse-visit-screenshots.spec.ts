// Screenshots of every page of the nurse's visit flow and of each visit status, at two
// phone sizes in both languages, for a person to look at (test-results/nurse-visit/).
import { expect, test, type Page } from '@playwright/test';
import { topPage, visitInApp } from './app-fixtures';
import {
  acceptUrgentOffer,
  chipSignIn,
  offerCards,
  openLoginAtPinnedTime,
  openOffers,
  visitPinFromNotices,
} from './nurse-visit-steps';
import { shootAtPhoneSizes } from './screenshot-steps';
import { pageTitle } from './shared-screen-steps';

/** The page at both phone sizes, at its top and, when it scrolls, at its end. */
function shoot(page: Page, language: string, name: string) {
  // Here the page's main element is passed as the scroller directly, with no search for a
  // scrolling child.
  return shootAtPhoneSizes(
    page,
    `test-results/nurse-visit/${language}-${name}`,
    topPage(page).locator('main'),
  );
}

/**
 * Keys are shared by both languages. "complete" names two buttons, the one on the visit page that
 * opens the completion page and the one there that finishes the visit; "incident" is both a button
 * and the title of the page it opens.
 */
const words = {
  en: {
    accept: 'Accept visit',
    trip: 'Start the trip',
    checkInWithPin: 'Check in with the PIN',
    pin: 'Visit PIN',
    checkIn: 'Check in',
    record: 'Record',
    save: 'Save vital signs',
    understood: 'Understood',
    complete: 'Complete the visit',
    note: 'Care note',
    send: 'Send',
    back: 'Back',
    incident: 'Report an incident',
    account: 'Account',
  },
  id: {
    accept: 'Terima kunjungan',
    trip: 'Mulai perjalanan',
    checkInWithPin: 'Check-in dengan PIN',
    pin: 'PIN kunjungan',
    checkIn: 'Check-in',
    record: 'Catat',
    save: 'Simpan tanda vital',
    understood: 'Mengerti',
    complete: 'Selesaikan kunjungan',
    note: 'Catatan perawatan',
    send: 'Kirim',
    back: 'Kembali',
    incident: 'Laporkan insiden',
    account: 'Akun',
  },
} as const;

for (const language of ['en', 'id'] as const) {
  test(`screens of the visit flow in ${language}`, async ({ page }) => {
    // One visit is carried from offer to completion, with two changes of user on the way, so the
    // test gets four minutes.
    test.setTimeout(240_000);
    const w = words[language];
    const top = () => topPage(page);
    // Exact names are needed: as a substring, "Check in" would also find "Check in with the PIN".
    const button = (name: string) => top().getByRole('button', { name, exact: true });
    await openLoginAtPinnedTime(page, language);
    await chipSignIn(page, 'nurse');

    await openOffers(page);
    // The pinned clock makes the sample data offer two visits, the urgent one and a Monday one.
    await expect(offerCards(page)).toHaveCount(2);
    await shoot(page, language, 'offers');
    // The id is kept because fetching the PIN leaves this page, and the visit must be opened again
    // by its address.
    const visitId = await acceptUrgentOffer(page, w.accept);
    await expect(button(w.trip)).toBeVisible();
    await shoot(page, language, 'visit-confirmed');
    // The trip has to start before the PIN is fetched, as the customer gets it in the notice of
    // the trip.
    await button(w.trip).click();
    await expect(button(w.checkInWithPin)).toBeVisible();
    await shoot(page, language, 'visit-on-the-way');

    // Signs the nurse out, reads the customer's notices and signs the nurse in again, so
    // afterwards the browser is on her home page.
    const pin = await visitPinFromNotices(page, language);
    await visitInApp(page, `/nurse/visit/${visitId}`);
    await button(w.checkInWithPin).click();
    await top().getByRole('textbox', { name: w.pin }).fill(pin);
    await shoot(page, language, 'check-in');
    await button(w.checkIn).click();
    await expect(button(w.record)).toBeVisible();
    // Ticks just the first task, so that the completion page can later be pictured as not ready.
    await top().getByRole('checkbox').first().click();
    await expect(top().getByRole('checkbox').first()).toBeChecked();
    await top().getByRole('textbox', { name: w.note }).fill('Ate lunch and walked.');
    await button(w.send).click();
    await expect(top().getByText('Ate lunch and walked.')).toBeVisible();
    await shoot(page, language, 'visit-in-progress');

    await button(w.record).click();
    // These two readings are chosen to raise the critical dialog on saving; ordinary values could
    // leave the wait below without a dialog.
    await top().locator('input[data-vital="systolic"]').fill('185');
    await top().locator('input[data-vital="pulse"]').fill('111');
    await shoot(page, language, 'vitals');
    await button(w.save).click();
    await page.getByRole('dialog').waitFor();
    await page.screenshot({ path: `test-results/nurse-visit/${language}-critical-dialog-390x844.png` });
    await page.getByRole('dialog').getByRole('button', { name: w.understood }).click();
    await expect(top().getByTestId('vital-tile').first()).toBeVisible();

    // First visit to the completion page, with tasks still open. Going back and ticking them gives
    // the ready picture.
    await button(w.complete).click();
    await expect(pageTitle(page)).toHaveText(
      language === 'en' ? 'Complete the visit' : 'Selesaikan kunjungan',
    );
    await shoot(page, language, 'completion-not-ready');
    await button(w.back).click();
    for (const task of await top().getByRole('checkbox').all()) {
      // A click toggles the box, so a task already ticked, such as the first, would be undone by
      // another click.
      if (await task.isChecked()) continue;
      await task.click();
      await expect(task).toBeChecked();
    }
    await button(w.complete).click();
    // The button bears the same label on both pages; the wait for it to be enabled comes before
    // the picture of the ready state.
    await expect(button(w.complete)).toBeEnabled();
    await shoot(page, language, 'completion-ready');
    await button(w.complete).click();
    await expect(top().getByTestId('vital-tile').first()).toBeVisible();
    // A completed visit no longer offers completion, so the missing button shows that the page has
    // moved to its final state.
    await expect(button(w.complete)).toHaveCount(0);
    await shoot(page, language, 'visit-completed');

    await openOffers(page);
    // Accepting the urgent offer took it off the list, so one of the two is left.
    await expect(offerCards(page)).toHaveCount(1);
    // Answering the last card with its first button empties the list, which is the state wanted
    // for the picture.
    await offerCards(page).getByRole('button').first().click();
    await expect(offerCards(page)).toHaveCount(0);
    await shoot(page, language, 'offers-empty');

    await visitInApp(page, '/home');
    await page.getByRole('navigation').getByRole('button', { name: w.account }).click();
    await top().getByRole('main').getByRole('button', { name: w.incident }).click();
    await expect(pageTitle(page)).toHaveText(w.incident);
    await shoot(page, language, 'incident');

    // The id is meant to match no visit, so the page shows its error state with a retry button.
    await visitInApp(page, '/nurse/visit/99999');
    await expect(top().getByRole('button', { name: /Retry|Coba lagi/ })).toBeVisible();
    await shoot(page, language, 'visit-not-found');
  });
}
