/*
 * Exercises the endpoints a signed-in nurse uses for their own record: reading the profile,
 * switching online and on call, and setting working hours and days. The cases go through the
 * backend's request path with a token from sign-in. They also hold the live nurse record, so they
 * can prepare a state by writing to it and then compare both the reply and what was stored.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

/**
 * Compared with Object.keys through toEqual, which is sensitive to order, so reordering the fields
 * in shortNurseJson breaks these cases too.
 */
const baseKeys = [
  'id',
  'name',
  'level',
  'skills',
  'zones',
  'gender',
  'years',
  'rating',
  'visits_done',
  'is_online',
  'on_call',
  'is_active',
  'is_pending',
  'suspended',
  'x',
  'y',
];
/**
 * The base keys come first because fullNurseJson spreads the short view before adding its own
 * fields.
 */
const fullKeys = [
  ...baseKeys,
  'phone',
  'work_days',
  'shift_from',
  'shift_to',
  'share_pct',
  'advance',
  'credentials',
  'credential_issues',
];

function nurseBackend() {
  const backend = newTestBackend('en');
  const db = databaseOf(backend);
  return { backend, db, nurse: db.nurses[0]!, token: signIn(backend, 'nurse') };
}

describe('GET /nurse/me', () => {
  it('shows the full view of the signed-in nurse', () => {
    const { backend, token } = nurseBackend();
    const reply = call(backend, 'GET', '/api/v1/nurse/me', { token });
    expect(Object.keys(reply.body)).toEqual(fullKeys);
    expect(reply.body).toMatchObject({ id: 1, level: 2, share_pct: 65, credential_issues: [] });
    expect(reply.body.credentials[0]).toEqual({
      kind: 'id',
      number: 'ID-4400',
      expires_on: '2028-09-15',
      status: 'verified',
    });
  });

  it('answers 404 for a nurse account without a nurse record', () => {
    const { backend, db, token } = nurseBackend();
    // Unlinking the record after sign-in keeps the token usable, so the 404 comes from
    // currentNurse finding no match.
    db.nurses[0]!.user_id = null;
    expect(call(backend, 'GET', '/api/v1/nurse/me', { token })).toEqual({
      status: 404,
      body: { detail: 'No nurse profile for this account' },
    });
  });
});

describe('PUT /nurse/me/online', () => {
  it('refuses to go online with a pending licence and changes nothing, then goes offline', () => {
    const { backend, nurse, token } = nurseBackend();
    nurse.credentials.find((c) => c.kind === 'lic')!.status = 'pending';
    // The nurse starts online, so this makes a wrongly accepted switch visible.
    nurse.is_online = false;
    const goOnline = call(backend, 'PUT', '/api/v1/nurse/me/online', {
      token,
      body: { is_online: true, on_call: false },
    });
    expect(goOnline).toEqual({
      status: 403,
      body: { detail: 'Your credentials are not verified or have expired' },
    });
    // on_call is still true although false was posted: setOnline throws before it writes either
    // switch.
    expect([nurse.is_online, nurse.on_call]).toEqual([false, true]);
    // The licence is still pending here; only a posted true triggers the nurseCanWork check.
    const goOffline = call(backend, 'PUT', '/api/v1/nurse/me/online', { token, body: { is_online: false } });
    expect(goOffline.status).toBe(200);
    expect(Object.keys(goOffline.body)).toEqual(baseKeys);
  });

  // Each state is [is_online, on_call], starting from [true, true]. Absent and null values keep
  // the switch, while a given value other than the boolean true turns it off, so the text 'true'
  // and the number 1 both store false. A list as the body changes nothing.
  it.each([
    { body: { on_call: false }, state: [true, false] },
    { body: { is_online: false, on_call: null }, state: [false, true] },
    { body: { is_online: 'true' }, state: [false, true] },
    { body: { is_online: true, on_call: 1 }, state: [true, false] },
    { body: {}, state: [true, true] },
    { body: [{ is_online: false }], state: [true, true] },
  ])('with $body leaves is_online and on_call at $state', ({ body, state }) => {
    const { backend, nurse, token } = nurseBackend();
    const reply = call(backend, 'PUT', '/api/v1/nurse/me/online', { token, body });
    expect([reply.body.is_online, reply.body.on_call]).toEqual(state);
    expect([nurse.is_online, nurse.on_call]).toEqual(state);
  });
});

describe('PUT /nurse/me/availability', () => {
  it('stores whole hours and distinct days in ascending order, and answers the full view', () => {
    const { backend, nurse, token } = nurseBackend();
    // 8.9 is cut to 8, which is still before 9. The days become 4, 0, 4, 2, then lose the
    // duplicate and are sorted to 0, 2, 4.
    const reply = call(backend, 'PUT', '/api/v1/nurse/me/availability', {
      token,
      body: { shift_from: 8.9, shift_to: 9, work_days: [4, 0, 4, 2.5] },
    });
    expect(reply.body).toMatchObject({ work_days: [0, 2, 4], shift_from: 8, shift_to: 9 });
    expect(Object.keys(reply.body)).toEqual(fullKeys);
    expect(nurse).toMatchObject({ work_days: [0, 2, 4], shift_from: 8, shift_to: 9 });
  });

  // Equal hours are refused as well as reversed ones, so a shift from 18 to 7 across midnight
  // cannot be stored.
  it.each([
    { body: { shift_from: 17, shift_to: 17, work_days: [1] }, detail: 'The shift must end after it starts' },
    { body: { shift_from: 18, shift_to: 7, work_days: [1] }, detail: 'The shift must end after it starts' },
    { body: { shift_from: 8, shift_to: 17, work_days: [] }, detail: 'Choose at least one working day' },
  ])('refuses $body with 422', ({ body, detail }) => {
    const { backend, nurse, token } = nurseBackend();
    expect(call(backend, 'PUT', '/api/v1/nurse/me/availability', { token, body })).toEqual({
      status: 422,
      body: { detail },
    });
    // These are the seeded values: setAvailability makes its checks before the first assignment.
    expect(nurse).toMatchObject({ work_days: [0, 1, 2, 3, 4, 6], shift_from: 7, shift_to: 18 });
  });
});
