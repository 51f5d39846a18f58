/*
 * Checks that customers and nurses can read and change only what belongs to them. Foreign ids are
 * tried first, then the lists of two families side by side, then an account whose client record is
 * gone, and last the edits of one nurse. Every test builds its own backend, so none depends on the
 * order of the others.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseJson, databaseOf, newTestBackend, signIn } from '../../src/backend/test-fixtures';

// Client 1 ("customer") owns patients 1, 2 and 4 and addresses 101 and 102; client 2
// ("client1") owns patient 5 and address 103.
describe('a family reaches only its own records', () => {
  it.each([
    {
      name: 'another family’s patient',
      method: 'PUT',
      path: '/me/patients/5',
      body: { name: 'Taken over', notes: 'x' },
      detail: 'Patient not found',
    },
    {
      name: 'a package for another family’s patient',
      method: 'POST',
      path: '/packages/1/buy',
      body: { patient_id: 5, pay_method: 'card' },
      detail: 'Patient not found',
    },
    {
      name: 'another family’s address',
      method: 'DELETE',
      path: '/me/addresses/103',
      body: undefined,
      detail: 'Address not found',
    },
  ])(
    '$method $path: $name answers as a missing one and nothing changes',
    ({ method, path, body, detail }) => {
      const backend = newTestBackend('en');
      const db = databaseOf(backend);
      const token = signIn(backend, 'customer');
      // Taken after signing in, so that anything the sign-in stores does not count as a change.
      const before = databaseJson(db);
      // The reply is a plain 404 with the text used for an id that does not exist, so it does not
      // reveal that another family has the record.
      expect(call(backend, method, `/api/v1${path}`, { token, body })).toEqual({
        status: 404,
        body: { detail },
      });
      expect(databaseJson(db)).toBe(before);
    },
  );

  it('lists only the caller’s patients and purchases', () => {
    const backend = newTestBackend('en');
    const customer = signIn(backend, 'customer');
    const neighbour = signIn(backend, 'client1');
    // The order of the two purchases fixes their ids: after sample purchase 1, the customer gets 2
    // and the neighbour 3.
    call(backend, 'POST', '/api/v1/packages/2/buy', { token: customer, body: { patient_id: 1 } });
    call(backend, 'POST', '/api/v1/packages/3/buy', { token: neighbour, body: { patient_id: 5 } });
    // Keeps the order of the reply, so the expectations below also pin the sorting: [2, 1] means
    // the newer purchase comes first.
    const idsOf = (token: string, path: string) =>
      call(backend, 'GET', `/api/v1${path}`, { token }).body.map((record: { id: number }) => record.id);
    expect(idsOf(neighbour, '/me/patients')).toEqual([5]);
    // Purchase 1 is the sample history's, of the customer's family.
    expect(idsOf(customer, '/me/packages')).toEqual([2, 1]);
    expect(idsOf(neighbour, '/me/packages')).toEqual([3]);
  });

  it.each([
    ['GET', '/me/profile'],
    ['PUT', '/me/profile'],
    ['POST', '/me/addresses'],
    ['DELETE', '/me/addresses/101'],
    ['GET', '/me/patients'],
    ['POST', '/me/patients'],
    ['PUT', '/me/patients/1'],
    ['PUT', '/me/circle'],
    ['POST', '/me/wallet/topup'],
    ['POST', '/packages/1/buy'],
    ['GET', '/me/packages'],
  ])('%s %s answers 404 for a customer account without a client record', (method, path) => {
    const backend = newTestBackend('en');
    const token = signIn(backend, 'customer');
    // Points the first client record at another user once the token exists. The account is still
    // signed in, hence 404 and not 401. The single body below carries the fields for all the
    // routes in the list.
    databaseOf(backend).clients[0]!.user_id = 999;
    expect(
      call(backend, method, `/api/v1${path}`, { token, body: { name: 'Al', amount: 5, patient_id: 1 } }),
    ).toEqual({
      status: 404,
      body: { detail: 'No client profile for this account' },
    });
  });
});

describe('a nurse reaches only the own record', () => {
  it('changes the signed-in nurse alone', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const token = signIn(backend, 'nurse2');
    // Returns text on each call, because the nurses are changed in place and a kept reference
    // would show no difference.
    const others = () => JSON.stringify(db.nurses.filter((nurse) => nurse.id !== 2));
    const before = others();
    expect(call(backend, 'GET', '/api/v1/nurse/me', { token }).body.id).toBe(2);
    call(backend, 'PUT', '/api/v1/nurse/me/online', { token, body: { is_online: false, on_call: true } });
    call(backend, 'PUT', '/api/v1/nurse/me/availability', {
      token,
      body: { shift_from: 9, shift_to: 15, work_days: [2] },
    });
    call(backend, 'POST', '/api/v1/nurse/credentials', {
      token,
      body: { kind: 'cert', number: 'CERT-2', expires_on: '2027-05-01' },
    });
    // Nurse 2 stands at index 1 of the list.
    expect(db.nurses[1]).toMatchObject({ is_online: false, on_call: true, work_days: [2], shift_from: 9 });
    // Index 5 is the sixth document, so this counts on the sample nurse having five before the
    // upload.
    expect(db.nurses[1]!.credentials[5]!.status).toBe('pending');
    expect(others()).toBe(before);
  });
});
