/*
 * Checks the two ways the backend clock reads time. The first group covers parsing and writing in
 * UTC, where results must not depend on the device's zone. The second repeats its cases for
 * several time zones and compares them with the wallClock table, since today and localInstant
 * follow the device's local time.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones, wallClockZones } from '../../client/text/describe-in-time-zones';
import {
  addDays,
  isoOrNull,
  localInstant,
  nowUtc,
  parseDateTimeOrNull,
  parseDay,
  today,
  weekdayOfDate,
} from './clock';
import { createEmptyDatabase } from './demo-database';

describe('backend time is UTC', () => {
  // A zone designator can move the date: 01:30 at +07:00 on the 22nd is 18:30 UTC on the 21st, and
  // 20:00 at -05:00 on the 21st is 01:00 UTC on the 22nd. Without one, the written date stands.
  it.each([
    { text: '2026-12-21', day: '2026-12-21T00:00:00.000Z' },
    { text: '2026-12-21T23:30:00', day: '2026-12-21T00:00:00.000Z' },
    { text: '2026-12-21T23:30:00Z', day: '2026-12-21T00:00:00.000Z' },
    { text: '2026-12-22T01:30:00+07:00', day: '2026-12-21T00:00:00.000Z' },
    { text: '2026-12-21T20:00:00-05:00', day: '2026-12-22T00:00:00.000Z' },
    { text: '2028-02-29', day: '2028-02-29T00:00:00.000Z' },
  ])('parseDay("$text") is $day', ({ text, day }) => {
    expect(parseDay(text)?.toISOString()).toBe(day);
  });

  // Some of these match the pattern and fail later: month 13 and hour 25 on their ranges, 30
  // February because it rolls over to 2 March and the day no longer equals 30. The rest fail the
  // pattern itself.
  it.each([
    '',
    'tomorrow',
    '2026-13-01',
    '2026-02-30',
    '2027-02-29',
    '2026-12-21T25:00',
    '21/12/2026',
    '2026-1-5',
  ])('parseDay("%s") is none', (text) => {
    expect(parseDay(text)).toBeNull();
  });

  it.each([
    { value: '2026-12-21T09:15:00', iso: '2026-12-21T09:15:00.000Z' },
    { value: '2026-12-21T09:15:00.250Z', iso: '2026-12-21T09:15:00.250Z' },
    { value: '2026-12-21T16:15:00+07:00', iso: '2026-12-21T09:15:00.000Z' },
    { value: '2026-12-21T16:15+0700', iso: '2026-12-21T09:15:00.000Z' },
    { value: '2026-12-21 09:15', iso: '2026-12-21T09:15:00.000Z' },
    { value: '2026-12-21', iso: '2026-12-21T00:00:00.000Z' },
  ])('parseDateTimeOrNull("$value") reads a text without zone as UTC', ({ value, iso }) => {
    expect(parseDateTimeOrNull(value)?.toISOString()).toBe(iso);
  });

  it('parseDateTimeOrNull gives none for none and for texts that are not dates', () => {
    expect(parseDateTimeOrNull(null)).toBeNull();
    expect(parseDateTimeOrNull(undefined)).toBeNull();
    expect(parseDateTimeOrNull('soon')).toBeNull();
    // A number is turned into text first, and "20261221" lacks the hyphens the pattern requires.
    expect(parseDateTimeOrNull(20261221)).toBeNull();
  });

  it('writes instants with milliseconds and "Z"', () => {
    // Month 11 is December, as Date.UTC counts months from 0.
    expect(isoOrNull(new Date(Date.UTC(2026, 11, 21, 8, 5, 9, 7)))).toBe('2026-12-21T08:05:09.007Z');
    expect(isoOrNull(null)).toBeNull();
  });
});

// What each zone's wall clock says: 17:30 UTC on 21 December is 00:30 on the 22nd in
// Jakarta; New York's days of 8 March and 1 November 2026 have 23 and 25 hours.
const wallClock: Record<
  string,
  { today: string; nineOn8March: string; march8Hours: number; november1Hours: number }
> = {
  UTC: { today: '2026-12-21', nineOn8March: '2026-03-08T09:00:00.000Z', march8Hours: 24, november1Hours: 24 },
  'Asia/Jakarta': {
    today: '2026-12-22',
    nineOn8March: '2026-03-08T02:00:00.000Z',
    march8Hours: 24,
    november1Hours: 24,
  },
  'America/New_York': {
    today: '2026-12-21',
    nineOn8March: '2026-03-08T13:00:00.000Z',
    march8Hours: 23,
    november1Hours: 25,
  },
};

describeInTimeZones(
  'the backend clock on the wall',
  (zone) => {
    // Every zone in wallClockZones needs a row in wallClock; without one, expected is undefined
    // and its first read throws.
    const expected = wallClock[zone]!;
    // The explicit "Z" makes this a date-only value in every zone.
    const day = (text: string) => new Date(`${text}T00:00:00Z`);

    it('takes today from the local date, held as midnight UTC of that date', () => {
      const db = createEmptyDatabase('id', () => new Date('2026-12-21T17:30:00Z'));
      expect(today(db).toISOString()).toBe(`${expected.today}T00:00:00.000Z`);
      expect(nowUtc(db).toISOString()).toBe('2026-12-21T17:30:00.000Z');
      expect(addDays(today(db), -1).toISOString().slice(0, 10)).toBe(
        expected.today === '2026-12-22' ? '2026-12-21' : '2026-12-20',
      );
    });

    // In New York, midnight of 8 March is 05:00 UTC. Adding nine hours would give 14:00 UTC, which
    // is already 10:00 on the wall; going through the calendar gives 13:00 UTC.
    it('builds local times through the calendar, so a day with a clock change keeps 09:00', () => {
      expect(localInstant(day('2026-03-08'), 9).toISOString()).toBe(expected.nineOn8March);
      // Measures from one local midnight to the next. Adding 24 hours to the date-only value is
      // exact, as UTC has no clock changes; only localInstant brings in the zone. New York's 8
      // March runs from 05:00 UTC to 04:00 UTC, 23 hours.
      const hoursOf = (text: string) =>
        (localInstant(addDays(day(text), 1), 0).getTime() - localInstant(day(text), 0).getTime()) / 3_600_000;
      expect(hoursOf('2026-03-08')).toBe(expected.march8Hours);
      expect(hoursOf('2026-11-01')).toBe(expected.november1Hours);
      expect(hoursOf('2026-12-21')).toBe(24);
    });

    // Local fields would fail here: midnight UTC of Monday 21 December is still Sunday evening in
    // New York, giving 6 instead of 0.
    it("reads a date-only value's weekday from its own date", () => {
      expect([day('2026-12-21'), day('2026-12-27'), day('2026-03-09')].map(weekdayOfDate)).toEqual([0, 6, 0]);
    });
  },
  wallClockZones,
);
