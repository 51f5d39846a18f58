import { tr } from '../../client/text/tr';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { currentUserId, type DemoRequest } from '../core/demo-request';
import { findZone, orNotFound, zoneCodeByDistance } from '../core/lookups';
import type { ClientRecord, PatientRecord } from '../core/records';

/** The first client record of the user account, or none. */
export function findClientByUser(db: DemoDatabase, userId: number): ClientRecord | null {
  return db.clients.find((client) => client.user_id === userId) ?? null;
}

/** The signed-in family's client record; the first step of every customer handler. */
export function currentClient(db: DemoDatabase, request: DemoRequest): ClientRecord {
  const client = findClientByUser(db, currentUserId(request));
  if (!client) throw new DemoError(404, tr('No client profile for this account'));
  return client;
}

/** Whether a record of a family's own (patient, booking, ticket, purchase…) is the client's. */
export function belongsToClient(record: { readonly customer_id?: unknown }, client: ClientRecord): boolean {
  return record.customer_id === client.id;
}

/** The client's patient of that id; another family's patient is answered as a missing one. */
export function requirePatient(db: DemoDatabase, client: ClientRecord, patientId: number): PatientRecord {
  const patient = db.patients.find((record) => record.id === patientId && belongsToClient(record, client));
  return orNotFound(patient, tr('Patient not found'));
}

/** The zone of a map point by its distance from the base; "A" when that zone does not exist. */
export function zoneForPoint(db: DemoDatabase, x: number, y: number): string {
  const code = zoneCodeByDistance(x, y);
  return findZone(db, code) ? code : 'A';
}
