import { tr } from '../../client/text/tr';
import type { BookingRecord } from '../core/booking-records';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { intPathParam, type DemoRequest } from '../core/demo-request';
import { findById } from '../core/lookups';
import { notifyClient } from '../core/notifications';
import type { NurseRecord, PatientRecord, ServiceRecord } from '../core/records';
import { clientOf } from './booking-record';

// The records a visit refers to. A booking is only created for an existing client,
// patient and service, so a missing one is a broken database: the request fails with
// the generic 500 reply rather than a refusal that would hide it.

/** The nurse's own visit of the path's "bid"; another nurse's visit is answered as missing. */
export function requireNurseVisit(db: DemoDatabase, nurse: NurseRecord, request: DemoRequest): BookingRecord {
  const booking = findById(db.bookings, intPathParam(request, 'bid'));
  if (!booking || booking.nurse_id !== nurse.id) throw new DemoError(404, tr('Visit not found'));
  return booking;
}

/** The nurse record the booking is assigned to, or none. */
export function assignedNurse(db: DemoDatabase, booking: BookingRecord): NurseRecord | null {
  return booking.nurse_id === null ? null : findById(db.nurses, booking.nurse_id);
}

export function bookingPatient(db: DemoDatabase, booking: BookingRecord): PatientRecord {
  return required(findById(db.patients, booking.patient_id), 'patient', booking);
}

export function bookingService(db: DemoDatabase, booking: BookingRecord): ServiceRecord {
  return required(findById(db.services, booking.service_id), 'service', booking);
}

function required<T>(record: T | null, kind: string, booking: BookingRecord): T {
  if (record === null) throw new Error(`Booking ${booking.number} has no ${kind} record`);
  return record;
}

/** The family's notice about its visit: the booking number as title, a link to the booking. */
export function notifyBookingClient(db: DemoDatabase, booking: BookingRecord, body: string): void {
  notifyClient(db, clientOf(db, booking.customer_id), booking.number, body, {
    link: `booking:${booking.id}`,
  });
}
