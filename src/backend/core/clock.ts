import type { DemoDatabase } from './demo-database';

/** Milliseconds in a whole day of 24 hours. */
export const dayMs = 86_400_000;

/** The current instant of the database's clock (the backend keeps time in UTC). */
export function nowUtc(db: DemoDatabase): Date {
  return new Date(db.clock().getTime());
}

/**
 * The device's local date of the current instant, held as a date-only value (00:00 UTC of
 * that date): the day a person means by "today" wherever the device is.
 */
export function today(db: DemoDatabase): Date {
  return localDate(nowUtc(db));
}

// The backend holds instants in UTC, but the rules that a person reads by the clock on the
// wall (surcharge hours, shifts, subscription times, day filters, report days) read the
// device's local time. Date-only values (birth dates, expiry days, voucher days) are held
// as 00:00 UTC of their date and read from their UTC fields, so their weekday is their own.

/** The local hour (0 to 23) of an instant. */
export function localHour(instant: Date): number {
  return instant.getHours();
}

/** The local minute (0 to 59) of an instant. */
export function localMinute(instant: Date): number {
  return instant.getMinutes();
}

/** 0 for Monday to 6 for Sunday, of the instant's local date. */
export function localWeekday(instant: Date): number {
  return (instant.getDay() + 6) % 7;
}

/** The local date of an instant as a date-only value (00:00 UTC of that date). */
export function localDate(instant: Date): Date {
  return dateOnly(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

/** The local date of an instant as yyyy-MM-dd. */
export function localIsoDate(instant: Date): string {
  return utcIsoDate(localDate(instant));
}

/**
 * The instant of a local time of day on a date-only value's date, built through the
 * calendar: on a day whose clock changes, "09:00" is still 09:00 and the day has 23 or 25
 * hours. An hour of 24 is the next day's midnight.
 */
export function localInstant(day: Date, hour: number, minute = 0): Date {
  const value = new Date(0);
  value.setFullYear(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  value.setHours(hour, minute, 0, 0);
  return value;
}

/** 0 for Monday to 6 for Sunday, of a date-only value's own date. */
export function weekdayOfDate(day: Date): number {
  return (day.getUTCDay() + 6) % 7;
}

function dateOnly(year: number, month: number, day: number): Date {
  const value = new Date(0);
  value.setUTCFullYear(year, month, day); // years below 100 stay as written
  return value;
}

export function startOfUtcDay(value: Date): Date {
  return new Date(Date.UTC(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate()));
}

/**
 * The instant `days` whole days (of 24 hours) after `value`; negative goes back. On a
 * date-only value this is the date that many days later.
 */
export function addDays(value: Date, days: number): Date {
  return new Date(value.getTime() + days * dayMs);
}

/** The UTC calendar date of an instant as yyyy-MM-dd. */
export function utcIsoDate(value: Date): string {
  return value.toISOString().slice(0, 10);
}

/** ISO-8601 text of an instant, ending in "Z" (milliseconds included), or null for none. */
export function isoOrNull(value: Date | null | undefined): string | null {
  return value ? value.toISOString() : null;
}

// Year-month-day, optionally a time (T or a blank), optional seconds and fraction, and an
// optional zone designator ("Z", "+07:00", "+0700", "+07").
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

type ParsedIso = { instant: Date; calendarDay: Date; hasZone: boolean };

function parseIso(text: string): ParsedIso | null {
  const match = isoPattern.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const calendarDay = new Date(0);
  calendarDay.setUTCFullYear(year, month - 1, day); // years below 100 stay as written
  if (calendarDay.getUTCDate() !== day) return null; // 31 April and the like
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = Number(digits.slice(2) || '0');
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  const local = calendarDay.getTime() + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
  return { instant: new Date(local - offsetMinutes * 60_000), calendarDay, hasZone: zone !== undefined };
}

/**
 * Midnight UTC of the calendar date a text names: the date as written for a text without
 * zone designator, the date of its UTC reading for one with. None for a text that is not
 * an ISO-8601 date or date-time.
 */
export function parseDay(text: string): Date | null {
  const parsed = parseIso(text);
  if (!parsed) return null;
  return parsed.hasZone ? startOfUtcDay(parsed.instant) : parsed.calendarDay;
}

/**
 * The instant an ISO-8601 date or date-time names; a text without zone designator is read
 * as UTC. None for none or for a value whose text is not such a date.
 */
export function parseDateTimeOrNull(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const parsed = parseIso(typeof value === 'string' ? value : String(value));
  return parsed ? parsed.instant : null;
}
