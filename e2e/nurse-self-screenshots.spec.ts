// Screenshots of the nurse's own pages at two phone sizes in both languages, for a person
// to look at (test-results/nurse-self/).
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './app-fixtures';
import { chipSignIn, openLoginAtPinnedTime } from './nurse-visit-steps';
import { shootAtPhoneSizes } from './screenshot-steps';
import { pageTitle } from './shared-screen-steps';

/** The page at both phone sizes, at its top and, when it scrolls, at its end. */
function shoot(page: Page, language: string, name: string) {
  return shootAtPhoneSizes(
    page,
    `test-results/nurse-self/${language}-${name}`,
    topPage(page).locator('main > *').first(),
  );
}

for (const language of ['en', 'id'] as const) {
  test(`the nurse's own pages in ${language}`, async ({ page }) => {
    await openLoginAtPinnedTime(page, language);
    await chipSignIn(page, 'nurse');
    await expect(pageTitle(page)).toHaveText(language === 'en' ? 'My day' : /.+/);
    await expect(topPage(page).getByTestId('offer-card').first()).toBeVisible();
    await shoot(page, language, 'my-day');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: language === 'en' ? 'Schedule' : 'Jadwal' })
      .click();
    await expect(topPage(page).getByRole('main').getByRole('heading').first()).toBeVisible();
    await shoot(page, language, 'schedule');
    await topPage(page)
      .getByRole('button', { name: language === 'en' ? 'Completed' : 'Selesai', exact: true })
      .click();
    await shoot(page, language, 'schedule-done');
  });
}
