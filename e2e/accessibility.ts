// The accessibility check of every screen the browser flows visit: axe-core's WCAG 2.1
// A and AA rules on what the page shows, failing on serious and critical findings.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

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
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
  const { violations } = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}
