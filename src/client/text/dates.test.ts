/*
 * Pins down the date texts, ISO forms and ages under several time zones, since the same instant
 * can fall on different calendar days. Inputs are mostly local fields, whose expected text is the
 * same in every zone; the server-time cases use fixed instants, whose text depends on the zone.
 * Language and clock are module state: tests whose result depends on the language set it first,
 * and the age tests pin the clock and restore it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { setAppCurrencyForLanguage, setAppLanguageCode } from './app-language';
import { setClientClock } from './client-clock';
import {
  formatDate,
  formatDateTime,
  formatIsoDate,
  formatServerDate,
  formatShortDate,
  formatTime,
  patientAgeYears,
  toIsoDate,
  toLocalIsoDateTime,
} from './dates';
import { describeInTimeZones } from './describe-in-time-zones';

function switchLanguage(language: 'id' | 'en'): void {
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(language);
}

// Every input is built from local fields inside the test, after the zone is set.
type LocalFields = [year: number, month: number, day: number, hour?: number, minute?: number];
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0: [2025, 5, 3, 9, 5]
 * becomes new Date(2025, 4, 3, 9, 5). Left-out hours and minutes mean midnight.
 */
const local = ([year, month, day, hour = 0, minute = 0]: LocalFields) =>
  new Date(year, month - 1, day, hour, minute);

describeInTimeZones('date and time texts', (zone) => {
  it.each([
    { at: [2025, 5, 3, 9, 5], id: '3 Mei 2025', en: 'May 3, 2025' },
    { at: [2025, 8, 17], id: '17 Agu 2025', en: 'Aug 17, 2025' },
    { at: [2025, 10, 1], id: '1 Okt 2025', en: 'Oct 1, 2025' },
    { at: [2025, 12, 31, 23, 59], id: '31 Des 2025', en: 'Dec 31, 2025' },
    { at: [2026, 1, 9], id: '9 Jan 2026', en: 'Jan 9, 2026' },
  ] satisfies { at: LocalFields; id: string; en: string }[])('formatDate of $at', ({ at, id, en }) => {
    switchLanguage('id');
    expect(formatDate(local(at))).toBe(id);
    switchLanguage('en');
    expect(formatDate(local(at))).toBe(en);
  });

  // The rows cover both ends of the 12-hour clock: hour 0 reads 12 AM and hour 12 reads 12 PM,
  // while Indonesian keeps 00 and 12.
  it.each([
    { at: [2025, 5, 3, 9, 5], id: '09.05', en: '9:05 AM' },
    { at: [2025, 5, 3, 21, 30], id: '21.30', en: '9:30 PM' },
    { at: [2025, 5, 3, 0, 5], id: '00.05', en: '12:05 AM' },
    { at: [2025, 5, 3, 0, 30], id: '00.30', en: '12:30 AM' },
    { at: [2025, 5, 3, 12, 0], id: '12.00', en: '12:00 PM' },
    { at: [2025, 5, 3, 11, 59], id: '11.59', en: '11:59 AM' },
  ] satisfies { at: LocalFields; id: string; en: string }[])('formatTime of $at', ({ at, id, en }) => {
    switchLanguage('id');
    expect(formatTime(local(at))).toBe(id);
    switchLanguage('en');
    expect(formatTime(local(at))).toBe(en);
  });

  it('formatDateTime joins date and time with a comma', () => {
    switchLanguage('id');
    expect(formatDateTime(local([2025, 5, 3, 9, 5]))).toBe('3 Mei 2025, 09.05');
    switchLanguage('en');
    expect(formatDateTime(local([2025, 5, 3, 9, 5]))).toBe('May 3, 2025, 9:05 AM');
  });

  it('formatShortDate leaves out the year', () => {
    switchLanguage('id');
    expect(formatShortDate(local([2025, 5, 3]))).toBe('3 Mei');
    switchLanguage('en');
    expect(formatShortDate(local([2025, 5, 3]))).toBe('May 3');
  });

  // The joined form must be empty too, without a leftover comma.
  it.each([null, undefined, new Date(Number.NaN)])('gives the empty text for %s', (d) => {
    for (const language of ['id', 'en'] as const) {
      switchLanguage(language);
      expect([formatDate(d), formatTime(d), formatDateTime(d)]).toEqual(['', '', '']);
    }
  });

  // 20:00 UTC on 3 May is 03:00 the next day in Jakarta (UTC+7) and 16:00 in New York (UTC-4 in
  // May). A zone without an entry here fails the test, because the lookup gives undefined.
  const serverTimeShown: Record<string, { id: string; en: string }> = {
    UTC: { id: '3 Mei 2025, 20.00', en: 'May 3, 2025, 8:00 PM' },
    'Asia/Jakarta': { id: '4 Mei 2025, 03.00', en: 'May 4, 2025, 3:00 AM' },
    'America/New_York': { id: '3 Mei 2025, 16.00', en: 'May 3, 2025, 4:00 PM' },
  };
  it('shows a server time in the device zone', () => {
    const d = new Date(Date.UTC(2025, 4, 3, 20, 0));
    switchLanguage('id');
    expect(formatDateTime(d)).toBe(serverTimeShown[zone]?.id);
    switchLanguage('en');
    expect(formatDateTime(d)).toBe(serverTimeShown[zone]?.en);
  });

  it('formatServerDate reads and formats a server value', () => {
    switchLanguage('en');
    // A bare date must keep its day in every zone. Read as UTC midnight, as Date does with this
    // form, it would show 2 May in New York.
    expect(formatServerDate('2025-05-03')).toBe('May 3, 2025');
    expect(formatServerDate('2025-05-03T20:00:00Z')).toBe(
      zone === 'Asia/Jakarta' ? 'May 4, 2025' : 'May 3, 2025',
    );
    expect(formatServerDate('not a date')).toBe('');
    expect(formatServerDate(null)).toBe('');
  });
});

