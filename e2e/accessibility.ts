// The accessibility check of every screen the browser flows visit: axe-core's WCAG 2.1
// A and AA rules on what the page shows, failing on serious and critical findings.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { snackObstacleSelector } from '../src/app/views/feedback/snack-placement';

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Checks the screen as it is shown once its transitions have ended (a snack bar fading in
 * would be judged at its half-way colours); `screen` names it in the failure.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  let grave = await graveFindings(page);
  // A snack bar that starts to fade in while axe reads the page is judged at its half-way
  // colours; a real finding is still there when the page is read again once it settles.
  if (grave.length > 0) grave = await graveFindings(page);
  expect(grave, `serious or critical accessibility findings on ${screen}`).toEqual([]);
}

async function graveFindings(page: Page) {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`),
    }));
}

/** The same screen read by axe again in the dark theme (the app follows the system's scheme), then light again. */
export async function expectAccessibleInDark(page: Page, screen: string, screenshot?: string): Promise<void> {
  await page.emulateMedia({ colorScheme: 'dark' });
  try {
    await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(15, 17, 21)');
    await expectAccessible(page, `${screen} in the dark theme`);
    if (screenshot) await page.screenshot({ path: screenshot });
  } finally {
    await page.emulateMedia({ colorScheme: 'light' });
  }
}

/**
 * Every control on screen (not those on hidden pages or under a modal) is at least 24×24
 * CSS pixels, but for links inside running text, which are exempt.
 */
export async function expectTapTargets(page: Page, screen: string): Promise<void> {
  const small = await page.evaluate(() => {
    const selector =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="option"], [role="slider"], [tabindex="0"]';
    return [...document.querySelectorAll<HTMLElement>(selector)]
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
      .filter((element) => element.checkVisibility({ opacityProperty: false, visibilityProperty: true }))
      .filter((element) => {
        // Links inside a sentence keep the line's height.
        if (element.tagName !== 'A') return true;
        const parent = element.parentElement;
        return !(
          parent &&
          parent.textContent !== element.textContent &&
          getComputedStyle(element).display === 'inline'
        );
      })
      .map((element) => {
        // A native control that the toolkit hides inside its own drawn box takes that box's size.
        const field = element.closest('.MuiInputBase-root');
        const target =
          (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') && field
            ? field
            : element.tagName === 'INPUT' && getComputedStyle(element).opacity === '0'
              ? (element.parentElement ?? element)
              : element;
        const box = target.getBoundingClientRect();
        return {
          control: `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''}`,
          width: Math.round(box.width),
          height: Math.round(box.height),
          onScreen:
            box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth,
        };
      })
      .filter((target) => target.onScreen && (target.width < 24 || target.height < 24))
      .map(({ control, width, height }) => `${control} (${width}×${height})`);
  });
  expect(small, `tap targets under 24×24 px on ${screen}`).toEqual([]);
}

/** A snack bar on screen covers none of the controls that it keeps clear of. */
export async function expectSnackClear(page: Page, screen: string): Promise<void> {
  await animationsSettled(page);
  const covered = await page.evaluate((selector) => {
    const snack = document.querySelector('.MuiSnackbarContent-root');
    if (!snack) return [];
    const box = snack.getBoundingClientRect();
    return [...document.querySelectorAll(selector)]
      .filter((element) => !snack.contains(element))
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
      .filter((element) => {
        const other = element.getBoundingClientRect();
        return (
          other.width > 0 &&
          other.height > 0 &&
          other.left < box.right &&
          other.right > box.left &&
          other.top < box.bottom &&
          other.bottom > box.top
        );
      })
      .map(
        (element) =>
          `${element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? ''}`,
      );
  }, snackObstacleSelector);
  expect(covered, `controls under the snack bar on ${screen}`).toEqual([]);
}

/** Waits until no animation runs but endless ones (spinners), so colours are read settled. */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}
