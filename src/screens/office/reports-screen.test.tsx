// @vitest-environment jsdom
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { samplePasswords } from '../../client/api/sample-accounts';
import { fixedNow, recordingTransport } from '../../client/api/test-transport';
import { HeatmapCell, ReportRow } from '../../client/models/reports';
import { authProvider } from '../../client/state/auth';
import { reportPeriodDaysProvider } from '../../client/state/reports';
import { testApp } from '../../client/state/test-container';
import { setAppLanguageCode } from '../../client/text/app-language';
import { setClientClock } from '../../client/text/client-clock';
import { formatMoney } from '../../client/text/money';
import { RecordingClipboard, setAppClipboard } from '../../app/views/clipboard';
import { mountScreen } from '../../app/views/screen-test-fixture';
import { csvDataLineCount, firstWord, HeatmapGrid, oneDecimalRating, reportRowLabel } from './report-rows';
import { ReportsScreen } from './reports-screen';

/**
 * Replaced before each test, so what one test copied cannot satisfy the next one's expectations.
 */
let clipboard: RecordingClipboard;
beforeEach(() => {
  setAppLanguageCode('en');
  // The report period ends on the clock's day, so the dates in the expected request hold only with
  // a fixed clock.
  setClientClock(() => fixedNow);
  clipboard = new RecordingClipboard();
  setAppClipboard(clipboard);
});
// Language, clock and clipboard are module-wide settings that would leak into later tests. The
// mounted screen is removed first, before the things it reads are reset.
afterEach(() => {
  cleanup();
  setAppClipboard(null);
  setClientClock(null);
  setAppLanguageCode('id');
});

/**
 * Only name and rating vary, as these are what the label and rating checks depend on.
 */
const row = (name: string, rating: number | null = null) =>
  new ReportRow({ name, visits: 2, revenue: 1000, average: 500, margin: 200, rating });

describe('report texts', () => {
  // Category and urgency names are looked up under a prefixed key, while other groups pass
  // through. The last case has a nurse name that looks like such a key and must still come back
  // unchanged.
  it.each([
    ['category', 'nursing', 'Nursing care'],
    ['urgency', 'routine', 'Scheduled'],
    ['urgency', 'urgent', 'Urgent'],
    ['zone', 'North Jakarta', 'North Jakarta'],
    ['nurse', 'cat_nursing', 'cat_nursing'],
  ])('labels a %s row "%s" as "%s"', (group, name, label) => {
    expect(reportRowLabel(group, row(name))).toBe(label);
  });

  it('gives a bar the first word of a label and a rating one decimal, halves away from zero', () => {
    expect([firstWord('Nursing care'), firstWord('Physio')]).toEqual(['Nursing', 'Physio']);
    // 4.45 becomes 44.5, rounds to 45 and reads 4.5; a whole 5 keeps its decimal, and null gives a
    // dash instead of a number.
    expect([4.75, 4.45, 5, null].map(oneDecimalRating)).toEqual(['4.8', '4.5', '5.0', '-']);
  });

  it('counts the data lines of a CSV text without the header and the blanks around it', () => {
    // Trimming drops the trailing breaks and leaves three lines, less the header makes two.
    // Without the trim the blank lines at the end would count as data.
    expect(csvDataLineCount('name,visits\r\na,1\r\nb,2\r\n\n')).toBe(2);
    expect(csvDataLineCount('name,visits\n')).toBe(0);
    // Empty text needs its own case: splitting it gives one line, which would otherwise pass for a
    // header.
    expect(csvDataLineCount('')).toBe(0);
  });

  it('shades the heat map by the busiest hour, missing hours at the floor', () => {
    const grid = new HeatmapGrid([
      new HeatmapCell({ weekday: 1, hour: 9, count: 4 }),
      new HeatmapCell({ weekday: 1, hour: 10, count: 2 }),
    ]);
    // The busiest count is 4, so this hour gets 4/4 × 0.85 + 0.07 = 0.92.
    expect(grid.opacity(1, 9)).toBeCloseTo(0.92);
    // Half the busiest count: 2/4 × 0.85 + 0.07 = 0.495.
    expect(grid.opacity(1, 10)).toBeCloseTo(0.495);
    expect(grid.opacity(3, 9)).toBeCloseTo(0.07);
    // All hours empty: max stays 1, so nothing is divided by zero.
    expect(new HeatmapGrid([new HeatmapCell({ weekday: 0, hour: 8, count: 0 })]).opacity(0, 8)).toBeCloseTo(
      0.07,
    );
  });
});

