import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import { currentNurse } from '../accounts/nurse-records';
import type { BookingRecord } from '../core/booking-records';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoRuleError } from '../core/demo-error';
import { bodyAsMap, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';
import { appendBookingEvent, clientOf } from './booking-record';
import { bookingJson } from './booking-view';
import { nurseEarning } from './pricing';
import { assignedNurse, bookingService, notifyBookingClient, requireNurseVisit } from './visit-records';

/** The care notes of a visit must come to this many characters together. */
const minimumNoteLength = 10;

/** What is still missing before the visit may be completed, in a fixed order; empty when nothing. */
export function completionProblems(db: DemoDatabase, booking: BookingRecord): string[] {
  const service = bookingService(db, booking);
  const problems: string[] = [];
  if (booking.tasks.some((task) => task.done !== true)) problems.push(tr('Finish all care tasks'));
  if (service.needs_vitals && booking.vitals.length === 0) problems.push(tr('Record the vital signs'));
  const noteLength = booking.notes.reduce((sum, note) => sum + note.text.length, 0);
  if (noteLength < minimumNoteLength) problems.push(tr('Write a care note (at least 10 characters)'));
  if (service.category === 'wound' && booking.photos < 1) problems.push(tr('Take a wound photo'));
  return problems;
}

/**
 * Overtime beyond the booked duration, in whole blocks; the first block past the
 * duration is free. Zero blocks when the visit ended within it.
 */
export function overtimeBlocks(elapsedMin: number, durationMin: number, blockMin: number): number {
  const over = elapsedMin - durationMin - blockMin;
  return over > 0 ? Math.ceil(over / blockMin) : 0;
}

/**
 * Ends a visit in progress once its care work is documented: charges overtime on the
 * booking, settles cash, credits the nurse's earning and the family's points.
 */
export function completeVisit(
  db: DemoDatabase,
  booking: BookingRecord,
  actor: string,
  signature: boolean,
): BookingRecord {
  if (booking.status !== 'in_progress') throw new DemoRuleError(409, tr('This status change is not allowed'));
  const problems = completionProblems(db, booking);
  if (problems.length > 0) throw new DemoRuleError(409, problems[0]!);
  const nurse = assignedNurse(db, booking);
  if (!nurse) throw new Error(`Visit ${booking.number} in progress has no nurse record`);
  const client = clientOf(db, booking.customer_id);
  const now = nowUtc(db);

  const blockMin = db.settings.overtime_block_min;
  const checkedIn = booking.checkin_at ?? now;
  const elapsedMin = Math.trunc((now.getTime() - checkedIn.getTime()) / 60_000);
  const blocks = overtimeBlocks(elapsedMin, booking.duration_min, blockMin);
  if (blocks > 0) {
    booking.overtime_min = blockMin * blocks;
    booking.overtime_fee = roundHalfAwayFromZero((booking.base / booking.duration_min) * blockMin * blocks);
  }

  booking.status = 'completed';
  booking.checkout_at = now;
  booking.signature = signature;
  if (booking.pay_status === 'cod') booking.pay_status = 'paid';
  nurse.visits_done += 1;
  booking.nurse_earning = nurseEarning(db, booking, nurse);
  client.points += Math.trunc(booking.due / db.settings.earn_per_point);
  appendBookingEvent(db, booking, 'completed', actor);
  notifyBookingClient(db, booking, tr('Visit completed. Read the report and rate your nurse.'));
  return booking;
}

/** POST /nurse/visits/{bid}/complete with the family's sign-off ("signature": true). */
export function nurseCompleteVisit(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const booking = requireNurseVisit(db, nurse, request);
  const signature = bodyAsMap(request).signature === true;
  return bookingJson(completeVisit(db, booking, nurse.name, signature), { hidePin: true });
}
