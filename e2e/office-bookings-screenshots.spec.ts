/*
 * Walks a coordinator through the booking screens once for each pairing of two languages and two
 * phone sizes, four tests in all. The labels come from `texts`, so the same steps serve both
 * languages. The assertions mostly wait until a screen has its content before `shot` saves it; the
 * pictures are not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './app-fixtures';
import {
  bookForMargaret,
  chooseNewBooking,
  openTab,
  sampleFamily,
  startOfficeFlowOnDevServer,
} from './office-bookings-steps';
import { pageTitle } from './shared-screen-steps';

// Screenshots of the bookings desk, the new booking, the booking detail, the matching lab
// and the dispatch board as a user sees them, at the top and scrolled to the end, to look
// at under test-results/office-bookings/.
test.use({ timezoneId: 'UTC' });

/**
 * Both languages need the same keys, because the steps look labels up by key. `service` is a
 * pattern that stops before the price, which differs by currency.
 */
const texts = {
  en: {
    bookings: 'Bookings',
    newBooking: 'New booking',
    sameDay: 'Same day',
    service: /^Vital signs and health check · /,
    more: 'More',
    board: 'Dispatch board',
    findNurse: 'Find or change nurse',
    create: 'Create the booking',
    lab: 'Matching lab',
  },
  id: {
    bookings: 'Pemesanan',
    newBooking: 'Pemesanan baru',
    sameDay: 'Hari yang sama',
    service: /^Cek tanda vital dan kesehatan · /,
    more: 'Lainnya',
    board: 'Papan penugasan',
    findNurse: 'Cari atau ganti perawat',
    create: 'Buat pemesanan',
    lab: 'Lab pencocokan',
  },
} as const;

for (const language of ['en', 'id'] as const) {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
  ]) {
    test(`the bookings screens in ${language} at ${viewport.width}×${viewport.height}`, async ({ page }) => {
      test.setTimeout(120_000);
      const text = texts[language];
      // Saves two pictures, the screen as it stands and then with `-end` after scrolling. The page
      // is left scrolled down afterwards.
      const shot = async (name: string) => {
        const path = `test-results/office-bookings/${language}-${viewport.width}-${name}`;
        await page.screenshot({ path: `${path}.png` });
        await topPage(page)
          .getByRole('main')
          .evaluate((main) => {
            // The scrolling element differs between screens, so all elements are tried; those
            // without overflow simply stay put.
            for (const scroller of [main, ...main.querySelectorAll('*')])
              scroller.scrollTop = scroller.scrollHeight;
          });
        await page.screenshot({ path: `${path}-end.png` });
      };
      await page.setViewportSize(viewport);
      await startOfficeFlowOnDevServer(page, 'coordinator', language);
      // These visits are booked first so that the desk and the dispatch board have more than one
      // booking to show.
      await bookForMargaret(page, 'urgent', '2026-06-10T10:30:00.000Z', sampleFamily[language]);
      await bookForMargaret(page, 'routine', '2026-06-12T09:00:00.000Z', sampleFamily[language]);

      await openTab(page, text.bookings);
      await topPage(page).getByRole('button', { name: text.newBooking }).click();
      await chooseNewBooking(page, {
        ...sampleFamily[language],
        service: text.service,
        priority: text.sameDay,
      });
      await shot('new-booking');
      // Creating the booking reloads the desk, which then also lists the visits booked above.
      await topPage(page).getByRole('button', { name: text.create }).click();
      await expect(topPage(page).getByRole('button', { name: text.findNurse })).toBeVisible();
      await shot('detail');
      await topPage(page).getByRole('button', { name: text.findNurse }).click();
      await expect(pageTitle(page)).toHaveText(text.lab);
      await expect(topPage(page).getByTestId('ranked-nurse').first()).toBeVisible();
      await shot('matching-lab');
      // Two steps back are needed: from the matching lab to the booking detail, and from there to
      // the desk.
      await backTo(page);
      await backTo(page);
      await expect(topPage(page).getByRole('button', { name: text.newBooking })).toBeVisible();
      await shot('desk');

      await openTab(page, text.more);
      await topPage(page).getByRole('main').getByRole('button', { name: text.board }).click();
      await expect(topPage(page).getByTestId('dispatch-card').first()).toBeVisible();
      await shot('dispatch-board');
    });
  }
}

/**
 * The pattern accepts the button's label in both languages, so callers need not pass one.
 */
async function backTo(page: Page) {
  await topPage(page)
    .getByRole('button', { name: /^(Back|Kembali)$/ })
    .click();
}
