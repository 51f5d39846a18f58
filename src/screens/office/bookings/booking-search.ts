import type { Booking } from '../../../client/models/booking';

/**
 * The bookings whose number, a blank and address contain the query (already lower-cased,
 * blanks kept); an empty query keeps every booking. The order stays the server's.
 */
export function searchBookings(bookings: readonly Booking[], query: string): readonly Booking[] {
  if (query === '') return bookings;
  return bookings.filter((booking) =>
    `${booking.number} ${booking.addressText}`.toLowerCase().includes(query),
  );
}
