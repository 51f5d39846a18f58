/*
 * Runs every parseServerTime case once in each wall-clock zone, since the local zone must not move
 * a timestamp but does decide what a bare date means. Instants are compared as epoch milliseconds,
 * local readings through the Date getters.
 */
import { expect, it } from 'vitest';
import { describeInTimeZones } from './describe-in-time-zones';
import { parseServerTime } from './server-time';

/**
 * 02:00 UTC on 3 May is 09:00 in Jakarta (UTC+7) and 22:00 the evening before in New York, which
 * is on UTC-4 then.
 */
const localHourOfTwoUtc: Record<string, number> = { UTC: 2, 'Asia/Jakarta': 9, 'America/New_York': 22 };

describeInTimeZones('parseServerTime', (zone) => {
  // An offset is subtracted: 02:00 at +07:00 is 19:00 UTC the day before. Fractions are cut or
  // padded to three digits, so .123456 gives 123 ms and .5 gives 500 ms.
  it.each([
    ['2025-05-03T02:00:00Z', Date.UTC(2025, 4, 3, 2, 0, 0)],
    ['2025-05-03T02:00:00', Date.UTC(2025, 4, 3, 2, 0, 0)],
    ['2025-05-03T02:00', Date.UTC(2025, 4, 3, 2, 0, 0)],
    ['2025-05-03 02:00:00', Date.UTC(2025, 4, 3, 2, 0, 0)],
    ['2025-05-03T02:00:00+07:00', Date.UTC(2025, 4, 2, 19, 0, 0)],
    ['2025-05-03T02:00:00+0700', Date.UTC(2025, 4, 2, 19, 0, 0)],
    ['2025-05-03T02:00:00-05:30', Date.UTC(2025, 4, 3, 7, 30, 0)],
    ['2025-05-03T02:00:00.123Z', Date.UTC(2025, 4, 3, 2, 0, 0, 123)],
    ['2025-05-03T02:00:00.5', Date.UTC(2025, 4, 3, 2, 0, 0, 500)],
    ['2025-05-03T02:00:00.123456Z', Date.UTC(2025, 4, 3, 2, 0, 0, 123)],
    ['2024-02-29T23:59:59Z', Date.UTC(2024, 1, 29, 23, 59, 59)],
  ])('reads %j as that instant', (text, instant) => {
    expect(parseServerTime(text)?.getTime()).toBe(instant);
  });

  // Read as UTC midnight, this date would show as 2 May, 20:00 in New York.
  it('reads a date without a time as local midnight of that day', () => {
    const d = parseServerTime('2025-05-03');
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2025, 4, 3, 0, 0,
    ]);
  });

  it('shows a UTC time in the local zone', () => {
    expect(parseServerTime('2025-05-03T02:00:00')?.getHours()).toBe(localHourOfTwoUtc[zone]);
    expect(parseServerTime('2025-05-03T02:00:00Z')?.getHours()).toBe(localHourOfTwoUtc[zone]);
  });

  // 30 February has to be refused explicitly, because Date would roll it into March. The number
  // and the object are turned into text first, and neither text fits the pattern.
  it.each([
    null,
    undefined,
    '',
    'garbage',
    'May 3, 2025',
    '2025-5-3',
    '2025-13-01',
    '2025-02-30',
    '2025-05-03T24:00:00Z',
    '2025-05-03T02:60:00Z',
    '2025-05-03T02:00:00+07',
    '2025-05-03T02:00:00ZZ',
    '2025-05-03Z',
    '2025-05-03T',
    ' 2025-05-03T02:00:00Z',
    12345,
    {},
  ])('gives none for %j', (value) => {
    expect(parseServerTime(value)).toBeNull();
  });
});
