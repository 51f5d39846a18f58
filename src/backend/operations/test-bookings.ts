// A booking fixture for tests: a complete record with plain defaults, for the tests of
// views, matching and dispatch that need visits in given states without the creation
// rules in between.
import type { BookingRecord } from '../core/booking-records';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { nextId } from '../core/lookups';
import { newBookingRecord } from './booking-record';

/**
 * The family's request for a routine visit the day after the fixed test clock (Tuesday
 * 22 December 2026, 10:00 UTC): client 1's patient 1 at its address 101, service 1.
 */
export const sampleVisitRequest = {
  patient_id: 1,
  service_id: 1,
  address_id: 101,
  urgency: 'routine',
  start_at: '2026-12-22T10:00:00Z',
};

/** Appends a booking of the first client's first patient and returns it. */
export function buildBooking(db: DemoDatabase, overrides: Partial<BookingRecord> = {}): BookingRecord {
  const client = db.clients[0]!;
  const patient = db.patients.find((p) => p.customer_id === client.id)!;
  const service = db.services[0]!;
  const now = nowUtc(db);
  const booking = newBookingRecord({
    id: nextId(db.bookings),
    number: `HC-TEST-${String(db.bookings.length + 1).padStart(4, '0')}`,
    customer_id: client.id,
    patient_id: patient.id,
    service_id: service.id,
    start_at: new Date(now.getTime() + 24 * 3_600_000),
    duration_min: service.duration_min,
    urgency: 'routine',
    address: client.addresses[0]!,
    gender_pref: 'any',
    preferred_nurse_id: null,
    note: '',
    pin: '4321',
    base: service.price,
    urgent_fee: 0,
    night_fee: 0,
    weekend_fee: 0,
    travel_fee: 0,
    booking_fee: 0,
    discount: 0,
    voucher_code: '',
    package_credit: 0,
    points_value: 0,
    tax: 0,
    total: service.price,
    insurance_cover: 0,
    due: service.price,
    pay_method: 'card',
    pay_status: 'paid',
    subscription_id: null,
    package_purchase_id: null,
    created_at: now,
    tasks: [],
  });
  Object.assign(booking, overrides);
  db.bookings.push(booking);
  return booking;
}
