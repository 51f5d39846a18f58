import type { Booking } from '../../../client/models/booking';
import { compareByStartTime } from '../../../client/state/family-bookings';

const waitingStatuses: readonly string[] = ['requested', 'offered'];

/** The visits still waiting for a nurse, earliest first; those without a start go last. */
export function waitingVisits(bookings: readonly Booking[]): Booking[] {
  return bookings.filter((booking) => waitingStatuses.includes(booking.status)).sort(compareByStartTime);
}