describeInTimeZones('ISO dates', (zone) => {
  it('toIsoDate writes the local calendar date, also where it is another day in UTC', () => {
    // The first and last minutes of the day catch a conversion through UTC: local midnight in
    // Jakarta is still 2 May there, and 23:59 in New York is already 4 May.
    expect(toIsoDate(local([2025, 5, 3, 0, 0]))).toBe('2025-05-03');
    expect(toIsoDate(local([2025, 5, 3, 23, 59]))).toBe('2025-05-03');
    expect(toIsoDate(local([987, 1, 2]))).toBe('0987-01-02');
    // 00:30 on 3 May at UTC+7 is still 2 May in UTC (and 3 May in New York, behind UTC).
    const earlyMorning = local([2025, 5, 3, 0, 30]);
    expect(earlyMorning.toISOString().slice(0, 10)).toBe(
      zone === 'Asia/Jakarta' ? '2025-05-02' : '2025-05-03',
    );
    expect(toIsoDate(earlyMorning)).toBe('2025-05-03');
    // A form's date field holds the same local day.
    expect(formatIsoDate(earlyMorning)).toBe('2025-05-03');
  });

  it('toLocalIsoDateTime writes the local date and time without a zone', () => {
    expect(toLocalIsoDateTime(new Date(2025, 4, 3, 7, 5, 9))).toBe('2025-05-03T07:05:09');
  });

  it('gives the empty text for an invalid date', () => {
    // Date's own toISOString would throw a RangeError for this value.
    expect(toIsoDate(new Date(Number.NaN))).toBe('');
  });
});

describeInTimeZones('patientAgeYears', () => {
  // The date is built on each call, so 10:00 is local time in the zone then in force.
  beforeEach(() => setClientClock(() => new Date(2025, 4, 3, 10, 0)));
  afterEach(() => setClientClock(null));

  // On exact anniversaries the expected age follows the days elapsed: 1096 days, with 29 February
  // 2024 among them, give 3, while 365 days give 0. Future, missing and malformed birth dates give
  // 0.
  it.each([
    ['three years and one day ago', '2022-05-02', 3],
    ['on the day before the tenth birthday', '2015-05-04', 9],
    ['exactly three years ago, a leap day between', '2022-05-03', 3],
    ['exactly one year ago, no leap day between', '2024-05-03', 0],
    ['born today', '2025-05-03', 0],
    ['a birth date in the future', '2026-01-01', 0],
    ['a missing birth date', null, 0],
    ['an empty birth date', '', 0],
    ['a malformed birth date', '03/05/1950', 0],
  ])('%s (%s) → %i', (_case, birthDate, years) => {
    expect(patientAgeYears({ birthDate })).toBe(years);
  });
});
