import { isoOrNull, nowUtc } from './clock';
import type { DemoDatabase } from './demo-database';
import { nextId } from './lookups';
import type { IncidentRecord } from './records';

/** What the writer of an incident chooses; the rest is the same for every new incident. */
export type NewIncident = Pick<
  IncidentRecord,
  | 'type'
  | 'severity'
  | 'booking_id'
  | 'nurse_id'
  | 'patient_id'
  | 'description'
  | 'reported_by'
  | 'family_notified'
>;

/**
 * "INC-" and the count of incidents that exist plus one, at least three digits
 * (INC-001, …, INC-999, INC-1000). Incidents are never deleted, so numbers never repeat.
 */
export function nextIncidentNumber(db: DemoDatabase): string {
  return `INC-${String(db.incidents.length + 1).padStart(3, '0')}`;
}

/** Appends a new open incident, numbered and stamped now, without actions, and returns it. */
export function openIncident(db: DemoDatabase, fields: NewIncident): IncidentRecord {
  const incident: IncidentRecord = {
    id: nextId(db.incidents),
    number: nextIncidentNumber(db),
    type: fields.type,
    severity: fields.severity,
    booking_id: fields.booking_id,
    nurse_id: fields.nurse_id,
    patient_id: fields.patient_id,
    description: fields.description,
    status: 'open',
    reported_by: fields.reported_by,
    family_notified: fields.family_notified,
    actions: [],
    created_at: nowUtc(db),
  };
  db.incidents.push(incident);
  return incident;
}

/** The incident as replies show it: every stored key, "created_at" as ISO text. */
export function incidentJson(incident: IncidentRecord) {
  return {
    ...incident,
    actions: incident.actions.map((action) => ({ ...action })),
    created_at: isoOrNull(incident.created_at),
  };
}
