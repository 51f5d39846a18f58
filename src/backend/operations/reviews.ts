import { tr } from '../../client/text/tr';
import { currentClient } from '../accounts/client-records';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyInt,
  currentUser,
  intPathParam,
  intQueryParam,
  queryParam,
  requiredBodyText,
  type DemoRequest,
} from '../core/demo-request';
import { requireBooking } from '../core/lookups';
import { notifyRoles } from '../core/notifications';
import type { ReplyValue } from '../core/reply';
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { requireClientBooking, clientOf } from './booking-record';
import { bookingJson } from './booking-view';
import { assignedNurse } from './visit-records';

/** A nurse without any rating yet starts from this one. */
const startingNurseRating = 4.5;

/** The family's points for rating a visit. */
const ratingPoints = 5;

/** Ratings of this many stars or fewer alert the office. */
const lowRatingStars = 2;

/**
 * The nurse's rating after a new one: 60% the mean of all of the nurse's rated visits
 * and 40% the rating before, to two decimals.
 */
function blendedNurseRating(db: DemoDatabase, nurseId: number, oldRating: number): number {
  const ratings = db.bookings
    .filter((booking) => booking.nurse_id === nurseId && booking.rating !== null)
    .map((booking) => booking.rating as number);
  const mean = ratings.reduce((sum, stars) => sum + stars, 0) / ratings.length;
  const old = oldRating > 0 ? oldRating : startingNurseRating;
  return Number((0.6 * mean + 0.4 * old).toFixed(2));
}

/** POST /bookings/{bid}/rate: stars (5 when absent), a comment and a tip as a percentage of the care price. */
export function rateBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const booking = requireClientBooking(db, client, intPathParam(request, 'bid'));
  if (booking.status !== 'completed') throw new DemoRuleError(409, tr('Only completed visits can be rated'));
  if (booking.rating !== null) throw new DemoRuleError(409, tr('This visit was already rated'));
  const body = bodyAsMap(request);
  const stars = bodyInt(body, 'stars', 5);
  if (stars < 1 || stars > 5) throw new DemoError(422, tr('Choose 1 to 5 stars'));
  const tipPct = bodyInt(body, 'tip_pct', 0);
  const nurse = assignedNurse(db, booking);
  if (!nurse) throw new Error(`Completed visit ${booking.number} has no nurse record`);
  const owner = clientOf(db, booking.customer_id);

  booking.rating = stars;
  booking.rating_comment = requiredBodyText(body, 'comment');
  // The tip is recorded only; payroll pays it to the nurse.
  booking.tip = tipPct >= 1 ? roundHalfAwayFromZero((tipPct * booking.base) / 100) : 0;
  nurse.rating = blendedNurseRating(db, nurse.id, nurse.rating);
  owner.points += ratingPoints;
  if (stars <= lowRatingStars) {
    notifyRoles(db, ['admin', 'coordinator'], tr('Low rating'), `${booking.number} · ${stars}`);
  }
  return bookingJson(booking);
}

/** GET /admin/reviews?max_stars=: rated visits up to that many stars, lowest first, hidden ones too. */
export function listReviews(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const maxStars = intQueryParam(request, 'max_stars') ?? 5;
  return db.bookings
    .filter((booking) => booking.rating !== null && booking.rating <= maxStars)
    .sort((a, b) => (a.rating as number) - (b.rating as number))
    .map((booking) => ({
      booking_id: booking.id,
      number: booking.number,
      nurse_id: booking.nurse_id,
      stars: booking.rating,
      comment: booking.rating_comment,
      hidden: booking.rating_hidden,
      tip: booking.tip,
    }));
}

/** POST /admin/reviews/{bid}/hide?hidden=: hides the rating unless the query is exactly "false". */
export function setReviewHidden(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  const hidden = queryParam(request, 'hidden') !== 'false';
  booking.rating_hidden = hidden;
  appendAudit(db, currentUser(request), 'review.moderate', booking.number);
  return { hidden };
}
