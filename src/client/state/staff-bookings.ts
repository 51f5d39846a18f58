// The back office's bookings: the filtered list, one booking and its nurse matches.
import { opsRepositoryProvider } from './app-providers';
import { serverDataFamily } from './server-data';

/** The choices of the staff bookings list; null is "all". */
export type BookingFilter = { readonly status: string | null; readonly urgency: string | null };

/**
 * The one way to make a `BookingFilter`: both keys are always set, so filters with the
 * same choices are equal and reach one list.
 */
export function bookingFilter(status: string | null = null, urgency: string | null = null): BookingFilter {
  return { status, urgency };
}

/** The bookings that pass the filter, at most 200; invalidate the family to reload every list. */
export const staffBookingsProvider = serverDataFamily(
  'staffBookingsProvider',
  opsRepositoryProvider,
  (repository, filter: BookingFilter) => repository.fetchBookings(filter.status, filter.urgency),
);

export const staffBookingProvider = serverDataFamily(
  'staffBookingProvider',
  opsRepositoryProvider,
  (repository, bookingId: number) => repository.fetchBooking(bookingId),
);

export const bookingMatchesProvider = serverDataFamily(
  'bookingMatchesProvider',
  opsRepositoryProvider,
  (repository, bookingId: number) => repository.fetchMatches(bookingId),
);
