// Screenshots of the nurse's own pages at two phone sizes in both languages, for a person
// to look at (test-results/nurse-self/).
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './app-fixtures';
import { backToHome, chipSignIn, openLoginAtPinnedTime } from './nurse-visit-steps';
import { phoneSizes, shootAtPhoneSizes } from './screenshot-steps';
import { openAccountRow, pageTitle } from './shared-screen-steps';

/**
 * The page at both phone sizes, at its top and, when it scrolls, at its end. The home shell
 * keeps every tab's page, so the scroller is the visible main or, on a pull-to-refresh
 * page, the main's first child.
 */
async function shoot(page: Page, language: string, name: string) {
  const main = topPage(page).locator('main:visible').first();
  const childScrolls = await main.evaluate((element) => {
    const child = element.firstElementChild;
    // One pixel of overflow is tolerated: a child 801 high in a box of 800 does not count as
    // scrolling, 802 does. Without a child, main itself is taken as the scroller.
    return child !== null && child.scrollHeight > child.clientHeight + 1;
  });
  await shootAtPhoneSizes(
    page,
    `test-results/nurse-self/${language}-${name}`,
    childScrolls ? main.locator('> *').first() : main,
  );
}

for (const language of ['en', 'id'] as const) {
  // The language is part of the test name, since two tests in a file may not share a title, and of
  // each picture's name, so neither run overwrites the other's.
  test(`the nurse's own pages in ${language}`, async ({ page }) => {
    await openLoginAtPinnedTime(page, language);
    await chipSignIn(page, 'nurse');
    // In Indonesian any non-empty title will do; the wording is checked in English alone.
    await expect(pageTitle(page)).toHaveText(language === 'en' ? 'My day' : /.+/);
    // Waits for a loaded offer, so that the picture does not show the tab before its data.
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

/**
 * Both languages carry the same keys, so one test body serves both. The account rows are patterns
 * anchored at the start, which lets a row's accessible name go on after its title.
 */
const labels = {
  en: {
    earnings: 'Earnings',
    advance: 'Request an advance',
    seeAll: 'See all',
    account: 'Account',
    availability: /^My availability/,
    documents: /^My documents/,
  },
  id: {
    earnings: 'Pendapatan',
    advance: 'Ajukan kasbon',
    seeAll: 'Lihat semua',
    account: 'Akun',
    availability: /^Ketersediaan saya/,
    documents: /^Dokumen saya/,
  },
} as const;

/** Waits until the figures of the earnings tiles have stopped counting up. */
async function figuresCountedUp(page: Page) {
  // Compares the whole visible text of the page, so any figure still moving keeps the wait going.
  // Readings of $10, $42 and $42 give false, false, true: two equal readings in a row end it.
  const figures = () => topPage(page).locator('main:visible').innerText();
  let before = '';
  await expect
    .poll(async () => {
      const now = await figures();
      const settled = now === before;
      // Stored on every poll, settled or not, so each reading is compared with the one just before
      // it.
      before = now;
      return settled;
    })
    .toBe(true);
}

/** The open dialog at both phone sizes. */
async function shootDialog(page: Page, language: string, name: string) {
  // Resizes with the dialog left open and captures the viewport only, without scrolling. The page
  // keeps the last size afterwards.
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await page.screenshot({
      path: `test-results/nurse-self/${language}-${name}-${size.width}x${size.height}.png`,
    });
  }
}

for (const language of ['en', 'id'] as const) {
  // Walks from the earnings tab to the payslips, the availability and the documents. Every dialog
  // is opened just to be pictured and nothing is submitted, so the later pages show the sample
  // data unchanged.
  test(`the nurse's earnings, availability and documents in ${language}`, async ({ page }) => {
    const label = labels[language];
    await openLoginAtPinnedTime(page, language);
    await chipSignIn(page, 'nurse');
    await page.getByRole('navigation').getByRole('button', { name: label.earnings }).click();
    // The payslip rows must be there first; a page still waiting for its data could also hold the
    // same text twice and pass for settled.
    await expect(topPage(page).getByText(/^PAY-/).first()).toBeVisible();
    await figuresCountedUp(page);
    await shoot(page, language, 'earnings');
    await topPage(page).getByRole('button', { name: label.advance }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shootDialog(page, language, 'advance-dialog');
    await page.keyboard.press('Escape');
    // The next button lies on the page under the dialog, so the dialog has to be gone before the
    // click.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await topPage(page).getByRole('button', { name: label.seeAll }).click();
    await expect(topPage(page).getByText(/^PAY-/).first()).toBeVisible();
    await shoot(page, language, 'payslips');
    await topPage(page).getByRole('button', { name: /^PAY-/ }).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shootDialog(page, language, 'payslip');
    await page.keyboard.press('Escape');

    await backToHome(page);
    await openAccountRow(page, label.account, label.availability);
    // The slider stands for the loaded form; the page title alone could show earlier.
    await expect(topPage(page).getByRole('slider').first()).toBeVisible();
    await shoot(page, language, 'availability');

    await backToHome(page);
    await openAccountRow(page, label.account, label.documents);
    await expect(topPage(page).getByRole('status')).toBeVisible();
    await shoot(page, language, 'documents');
    // The row is found by position, as its label differs between the languages.
    await topPage(page).getByRole('main').getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await shootDialog(page, language, 'document-dialog');
  });
}
