/*
 * Builds one test for each combination of phone size, language and screen from a table, 24 in all.
 * A test signs in, lets the table entry open its screen, and waits for the entry's heading and for
 * the skeletons to go before it takes the first picture. The accessibility check runs at that
 * point, and a second picture follows after scrolling to the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage, visitInApp } from './app-fixtures';
import { freshBackendAs, sampleCompletedVisit, say, type Language } from './family-steps';
import { startSignedIn } from './shared-screen-steps';

// Screenshots of the family's home, visits and after-care screens as a user sees them, at
// the top and scrolled to the end, to look at under test-results/family-screens/.
const screens: {
  /**
   * Becomes part of the test title and of the file names, so it has to be unique in the table.
   */
  name: string;
  open(page: Page, language: Language): Promise<void>;
  /**
   * Gives the text of the level 1 heading, which proves that the right screen is open.
   */
  title(language: Language): string;
}[] = [
  {
    name: 'home',
    // Signing in already ends on the home tab, so there is nothing to open.
    open: async () => {},
    // The heading here is the business name, which is data and not a translated text, so it is
    // read from the backend.
    title: (language) => freshBackendAs('customer', language).get('/business-profile').name,
  },
  {
    name: 'visits',
    open: (page, language) =>
      page
        .getByRole('navigation')
        .getByRole('button', { name: say(language, 'Visits') })
        .click(),
    title: (language) => say(language, 'My visits'),
  },
  {
    name: 'rate',
    open: (page, language) => visitInApp(page, `/visit/${sampleCompletedVisit(language, false).id}/rate`),
    title: (language) => say(language, 'Rate your nurse'),
  },
  {
    name: 'report',
    open: (page, language) => visitInApp(page, `/visit/${sampleCompletedVisit(language, true).id}/report`),
    title: (language) => say(language, 'Care report'),
  },
  {
    name: 'invoice',
    open: (page, language) => visitInApp(page, `/visit/${sampleCompletedVisit(language, true).id}/invoice`),
    title: (language) => say(language, 'Invoice'),
  },
  {
    name: 'nurse-card',
    // The card is addressed by nurse, not by visit, so the nurse's id is first looked up in the
    // completed booking.
    open: (page, language) => {
      const { id } = sampleCompletedVisit(language, true);
      return visitInApp(
        page,
        `/nurse-card/${freshBackendAs('customer', language).get(`/bookings/${id}`).nurse_id}`,
      );
    },
    title: (language) => say(language, 'Your nurse'),
  },
];

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const language of ['en', 'id'] as const) {
    for (const screen of screens) {
      test(`family ${screen.name} at ${viewport.width}×${viewport.height} in "${language}"`, async ({
        page,
      }) => {
        await page.setViewportSize(viewport);
        await startSignedIn(page, 'customer', language);
        await screen.open(page, language);
        await expect(
          topPage(page).getByRole('heading', { level: 1, name: screen.title(language) }),
        ).toBeVisible();
        // The skeletons give way to the content.
        await expect(topPage(page).locator('[data-skeleton]:visible')).toHaveCount(0);
        // Size and language keep the pictures apart, as in "home-en-360x640" and
        // "home-en-360x640-end".
        const name = `${screen.name}-${language}-${viewport.width}x${viewport.height}`;
        await page.screenshot({ path: `test-results/family-screens/${name}.png` });
        await expectAccessible(
          page,
          `family ${screen.name} in "${language}" at ${viewport.width}×${viewport.height}`,
        );
        // Scrolls every element instead of singling out the one that scrolls. The browser stops at
        // the real end, so the large number just means the bottom, and elements that cannot scroll
        // stay put.
        await topPage(page).evaluate((top) =>
          [...top.querySelectorAll('*')].forEach((element) => element.scrollTo(0, 1e6)),
        );
        await page.screenshot({ path: `test-results/family-screens/${name}-end.png` });
      });
    }
  }
}
