import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import { openAccountRow, pageTitle, startSignedIn } from './shared-screen-steps';

// Screenshots of the shared screens as a user sees them, at the top and scrolled to the
// end, to look at under test-results/shared-screens/; each screen is checked with axe.
type Language = 'en' | 'id';
type Texts = Record<Language, string | RegExp>;

const tabs = { account: { en: 'Account', id: 'Akun' }, more: { en: 'More', id: 'Lainnya' } } as const;

/** Each screen as a user reaches it: a row of the Account tab or the More hub, then maybe a button. */
const screens: {
  name: string;
  username: string;
  tab: keyof typeof tabs;
  row: Texts;
  /** A button of the row's screen that leads on to the screen shown. */
  then?: Texts;
  title: Texts;
}[] = [
  {
    name: 'settings',
    username: 'customer',
    tab: 'account',
    row: { en: 'Settings', id: 'Pengaturan' },
    title: { en: 'Settings', id: 'Pengaturan' },
  },
  {
    name: 'about',
    username: 'customer',
    tab: 'account',
    row: { en: /^About /, id: /^Tentang / },
    title: { en: 'About and contact', id: 'Tentang dan kontak' },
  },
  {
    name: 'notifications',
    username: 'finance',
    tab: 'more',
    row: { en: 'Notifications', id: 'Notifikasi' },
    title: { en: 'Notifications', id: 'Notifikasi' },
  },
  { name: 'security', username: 'customer', tab: 'account', row: security(), title: security() },
  {
    name: 'change-password',
    username: 'nurse',
    tab: 'account',
    row: security(),
    then: changePassword(),
    title: changePassword(),
  },
  {
    name: 'help',
    username: 'nurse',
    tab: 'account',
    row: { en: 'Help centre', id: 'Pusat bantuan' },
    title: { en: 'Help centre', id: 'Pusat bantuan' },
  },
  { name: 'tickets', username: 'customer', tab: 'account', row: tickets(), title: tickets() },
  {
    name: 'staff-ticket-thread',
    username: 'coordinator',
    tab: 'more',
    row: tickets(),
    then: { en: /TK-1001/, id: /TK-1001/ },
    title: { en: 'Change the weekly visit schedule', id: /./ },
  },
];

function security(): Texts {
  return { en: 'Security and privacy', id: 'Keamanan dan privasi' };
}

function changePassword(): Texts {
  return { en: 'Change password', id: 'Ubah kata sandi' };
}

function tickets(): Texts {
  return { en: 'Support tickets', id: 'Tiket dukungan' };
}

async function openScreen(page: Page, screen: (typeof screens)[number], language: Language) {
  await openAccountRow(page, tabs[screen.tab][language], screen.row[language]);
  if (screen.then) await topPage(page).getByRole('button', { name: screen.then[language] }).click();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const language of ['en', 'id'] as const) {
    for (const screen of screens) {
      test(`${screen.name} at ${viewport.width}×${viewport.height} in "${language}"`, async ({ page }) => {
        await page.setViewportSize(viewport);
        await startSignedIn(page, screen.username, language);
        await openScreen(page, screen, language);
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
