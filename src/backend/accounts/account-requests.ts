import { tr } from '../../client/text/tr';
import type { DemoDatabase } from '../core/demo-database';
import { intQueryParam, type DemoRequest } from '../core/demo-request';
import { openIncident } from '../core/incidents';
import { notifyRoles } from '../core/notifications';
import type { ReplyValue } from '../core/reply';
import { bookingJson } from '../operations/booking-view';
import { belongsToClient, currentClient } from './client-records';
import { patientJson } from './client-view';

/**
 * POST /me/sos?patient_id=: an urgent complaint for the office. The patient travels in
 * the query and is stored as given (none when absent or not a number).
 */
export function raiseSos(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const incident = openIncident(db, {
    type: 'complaint',
    severity: 'high',
    booking_id: null,
    nurse_id: null,
    patient_id: intQueryParam(request, 'patient_id'),
    description: `SOS from ${client.name} (${client.phone})`,
    reported_by: 'client',
    family_notified: true,
  });
  // The title is the same in every language.
  notifyRoles(db, ['admin', 'coordinator'], 'SOS', `${client.name} · ${client.phone}`);
  return { incident: incident.number };
}

/** GET /me/export: the family's own data: account, patients and bookings as the family sees them. */
export function exportAccount(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  return {
    account: { name: client.name, phone: client.phone, email: client.email },
    patients: db.patients.filter((patient) => belongsToClient(patient, client)).map(patientJson),
    bookings: db.bookings
      .filter((booking) => belongsToClient(booking, client))
      .map((booking) => bookingJson(booking)),
  };
}

/** POST /me/delete-request: tells the administrators; nothing is deleted or marked here. */
export function requestAccountDeletion(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  notifyRoles(db, ['admin'], tr('Account deletion request'), client.name);
  return { ok: true, message: tr('Our team confirms within 7 days.') };
}
