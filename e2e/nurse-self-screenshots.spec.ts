// Screenshots of the nurse's own pages at two phone sizes in both languages, for a person
// to look at (test-results/nurse-self/).
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './app-fixtures';
import { chipSignIn, openLoginAtPinnedTime } from './nurse-visit-steps';
import { pageTitle, snack } from './shared-screen-steps';

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/** The page at both sizes, at its top and, when it scrolls, at its end. */
async function shoot(page: Page, language: string, name: string) {
  await expect(snack(page)).toHaveCount(0, { timeout: 8_000 });
  for (const size of sizes) {
    await page.setViewportSize(size);
    const scroller = topPage(page).locator('main > *').first();
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    const file = `test-results/nurse-self/${language}-${name}-${size.width}x${size.height}`;
    await page.screenshot({ path: `${file}.png` });
    if (await scroller.evaluate((element) => element.scrollHeight > element.clientHeight + 1)) {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.screenshot({ path: `${file}-end.png` });
    }
  }
  await page.setViewportSize(sizes[1]!);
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
