import type { BookingRecord } from '../core/booking-records';
import { isoOrNull } from '../core/clock';
import type { ReplyValue } from '../core/reply';
import { priceLinesOf } from './booking-record';

/** The family's PIN is shown until the nurse has checked in with it. */
const pinVisibleStatuses: readonly string[] = ['requested', 'offered', 'confirmed', 'on_the_way'];

export type BookingViewOptions = {
  /** Off for list entries: only the summary keys. */
  detail?: boolean;
  /** On for nurses: the detail has no "pin" key at all. */
  hidePin?: boolean;
  /** On for the staff list: a summary that also ends with the offers, for the board's counts. */
  withOffers?: boolean;
};

/** The summary of a booking: the keys every list entry carries. */
function bookingSummary(booking: BookingRecord) {
  return {
    id: booking.id,
    number: booking.number,
    customer_id: booking.customer_id,
    patient_id: booking.patient_id,
    service_id: booking.service_id,
    nurse_id: booking.nurse_id,
    start_at: isoOrNull(booking.start_at),
    duration_min: booking.duration_min,
    urgency: booking.urgency,
    status: booking.status,
    address: { ...booking.address },
    eta_min: booking.eta_min,
    unmatched: booking.unmatched,
    total: booking.total,
    due: booking.due,
    pay_method: booking.pay_method,
    pay_status: booking.pay_status,
    rating: booking.rating,
    tip: booking.tip,
    cancel_fee: booking.cancel_fee,
    nurse_earning: booking.nurse_earning,
  };
}

/**
 * The one view of a booking in every reply: the summary, and with `detail` the price,
 * timeline, care record and offers. The moderation flag and the payroll run never show.
 */
export function bookingJson(
  booking: BookingRecord,
  { detail = true, hidePin = false, withOffers = false }: BookingViewOptions = {},
): { [key: string]: ReplyValue } {
  // The detail keys are added to the summary one by one: spreading the summary into a
  // new literal of this size costs ten times as much, which a list of full bookings feels.
  const view: { [key: string]: ReplyValue } = bookingSummary(booking);
  if (!detail) {
    if (withOffers) view.offers = offersOf(booking);
    return view;
  }
  view.note = booking.note;
  view.gender_pref = booking.gender_pref;
  view.preferred_nurse_id = booking.preferred_nurse_id;
  view.package_purchase_id = booking.package_purchase_id;
  view.subscription_id = booking.subscription_id;
  view.created_at = isoOrNull(booking.created_at);
  view.price = priceLinesOf(booking);
  view.overtime_min = booking.overtime_min;
  view.overtime_fee = booking.overtime_fee;
  view.refunded = booking.refunded;
  view.rating_comment = booking.rating_comment;
  view.checkin_at = isoOrNull(booking.checkin_at);
  view.checkout_at = isoOrNull(booking.checkout_at);
  view.photos = booking.photos;
  view.signature = booking.signature;
  view.tasks = booking.tasks.map((task) => ({ id: task.id, title: task.title, done: task.done }));
  view.vitals = booking.vitals.map((entry) => ({ ...entry, at: isoOrNull(entry.at) }) as ReplyValue);
  view.notes = booking.notes.map((note) => ({ id: note.id, text: note.text, at: isoOrNull(note.at) }));
  view.events = booking.events.map((event) => ({
    status: event.status,
    actor: event.actor,
    note: event.note,
    at: isoOrNull(event.at),
  }));
  if (!hidePin) view.pin = pinVisibleStatuses.includes(booking.status) ? booking.pin : null;
  view.offers = offersOf(booking);
  return view;
}

function offersOf(booking: BookingRecord): ReplyValue[] {
  return booking.offers.map((offer) => ({
    nurse_id: offer.nurse_id,
    status: offer.status,
    score: offer.score,
  }));
}
