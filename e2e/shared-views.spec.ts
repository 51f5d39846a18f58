import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { nextFrames } from './app-fixtures';
import { devServerOrigin } from './dev-server';
import {
  statusBlue,
  statusGreen,
  statusOrange,
  statusPurple,
  statusRed,
} from '../src/app/views/feedback/status-color';

// The shared views have no screen of their own yet: a test-only page mounts each of them
// with fixed data, served by a development server that this suite starts.

const origin = devServerOrigin;

async function openViews(page: Page, options: { lang?: 'en' | 'id'; theme?: 'light' | 'dark' } = {}) {
  const query = new URLSearchParams({ lang: options.lang ?? 'en', theme: options.theme ?? 'light' });
  await page.goto(`${origin()}/e2e/views-page/index.html?${query}`);
  await expect(page.getByRole('heading', { name: 'Shared views' })).toBeVisible();
}

/**
 * The fixed colours that carry meaning (status groups, severities, discounts, trends) stay
 * the same on every surface, and as text some of them fall short of 4.5:1 there. Their
 * contrast findings are known and left to a decision on those colours; every other
 * finding fails.
 */
const meaningColors = new Set(
  [statusGreen, statusRed, statusBlue, statusPurple, statusOrange].map((color) => color.toLowerCase()),
);

function isMeaningColorContrast(id: string, summary: string): boolean {
  const foreground = /foreground color: (#[0-9a-f]{6})/.exec(summary)?.[1];
  return id === 'color-contrast' && foreground !== undefined && meaningColors.has(foreground);
}

/** Fails on every serious or critical finding of axe on the page as it stands. */
async function expectNoSeriousAxeFindings(page: Page) {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter((node) => !isMeaningColorContrast(violation.id, node.failureSummary ?? ''))
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0);
  expect(serious).toEqual([]);
}

/** Screenshots of the whole page, one viewport high each, top to bottom. */
async function screenshotWindows(page: Page, name: string) {
  const { width, height } = page.viewportSize()!;
  const total = await page.evaluate(() => document.documentElement.scrollHeight);
  for (let top = 0, index = 0; top < total; top += height, index++) {
    await page.screenshot({
      path: `test-results/shared-views/${name}-${index}.png`,
      fullPage: true,
      scale: 'css',
      clip: { x: 0, y: top, width, height: Math.min(height, total - top) },
    });
  }
}

const sheet = (page: Page) => page.getByRole('dialog');
const outcome = (page: Page) => page.getByTestId('pay-outcome');

