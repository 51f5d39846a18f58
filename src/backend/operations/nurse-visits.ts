import { currentNurse } from '../accounts/nurse-records';
import { localIsoDate } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { queryParam, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';
import { clientOf } from './booking-record';
import { bookingJson } from './booking-view';
import { nurseEarning } from './pricing';
import { bookingPatient, requireNurseVisit } from './visit-records';

/** GET /nurse/visits?status=&day=: the nurse's visits, earliest first, as list entries. */
export function nurseListVisits(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const status = queryParam(request, 'status');
  const day = queryParam(request, 'day');
  return db.bookings
    .filter(
      (booking) =>
        booking.nurse_id === nurse.id &&
        (status === '' || booking.status === status) &&
        (day === '' || localIsoDate(booking.start_at) === day),
    )
    .sort((a, b) => a.start_at.getTime() - b.start_at.getTime())
    .map((booking) => bookingJson(booking, { detail: false }));
}

/**
 * GET /nurse/visits/{bid}: the visit without its PIN, with what the nurse needs at the door
 * and what she earns by it (booked at completion, estimated as her offer showed it before).
 */
export function nurseGetVisit(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const booking = requireNurseVisit(db, nurse, request);
  const patient = bookingPatient(db, booking);
  const client = clientOf(db, booking.customer_id);
  return {
    ...bookingJson(booking, { hidePin: true }),
    estimated_earning: nurseEarning(db, booking, nurse),
    patient: {
      name: patient.name,
      conditions: [...patient.conditions],
      allergies: [...patient.allergies],
      mobility: patient.mobility,
      doctor: patient.doctor,
      notes: patient.notes,
    },
    family_contact: { name: client.name, phone: client.phone },
  };
}
