// The nurse's side of dispatch: the open offers with their countdown, accepting and declining.
import { currentNurse } from '../accounts/nurse-records';
import { isoOrNull, nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { intPathParam, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';
import { bookingJson } from './booking-view';
import { applyAcceptOffer, applyDecline, requireOffer } from './dispatch';
import { nurseEarning } from './pricing';

/**
 * GET /nurse/offers: the offered visits with a pending offer to this nurse, each with the
 * estimated earning and the seconds left on the countdown (0 once it has run out).
 */
export function listOffers(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const now = nowUtc(db).getTime();
  const items: ReplyValue[] = [];
  for (const booking of db.bookings) {
    if (booking.status !== 'offered') continue;
    const offer = booking.offers.find((entry) => entry.nurse_id === nurse.id && entry.status === 'pending');
    if (!offer) continue;
    const elapsedS = Math.trunc((now - offer.created_at.getTime()) / 1000);
    items.push({
      ...bookingJson(booking, { detail: false }),
      estimated_earning: nurseEarning(db, booking, nurse),
      offered_at: isoOrNull(offer.created_at),
      expires_in_s: Math.max(0, db.settings.offer_seconds - elapsedS),
    });
  }
  return items;
}

/** POST /nurse/offers/{bid}/accept: the nurse takes the visit; the reply has no PIN. */
export function acceptOffer(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const booking = requireOffer(db, nurse, intPathParam(request, 'bid'));
  return bookingJson(applyAcceptOffer(db, booking, nurse), { hidePin: true });
}

/** POST /nurse/offers/{bid}/decline. */
export function declineOffer(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  applyDecline(db, requireOffer(db, nurse, intPathParam(request, 'bid')), nurse);
  return { ok: true };
}
