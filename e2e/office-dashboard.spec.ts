/*
 * Checks what the office dashboard shows to three roles: an administrator sees the reports and the
 * incidents chip, finance gets no chip, and a coordinator gets no report block. The first two
 * tests read only the screen. The last one also records the requests the app sends, for which it
 * needs the development server, and it proves that the forbidden report rows are not even asked
 * for.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { topPage } from './app-fixtures';
import type * as BackendEntry from '../src/backend/index';
import { expectTitle, startOfficeFlow, startOfficeFlowOnDevServer } from './office-bookings-steps';
import { expectOnTop } from './shared-screen-steps';

// The period lines print calendar days, which depend on the browser's time zone. At 10:00 UTC on
// June 10 a zone 14 hours ahead is already on June 11, and the expected ranges would shift by a
// day.
test.use({ timezoneId: 'UTC' });

test('an administrator reads the dashboard, changes the period and opens the incidents', async ({ page }) => {
  await startOfficeFlow(page, 'admin');
  await expectTitle(page, 'Dashboard');
  const tab = topPage(page);
  // Both ends count: May 12 to 31 is 20 days and June 1 to 10 is 10, which makes the 30 days of
  // the default period.
  await expect(tab.getByText('May 12, 2026 - Jun 10, 2026 · compared with the 30 days before')).toBeVisible();
  // The seeded urgent visit is not completed, so the period counts none.
  const urgent = tab.locator('.MuiCard-root').filter({ hasText: 'Urgent visits' });
  // The exact match matters, since a plain "0" would also be found inside a number such as 10.
  await expect(urgent.getByText('0', { exact: true })).toBeVisible();
  await expect(tab.getByRole('heading', { name: 'Revenue by category' })).toBeVisible();
  await expectAccessible(page, 'the dashboard');
  await page.screenshot({ path: 'test-results/office-dashboard/en-390.png', fullPage: true });

  await tab.getByRole('button', { name: '7 days' }).click();
  // June 4 to June 10 is seven days with today included; the anchored pattern rejects any text
  // around the line.
  await expect(tab.getByText(/^Jun 4, 2026 - Jun 10, 2026 · compared with the 7 days before$/)).toBeVisible();

  await tab.getByRole('button', { name: 'All reports' }).click();
  await expectTitle(page, 'Reports');
  // The reports screen opens with the period picked on the dashboard, so the choice travels with
  // the navigation.
  await expect(topPage(page).getByRole('button', { name: '7 days' })).toHaveAttribute('aria-pressed', 'true');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expectTitle(page, 'Dashboard');

  await tab.getByRole('button', { name: '2 open incidents' }).click();
  // The incident desk is another screen; the chip only has to open its page.
  await expectOnTop(page, '/staff/incidents');
});

test('a finance user sees no incidents chip; Indonesian period line', async ({ page }) => {
  await startOfficeFlow(page, 'finance', 'id');
  const tab = topPage(page);
  await expect(tab.getByText('12 Mei 2026 - 10 Jun 2026 · dibandingkan 30 hari sebelumnya')).toBeVisible();
  // The period line is awaited first, so the missing chip is not just a page that has yet to draw.
  await expect(tab.getByRole('button', { name: /insiden terbuka$/ })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/office-dashboard/id-390.png', fullPage: true });
});

test('a coordinator, who may not read reports, meets no report block and fetches no report rows', async ({
  page,
}) => {
  // The evaluate call below imports a TypeScript source module by its path, which a development
  // server can deliver to the browser.
  await startOfficeFlowOnDevServer(page, 'coordinator');
  const tab = topPage(page);
  await expect(tab.getByText('Urgent visits')).toBeVisible();
  // From here on every request the app sends to its backend is written down.
  await page.evaluate(async () => {
    // This function runs in the browser and sees no variables of the test, so the path is defined
    // inside it. Passing it as a variable also keeps TypeScript from resolving a browser path; the
    // type comes from the type-only import.
    const entry = '/src/backend/index.ts';
    const backend = (await import(entry)) as typeof BackendEntry;
    const adapter = backend.demoBackendAdapterInstance();
    const sent: string[] = [];
    // The array hangs on the window because a later evaluate call is a separate function and can
    // reach it only through a global.
    (window as unknown as { sentRequests: string[] }).sentRequests = sent;
    // The original has to be taken and bound before it is replaced: the wrapper would otherwise
    // call itself without end, and an unbound method would lose its adapter.
    const fetch = adapter.fetch.bind(adapter);
    adapter.fetch = (request) => {
      sent.push(request.url);
      return fetch(request);
    };
  });
  // A new period reloads everything the dashboard shows.
  await tab.getByRole('button', { name: '7 days' }).click();
  await expect(tab.getByText(/· compared with the 7 days before$/)).toBeVisible();
  const sent = await page.evaluate(() => (window as unknown as { sentRequests: string[] }).sentRequests);
  // This guards the next check. If the recorder had caught nothing, the empty list of report rows
  // would pass without proving anything.
  expect(sent.some((url) => url.includes('/admin/reports/overview'))).toBe(true);
  expect(sent.filter((url) => url.includes('/admin/reports/by'))).toEqual([]);
  await expect(tab.getByText('Your role has no access to reports')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(tab.getByRole('heading', { name: 'Revenue by category' })).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'All reports' })).toHaveCount(0);
  await expectAccessible(page, 'the dashboard of a coordinator');
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: 'test-results/office-dashboard/en-360.png' });
});
