/*
 * Records incidents that nurses report and lets the office list and follow them up. A nurse's
 * request is first tied to the signed-in nurse and, where one is named, to a visit of that nurse;
 * openIncident then stores the record, and staff and sometimes the client are notified. The office
 * reads the same records from db.incidents and changes them in place, each change leaving an audit
 * entry. Input is checked before anything is written, so a refused request leaves no trace.
 */
import { tr } from '../../client/text/tr';
import { currentNurse } from '../accounts/nurse-records';
import { appendAudit } from '../core/audit';
import { isoOrNull, nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyInt,
  currentUser,
  intPathParam,
  queryParam,
  requiredBodyText,
  textForm,
  type DemoRequest,
} from '../core/demo-request';
import { incidentJson, openIncident } from '../core/incidents';
import { findById, orNotFound } from '../core/lookups';
import { notifyRoles } from '../core/notifications';
import type { ReplyValue } from '../core/reply';
import { notifyBookingClient, requireNurseVisit } from './visit-records';

/**
 * Both roles are told of every escalation and report.
 */
const staffRoles = ['admin', 'coordinator'];

/**
 * Typed as plain strings so that includes accepts whatever text a request sends.
 */
const incidentStatuses: readonly string[] = ['open', 'investigating', 'resolved'];

/** A report must say this much. */
const minimumDescriptionLength = 8;

/** POST /nurse/visits/{bid}/escalate: asks the office for help on a visit, in any status. */
export function escalateVisit(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const booking = requireNurseVisit(db, nurse, request);
  // Type, severity and text are fixed, because the nurse sends no details. family_notified can be
  // true at once, since the client is told below without a condition.
  openIncident(db, {
    type: 'vital',
    severity: 'high',
    booking_id: booking.id,
    nurse_id: nurse.id,
    patient_id: booking.patient_id,
    description: 'The nurse escalated this visit.',
    reported_by: nurse.name,
    family_notified: true,
  });
  notifyRoles(db, staffRoles, tr('Escalation from nurse'), booking.number);
  notifyBookingClient(db, booking, tr('The nurse asked for extra help. The coordinator will contact you.'));
  return { ok: true };
}

/**
 * POST /nurse/incidents: a nurse's report, on one of the nurse's visits or on none.
 * A "booking_id" that names no booking files the report without a visit.
 */
export function reportIncident(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const body = bodyAsMap(request);
  // Trimmed before it is measured, so spaces cannot fill up the length: " fell " counts as 4
  // characters and is refused, while exactly 8 pass.
  const description = requiredBodyText(body, 'description').trim();
  if (description.length < minimumDescriptionLength) {
    throw new DemoError(422, tr('Describe what happened (at least 8 characters)'));
  }
  // A missing field and an explicit null both mean a report without a visit; anything else must be
  // readable as a number.
  const bookingId =
    body.booking_id === null || body.booking_id === undefined ? null : bodyInt(body, 'booking_id');
  const booking = bookingId === null ? null : findById(db.bookings, bookingId);
  // A visit of another nurse is answered as not found. An id without a booking skips this test,
  // because there is no record to compare.
  if (booking && booking.nurse_id !== nurse.id) throw new DemoError(404, tr('Visit not found'));
  // A report without a type is filed as "other", the nurse app's catch-all.
  const type = body.type === null || body.type === undefined ? 'other' : textForm(body.type);
  // Only a literal false turns this off; a missing field, null, 0 or the text "false" all count as
  // true.
  const familyNotified = body.family_notified !== false;

  const incident = openIncident(db, {
    type,
    severity: body.severity === null || body.severity === undefined ? 'low' : textForm(body.severity),
    booking_id: booking ? booking.id : null,
    nurse_id: nurse.id,
    patient_id: booking ? booking.patient_id : null,
    description,
    reported_by: nurse.name,
    family_notified: familyNotified,
  });
  notifyRoles(db, staffRoles, tr('Incident report'), `${incident.number} · ${type}`);
  // Without a visit there is no client to tell, although the flag is stored on the incident as
  // given.
  if (booking && familyNotified) {
    notifyBookingClient(db, booking, tr('The nurse reported an incident. The coordinator will contact you.'));
  }
  return { number: incident.number };
}

/** GET /admin/incidents?status=: newest first, of one status when given. */
export function listIncidents(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const status = queryParam(request, 'status');
  // filter makes a new array, so reverse turns that copy around and leaves db.incidents in its
  // stored order, oldest first.
  return db.incidents
    .filter((incident) => status === '' || incident.status === status)
    .reverse()
    .map(incidentJson);
}

/** PUT /admin/incidents/{iid}: a new status and/or a follow-up note; always audited. */
export function updateIncident(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const incident = orNotFound(findById(db.incidents, intPathParam(request, 'iid')), tr('Incident not found'));
  const body = bodyAsMap(request);
  const hasStatus = body.status !== null && body.status !== undefined;
  const status = hasStatus ? textForm(body.status) : null;
  // Stands before the first write, so an unknown status also keeps the note of the same request
  // from being saved.
  if (status !== null && !incidentStatuses.includes(status)) throw new DemoError(422, tr('Unknown status'));
  const note = body.note === null || body.note === undefined ? '' : textForm(body.note);
  const user = currentUser(request);

  if (status !== null) incident.status = status;
  if (note !== '') {
    // Builds a new list instead of pushing, so an array handed out earlier does not change. Notes
    // stay in the order they were added.
    incident.actions = [...incident.actions, { at: isoOrNull(nowUtc(db))!, by: user.name, text: note }];
  }
  appendAudit(db, user, 'incident.update', incident.number);
  return incidentJson(incident);
}