describe('ReportsScreen', { timeout: 20_000 }, () => {
  it('charts the first eight rows and tables all of them with a total row', async () => {
    // Ten rows, two more than the chart draws, with revenue falling from 10,000 to 9,100 so that
    // the rows are already in descending order.
    const zones = Array.from({ length: 10 }, (_, index) => ({
      name: `Zone${index + 1} East`,
      visits: 1,
      revenue: 10_000 - index * 100,
      average: 1000,
      margin: 100,
      rating: 4.5,
    }));
    // Only the zone report is replaced; other requests keep their normal reply. The question mark
    // in the match keeps the by.csv address out.
    const transport = recordingTransport((request, reply) =>
      request.url.includes('/admin/reports/by?') && request.url.includes('group=zone')
        ? { ...reply, status: 200, body: JSON.stringify(zones) }
        : reply,
    );
    const app = testApp({ transport });
    // Signing in comes before mounting, so the screen's first requests are already made as the
    // admin.
    await app.container.notifier(authProvider).login('admin', samplePasswords.admin!);
    mountScreen(app, <ReportsScreen />);
    const user = userEvent.setup();

    await user.click(await screen.findByRole('button', { name: 'By zone' }));
    const table = await screen.findByRole('table');
    const lines = within(table).getAllByRole('row');
    expect(lines).toHaveLength(12); // header, ten rows, total
    expect(screen.getAllByTestId('bar')).toHaveLength(8);
    // The bar carries just the first word of "Zone1 East", and a string name must match in full.
    expect(screen.getByRole('button', { name: 'Zone1' })).toBeTruthy();
    // Index 11 is the last of the twelve lines, after the header at 0 and the data at 1 to 10.
    const total = within(lines[11]!)
      .getAllByRole('cell')
      .map((cell) => cell.textContent);
    // Revenue is 10 × 10,000 less 100 × (0 + 1 + … + 9) = 95,500, and margin is 10 × 100. The
    // average and rating cells stay blank because they are not summed.
    expect(total).toEqual(['Total', '10', formatMoney(95_500), '', formatMoney(1000), '']);
  });

  it('copies the CSV of the group and period shown; a failed request or clipboard copies nothing', async () => {
    const app = testApp();
    await app.container.notifier(authProvider).login('admin', samplePasswords.admin!);
    mountScreen(app, <ReportsScreen />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'By priority' }));
    // Changed after the screen is up and just before the copy, so the request shows that the
    // period is read at the moment of the click.
    app.container.set(reportPeriodDaysProvider, 7);

    await user.click(screen.getByRole('button', { name: 'Copy as CSV' }));
    await waitFor(() => expect(clipboard.text).not.toBeNull());
    const csvCall = app.transport.calls().find((call) => call.includes('/admin/reports/by.csv'));
    // Seven days counting both ends: 15 to 21 December. The button reads "By priority" but the
    // server's group is called urgency.
    expect(csvCall).toBe('GET /admin/reports/by.csv?group=urgency&date_from=2026-12-15&date_to=2026-12-21');
    expect(clipboard.text).toMatch(
      /^name,visits,revenue,average,nurse_earnings,margin,average_minutes,rating/,
    );
    // Counted from the text that was really copied, so the message is checked against the
    // clipboard and not against a fixed number.
    const rows = csvDataLineCount(clipboard.text!);
    expect(await screen.findByText(`CSV copied to the clipboard (${rows} rows)`)).toBeTruthy();

    app.transport.offline = true;
    await user.click(screen.getByRole('button', { name: 'Copy as CSV' }));
    expect(await screen.findByText(/^(No connection to the server|Something went wrong)/)).toBeTruthy();
    // Still the one entry from the first copy: the failed request ended the export before the
    // clipboard was touched.
    expect(clipboard.written).toHaveLength(1);

    // A browser that refuses the clipboard: its message, and no word of a copy.
    app.transport.offline = false;
    // The request works again here, so the failure can only come from the write itself.
    setAppClipboard({ writeText: () => Promise.reject(new Error('Write permission denied.')) });
    await user.click(screen.getByRole('button', { name: 'Copy as CSV' }));
    expect(await screen.findByText('Write permission denied.')).toBeTruthy();
    // This also requires the first copy's message to have left the screen by now.
    expect(screen.queryByText(/^CSV copied/)).toBeNull();
  });
});
