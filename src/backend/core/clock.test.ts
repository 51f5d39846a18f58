import { describe, expect, it } from 'vitest';
import { addDays, isoOrNull, nowUtc, parseDateTimeOrNull, parseDay, today } from './clock';
import { createEmptyDatabase } from './demo-database';

describe('backend time is UTC', () => {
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
    expect(parseDateTimeOrNull(20261221)).toBeNull();
  });

  it('writes instants with milliseconds and "Z"', () => {
    expect(isoOrNull(new Date(Date.UTC(2026, 11, 21, 8, 5, 9, 7)))).toBe('2026-12-21T08:05:09.007Z');
    expect(isoOrNull(null)).toBeNull();
  });

  it('takes today from the UTC date, even just after midnight in a zone ahead of UTC', () => {
    // 00:30 in Jakarta (UTC+7) is still the previous day in UTC.
    const db = createEmptyDatabase('id', () => new Date('2026-12-21T17:30:00Z'));
    expect(today(db).toISOString()).toBe('2026-12-21T00:00:00.000Z');
    expect(nowUtc(db).toISOString()).toBe('2026-12-21T17:30:00.000Z');
    expect(addDays(today(db), -40).toISOString()).toBe('2026-11-11T00:00:00.000Z');
  });
});
