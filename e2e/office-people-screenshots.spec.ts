import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { nextFrames, topPage, visitInApp } from './app-fixtures';
import { expectOnTop, startSignedIn } from './shared-screen-steps';

// Screenshots of the back office's people and quality desks, at the top and scrolled to
// the end, to look at under test-results/office-people/; each screen is checked with axe.
const locations = [
  ['nurses', '/staff/nurses'],
  ['nurse-detail', '/staff/nurse/3'],
  ['nurse-editor', '/staff/nurses/3/edit'],
  ['credentials', '/staff/credentials'],
  ['clients', '/staff/clients'],
  ['client-detail', '/staff/client/1'],
  ['incidents', '/staff/incidents'],
  ['reviews', '/staff/reviews'],
] as const;

for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  for (const language of ['en', 'id'] as const) {
    test(`the people desks at ${viewport.width}×${viewport.height} in "${language}"`, async ({ page }) => {
      // Eight screens, each shot twice and checked: more than the default time when every worker is busy.
      test.setTimeout(60_000);
      await page.setViewportSize(viewport);
      await page.clock.setFixedTime(new Date('2026-06-10T10:00:00Z'));
      await startSignedIn(page, 'coordinator', language);
      for (const [name, location] of locations) {
        await visitInApp(page, location);
        await expectOnTop(page, location);
        // Loaded: the placeholder rows are gone.
        await expect(topPage(page).locator('.MuiSkeleton-root')).toHaveCount(0);
        await expect(topPage(page).getByRole('main')).not.toBeEmpty();
        await nextFrames(page, 10);
        const file = `test-results/office-people/${name}-${language}-${viewport.width}x${viewport.height}`;
        await page.screenshot({ path: `${file}.png` });
        await expectAccessible(page, `${name} in "${language}" at ${viewport.width}×${viewport.height}`);
        await topPage(page)
          .getByRole('main')
          .evaluate((main) =>
            [main, ...main.querySelectorAll('*')].forEach((element) => element.scrollTo(0, 1e6)),
          );
        await nextFrames(page, 5);
        await page.screenshot({ path: `${file}-end.png` });
      }
    });
  }
}
