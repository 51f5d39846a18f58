// Reading ISO-8601 timestamps from the server. Written by hand on purpose: the
// platform's Date parser reads a date-only text as UTC midnight and accepts many
// texts that are not ISO-8601 at all.

// yyyy-MM-dd, optionally followed by "T" or a blank, HH:mm, optional :ss with an
// optional fraction, and an optional zone: "Z" or an offset ±HH:mm / ±HHmm.
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?)?$/;

const minuteMs = 60_000;

/**
 * Reads a server timestamp. A value that is absent, empty or not ISO-8601 gives null.
 * A time with "Z" or an offset keeps its instant; a time without a zone is UTC (the
 * server's clock is UTC); a date without a time is local midnight of that day.
 * The result is an instant, shown in the device's local time by the formatters.
 */
export function parseServerTime(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  if (text === '') return null;
  const match = isoPattern.exec(text);
  if (!match) return null;
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zulu, offsetSign] =
    match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;

  if (hourText === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(0, 0, 0, 0);
    return local;
  }

  const hour = Number(hourText);
  const minute = Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));

  let offsetMinutes = 0;
  if (offsetSign !== undefined && zulu === undefined) {
    const offsetHours = Number(match[10]);
    const offsetMinutePart = Number(match[11]);
    if (offsetHours > 23 || offsetMinutePart > 59) return null;
    offsetMinutes = (offsetSign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutePart);
  }

  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * minuteMs);
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}
