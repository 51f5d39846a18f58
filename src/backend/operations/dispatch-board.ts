// The back office's dispatch: waiting visits at once, one visit again, the full ranking
// of a visit, and assigning a nurse directly.
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import { bodyAsMap, bodyInt, currentUser, intPathParam, type DemoRequest } from '../core/demo-request';
import { findById, requireBooking } from '../core/lookups';
import type { ReplyValue } from '../core/reply';
import { bookingJson } from './booking-view';
import { applyAssignment, dispatchBooking } from './dispatch';
import { rankNurses } from './matching';

/** POST /admin/dispatch/waiting: dispatches every requested booking; answers how many got offers. */
export function dispatchWaiting(db: DemoDatabase): ReplyValue {
  const waiting = db.bookings.filter((booking) => booking.status === 'requested');
  let dispatched = 0;
  for (const booking of waiting) {
    if (dispatchBooking(db, booking)) dispatched += 1;
  }
  return { dispatched };
}

/** POST /admin/bookings/{bid}/dispatch: offers a waiting visit again, to every nurse who fits. */
export function redispatchBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  if (booking.status !== 'requested' && booking.status !== 'offered') {
    throw new DemoRuleError(409, tr('This visit is not waiting for a nurse'));
  }
  const matched = dispatchBooking(db, booking);
  return { matched, booking: bookingJson(booking) };
}

/** POST /admin/bookings/{bid}/assign with {"nurse_id"}: gives the visit to that nurse. */
export function assignNurse(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  const nurse = findById(db.nurses, bodyInt(bodyAsMap(request), 'nurse_id'));
  if (!nurse) throw new DemoError(404, tr('Booking or nurse not found'));
  const user = currentUser(request);
  applyAssignment(db, booking, nurse, user.name);
  appendAudit(db, user, 'booking.assign', `${booking.number} to ${nurse.name}`);
  return bookingJson(booking);
}

/** GET /admin/bookings/{bid}/matches: the whole ranking, and why the others are out. */
export function bookingMatches(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  const { ranked, excluded } = rankNurses(db, booking);
  return {
    ranked: ranked.map((candidate) => ({
      nurse_id: candidate.nurse.id,
      name: candidate.nurse.name,
      level: candidate.nurse.level,
      score: candidate.score,
      distance_km: roundHalfAwayFromZero(candidate.km * 10) / 10,
      eta_min: candidate.eta,
      reasons: candidate.reasons,
    })),
    excluded: excluded.map((entry) => ({ nurse_id: entry.nurse.id, name: entry.nurse.name, why: entry.why })),
  };
}
