import type { DemoDatabase } from './demo-database';

/** Milliseconds in a whole day of 24 hours. */
export const dayMs = 86_400_000;

/** The current instant of the database's clock (the backend keeps time in UTC). */
export function nowUtc(db: DemoDatabase): Date {
  return new Date(db.clock().getTime());
}

/** Midnight UTC of the current UTC date. */
export function today(db: DemoDatabase): Date {
  return startOfUtcDay(nowUtc(db));
}

export function startOfUtcDay(value: Date): Date {
  return new Date(Date.UTC(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate()));
}

/** The instant `days` whole days (of 24 hours) after `value`; negative goes back. */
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
