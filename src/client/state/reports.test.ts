/*
 * Checks which dates the reports overview asks for, using a fixed client clock set just after
 * local midnight, where a date taken in UTC can differ from the device's. The clock is set before
 * the app signs in, and the period is read when the watched provider builds. Expected values are
 * whole request texts, so both the dates and the number of requests are checked.
 */
import { afterEach, expect, it } from 'vitest';
import { signedInApp } from '../repositories/repository-test-table';
import { setClientClock } from '../text/client-clock';
import { describeInTimeZones } from '../text/describe-in-time-zones';
import { reportPeriodDaysProvider, reportsOverviewProvider } from './reports';
import { settle } from './test-container';

afterEach(() => setClientClock(null));

describeInTimeZones('report period', () => {
  /** Half past midnight on 21 December on the device: still the 20th in UTC east of it. */
  const justAfterMidnight = () => new Date(2026, 11, 21, 0, 30);

  async function adminAt(now: Date) {
    setClientClock(() => now);
    const app = await signedInApp('admin');
    const overviews = () =>
      app.transport.calls().filter((call) => call.startsWith('GET /admin/reports/overview'));
    return { app, overviews };
  }

  // Both ends count, so the first day is the 21st minus (days - 1). For 30 days that is day -8 of
  // December, which Date rolls back to 22 November.
  it.each([
    { days: 1, first: '2026-12-21' },
    { days: 7, first: '2026-12-15' },
    { days: 30, first: '2026-11-22' },
  ])('$days days run from $first to the device day', async ({ days, first }) => {
    const { app, overviews } = await adminAt(justAfterMidnight());
    // Chosen before anything watches the overview; otherwise a request for the default 30 days
    // would come first.
    app.container.set(reportPeriodDaysProvider, days);
    const stop = app.container.listen(reportsOverviewProvider, () => {});
    await settle();
    expect(overviews()).toEqual([`GET /admin/reports/overview?date_from=${first}&date_to=2026-12-21`]);
    stop();
  });

  it('a chosen period reloads what is watched and is still chosen when watched again later', async () => {
    const { app, overviews } = await adminAt(justAfterMidnight());
    expect(app.container.read(reportPeriodDaysProvider)).toBe(30);
    const stop = app.container.listen(reportsOverviewProvider, () => {});
    // Lets the 30-day request go out before the period changes, so that it appears in the list.
    await settle();
    app.container.set(reportPeriodDaysProvider, 7);
    await settle();
    stop();
    await settle();

    const again = app.container.listen(reportsOverviewProvider, () => {});
    await settle();
    // The last two are equal: the overview was dropped when unwatched and is fetched again, while
    // the chosen 7 days were kept.
    expect(overviews()).toEqual([
      'GET /admin/reports/overview?date_from=2026-11-22&date_to=2026-12-21',
      'GET /admin/reports/overview?date_from=2026-12-15&date_to=2026-12-21',
      'GET /admin/reports/overview?date_from=2026-12-15&date_to=2026-12-21',
    ]);
    again();
  });
});
