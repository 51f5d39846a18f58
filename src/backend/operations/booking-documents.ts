/*
 * Answers two reads of a stored booking: the family's invoice and the office's detailed view. Each
 * finds the booking first, so a failed lookup ends the request before a reply is assembled, and
 * then builds on what `bookingJson` makes of the record. The invoice reports the stored
 * `cancel_fee`, while the office view works its fee out for the moment of the call.
 */
import { tr } from '../../client/text/tr';
import { currentClient } from '../accounts/client-records';
import { clientJson, patientJson } from '../accounts/client-view';
import { isoOrNull, nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { intPathParam, type DemoRequest } from '../core/demo-request';
import { requireBooking } from '../core/lookups';
import type { ReplyValue } from '../core/reply';
import { cancellationFee } from './booking-cancellation';
import { requireClientBooking, clientOf } from './booking-record';
import { bookingJson } from './booking-view';
import { bookingPatient, bookingService } from './visit-records';

/** GET /bookings/{bid}/invoice: the invoice of a visit in any status; overtime adds to the total. */
export function getInvoice(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireClientBooking(db, currentClient(db, request), intPathParam(request, 'bid'));
  // `booking.total` leaves overtime out: a visit of 7312 with 500 of overtime is invoiced at 7812,
  // and the record itself stays at 7312.
  return {
    number: booking.number,
    service: bookingService(db, booking).name,
    date: isoOrNull(booking.start_at),
    price: bookingJson(booking).price as ReplyValue,
    overtime_fee: booking.overtime_fee,
    total: booking.total + booking.overtime_fee,
    pay_method: booking.pay_method,
    pay_status: booking.pay_status,
    refunded: booking.refunded,
    cancel_fee: booking.cancel_fee,
    tax_note: tr('Tax applies to fees only; nursing care is exempt.'),
  };
}

/** GET /admin/bookings/{bid}: the whole booking with its patient, its client and today's cancellation fee. */
export function adminGetBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  // The added keys follow the spread, so they win over a key of the same name from `bookingJson`.
  return {
    ...bookingJson(booking),
    patient: patientJson(bookingPatient(db, booking)),
    client: clientJson(clientOf(db, booking.customer_id)),
    cancel_fee_now: cancellationFee(db, booking, nowUtc(db)),
  };
}
