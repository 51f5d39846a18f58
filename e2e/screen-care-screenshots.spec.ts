// Screenshots, for a person to look at, of the screens whose colours, targets and layout
// were mended: at two phone sizes and the desk, in both languages and both themes.
import { expect, test, type Page } from '@playwright/test';
import { startWithPreferences, storedSignIn, topPage, visitInApp } from './app-fixtures';
import { pastIntroductions } from './shared-screen-steps';

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

async function start(page: Page, username: string, language: 'en' | 'id', theme: 'light' | 'dark') {
  await startWithPreferences(page, {
    ...pastIntroductions,
    settings_language: language,
    settings_theme_mode: theme,
    ...storedSignIn(username),
  });
  await page.goto('/home');
  await expect(page.getByRole('navigation')).toBeVisible({ timeout: 30_000 });
}

async function shoot(page: Page, name: string) {
  for (const size of sizes) {
    await page.setViewportSize(size);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/screen-care/${name}-${size.width}x${size.height}.png` });
  }
}

for (const language of ['en', 'id'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`${language} ${theme}: the mended screens`, async ({ page }) => {
      test.setTimeout(90_000);
      await start(page, 'customer', language, theme);
      await expect(topPage(page).getByTestId('category-tile-label').first()).toBeVisible();
      await shoot(page, `${language}-${theme}-family-home`);
      await topPage(page).getByTestId('category-tile-label').first().scrollIntoViewIfNeeded();
      await shoot(page, `${language}-${theme}-family-home-tiles`);
      await page.getByRole('navigation').getByRole('button').last().click();
      await shoot(page, `${language}-${theme}-account`);

      await start(page, 'admin', language, theme);
      await expect(topPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
      await shoot(page, `${language}-${theme}-dashboard`);
      await visitInApp(page, '/staff/dispatch');
      await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
      await page.waitForTimeout(500);
      await shoot(page, `${language}-${theme}-dispatch`);

      await start(page, 'coordinator', language, theme);
      await shoot(page, `${language}-${theme}-coordinator-dashboard`);
      await visitInApp(page, '/admin/permissions');
      await expect(topPage(page).getByRole('button').last()).toBeVisible();
      await shoot(page, `${language}-${theme}-permissions-refused`);
    });
  }
}
