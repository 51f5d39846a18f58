/*
 * Checks a family's request to move a visit, writes the new start on the stored booking, then
 * decides whether the nurse can stay. Both refusals come before the first write, so a refused
 * request leaves the booking as it was. A visit with no assigned nurse is only moved.
 */
import { tr } from '../../client/text/tr';
import { currentClient } from '../accounts/client-records';
import { nowUtc, parseDateTimeOrNull } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoRuleError } from '../core/demo-error';
import { bodyAsMap, intPathParam, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';
import { appendBookingEvent, requireClientBooking } from './booking-record';
import { bookingJson } from './booking-view';
import { dispatchBooking } from './dispatch';
import { nurseIsFree, withinWorkingHours } from './matching';
import { assignedNurse } from './visit-records';

const reschedulableStatuses: readonly string[] = ['requested', 'offered', 'confirmed'];

/**
 * POST /bookings/{bid}/reschedule: moves the visit to a new start. The assigned nurse
 * keeps it when still free and on shift then; otherwise it goes back to dispatch. The
 * price stays as it was.
 */
export function rescheduleBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireClientBooking(db, currentClient(db, request), intPathParam(request, 'bid'));
  if (!reschedulableStatuses.includes(booking.status)) {
    throw new DemoRuleError(409, tr('This visit cannot be rescheduled now'));
  }
  const start = parseDateTimeOrNull(bodyAsMap(request).start_at);
  if (!start || start.getTime() <= nowUtc(db).getTime()) {
    throw new DemoRuleError(422, tr('Choose a time in the future'));
  }

  booking.start_at = start;
  // Logged before any release, so the event carries the status the visit had when it was moved.
  appendBookingEvent(db, booking, booking.status, 'client', 'rescheduled');
  const nurse = assignedNurse(db, booking);
  if (nurse) {
    // The booking already holds the new start, so its id is passed along to keep it from clashing
    // with itself.
    const stillFits =
      nurseIsFree(db, nurse, start, booking.duration_min, booking.id) &&
      withinWorkingHours(nurse, start, booking.duration_min, booking.urgency);
    if (!stillFits) {
      // Cleared before dispatch, so the visit enters it unassigned.
      booking.nurse_id = null;
      booking.status = 'requested';
      dispatchBooking(db, booking);
    }
  }
  return bookingJson(booking);
}
