/*
 * Drives the signed-in shell from the demo chips: the tabs of the roles, the hub behind the last
 * tab, pages pushed over a tab, sign-out, the introductory tour and the snack bar. The stored
 * preferences a test starts with decide its path: with the tour marked done the home is free at
 * once, without that mark the tour's dialog opens over it. Tabs and pushed pages stay in the
 * document while covered, so the checks ask what is visible, hit or focused, and not merely what
 * exists.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { nextFrames, startWithPreferences, topPage, waitForBrandProfile } from './app-fixtures';
import { demoChip, signInWithDemoChip, signOut } from './signin-steps';

const english = { settings_language: 'en', settings_onboarding_done: 'true' };
/**
 * Adds the tour's mark to the English start, for tests in which its dialog would be in the way.
 */
const pastIntroductions = { ...english, settings_tour_done: 'true' };

const navBar = (page: Page) => page.getByRole('navigation');

/** Titles and entry counts of the hub's sections, in order. */
async function hubOutline(page: Page) {
  // The list of sections is read once, without waiting, so the caller must have seen the hub's
  // heading first. A section without a label is listed under an empty title, which makes the
  // comparison fail rather than skipping it.
  const sections = page.locator('main section');
  const outline: [string, number][] = [];
  for (const section of await sections.all()) {
    outline.push([
      (await section.getAttribute('aria-label')) ?? '',
      await section.getByRole('button').count(),
    ]);
  }
  return outline;
}

/**
 * The tabs are compared in bar order, and the hub by section order, title and number of buttons,
 * so a new hub entry must be counted here: the admin's 7 + 4 + 8 make 19. A null hub skips that
 * comparison.
 */
const roles = [
  { username: 'customer', tabs: ['Home', 'Visits', 'Patients', 'Account'], hub: null },
  { username: 'nurse', tabs: ['My day', 'Schedule', 'Earnings', 'Account'], hub: null },
  { username: 'nurse2', tabs: ['My day', 'Schedule', 'Earnings', 'Account'], hub: null },
  {
    username: 'admin',
    tabs: ['Dashboard', 'Bookings', 'More'],
    hub: [
      ['Operations', 7],
      ['Money', 4],
      ['Business', 8],
    ],
  },
  {
    username: 'coordinator',
    tabs: ['Dashboard', 'Bookings', 'More'],
    hub: [
      ['Operations', 7],
      ['Business', 1],
    ],
  },
  { username: 'finance', tabs: ['Dashboard', 'Bookings', 'More'], hub: [['Money', 4]] },
];

for (const { username, tabs, hub } of roles) {
  test(`the ${username} demo chip signs in to that role's tabs`, async ({ page }) => {
    await startWithPreferences(page, pastIntroductions);
    await signInWithDemoChip(page, username);
    await expect(navBar(page).getByRole('button')).toHaveText(tabs);
    await expectAccessible(page, `the ${username} home`);
    // The last tab's label is also the heading of its page, "Account" or "More", so one string
    // both opens the tab and proves that it opened.
    const last = tabs.at(-1)!;
    await navBar(page).getByRole('button', { name: last }).click();
    await expect(page.getByRole('heading', { name: last })).toBeVisible();
    await expectAccessible(page, `the ${username} ${last} tab`);
    if (hub) expect(await hubOutline(page)).toEqual(hub);
  });
}

