import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import { currentNurse } from '../accounts/nurse-records';
import type { BookingRecord } from '../core/booking-records';
import { nowUtc } from '../core/clock';
import { nurseCanWork } from '../accounts/credential-rules';
import type { DemoDatabase } from '../core/demo-database';
import { DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyReal,
  currentUser,
  intPathParam,
  textForm,
  type DemoRequest,
} from '../core/demo-request';
import { requireBooking } from '../core/lookups';
import type { ReplyValue } from '../core/reply';
import { appendBookingEvent } from './booking-record';
import { bookingJson } from './booking-view';
import { distanceKm, etaMinutes } from './matching';
import { assignedNurse, notifyBookingClient, requireNurseVisit } from './visit-records';

/**
 * Sends the assigned nurse on the way: the family gets the arrival estimate and is told
 * the PIN the nurse will ask for at the door.
 */
export function startTrip(db: DemoDatabase, booking: BookingRecord, actor: string): BookingRecord {
  const nurse = assignedNurse(db, booking);
  if (!nurse) throw new DemoRuleError(409, tr('Assign a nurse first'));
  if (!nurseCanWork(db, nurse)) {
    throw new DemoRuleError(403, tr('Your credentials are not verified or have expired'));
  }
  if (booking.status !== 'confirmed') throw new DemoRuleError(409, tr('This status change is not allowed'));

  booking.status = 'on_the_way';
  booking.eta_min = etaMinutes(distanceKm(nurse.x, nurse.y, booking.address.x, booking.address.y));
  appendBookingEvent(db, booking, 'on_the_way', actor);
  notifyBookingClient(
    db,
    booking,
    tr('{name} is on the way. Visit PIN: {pin}', { name: nurse.name, pin: booking.pin }),
  );
  return booking;
}

/**
 * Starts the visit at the door: the nurse must stand within the radius of the address
 * (tested first, so a far-away guess learns nothing about the PIN) and give the PIN.
 */
export function checkInVisit(
  db: DemoDatabase,
  booking: BookingRecord,
  pin: string,
  actor: string,
  distanceM: number,
): BookingRecord {
  if (booking.status !== 'on_the_way') throw new DemoRuleError(409, tr('Start the trip first'));
  const radius = db.settings.geo_radius_m;
  if (distanceM > radius) {
    throw new DemoRuleError(
      409,
      tr('You are too far from the address ({d} m > {r} m)', {
        d: roundHalfAwayFromZero(distanceM),
        r: radius,
      }),
    );
  }
  if (pin !== booking.pin) throw new DemoRuleError(403, tr('Wrong visit PIN'));

  booking.status = 'in_progress';
  booking.checkin_at = nowUtc(db);
  appendBookingEvent(db, booking, 'in_progress', actor);
  notifyBookingClient(db, booking, tr('The nurse arrived and started the visit'));
  return booking;
}

/** POST /admin/bookings/{bid}/trip: staff start the trip for the nurse; the reply shows the PIN. */
export function adminStartTrip(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireBooking(db, intPathParam(request, 'bid'));
  return bookingJson(startTrip(db, booking, currentUser(request).name));
}

/** POST /nurse/visits/{bid}/trip */
export function nurseStartTrip(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const booking = requireNurseVisit(db, nurse, request);
  return bookingJson(startTrip(db, booking, nurse.name), { hidePin: true });
}

/** POST /nurse/visits/{bid}/check-in with the PIN (any JSON value, by its text) and the distance. */
export function nurseCheckIn(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const booking = requireNurseVisit(db, nurse, request);
  const body = bodyAsMap(request);
  const pin = textForm(body.pin);
  const distanceM = bodyReal(body, 'distance_m');
  return bookingJson(checkInVisit(db, booking, pin, nurse.name, distanceM), { hidePin: true });
}
