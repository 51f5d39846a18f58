/*
 * Measures whether controls can be reached on small screens that share their height with the demo
 * strip. stripTop gives the lower limit of the usable area; the onboarding tests compare button
 * edges with it, and the login tests scroll by wheel until a control lies wholly above it.
 * Measuring waits for the brand profile, whose arrival can still change the page. The last test
 * turns to that late arrival itself and what it does to typed text.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { nextFrames, startWithPreferences, waitForBrandProfile } from './app-fixtures';
import { demoChip, field } from './signin-steps';

// Phones from small to large.
const phones = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];
const languages = [
  { language: 'en', skip: 'Skip', next: 'Next', create: 'Create an account' },
  { language: 'id', skip: 'Lewati', next: 'Lanjut', create: 'Buat akun' },
] as const;

/** The top edge of the demo strip; the bottom of the screen while the keyboard hides the strip. */
async function stripTop(page: Page): Promise<number> {
  const box = await page.getByTestId('demo-strip').boundingBox();
  return box ? box.y : page.viewportSize()!.height;
}

/**
 * Scrolls the page as a finger or a wheel would (no programmatic scrolling into view,
 * which would reach even a clipped element) until `target` is wholly on screen.
 */
async function scrollUntilShown(page: Page, target: Locator): Promise<void> {
  const viewport = page.viewportSize()!;
  // Wheel events go to whatever lies under the pointer, so it is put over the middle of the page
  // first.
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  // Goes down only, at most 40 × 80 = 3200 px. A target above the screen, or taller than the free
  // area, is never accepted and ends in the error below.
  for (let step = 0; step < 40; step++) {
    const box = await target.boundingBox();
    // Tested before the first turn of the wheel, so a target already in place needs no scrolling.
    // With the strip at 760, a button at y 700 and 48 high passes, as 748 is above it.
    if (box && box.y >= 0 && box.y + box.height <= (await stripTop(page))) return;
    await page.mouse.wheel(0, 80);
    // Gives the page two frames to apply the scroll; otherwise the next measurement could still
    // see the old position.
    await nextFrames(page, 2);
  }
  throw new Error('Scrolling does not bring the element on screen');
}

async function bottomOf(page: Page, name: string): Promise<number> {
  const box = await page.getByRole('button', { name, exact: true }).boundingBox();
  if (!box) throw new Error(`No button "${name}" on screen`);
  return box.y + box.height;
}

// Three phones, two languages and two tests make twelve runs; the size in the picture names keeps
// them apart.
for (const viewport of phones) {
  const size = `${viewport.width}×${viewport.height}`;
  test.describe(`at ${size}`, () => {
    test.use({ viewport });

    for (const { language, skip, next, create } of languages) {
      test(`the onboarding's buttons sit above the demo strip (${language})`, async ({ page }) => {
        await startWithPreferences(page, { settings_language: language });
        await page.goto('/onboarding');
        await waitForBrandProfile(page, language);
        const strip = await stripTop(page);
        expect(await bottomOf(page, skip)).toBeLessThanOrEqual(strip);
        expect(await bottomOf(page, next)).toBeLessThanOrEqual(strip);
        await page.screenshot({ path: test.info().outputPath(`onboarding-${language}-${size}.png`) });
        await expectAccessible(page, `the onboarding (${language}, ${size})`);
      });

      test(`the login scrolls to "${create}" and to the last demo chip (${language})`, async ({ page }) => {
        await startWithPreferences(page, { settings_language: language, settings_onboarding_done: 'true' });
        await page.goto('/login');
        await waitForBrandProfile(page, language);
        await page.screenshot({ path: test.info().outputPath(`login-${language}-${size}.png`) });
        await expectAccessible(page, `the login (${language}, ${size})`);

        const createAccount = page.getByRole('button', { name: create });
        await scrollUntilShown(page, createAccount);
        await createAccount.click();
        await expect(page).toHaveURL(/\/register$/);
        await expectAccessible(page, `the registration (${language}, ${size})`);
        await page.goBack();
        await expect(page).toHaveURL(/\/login$/);

        const lastChip = demoChip(page, 'finance');
        await scrollUntilShown(page, lastChip);
        await lastChip.click();
        await expect(page).toHaveURL(/\/home$/);
      });
    }
  });
}

test('with the keyboard open, the login scrolls to its last demo chip', async ({ page }) => {
  await startWithPreferences(page, { settings_language: 'en', settings_onboarding_done: 'true' });
  // No keyboard opens here: the window's height is cut to 500, about what one would leave of an
  // 844 px phone.
  await page.setViewportSize({ width: 390, height: 500 });
  await page.goto('/login');
  await waitForBrandProfile(page, 'en');
  await scrollUntilShown(page, demoChip(page, 'finance'));
  await demoChip(page, 'finance').click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a name typed into the login at once on a first start stays when the brand arrives', async ({
  page,
}) => {
  await startWithPreferences(page, { settings_language: 'en', settings_onboarding_done: 'true' });
  // A slow phone: the built-in backend, and with it the brand, arrives late.
  await page.route('**/assets/backend-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  await page.goto('/login');
  // Typed with no wait for the brand, as the point is to have text in the field before it arrives.
  await field(page, 'Username or email').fill('customer');
  await waitForBrandProfile(page, 'en');
  // An untouched field would pass at once, so a few frames are left for a rebuild to drop the text
  // before it is compared.
  await nextFrames(page);
  await expect(field(page, 'Username or email')).toHaveValue('customer');
});