test('a tab keeps its scroll position while another tab is shown', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await signInWithDemoChip(page, 'customer');
  await navBar(page).getByRole('button', { name: 'Account' }).click();
  // Finds the main area by the Sign out button in it. The locator is resolved anew at each use and
  // role queries pass over hidden elements, so it finds the list only while the Account tab is
  // shown.
  const accountList = page.getByRole('main').filter({ has: page.getByRole('button', { name: 'Sign out' }) });
  await accountList.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  // Read back instead of assumed, because the browser stops at the content's height less the
  // visible height: 1000 px of content in a 600 px box ends at 400.
  const scrolled = await accountList.evaluate((element) => element.scrollTop);
  // Guards the comparison at the end: if the list fitted the screen, 0 would equal 0 even with the
  // position lost.
  expect(scrolled).toBeGreaterThan(0);

  await navBar(page).getByRole('button', { name: 'Home' }).click();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeHidden();
  await navBar(page).getByRole('button', { name: 'Account' }).click();
  // Waits until the tab is back before reading its position, as the list cannot be found while
  // hidden.
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  expect(await accountList.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

/**
 * With the inbox pushed over the home from the shown tab's bell, nothing of the tab
 * beneath is seen, hit or focused: the shown things (boxes taken while the tab was on
 * top) are hidden, a tap at them lands on the inbox, as does every stop of the Tab key.
 */
async function expectHomeHiddenWhole(page: Page, shown: Locator[]) {
  // Measured before the bell is pressed, because a hidden element has no box. The caller must pass
  // things that are visible and whose centres lie inside the window.
  const boxes = await Promise.all(shown.map(async (thing) => (await thing.boundingBox())!));
  await topPage(page).getByRole('button', { name: 'Notifications' }).first().click();
  await expect(topPage(page)).toHaveAttribute('data-page', '/notifications');
  for (const thing of shown) await expect(thing).toBeHidden();
  // Asks the browser which page owns the point at each old centre: a box at x 20, y 40, 100 wide
  // and 30 high is probed at (70, 55). A point outside the window hits nothing and yields
  // undefined, which fails the comparison below.
  const hits = await page.evaluate(
    (centres) =>
      centres.map(({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-page]')?.getAttribute('data-page'),
      ),
    boxes.map((box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 })),
  );
  expect(hits).toEqual(boxes.map(() => '/notifications'));
  // Twelve presses take the focus through a stretch of stops, enough to notice it slipping into
  // the tab beneath within that distance.
  for (let stop = 0; stop < 12; stop++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() =>
      document.activeElement?.closest('[data-page]')?.getAttribute('data-page'),
    );
    // Focus outside any page, for instance on the document body, counts as fine; what fails is
    // focus inside a page other than the inbox.
    expect(focused ?? '/notifications').toBe('/notifications');
  }
  await expectAccessible(page, 'a page pushed over the home');
  await page.goBack();
  // Awaited before the things are looked for again, so that they are judged with the home back on
  // top.
  await expect(topPage(page)).toHaveAttribute('data-page', '/home');
  for (const thing of shown) await expect(thing).toBeVisible();
}

test('a page pushed over a tab hides it whole; back, the tab is as it was', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await signInWithDemoChip(page, 'customer');
  // Every tab has its own notifications button; the shown tab's badge counts the welcome notice.
  const badge = page.getByTestId('unread-badge').filter({ visible: true }).locator('.MuiBadge-badge');
  await navBar(page).getByRole('button', { name: 'Patients' }).click();
  const addPatient = page.getByText('Add patient', { exact: true });
  await expect(addPatient).toBeVisible();
  await expect(badge).toHaveText('1');
  // Both were just seen visible, so the helper gets a real box for each.
  await expectHomeHiddenWhole(page, [badge, addPatient]);

  await navBar(page).getByRole('button', { name: 'Account' }).click();
  const accountList = page.getByRole('main').filter({ has: page.getByRole('button', { name: 'Sign out' }) });
  await accountList.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  const scrolled = await accountList.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  await expectHomeHiddenWhole(page, [page.getByText('Sign out', { exact: true })]);
  // Compared after the inbox has gone again, so the position must outlast a pushed page as well as
  // a change of tab.
  expect(await accountList.evaluate((element) => element.scrollTop)).toBe(scrolled);
});

test('the desk\'s "New booking" stays under a page pushed over the Bookings tab', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await signInWithDemoChip(page, 'coordinator');
  await navBar(page).getByRole('button', { name: 'Bookings' }).click();
  const newBooking = page.getByText('New booking', { exact: true });
  await expect(newBooking).toBeVisible();
  await expectHomeHiddenWhole(page, [newBooking]);
});

test('sign-out asks first; cancelling stays signed in, confirming leads to login', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await signInWithDemoChip(page, 'admin');
  await navBar(page).getByRole('button', { name: 'More' }).click();

  await page.getByRole('button', { name: 'Sign out' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Sign out of this device?');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The cancelled dialog must have left the page before sign-out starts again from the same tab; a
  // leftover one would cover the button.
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);

  await signOut(page);
});

