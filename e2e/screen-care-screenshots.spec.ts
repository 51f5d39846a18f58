// Screenshots, for a person to look at, of the screens whose colours, targets and layout
// were mended: at two phone sizes and the desk, in both languages and both themes.
import { expect, test, type Page } from '@playwright/test';
import { topPage, visitInApp } from './app-fixtures';
import { startSignedIn } from './shared-screen-steps';

const sizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/**
 * Resizes the open page in place, without reloading, so the state that open prepared is kept for
 * the three shots. The size is part of the file name, or later shots would overwrite earlier ones.
 */
async function shoot(page: Page, name: string) {
  for (const size of sizes) {
    await page.setViewportSize(size);
    // A fixed pause, to let the layout settle after the resize.
    await page.waitForTimeout(300);
    await page.screenshot({ path: `test-results/screen-care/${name}-${size.width}x${size.height}.png` });
  }
}

/**
 * Each entry names the account to sign in with and the steps that bring its screen to the shot;
 * open runs on the page as signing in left it.
 */
const screens: { name: string; username: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'family-home',
    username: 'customer',
    open: async (page) => {
      await expect(topPage(page).getByTestId('category-tile-label').first()).toBeVisible();
    },
  },
  {
    name: 'family-home-tiles',
    username: 'customer',
    // Scrolls to the last tile, since the shot covers the viewport and not the whole page.
    open: async (page) => {
      await topPage(page).getByTestId('category-tile-label').last().scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'account',
    username: 'customer',
    // Found by position, because the button's label changes with the language.
    open: async (page) => {
      await page.getByRole('navigation').getByRole('button').last().click();
    },
  },
  {
    name: 'dashboard',
    username: 'admin',
    open: async (page) => {
      await expect(topPage(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
    },
  },
  {
    name: 'coordinator-dashboard',
    username: 'coordinator',
    open: async (page) => {
      await expect(topPage(page).getByRole('heading', { level: 1 })).toBeVisible();
    },
  },
  {
    name: 'dispatch',
    username: 'coordinator',
    open: async (page) => {
      await visitInApp(page, '/staff/dispatch');
      await expect(topPage(page).getByTestId('dispatch-card').first()).toBeVisible();
    },
  },
  {
    name: 'permissions-refused',
    username: 'coordinator',
    open: async (page) => {
      await visitInApp(page, '/admin/permissions');
      await expect(topPage(page).getByRole('button').last()).toBeVisible();
    },
  },
];

// Two languages, two themes and seven screens make 28 tests with three shots each, 84 files in
// all.
for (const language of ['en', 'id'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    for (const screen of screens) {
      test(`${language} ${theme}: ${screen.name}`, async ({ page }) => {
        await startSignedIn(page, screen.username, language, theme);
        await screen.open(page);
        await page.waitForTimeout(300);
        await shoot(page, `${language}-${theme}-${screen.name}`);
      });
    }
  }
}
