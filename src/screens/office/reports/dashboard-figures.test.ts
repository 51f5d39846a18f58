/*
 * Checks the figures the dashboard works out on the device, how it reads the server's overview
 * blocks, and the dates of the report period. Every date is built from local parts and "now" is
 * passed in, so no test depends on the real clock. The day-based suites concentrate on the edges:
 * the first and last day of the window, and days that are not 24 hours long.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones } from '../../../client/text/describe-in-time-zones';
import { Booking } from '../../../client/models/booking';
import { reportPeriod } from '../../../client/state/reports';
import { dailySeries, openIncidentCount, waitingCount } from './dashboard-figures';
import { overviewChange, overviewFigure } from './dashboard-figures-view';
import { ratingText } from './staff-dashboard-tab';

// Local times, so the days match whatever zone the suite runs in.
const now = new Date(2026, 5, 10, 10, 0);
/**
 * Goes through fromJson, so the start is parsed from an ISO instant as server data would be, and a
 * null start stays null. Months count from 0 in these dates: 5 is June.
 */
const booking = (status: string, startAt: Date | null, total = 1000) =>
  Booking.fromJson({ id: 1, status, total, start_at: startAt?.toISOString() ?? null });

describeInTimeZones('dailySeries', () => {
  it('sums completed bookings per local day, oldest first, today last', () => {
    const bookings = [
      booking('completed', new Date(2026, 5, 10, 22, 0), 500), // later today still counts today
      booking('completed', new Date(2026, 5, 10, 8, 0), 700),
      booking('completed', new Date(2026, 4, 28, 9, 0), 300), // 13 days ago: the first entry
      booking('completed', new Date(2026, 4, 27, 9, 0), 900), // 14 days ago: outside
      booking('confirmed', new Date(2026, 5, 9, 9, 0), 400),
      booking('completed', null, 800),
    ];
    // Of the six bookings three count. The others fall out for being too old, not completed, or
    // without a start.
    const revenue = dailySeries(bookings, (b) => b.total, now);
    expect(revenue).toHaveLength(14);
    // Both of today's completed bookings: 500 + 700.
    expect(revenue[13]).toBe(1200);
    expect(revenue[0]).toBe(300);
    expect(revenue.slice(1, 13).every((value) => value === 0)).toBe(true);
    // A value of 1 for each booking turns the same sum into a count of visits.
    expect(dailySeries(bookings, () => 1, now)[13]).toBe(2);
  });

  it('has one entry per calendar day across a change of the clocks', () => {
    // New York turns its clocks back on 1 November 2026 and forward on 8 March 2026:
    // the day before then has 25 or 23 hours, and no day may come twice or be left out.
    for (const [today, before] of [
      [new Date(2026, 10, 1, 23, 30), new Date(2026, 9, 31, 12, 0)],
      [new Date(2026, 2, 9, 0, 30), new Date(2026, 2, 8, 12, 0)],
    ] as const) {
      const series = dailySeries(
        [booking('completed', before, 1), booking('completed', today, 10)],
        (b) => b.total,
        today,
      );
      // The last three places are two days ago, yesterday and today. Stepping back 24 hours would
      // fail both cases: from 23:30 on 1 November it lands on 1 November again, and from 0:30 on 9
      // March it lands on 7 March.
      expect(series.slice(11)).toEqual([0, 1, 10]);
    }
  });

  it('gives fourteen zeros without completed bookings', () => {
    expect(dailySeries([booking('requested', now)], () => 1, now)).toEqual(new Array(14).fill(0));
  });
});

describe('alert counts', () => {
  it('counts requested bookings and offered ones nobody took', () => {
    const list = [
      { status: 'requested', unmatched: false },
      { status: 'offered', unmatched: true },
      { status: 'offered', unmatched: false },
      { status: 'confirmed', unmatched: true },
    ];
    // The first two count. The unmatched flag matters only for an offered booking, so the
    // confirmed one is left out despite it.
    expect(waitingCount(list)).toBe(2);
  });

  it('counts incidents that are not resolved', () => {
    const list = [{ status: 'open' }, { status: 'investigating' }, { status: 'resolved' }];
    expect(openIncidentCount(list)).toBe(2);
  });
});

describe('overview figures', () => {
  it('reads missing or non-number figures as 0 and changes as none', () => {
    const block = { revenue: 1250.5, note: 'n/a' };
    expect(overviewFigure(block, 'revenue')).toBe(1250.5);
    expect(overviewFigure(block, 'visits')).toBe(0);
    // The note is present but is text, so it is treated like a missing key.
    expect(overviewChange(block, 'note')).toBeNull();
    expect(overviewChange(block, 'visits')).toBeNull();
  });

  // At least one decimal is kept and a second appears only when needed, unlike the tile's fixed
  // two.
  it.each([
    [5, '5.0'],
    [4.75, '4.75'],
    [4.5, '4.5'],
  ])('rating %s reads %s', (rating, text) => expect(ratingText(rating)).toBe(text));
});

describeInTimeZones('default report period', () => {
  it('covers the 30 days ending today', () => {
    // The last day counts too, so 30 days reach back 29: from 10 June to 12 May.
    expect(reportPeriod(30, now)).toEqual({ first: '2026-05-12', last: '2026-06-10' });
    expect(reportPeriod(7, now)).toEqual({ first: '2026-06-04', last: '2026-06-10' });
  });

  it('counts calendar days across a change of the clocks', () => {
    // Half past midnight after New York's 23-hour 8 March: still 30 named days.
    expect(reportPeriod(30, new Date(2026, 2, 9, 0, 30))).toEqual({ first: '2026-02-08', last: '2026-03-09' });
  });
});
