/*
 * Checks the proposed payroll week against fixed instants, repeated in several time zones because
 * the result depends on the device's calendar.
 */
import { expect, it } from 'vitest';
import { describeInTimeZones } from '../../../client/text/describe-in-time-zones';
import { defaultPayrollPeriod } from './payroll-period';

describeInTimeZones('defaultPayrollPeriod', (zone) => {
  // These hours fall on the same date in UTC as at +07:00. For 1 January, a Thursday, going back 4
  // + 6 = 10 days gives 22 December.
  it.each([
    ['Wednesday 10 June 2026', '2026-06-10T10:00:00+07:00', '2026-06-01', '2026-06-07'],
    ['Monday 8 June 2026', '2026-06-08T12:00:00+07:00', '2026-06-01', '2026-06-07'],
    ['Sunday 14 June 2026', '2026-06-14T12:00:00+07:00', '2026-06-01', '2026-06-07'],
    ['Thursday 1 January 2026, across the year', '2026-01-01T12:00:00+07:00', '2025-12-22', '2025-12-28'],
  ])('on %s proposes %s … %s', (_day, instant, from, to) => {
    expect(defaultPayrollPeriod(new Date(instant))).toEqual({ from, to });
  });

  it("reads the device's calendar day: late Sunday in UTC is already Monday in Jakarta", () => {
    const period = defaultPayrollPeriod(new Date('2026-06-14T20:00:00Z'));
    expect(period).toEqual(
      zone === 'Asia/Jakarta'
        ? { from: '2026-06-08', to: '2026-06-14' }
        : { from: '2026-06-01', to: '2026-06-07' },
    );
  });
});
