import { tr } from '../../client/text/tr';
import type { BookingRecord } from '../core/booking-records';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { findById } from '../core/lookups';
import type { ClientRecord } from '../core/records';

/** Appends one entry to the booking's timeline, stamped with the current time. */
export function appendBookingEvent(
  db: DemoDatabase,
  booking: BookingRecord,
  status: string,
  actor: string,
  note = '',
): void {
  booking.events.push({ status, actor, note, at: nowUtc(db) });
}

/** The client's own booking of that id; any other booking is answered as a missing one. */
export function requireClientBooking(
  db: DemoDatabase,
  client: Pick<ClientRecord, 'id'>,
  bookingId: number,
): BookingRecord {
  const booking = findById(db.bookings, bookingId);
  if (!booking || booking.customer_id !== client.id) throw new DemoError(404, tr('Booking not found'));
  return booking;
}

/** The client record that a booking or patient belongs to; every one of them has one. */
export function clientOf(db: DemoDatabase, customerId: number): ClientRecord {
  const client = findById(db.clients, customerId);
  if (!client) throw new Error(`No client ${customerId}`);
  return client;
}
