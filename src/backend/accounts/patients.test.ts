/*
 * Covers listing, adding and updating a family's patients through requests made as a signed-in
 * customer. The cases pin down which posted values are stored, converted or ignored, and compare
 * the reply with the patient list in the database. Refused or failing requests must leave the
 * stored data unchanged.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseJson, databaseOf, newTestBackend, signIn } from '../test-fixtures';

function customerBackend() {
  const backend = newTestBackend('en');
  return { backend, db: databaseOf(backend), token: signIn(backend, 'customer') };
}

describe('the family patients', () => {
  it.each([
    { name: 'notes', change: (cyclic: unknown) => ({ notes: cyclic }) },
    { name: 'a condition', change: (cyclic: unknown) => ({ conditions: ['diabetes', cyclic] }) },
  ])('changes nothing when $name cannot become text, not even the fields before it', ({ change }) => {
    const { backend, db, token } = customerBackend();
    const cyclic: Record<string, unknown> = {};
    // An object that contains itself cannot be turned into text, so the conversion throws midway
    // through the fields.
    cyclic.self = cyclic;
    const before = databaseJson(db);
    // The name and relation are valid and converted first. They must still not reach the record,
    // because applyPatientFields gathers the converted values and assigns them only at the end.
    const reply = call(backend, 'PUT', '/api/v1/me/patients/1', {
      token,
      body: { name: 'Renamed Patient', relation: 'Aunt', ...change(cyclic) },
      expect500: true,
    });
    expect(reply.status).toBe(500);
    // Comparing the whole database as text also catches a change outside the patient.
    expect(databaseJson(db)).toBe(before);
  });

  it('lists the family patients in id order with every field', () => {
    const { backend, token } = customerBackend();
    const reply = call(backend, 'GET', '/api/v1/me/patients', { token });
    expect(reply.body.map((p: { id: number }) => p.id)).toEqual([1, 2, 4]);
    expect(Object.keys(reply.body[0])).toEqual([
      'id',
      'customer_id',
      'name',
      'relation',
      'birth_date',
      'gender',
      'conditions',
      'allergies',
      'mobility',
      'doctor',
      'notes',
      'address_id',
    ]);
  });

  it('adds a patient with defaults at the first address, ignoring unknown keys and lists sent as text', () => {
    const { backend, db, token } = customerBackend();
    // The name is trimmed only for the length check, so ' Al ' counts as 2 letters and is stored
    // with its blanks. Conditions sent as text keep the default empty list, the number 3 becomes
    // '3', and age is not among the copied fields.
    const reply = call(backend, 'POST', '/api/v1/me/patients', {
      token,
      body: { name: ' Al ', conditions: 'diabetes', allergies: ['latex', 3], age: 80, gender: 'X' },
    });
    expect(reply.body).toEqual({
      id: 13,
      customer_id: 1,
      name: ' Al ',
      relation: '',
      birth_date: null,
      gender: 'X',
      conditions: [],
      allergies: ['latex', '3'],
      mobility: '',
      doctor: '',
      notes: '',
      address_id: 101,
    });
    expect(db.patients.at(-1)).toEqual(reply.body);
  });

  it('stores a posted address id and birth date unchecked', () => {
    const { backend, token } = customerBackend();
    // The posted address id replaces the first address that the new record starts with.
    const reply = call(backend, 'POST', '/api/v1/me/patients', {
      token,
      body: { name: 'Nana', address_id: 999, birth_date: 'someday' },
    });
    expect(reply.body).toMatchObject({ address_id: 999, birth_date: 'someday' });
  });

  // ' A ' has three characters but only one after trimming, below the two required.
  it.each([
    { name: 'one letter between blanks', body: { name: ' A ' } },
    { name: 'no name', body: { relation: 'Mother' } },
    { name: 'a null name', body: { name: null } },
  ])('refuses a new patient with $name', ({ body }) => {
    const { backend, db, token } = customerBackend();
    expect(call(backend, 'POST', '/api/v1/me/patients', { token, body })).toEqual({
      status: 422,
      body: { detail: 'Name is required' },
    });
    expect(db.patients).toHaveLength(12);
  });

  it('updates the posted fields of a patient, an empty name too, and leaves the rest', () => {
    const { backend, db, token } = customerBackend();
    // The update changes the stored record in place, so a plain reference would change with it;
    // the clone keeps the old values.
    const before = structuredClone(db.patients[1]!);
    const reply = call(backend, 'PUT', '/api/v1/me/patients/2', {
      token,
      body: { name: '', notes: null, conditions: ['copd'], allergies: 'none' },
    });
    // Unlike adding, updating has no length check, so the empty name is stored. The null notes and
    // the allergies sent as text leave the old values.
    expect(reply.body).toEqual({ ...before, name: '', conditions: ['copd'] });
    expect(db.patients[1]).toEqual(reply.body);
  });

  it('answers 404 for an unknown patient', () => {
    const { backend, token } = customerBackend();
    expect(call(backend, 'PUT', '/api/v1/me/patients/99', { token, body: { name: 'X' } })).toEqual({
      status: 404,
      body: { detail: 'Patient not found' },
    });
  });
});