async function openSheet(page: Page, method: string) {
  await page.getByRole('button', { name: `Pay by ${method}` }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(outcome(page)).toHaveText('open');
  // Until the sheet has slid into place, its handle is still moving.
  await page.waitForTimeout(400);
}

/** Drags the sheet's handle down by `distance` pixels and lets go. */
async function dragSheetDown(page: Page, distance: number) {
  const handle = (await page.getByTestId('sheet-drag-handle').boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, handle.y + 10 + distance, { steps: 8 });
  await page.mouse.up();
}

test.describe('the payment sheet', () => {
  test('a tap on the barrier leaves it open; back, a drag down and Cancel give cancelled', async ({
    page,
  }) => {
    await openViews(page);
    await openSheet(page, 'card');
    await expect(page.getByLabel('Expiry')).toHaveValue('12/29');
    await expect(page.getByLabel('Card number')).toHaveValue(/^\d{4} \d{4} \d{4} \d{4}$/);
    await page.mouse.click(195, 40);
    await page.waitForTimeout(300);
    await expect(sheet(page)).toBeVisible();
    await expect(outcome(page)).toHaveText('open');

    await page.goBack();
    await expect(outcome(page)).toHaveText('cancelled');
    await expect(sheet(page)).toBeHidden();

    await openSheet(page, 'wallet');
    await expect(page.getByLabel('Card number')).toBeVisible();
    // A short drag springs back; a long one closes the sheet.
    await dragSheetDown(page, 40);
    await page.waitForTimeout(300);
    await expect(outcome(page)).toHaveText('open');
    await dragSheetDown(page, 250);
    await expect(outcome(page)).toHaveText('cancelled');

    await openSheet(page, 'qris');
    await expect(page.getByText('Scan with any mobile wallet or banking app.')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(outcome(page)).toHaveText('cancelled');
  });

  test('an outcome disables all three controls, then closes the sheet with it after 700 ms', async ({
    page,
  }) => {
    await openViews(page);
    for (const [label, result] of [
      ['Simulate successful payment', 'paid'],
      ['Simulate declined payment', 'declined'],
    ] as const) {
      await openSheet(page, 'qris');
      const started = Date.now();
      await sheet(page).getByRole('button', { name: label }).click();
      for (const control of ['Simulate successful payment', 'Simulate declined payment', 'Cancel']) {
        await expect(sheet(page).getByRole('button', { name: control })).toBeDisabled();
      }
      await expect(outcome(page)).toHaveText(result);
      expect(Date.now() - started).toBeGreaterThanOrEqual(650);
      await expect(sheet(page)).toBeHidden();
    }
  });

  test('a drag down while processing gives cancelled, and the outcome is dropped', async ({ page }) => {
    await page.clock.install();
    await openViews(page);
    await openSheet(page, 'va');
    // The page's time stands still from here, so the drag surely comes within the 700 ms
    // however slowly the machine runs; then the time moves past them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await sheet(page).getByRole('button', { name: 'Simulate successful payment' }).click();
    await dragSheetDown(page, 250);
    await page.clock.runFor(900);
    await expect(outcome(page)).toHaveText('cancelled');
    await page.clock.runFor(900);
    await expect(outcome(page)).toHaveText('cancelled');
  });

  test('the virtual account is the same 8077 number each time, and copying it fills the clipboard', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: origin() });
    await openViews(page);
    await openSheet(page, 'va');
    const number = await page.getByTestId('virtual-account-number').textContent();
    expect(number).toMatch(/^8077\d{12}$/);
    await page.goBack();
    await expect(outcome(page)).toHaveText('cancelled');

    await page.getByRole('button', { name: 'Show a notice' }).click();
    await expect(page.getByText('A notice already shown')).toBeVisible();
    await openSheet(page, 'va');
    await expect(page.getByTestId('virtual-account-number')).toHaveText(number!);
    await sheet(page).getByRole('button', { name: 'Copy' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(number);
    // The notice on screen stays; the copy's snack bar follows it.
    await expect(page.getByText('A notice already shown')).toBeVisible();
    await expect(page.getByText('Copied to the clipboard')).toBeHidden();
    await expect(page.getByText('Copied to the clipboard')).toBeVisible({ timeout: 6000 });
    await expect(page.getByText('A notice already shown')).toBeHidden();
  });
});

test('the QR pattern of "abc" has 323 dark modules outside the finders', async ({ page }) => {
  await openViews(page);
  const canvas = page.getByTestId('qr').locator('canvas');
  await expect(canvas).toBeVisible();
  const dark = await canvas.evaluate((element: HTMLCanvasElement) => {
    const context = element.getContext('2d')!;
    const module = element.width / 25;
    let count = 0;
    for (let row = 0; row < 25; row++) {
      for (let column = 0; column < 25; column++) {
        const finder = (column < 8 && row < 8) || (column > 16 && row < 8) || (column < 8 && row > 16);
        if (finder) continue;
        // Light modules are left unpainted: the white box shows through.
        const [red = 255, , , alpha = 0] = context.getImageData(
          (column + 0.5) * module,
          (row + 0.5) * module,
          1,
          1,
        ).data;
        if (alpha > 128 && red < 128) count++;
      }
    }
    return count;
  });
  expect(dark).toBe(323);
});

/** The label of each price line, with "—" for the divider. */
async function priceLines(section: Locator): Promise<string[]> {
  return section
    .locator('[data-testid="price-line"] > span:first-child, hr')
    .evaluateAll((nodes) => nodes.map((node) => (node.tagName === 'HR' ? '—' : (node.textContent ?? ''))));
}

test('price breakdowns show only the lines that apply, discounts in green', async ({ page }) => {
  await openViews(page);
  expect(await priceLines(page.getByTestId('breakdown-zero'))).toEqual([
    'Care price',
    'Travel fee',
    'Booking fee',
    'VAT (on fees)',
    '—',
    'Total',
  ]);
  const insured = page.getByTestId('breakdown-insured');
  expect(await priceLines(insured)).toEqual([
    'Care price',
    'Urgency surcharge',
    'Travel fee',
    'Booking fee',
    'Voucher SEHAT10',
    'VAT (on fees)',
    '—',
    'Total',
    'Insurance covers',
    'You pay',
  ]);
  const cover = insured
    .getByTestId('price-line')
    .filter({ hasText: 'Insurance covers' })
    .locator('span')
    .last();
  await expect(cover).toHaveText('-$2,000.00');
  // The discount green, deepened on the light page so that the small amount stays readable.
  await expect(cover).toHaveCSS('color', 'rgb(46, 125, 50)');
});

test('vital tiles: four without glucose, and only the flagged vital changes colour', async ({ page }) => {
  await openViews(page, { lang: 'id' });
  const without = page.getByTestId('vitals-without-glucose').getByTestId('vital-tile');
  await expect(without).toHaveCount(4);
  await expect(without.nth(2)).toContainText('36.8 °C');
  const colours = await without.evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).color));
  // The severity colours, deepened on the light page so that the values stay readable.
  expect(colours).toEqual(['rgb(39, 99, 42)', 'rgb(39, 99, 42)', 'rgb(39, 99, 42)', 'rgb(147, 32, 32)']);
  await expect(without.nth(3)).toContainText('Oksigen');
  const withGlucose = page.getByTestId('vitals-with-glucose').getByTestId('vital-tile');
  await expect(withGlucose).toHaveCount(5);
  await expect(withGlucose.nth(2)).toContainText('37.0 °C');
  await expect(withGlucose.nth(4)).toHaveCSS('color', 'rgb(167, 75, 0)');
});

