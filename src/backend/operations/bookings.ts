import { belongsToClient, currentClient } from '../accounts/client-records';
import { openBookingStatuses, type BookingRecord } from '../core/booking-records';
import { localIsoDate } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { intPathParam, intQueryParam, queryParam, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';
import { requireClientBooking } from './booking-record';
import { bookingJson } from './booking-view';

/** The staff list answers at most this many bookings unless told otherwise. */
const staffListLimit = 200;

function latestFirst(bookings: readonly BookingRecord[]): BookingRecord[] {
  return [...bookings].sort((a, b) => b.start_at.getTime() - a.start_at.getTime());
}

const summaries = (bookings: readonly BookingRecord[], withOffers = false) =>
  bookings.map((booking) => bookingJson(booking, { detail: false, withOffers }));

/** GET /bookings: the family's bookings, latest start first; "status=active" keeps the open ones. */
export function customerListBookings(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const status = queryParam(request, 'status');
  const matchesStatus =
    status === ''
      ? () => true
      : status === 'active'
        ? (booking: BookingRecord) => openBookingStatuses.includes(booking.status)
        : (booking: BookingRecord) => booking.status === status;
  const own = db.bookings.filter((booking) => belongsToClient(booking, client) && matchesStatus(booking));
  return summaries(latestFirst(own));
}

/** GET /bookings/{bid}: one of the family's bookings, with detail and the PIN while it is needed. */
export function customerGetBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  return bookingJson(requireClientBooking(db, client, intPathParam(request, 'bid')));
}

/**
 * GET /admin/bookings: every booking that matches the given filters (status, urgency,
 * zone, local start day), latest start first, at most "limit" (200 by default; a negative
 * limit answers none). Each entry also carries its offers, which the dispatch board counts.
 */
export function adminListBookings(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const status = queryParam(request, 'status');
  const urgency = queryParam(request, 'urgency');
  const zone = queryParam(request, 'zone');
  const day = queryParam(request, 'day');
  const limit = intQueryParam(request, 'limit') ?? staffListLimit;
  const matching = db.bookings.filter(
    (booking) =>
      (status === '' || booking.status === status) &&
      (urgency === '' || booking.urgency === urgency) &&
      (zone === '' || booking.address.zone === zone) &&
      (day === '' || localIsoDate(booking.start_at) === day),
  );
  return summaries(latestFirst(matching).slice(0, Math.max(0, limit)), true);
}
