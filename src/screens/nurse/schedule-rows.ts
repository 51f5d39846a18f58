// The rows of the nurse's schedule: the visits under a filter, in its order, with a header
// row wherever the local day changes.
import { openBookingStatuses, type Booking } from '../../client/models/booking';
import { appLanguageCode } from '../../client/text/app-language';
import { compareByStartTime } from '../../client/state/family-bookings';
import { formatDate } from '../../client/text/dates';

/** The schedule's filters, in the order of their chips. */
export type ScheduleFilter = 'upcoming' | 'done' | 'all';

/** Whether the visit belongs under the filter ("all" keeps cancelled and missed visits too). */
function underFilter(filter: ScheduleFilter, booking: Booking): boolean {
  if (filter === 'upcoming') return openBookingStatuses.includes(booking.status);
  return filter === 'all' || booking.status === 'completed';
}

/** Upcoming: earliest first. Otherwise newest first. Either way an undated visit comes last. */
function compareUnderFilter(filter: ScheduleFilter, a: Booking, b: Booking): number {
  if (filter === 'upcoming') return compareByStartTime(a, b);
  const startOrEarliest = (booking: Booking) => (booking.startAt ?? new Date(2000, 0, 1)).getTime();
  return startOrEarliest(b) - startOrEarliest(a);
}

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
  const sorted = visits
    .filter((booking) => underFilter(filter, booking))
    .sort((a, b) => compareUnderFilter(filter, a, b));
  for (const booking of sorted) {
    const label = scheduleDayLabel(booking.startAt);
    if (label !== previous) rows.push({ kind: 'day', label });
    previous = label;
    rows.push({ kind: 'visit', booking });
  }
  return rows;
}