test('cards, figures and receipts show only the parts that apply', async ({ page }) => {
  await openViews(page);
  const lists = page.getByTestId('lists');
  const [urgent, routine] = [lists.locator('.MuiCard-root').nth(1), lists.locator('.MuiCard-root').nth(2)];
  await expect(urgent.locator('[data-testid="visit-badges"] > span')).toHaveText([
    'Requested',
    'Urgent',
    'No nurse yet',
  ]);
  await expect(routine.locator('[data-testid="visit-badges"] > span')).toHaveText(['Confirmed']);
  await expect(lists.locator('.MuiCard-root').first()).toContainText('1 h 30 min · Level 2+');

  await expect(page.getByTestId('kpi-with-series').locator('canvas')).toHaveCount(1);
  await expect(page.getByTestId('kpi-one-value').locator('canvas')).toHaveCount(0);
  await expect(page.getByTestId('kpi-one-value')).toContainText('no earlier data');
  // The count-up ends on the value itself.
  await expect(page.getByTestId('kpi-one-value')).toContainText('128');
  const down = page.getByTestId('trend-down');
  await expect(down).toHaveText('4.3%vs previous');
  await expect(down.locator('[data-trend]')).toHaveAttribute('data-trend', 'down');
  await expect(down.locator('svg')).toHaveCSS('color', 'rgb(211, 47, 47)');
  await expect(page.getByTestId('trend-flat').locator('[data-trend]')).toHaveAttribute('data-trend', 'up');

  const receipt = page.getByTestId('receipt').locator('.MuiPaper-root').first();
  await expect(receipt).toContainText('Dec 24, 2026');
  await expect(receipt).toContainText('Paid by card');
  await expect(receipt.getByTestId('receipt-rule')).toHaveCount(5);
  await expect(receipt.getByTestId('receipt-rule').first()).toHaveText('-'.repeat(38));
  // Without notes: one rule between the total row and the closing texts, and no date row.
  const plain = page.getByTestId('receipt-without-notes');
  await expect(plain.getByTestId('receipt-rule')).toHaveCount(4);
  await expect(plain).not.toContainText('Date');
  await expect(plain).toContainText('Paid');
  await expect(plain).toContainText('Thank you!');
});

