// The rows of the nurse's schedule: the visits under a filter, in its order, with a header
// row wherever the local day changes.
import type { Booking } from '../../client/models/booking';
import { appLanguageCode } from '../../client/text/app-language';
import { formatDate } from '../../client/text/dates';
import { visitsForFilter, type VisitFilter } from '../family/visit-filters';

/** The schedule's filters, in the order of their chips. */
export type ScheduleFilter = 'upcoming' | 'done' | 'all';

// The schedule keeps the same statuses and orders as the family's visit list: upcoming
// earliest first, the others newest first, undated visits last.
const listFilterOf: Readonly<Record<ScheduleFilter, VisitFilter>> = {
  upcoming: 'active',
  done: 'completed',
  all: null,
};

const weekdays = {
  id: ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'],
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
} as const;

/** "{weekday}, {date}" of the local start day; empty without a start. */
export function scheduleDayLabel(start: Date | null): string {
  if (!start) return '';
  const names = appLanguageCode() === 'id' ? weekdays.id : weekdays.en;
  // getDay() counts from Sunday; the names start on Monday.
  return `${names[(start.getDay() + 6) % 7]}, ${formatDate(start)}`;
}

export type ScheduleRow = { kind: 'day'; label: string } | { kind: 'visit'; booking: Booking };

/** The filtered, sorted visits, each run of one day led by its header. */
export function scheduleRows(filter: ScheduleFilter, visits: readonly Booking[]): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  let previous: string | null = null;
  for (const booking of visitsForFilter(listFilterOf[filter], visits)) {
    const label = scheduleDayLabel(booking.startAt);
    if (label !== previous) rows.push({ kind: 'day', label });
    previous = label;
    rows.push({ kind: 'visit', booking });
  }
  return rows;
}
