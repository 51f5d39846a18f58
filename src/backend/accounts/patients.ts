import { tr } from '../../client/text/tr';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyInt,
  intPathParam,
  requiredBodyText,
  textForm,
  type BodyMap,
  type DemoRequest,
} from '../core/demo-request';
import { nextId } from '../core/lookups';
import type { PatientRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { belongsToClient, currentClient, requirePatient } from './client-records';
import { patientJson } from './client-view';

const textFields = ['name', 'relation', 'birth_date', 'gender', 'mobility', 'doctor', 'notes'] as const;
const listFields = ['conditions', 'allergies'] as const;

/** GET /me/patients: the family's patients in id order. */
export function listPatients(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  return db.patients.filter((patient) => belongsToClient(patient, client)).map(patientJson);
}

/** POST /me/patients: a new patient of the family, at its first address unless another is posted. */
export function addPatient(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  if (requiredBodyText(body, 'name').trim().length < 2) throw new DemoError(422, tr('Name is required'));
  const firstAddress = client.addresses[0];
  if (!firstAddress) throw new Error(`Client ${client.id} has no address`);
  const patient = newPatientRecord(db, client.id, firstAddress.id);
  db.patients.push(applyPatientFields(patient, body));
  return patientJson(patient);
}

/** PUT /me/patients/{pid}: the posted fields of one of the family's patients; an empty name is kept. */
export function updatePatient(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const patient = requirePatient(db, client, intPathParam(request, 'pid'));
  return patientJson(applyPatientFields(patient, bodyAsMap(request)));
}

/** A patient of the client with every field at its default, not yet in the patient list. */
export function newPatientRecord(db: DemoDatabase, clientId: number, addressId: number): PatientRecord {
  return {
    id: nextId(db.patients),
    customer_id: clientId,
    name: '',
    relation: '',
    birth_date: null,
    gender: 'F',
    conditions: [],
    allergies: [],
    mobility: '',
    doctor: '',
    notes: '',
    address_id: addressId,
  };
}

/**
 * Copies the posted fields onto the patient: texts as their text form, lists only when a
 * list is posted, the address id unchecked. Absent and null fields leave the record as
 * it is. Every field is converted before anything is written, so a value that cannot be
 * read changes nothing.
 */
export function applyPatientFields(patient: PatientRecord, body: BodyMap): PatientRecord {
  const addressId = isGiven(body.address_id) ? bodyInt(body, 'address_id') : null;
  const texts: Partial<Pick<PatientRecord, (typeof textFields)[number]>> = {};
  for (const key of textFields) {
    const value = body[key];
    if (isGiven(value)) texts[key] = textForm(value);
  }
  const lists: Partial<Pick<PatientRecord, (typeof listFields)[number]>> = {};
  for (const key of listFields) {
    const value = body[key];
    if (Array.isArray(value)) lists[key] = value.map((item: unknown) => textForm(item));
  }
  Object.assign(patient, texts, lists);
  if (addressId !== null) patient.address_id = addressId;
  return patient;
}

function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined;
}