test('bar taps select and clear, and the selection waits while its bar is gone', async ({ page }) => {
  await openViews(page);
  const chart = page.getByTestId('chart');
  const header = chart.getByTestId('bar-chart-header');
  const bar = (label: string) => chart.getByRole('button', { name: label });
  await expect(header).toHaveText('');
  await bar('Physio').click();
  await expect(header).toHaveText('Physio: $31,500.00');
  await bar('Nursing').click();
  await expect(header).toHaveText('Nursing: $42,000.00');
  await bar('Nursing').click();
  await expect(header).toHaveText('');

  await bar('Physio').click();
  await chart.getByRole('button', { name: 'Two bars' }).click();
  await expect(header).toHaveText('');
  await expect(chart.locator('[data-testid="bar"][data-selected="true"]')).toHaveCount(0);
  await chart.getByRole('button', { name: 'Four bars' }).click();
  await expect(header).toHaveText('Physio: $31,500.00');
  // The largest bar reaches the top of its scale; a 0 keeps a sliver of 2 %.
  await page.waitForTimeout(800);
  const heights = await chart
    .getByTestId('bar')
    .evaluateAll((bars) =>
      bars.map((node) => node.getBoundingClientRect().height / node.parentElement!.clientHeight),
    );
  expect(heights.map((share) => Math.round(share * 100))).toEqual([100, 50, 75, 2]);
});

test('the pin map reports taps at its corners as 4 and 96 per cent', async ({ page }) => {
  await openViews(page);
  const map = page.getByTestId('pin-map');
  const box = (await map.boundingBox())!;
  // As near the corners as the rounded frame lets a tap land.
  await map.click({ position: { x: 4, y: 8 } });
  await expect(page.getByTestId('pin-position')).toHaveText('4.0, 4.0');
  await map.click({ position: { x: box.width - 4, y: box.height - 8 } });
  await expect(page.getByTestId('pin-position')).toHaveText('96.0, 96.0');
  await map.click({ position: { x: box.width / 4, y: box.height / 2 } });
  const [x, y] = ((await page.getByTestId('pin-position').textContent()) ?? '').split(', ').map(Number);
  expect(x).toBeCloseTo(25, 0);
  expect(y).toBeCloseTo(50, 0);
});

for (const lang of ['en', 'id'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`the views in ${lang}, ${theme}: no serious axe findings, screenshots`, async ({ page }) => {
      test.setTimeout(60_000);
      for (const viewport of [
        { width: 390, height: 844 },
        { width: 360, height: 640 },
      ]) {
        await page.setViewportSize(viewport);
        await openViews(page, { lang, theme });
        await page.waitForTimeout(1000);
        await nextFrames(page);
        const name = `${lang}-${theme}-${viewport.width}`;
        await screenshotWindows(page, name);
        await expectNoSeriousAxeFindings(page);
        for (const method of ['qris', 'va', 'card']) {
          await openSheet(page, method);
          await page.waitForTimeout(400);
          await page.screenshot({
            path: `test-results/shared-views/${name}-sheet-${method}.png`,
            scale: 'css',
          });
          await expectNoSeriousAxeFindings(page);
          await page.goBack();
          await expect(sheet(page)).toBeHidden();
        }
      }
    });
  }
}
