import type { ClientRecord, PatientRecord } from '../core/records';

/** The family's profile as replies show it: no account id; circle and addresses whole. */
export function clientJson(client: ClientRecord) {
  return {
    id: client.id,
    name: client.name,
    phone: client.phone,
    email: client.email,
    wallet: client.wallet,
    points: client.points,
    spent: client.spent,
    referral_code: client.referral_code,
    insurance_plan: client.insurance_plan,
    circle: client.circle,
    addresses: client.addresses,
  };
}

/** A patient as replies show it: every field as stored. */
export function patientJson(patient: PatientRecord) {
  return {
    id: patient.id,
    customer_id: patient.customer_id,
    name: patient.name,
    relation: patient.relation,
    birth_date: patient.birth_date,
    gender: patient.gender,
    conditions: patient.conditions,
    allergies: patient.allergies,
    mobility: patient.mobility,
    doctor: patient.doctor,
    notes: patient.notes,
    address_id: patient.address_id,
  };
}