for (const { username, firstPage, secondPage } of [
  { username: 'customer', firstPage: 'Choose the care', secondPage: 'Book in a minute' },
  { username: 'nurse', firstPage: 'Go online', secondPage: 'Check in with a PIN' },
  { username: 'finance', firstPage: 'Live dashboard', secondPage: 'Dispatch board' },
]) {
  test(`the ${username} tour shows once after the first sign-in, not again after Skip`, async ({ page }) => {
    // Starts without the tour's mark, which is what lets the tour open after the sign-in.
    await startWithPreferences(page, english);
    await signInWithDemoChip(page, username);

    const tour = page.getByRole('dialog', { name: firstPage });
    // Asks for the viewport and not mere visibility, since a heading scrolled out of sight still
    // counts as visible to Playwright.
    await expect(tour.getByRole('heading', { name: firstPage })).toBeInViewport();
    await expectAccessible(page, `the ${username} tour`);
    // A tap beside the dialog leaves it open.
    await page.mouse.click(8, 120);
    await expect(tour).toBeVisible();
    await tour.getByRole('button', { name: 'Next' }).click();
    await expect(tour.getByRole('heading', { name: secondPage })).toBeInViewport();
    await expect(page.getByRole('dialog', { name: secondPage })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The same key and value that pastIntroductions presets: Skip must leave the state from which
    // the other tests start without a tour.
    expect(await page.evaluate(() => localStorage.getItem('settings_tour_done'))).toBe('true');

    // Signed out and in again, the tour stays away.
    await navBar(page).getByRole('button').last().click();
    await signOut(page);
    await demoChip(page, username).click();
    // Makes sure the shell is up before the absence of a tour is judged; on the login page there
    // would be none to find anyway.
    await expect(navBar(page)).toBeVisible();
    // The shell queues its tour for after its first frame; a few frames later none has come.
    await nextFrames(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
}

test('the tour ends with Start on its last page', async ({ page }) => {
  await startWithPreferences(page, english);
  await signInWithDemoChip(page, 'admin');
  const tour = page.getByRole('dialog');
  // Four taps lead from the first page to the fifth, where the button reads "Start" instead of
  // "Next". A tour of another length needs another count here.
  for (let i = 0; i < 4; i++) await tour.getByRole('button', { name: 'Next' }).click();
  await expect(tour.getByRole('heading', { name: 'Roles and audit' })).toBeInViewport();
  await tour.getByRole('button', { name: 'Start' }).click();
  await expect(tour).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('settings_tour_done'))).toBe('true');
});

test('the tour pages with the arrow keys too', async ({ page }) => {
  await startWithPreferences(page, english);
  await signInWithDemoChip(page, 'customer');
  const pager = page.getByRole('dialog').getByRole('region');
  // Key presses go to the focused element, so without this the arrows would not reach the pager.
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  // Waits for the second page before the next key, so that the way back starts from a finished
  // move.
  await expect(page.getByRole('heading', { name: 'Book in a minute' })).toBeInViewport();
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByRole('heading', { name: 'Choose the care' })).toBeInViewport();
});

test('a snack bar sits above the navigation bar and stays off a page pushed over it', async ({ page }) => {
  await startWithPreferences(page, pastIntroductions);
  await signInWithDemoChip(page, 'customer');
  await navBar(page).getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'ID, Bahasa Indonesia' }).click();
  const snack = page
    .getByRole('status')
    .filter({ hasText: 'Data demo diganti ke Bahasa Indonesia (Rupiah)' });
  await expect(snack).toBeVisible();
  // The Indonesian profile's arrival builds the page anew; measure after it.
  await waitForBrandProfile(page, 'id');
  const snackBox = (await snack.boundingBox())!;
  const barBox = (await navBar(page).boundingBox())!;
  // The snack bar's lower edge may touch the bar but not overlap it: one at y 700 and 48 high ends
  // at 748, which passes for a bar starting at 760.
  expect(snackBox.y + snackBox.height).toBeLessThanOrEqual(barBox.y);

  // The labels are Indonesian from here on, as the language was switched above.
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await expect(page).toHaveURL(/\/settings$/);
  await expect(snack).toBeHidden();
});

test('screenshots of login, the customer home and the More hub, in both languages', async ({ page }) => {
  // Both languages run in one test on one page, so each pass has to remove its own sign-in and
  // preferences before the next begins.
  for (const language of ['en', 'id']) {
    await page.context().clearCookies();
    // The language comes after the spread so that it replaces the "en" in it.
    await startWithPreferences(page, { ...pastIntroductions, settings_language: language });
    await page.goto('/login');
    await expect(demoChip(page, 'finance')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`login-${language}.png`) });

    await demoChip(page, 'customer').click();
    await navBar(page).getByRole('button').last().click();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.screenshot({
      path: test.info().outputPath(`customer-account-${language}.png`),
      fullPage: true,
    });

    await signOut(page);
    await demoChip(page, 'admin').click();
    await navBar(page).getByRole('button').last().click();
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`more-hub-${language}.png`) });
    await expectAccessible(page, `the More hub (${language})`);
    // Cleared at the end of a pass, while the page is still on the app's origin; a blank page
    // before the first visit has no storage to reach. Cookies belong to the browser context and
    // can go at the start.
    await page.evaluate(() => localStorage.clear());
    await page.evaluate(() => sessionStorage.clear());
  }
});
