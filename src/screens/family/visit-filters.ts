// The filters of the family's visit list and the order each one lists its visits in.
import {
  calledOffBookingStatuses,
  openBookingStatuses,
  type Booking,
  type BookingStatus,
} from '../../client/models/booking';
import { compareByStartTime } from '../../client/state/family-bookings';

/** A filter of the visit list; null lists every visit. */
export type VisitFilter = 'active' | 'completed' | 'cancelled' | null;

const statusesOf: Readonly<Record<Exclude<VisitFilter, null>, readonly BookingStatus[]>> = {
  active: openBookingStatuses,
  completed: ['completed'],
  cancelled: calledOffBookingStatuses,
};

/** Whether the booking belongs under the filter. */
export function visitMatchesFilter(filter: VisitFilter, booking: Booking): boolean {
  return filter === null || statusesOf[filter].includes(booking.status);
}

/**
 * The list's order: under "active" the next visit first (an undated one last, as if on
 * 1 January 2100); under every other filter the latest first (an undated one last, as if
 * on 1 January 2000).
 */
export function compareVisitsForFilter(filter: VisitFilter, a: Booking, b: Booking): number {
  if (filter === 'active') return compareByStartTime(a, b);
  return startOrEarliest(b) - startOrEarliest(a);
}

/** The bookings under the filter, in its order; the given list is left as it was. */
export function visitsForFilter(filter: VisitFilter, bookings: readonly Booking[]): Booking[] {
  return bookings
    .filter((booking) => visitMatchesFilter(filter, booking))
    .sort((a, b) => compareVisitsForFilter(filter, a, b));
}

function startOrEarliest(booking: Booking): number {
  return (booking.startAt ?? new Date(2000, 0, 1)).getTime();
}
