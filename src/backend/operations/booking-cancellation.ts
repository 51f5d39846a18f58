import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import { currentClient } from '../accounts/client-records';
import { appendAudit } from '../core/audit';
import type { BookingRecord } from '../core/booking-records';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  currentUser,
  intPathParam,
  requiredBodyText,
  type DemoRequest,
} from '../core/demo-request';
import { findById, requireBooking } from '../core/lookups';
import { notifyRoles, notifyUser } from '../core/notifications';
import type { ReplyValue } from '../core/reply';
import { appendBookingEvent, requireClientBooking, clientOf } from './booking-record';
import { bookingJson } from './booking-view';
import { assignedNurse } from './visit-records';

/** A family who does not turn up is charged only after this wait past the start. */
const noShowWaitMs = 30 * 60_000;

/** Fewer hours than this before the start cost the late percentage. */
const lateCancelHours = 4;

const uncancellableStatuses: readonly string[] = ['in_progress', 'completed', 'cancelled', 'no_show'];

/**
 * What a cancellation by the family costs at `now`: nothing while no nurse is assigned,
 * the whole total once the visit has begun, else a share of the care price by how close
 * the start is (half for an urgent visit), plus the travel fee once the nurse is on the way.
 * Never more than the total.
 */
export function cancellationFee(db: DemoDatabase, booking: BookingRecord, now: Date): number {
  if (booking.status === 'requested' || booking.status === 'offered') return 0;
  if (booking.status === 'in_progress' || booking.status === 'completed') return booking.total;
  const { cancel_free_hours: freeHours, cancel_mid_pct: midPct, cancel_late_pct: latePct } = db.settings;
  const hours = Math.trunc((booking.start_at.getTime() - now.getTime()) / 60_000) / 60;
  let pct: number;
  if (booking.urgency === 'urgent') pct = 50;
  else if (hours >= freeHours) pct = 0;
  else if (hours >= lateCancelHours) pct = midPct;
  else pct = latePct;
  let fee = Math.floor((pct * booking.base) / 100 + 0.5);
  if (booking.status === 'on_the_way') fee += booking.travel_fee;
  return Math.min(fee, booking.total);
}

/**
 * Cancels a visit that has not begun. The family pays the fee of `now`; staff ("admin")
 * cancel free. A paid booking gets the rest back in the wallet; a free cancellation also
 * gives back its package credit and voucher use.
 */
export function cancelBooking(
  db: DemoDatabase,
  booking: BookingRecord,
  by: string,
  reason: string,
  now: Date,
): BookingRecord {
  if (uncancellableStatuses.includes(booking.status)) {
    throw new DemoRuleError(409, tr('This visit cannot be cancelled now'));
  }
  const client = clientOf(db, booking.customer_id);
  const fee = by === 'client' ? cancellationFee(db, booking, now) : 0;

  booking.status = 'cancelled';
  booking.cancel_fee = fee;
  if (booking.pay_status === 'paid') {
    const refund = Math.max(0, booking.due - fee);
    booking.refunded = refund;
    booking.pay_status = fee === 0 ? 'refunded' : 'partial';
    client.wallet += refund;
  }
  if (fee === 0) giveBackCredits(db, booking);
  appendBookingEvent(db, booking, 'cancelled', by, reason);

  const nurse = assignedNurse(db, booking);
  if (nurse && nurse.user_id !== null) notifyUser(db, nurse.user_id, tr('Visit cancelled'), booking.number);
  notifyRoles(db, ['admin', 'coordinator'], tr('Booking cancelled'), booking.number);
  return booking;
}

/** The package visit and the voucher use that the booking took. Points stay as they are. */
function giveBackCredits(db: DemoDatabase, booking: BookingRecord): void {
  if (booking.package_purchase_id !== null) {
    const purchase = findById(db.packagePurchases, booking.package_purchase_id);
    if (purchase) purchase.remaining += 1;
  }
  if (booking.voucher_code !== '') {
    const voucher = db.vouchers.find((candidate) => candidate.code === booking.voucher_code);
    if (voucher && voucher.used > 0) voucher.used -= 1;
  }
}

/** Marks a visit whose family was not there, 30 minutes after the start at the earliest. */
export function applyNoShow(db: DemoDatabase, booking: BookingRecord, now: Date): BookingRecord {
  if (booking.status !== 'confirmed' && booking.status !== 'on_the_way') {
    throw new DemoRuleError(409, tr('This status change is not allowed'));
  }
  if (now.getTime() < booking.start_at.getTime() + noShowWaitMs) {
    throw new DemoRuleError(409, tr('Wait 30 minutes after the start time'));
  }
  booking.status = 'no_show';
  booking.cancel_fee = roundHalfAwayFromZero(booking.base * 0.5) + booking.travel_fee;
  appendBookingEvent(db, booking, 'no_show', 'system');
  return booking;
}

function reasonOf(request: DemoRequest): string {
  return requiredBodyText(bodyAsMap(request), 'reason');
}

/** POST /bookings/{bid}/cancel: the fee charged is the one stored (one reading of the clock). */
export function customerCancelBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const booking = requireClientBooking(db, client, intPathParam(request, 'bid'));
  const now = nowUtc(db);
  const fee = cancellationFee(db, booking, now);
  cancelBooking(db, booking, 'client', reasonOf(request), now);
  return { ...bookingJson(booking), fee_charged: fee };
}

/** GET /bookings/{bid}/cancel-fee: what cancelling would cost now, in any status. */
export function getCancelFee(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireClientBooking(db, currentClient(db, request), intPathParam(request, 'bid'));
  return { fee: cancellationFee(db, booking, nowUtc(db)), free_until_hours: db.settings.cancel_free_hours };
}

/** POST /admin/bookings/{bid}/cancel: free for the family, with a full refund of what was paid. */
export function adminCancelBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  cancelBooking(db, booking, 'admin', reasonOf(request), nowUtc(db));
  appendAudit(db, currentUser(request), 'booking.cancel', booking.number);
  return bookingJson(booking);
}

/** POST /admin/bookings/{bid}/no-show */
export function markNoShow(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  applyNoShow(db, booking, nowUtc(db));
  appendAudit(db, currentUser(request), 'booking.noshow', booking.number);
  return bookingJson(booking);
}
