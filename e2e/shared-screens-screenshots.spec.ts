import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import { openAccountRow, pageTitle, startSignedIn } from './shared-screen-steps';

// Screenshots of the shared screens as a user sees them, at the top and scrolled to the
// end, to look at under test-results/shared-screens/; each screen is checked with axe.
type Language = 'en' | 'id';

const tabs = { account: { en: 'Account', id: 'Akun' }, more: { en: 'More', id: 'Lainnya' } } as const;

const screens: {
  name: string;
  username: string;
  /** Opens the screen through the app, from the home tab. */
  open(page: Page, language: Language): Promise<void>;
  title: Record<Language, string | RegExp>;
}[] = [
  {
    name: 'settings',
    username: 'customer',
    open: (page, language) =>
      openAccountRow(page, tabs.account[language], language === 'en' ? 'Settings' : 'Pengaturan'),
    title: { en: 'Settings', id: 'Pengaturan' },
  },
  {
    name: 'about',
    username: 'customer',
    open: (page, language) =>
      openAccountRow(page, tabs.account[language], language === 'en' ? /^About / : /^Tentang /),
    title: { en: 'About and contact', id: 'Tentang dan kontak' },
  },
  {
    name: 'notifications',
    username: 'finance',
    open: (page, language) =>
      openAccountRow(page, tabs.more[language], language === 'en' ? 'Notifications' : 'Notifikasi'),
    title: { en: 'Notifications', id: 'Notifikasi' },
  },
  {
    name: 'security',
    username: 'customer',
    open: (page, language) =>
      openAccountRow(
        page,
        tabs.account[language],
        language === 'en' ? 'Security and privacy' : 'Keamanan dan privasi',
      ),
    title: { en: 'Security and privacy', id: 'Keamanan dan privasi' },
  },
  {
    name: 'change-password',
    username: 'nurse',
    open: async (page, language) => {
      await openAccountRow(
        page,
        tabs.account[language],
        language === 'en' ? 'Security and privacy' : 'Keamanan dan privasi',
      );
      await topPage(page)
        .getByRole('button', { name: language === 'en' ? 'Change password' : 'Ubah kata sandi' })
        .click();
    },
    title: { en: 'Change password', id: 'Ubah kata sandi' },
  },
  {
    name: 'help',
    username: 'nurse',
    open: (page, language) =>
      openAccountRow(page, tabs.account[language], language === 'en' ? 'Help centre' : 'Pusat bantuan'),
    title: { en: 'Help centre', id: 'Pusat bantuan' },
  },
  {
    name: 'tickets',
    username: 'customer',
    open: (page, language) =>
      openAccountRow(page, tabs.account[language], language === 'en' ? 'Support tickets' : 'Tiket dukungan'),
    title: { en: 'Support tickets', id: 'Tiket dukungan' },
  },
  {
    name: 'staff-ticket-thread',
    username: 'coordinator',
    open: async (page, language) => {
      await openAccountRow(
        page,
        tabs.more[language],
        language === 'en' ? 'Support tickets' : 'Tiket dukungan',
      );
      await topPage(page)
        .getByRole('button', { name: /TK-1001/ })
        .click();
    },
    title: { en: 'Change the weekly visit schedule', id: /./ },
  },
];

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const language of ['en', 'id'] as const) {
    for (const screen of screens) {
      test(`${screen.name} at ${viewport.width}×${viewport.height} in "${language}"`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await startSignedIn(page, screen.username, language);
        await screen.open(page, language);
        await expect(pageTitle(page)).toHaveText(screen.title[language]);
        await page.waitForTimeout(400);
        const name = `${screen.name}-${language}-${viewport.width}x${viewport.height}`;
        await page.screenshot({ path: `test-results/shared-screens/${name}.png` });
        await expectAccessible(
          page,
          `${screen.name} in "${language}" at ${viewport.width}×${viewport.height}`,
        );
        await topPage(page)
          .getByRole('main')
          .evaluate((main) =>
            [main, ...main.querySelectorAll('*')].forEach((element) => element.scrollTo(0, 1e6)),
          );
        await page.waitForTimeout(200);
        await page.screenshot({ path: `test-results/shared-screens/${name}-end.png` });
      });
    }
  }
}
