// Date and time texts in the current language, from the device's local time, and the
// yyyy-MM-dd texts of calendar dates on the wire.
import { differenceInDays } from 'date-fns';
import { appLanguageCode } from './app-language';
import { clientNow } from './client-clock';
import { parseServerTime } from './server-time';

const monthsId = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];
const monthsEn = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

type DateInput = Date | null | undefined;

function isValidDate(d: DateInput): d is Date {
  return d instanceof Date && !Number.isNaN(d.getTime());
}

function isIndonesian(): boolean {
  return appLanguageCode() === 'id';
}

function monthAbbreviation(d: Date): string {
  return (isIndonesian() ? monthsId : monthsEn)[d.getMonth()] ?? '';
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "3 Mei 2025" in Indonesian, "May 3, 2025" in English; empty for none. */
export function formatDate(d: DateInput): string {
  if (!isValidDate(d)) return '';
  return isIndonesian()
    ? `${d.getDate()} ${monthAbbreviation(d)} ${d.getFullYear()}`
    : `${monthAbbreviation(d)} ${d.getDate()}, ${d.getFullYear()}`;
}

/** "09.05" (24-hour clock) in Indonesian, "9:05 AM" in English; empty for none. */
export function formatTime(d: DateInput): string {
  if (!isValidDate(d)) return '';
  const hour = d.getHours();
  const minute = twoDigits(d.getMinutes());
  if (isIndonesian()) return `${twoDigits(hour)}.${minute}`;
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minute} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** `formatDate`, ", " and `formatTime`; empty for none. */
export function formatDateTime(d: DateInput): string {
  if (!isValidDate(d)) return '';
  return `${formatDate(d)}, ${formatTime(d)}`;
}

/** Day and month without the year: "3 Mei" in Indonesian, "May 3" in English. */
export function formatShortDate(d: Date): string {
  if (!isValidDate(d)) return '';
  return isIndonesian() ? `${d.getDate()} ${monthAbbreviation(d)}` : `${monthAbbreviation(d)} ${d.getDate()}`;
}

/** `formatDate` of a server date or timestamp; empty when absent, empty or unreadable. */
export function formatServerDate(value: unknown): string {
  return formatDate(parseServerTime(value));
}

function isoDate(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

/**
 * The device's local calendar date of an instant as yyyy-MM-dd: the text of a day that
 * the user picked or sees on the device (form fields, day filters). Empty for an invalid
 * date.
 */
export function toIsoDate(d: Date): string {
  if (!isValidDate(d)) return '';
  return isoDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** The text a form's date field holds and sends: the same yyyy-MM-dd as `toIsoDate`. */
export function formatIsoDate(d: Date): string {
  return toIsoDate(d);
}

/** The local date and time of an instant as ISO-8601 text without a zone, "2026-12-21T15:04:05". */
export function toLocalIsoDateTime(d: Date): string {
  const time = [d.getHours(), d.getMinutes(), d.getSeconds()].map(twoDigits).join(':');
  return `${isoDate(d.getFullYear(), d.getMonth() + 1, d.getDate())}T${time}`;
}

/**
 * Whole years since a patient's birth date: whole days from the birth date to now,
 * divided by 365.25 and rounded down. 0 when the birth date is missing, unreadable or
 * in the future.
 */
export function patientAgeYears(patient: { readonly birthDate: string | null | undefined }): number {
  const birth = parseServerTime(patient.birthDate ?? '');
  if (!birth) return 0;
  const days = differenceInDays(clientNow(), birth);
  return days > 0 ? Math.floor(days / 365.25) : 0;
}
