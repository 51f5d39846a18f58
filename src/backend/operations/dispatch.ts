// Dispatch turns a waiting booking into offers to the best-ranked nurses; the first
// nurse to accept, or the nurse whom staff assign, is confirmed and settles every offer.
// No timer expires an offer: a new dispatch or a confirmation does.
import { tr } from '../../client/text/tr';
import { nurseCanWork } from '../accounts/credential-rules';
import type { BookingRecord } from '../core/booking-records';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import { findById, findService } from '../core/lookups';
import { notifyClient, notifyRoles, notifyUser } from '../core/notifications';
import type { NurseRecord } from '../core/records';
import { appendBookingEvent, clientOf } from './booking-record';
import { nurseIsFree, rankNurses } from './matching';

/** How many nurses one dispatch asks at once. */
const offersPerDispatch = { urgent: 5, other: 3 };

const bookingLink = (booking: BookingRecord) => `booking:${booking.id}`;

/**
 * Expires the pending offers and offers the visit to the best candidates; with none,
 * the booking waits unmatched and the staff are told. True when offers were made.
 */
export function dispatchBooking(
  db: DemoDatabase,
  booking: BookingRecord,
  excluded: ReadonlySet<number> = new Set(),
): boolean {
  const { ranked } = rankNurses(db, booking, excluded);
  const count = booking.urgency === 'urgent' ? offersPerDispatch.urgent : offersPerDispatch.other;
  const chosen = ranked.slice(0, count);
  for (const offer of booking.offers) {
    if (offer.status === 'pending') offer.status = 'expired';
  }
  if (chosen.length === 0) {
    booking.status = 'requested';
    booking.unmatched = true;
    notifyRoles(db, ['admin', 'coordinator'], tr('No matching nurse'), booking.number);
    return false;
  }
  booking.unmatched = false;
  booking.status = 'offered';
  for (const candidate of chosen) {
    booking.offers.push({
      nurse_id: candidate.nurse.id,
      status: 'pending',
      score: candidate.score,
      created_at: nowUtc(db),
    });
    if (candidate.nurse.user_id !== null) {
      notifyUser(db, candidate.nurse.user_id, tr('New visit offer'), booking.number, {
        link: bookingLink(booking),
      });
    }
  }
  appendBookingEvent(db, booking, 'offered', 'system', `${chosen.length} offers`);
  return true;
}

/** Gives the visit to the nurse: the nurse's offers are accepted, other pending ones expire. */
export function confirmNurse(
  db: DemoDatabase,
  booking: BookingRecord,
  nurse: NurseRecord,
  actor: string,
  note = '',
): void {
  booking.nurse_id = nurse.id;
  booking.status = 'confirmed';
  booking.unmatched = false;
  for (const offer of booking.offers) {
    if (offer.nurse_id === nurse.id) offer.status = 'accepted';
    else if (offer.status === 'pending') offer.status = 'expired';
  }
  appendBookingEvent(db, booking, 'confirmed', actor, note);
  notifyClient(
    db,
    clientOf(db, booking.customer_id),
    booking.number,
    tr('Nurse confirmed: {name}', { name: nurse.name }),
    {
      link: bookingLink(booking),
    },
  );
}

/**
 * Staff give the visit to a nurse who can work, has the level and skills and is free;
 * zone, shift, gender, rating and earlier declines are the staff's to judge.
 */
export function applyAssignment(
  db: DemoDatabase,
  booking: BookingRecord,
  nurse: NurseRecord,
  actor: string,
): BookingRecord {
  const service = findService(db, booking.service_id);
  if (!service) throw new Error(`Booking ${booking.number} has no service ${booking.service_id}`);
  if (!['requested', 'offered', 'confirmed'].includes(booking.status)) {
    throw new DemoRuleError(409, tr('This visit can no longer be assigned'));
  }
  if (!nurseCanWork(db, nurse))
    throw new DemoRuleError(409, tr('Credentials are not verified or have expired'));
  const hasSkills = service.skills.every((skill) => nurse.skills.includes(skill));
  if (nurse.level < service.min_level || !hasSkills) {
    throw new DemoRuleError(409, tr('The nurse does not have the required level or skills'));
  }
  if (!nurseIsFree(db, nurse, booking.start_at, booking.duration_min, booking.id)) {
    throw new DemoRuleError(409, tr('The nurse already has a visit at that time'));
  }
  confirmNurse(db, booking, nurse, actor, 'assigned');
  if (nurse.user_id !== null) {
    notifyUser(db, nurse.user_id, tr('Visit assigned'), service.name, { link: bookingLink(booking) });
  }
  return booking;
}

/** The booking when the nurse has any offer on it, whatever that offer's state. */
export function requireOffer(db: DemoDatabase, nurse: NurseRecord, bookingId: number): BookingRecord {
  const booking = findById(db.bookings, bookingId);
  if (!booking || !booking.offers.some((offer) => offer.nurse_id === nurse.id)) {
    throw new DemoError(404, tr('Offer not found'));
  }
  return booking;
}

/** The first acceptance while the visit is open wins; only the clash test is made again. */
export function applyAcceptOffer(
  db: DemoDatabase,
  booking: BookingRecord,
  nurse: NurseRecord,
): BookingRecord {
  if (booking.status !== 'offered' && booking.status !== 'requested') {
    throw new DemoRuleError(409, tr('This visit is no longer open'));
  }
  if (!nurseCanWork(db, nurse)) {
    throw new DemoRuleError(403, tr('Your credentials are not verified or have expired'));
  }
  if (!nurseIsFree(db, nurse, booking.start_at, booking.duration_min, booking.id)) {
    throw new DemoRuleError(409, tr('You already have a visit at that time'));
  }
  confirmNurse(db, booking, nurse, nurse.name);
  return booking;
}

/** Declines the nurse's pending offers; the last open decline dispatches again without the decliners. */
export function applyDecline(db: DemoDatabase, booking: BookingRecord, nurse: NurseRecord): void {
  for (const offer of booking.offers) {
    if (offer.nurse_id === nurse.id && offer.status === 'pending') offer.status = 'declined';
  }
  if (booking.status !== 'offered') return;
  if (booking.offers.some((offer) => offer.status === 'pending')) return;
  const decliners = new Set(
    booking.offers.filter((offer) => offer.status === 'declined').map((offer) => offer.nurse_id),
  );
  dispatchBooking(db, booking, decliners);
}
