// Screenshots of a page at the two phone sizes, for a person to look at.
import { expect, type Locator, type Page } from '@playwright/test';
import { snack } from './shared-screen-steps';

export const phoneSizes = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * Writes `{path}-{w}x{h}.png` at both sizes once no snack bar shows, scrolled to the top and,
 * when the scroller scrolls, also `…-end.png` at its end; leaves the larger size set.
 */
export async function shootAtPhoneSizes(page: Page, path: string, scroller: Locator): Promise<void> {
  // A snack bar that rose above a control may sit under the resting mouse, which holds it open.
  await page.mouse.move(0, 0);
  await expect(snack(page)).toHaveCount(0, { timeout: 8_000 });
  for (const size of phoneSizes) {
    await page.setViewportSize(size);
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    const file = `${path}-${size.width}x${size.height}`;
    await page.screenshot({ path: `${file}.png` });
    if (await scroller.evaluate((element) => element.scrollHeight > element.clientHeight + 1)) {
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.screenshot({ path: `${file}-end.png` });
    }
  }
  await page.setViewportSize(phoneSizes[1]!);
}
