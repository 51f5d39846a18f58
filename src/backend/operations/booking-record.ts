import { tr } from '../../client/text/tr';
import type { BookingPriceLines, BookingRecord } from '../core/booking-records';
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

/** The fourteen price lines of a breakdown or booking, in their order. */
export function priceLinesOf(source: BookingPriceLines): BookingPriceLines {
  return {
    base: source.base,
    urgent_fee: source.urgent_fee,
    night_fee: source.night_fee,
    weekend_fee: source.weekend_fee,
    travel_fee: source.travel_fee,
    booking_fee: source.booking_fee,
    discount: source.discount,
    voucher_code: source.voucher_code,
    package_credit: source.package_credit,
    points_value: source.points_value,
    tax: source.tax,
    total: source.total,
    insurance_cover: source.insurance_cover,
    due: source.due,
  };
}

/** What a new booking is made of; every other field starts as in every new booking. */
export type NewBookingFields = Pick<
  BookingRecord,
  | 'id'
  | 'number'
  | 'customer_id'
  | 'patient_id'
  | 'service_id'
  | 'start_at'
  | 'duration_min'
  | 'urgency'
  | 'address'
  | 'gender_pref'
  | 'preferred_nurse_id'
  | 'note'
  | 'pin'
  | 'pay_method'
  | 'pay_status'
  | 'subscription_id'
  | 'package_purchase_id'
  | 'created_at'
  | 'tasks'
> &
  BookingPriceLines;

/** A requested booking with no nurse, visit, rating or payroll yet, and an empty timeline. */
export function newBookingRecord(fields: NewBookingFields): BookingRecord {
  return {
    id: fields.id,
    number: fields.number,
    customer_id: fields.customer_id,
    patient_id: fields.patient_id,
    service_id: fields.service_id,
    nurse_id: null,
    start_at: fields.start_at,
    duration_min: fields.duration_min,
    urgency: fields.urgency,
    status: 'requested',
    address: { ...fields.address },
    gender_pref: fields.gender_pref,
    preferred_nurse_id: fields.preferred_nurse_id,
    note: fields.note,
    pin: fields.pin,
    ...priceLinesOf(fields),
    pay_method: fields.pay_method,
    pay_status: fields.pay_status,
    subscription_id: fields.subscription_id,
    package_purchase_id: fields.package_purchase_id,
    eta_min: null,
    unmatched: false,
    rating: null,
    rating_comment: '',
    rating_hidden: false,
    tip: 0,
    cancel_fee: 0,
    nurse_earning: 0,
    overtime_min: 0,
    overtime_fee: 0,
    refunded: 0,
    created_at: fields.created_at,
    checkin_at: null,
    checkout_at: null,
    photos: 0,
    signature: false,
    payroll_run_id: null,
    tasks: fields.tasks,
    vitals: [],
    notes: [],
    events: [],
    offers: [],
  };
}
