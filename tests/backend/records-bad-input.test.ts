/*
 * Puts malformed bodies and out-of-range values to the family routes and to the nurse's own
 * routes, and fixes the answer to each. A case names its caller, which selects the token. The
 * cases work on one shared backend from top to bottom, so what is accepted early, such as a new
 * address or a top-up, is present for the rest. Refusals and server errors must leave the data
 * untouched, and a final test confirms that the records can still be read.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyCases,
  call,
  databaseJson,
  databaseOf,
  everyShape,
  newTestBackend,
  signIn,
  type BadInputCase,
} from '../../src/backend/test-fixtures';

/**
 * Restricts the caller to customer and nurse, the two keys of tokens.
 */
type Case = BadInputCase<'customer' | 'nurse'>;

/**
 * Used as the expiry where the kind or the number is the spoiled field, so that the expected
 * message is about that field and not about an expired document.
 */
const soon = '2027-06-01';

// Every route of the family records and the nurse's own record, with bodies of the
// wrong shape, fields of the wrong kind and values out of range. A refusal stores nothing.
const cases: Case[] = [
  ...everyShape('customer', 'GET', '/me/profile', 200),
  ...everyShape('customer', 'PUT', '/me/profile', 200),
  ...bodyCases('customer', 'PUT', '/me/profile', [
    { name: 'a map as the name', body: { name: { first: 'Al' } }, status: 200 },
  ]),
  ...everyShape('customer', 'POST', '/me/addresses', 200),
  ...bodyCases('customer', 'POST', '/me/addresses', [
    { name: 'a text x', body: { x: 'ten', y: 20 }, status: 500 },
    { name: 'a boolean y', body: { x: 10, y: true }, status: 500 },
    { name: 'an infinite x', body: { x: Infinity }, status: 500 },
    { name: 'a NaN y', body: { y: NaN }, status: 500 },
    { name: 'a point far off the map', body: { x: 1e6, y: -1e6 }, status: 200 },
  ]),
  ...bodyCases('customer', 'DELETE', '/me/addresses/-1', [
    { name: 'a negative id', body: undefined, status: 404, detail: 'Address not found' },
  ]),
  ...everyShape('customer', 'GET', '/me/patients', 200),
  ...everyShape('customer', 'POST', '/me/patients', 422, 'Name is required'),
  ...bodyCases('customer', 'POST', '/me/patients', [
    { name: 'a number as the name', body: { name: 42 }, status: 200 },
    { name: 'a text address id', body: { name: 'Nana', address_id: '101' }, status: 500 },
    { name: 'a map of conditions', body: { name: 'Nana', conditions: { a: 1 } }, status: 200 },
  ]),
  ...everyShape('customer', 'PUT', '/me/patients/1', 200),
  ...bodyCases('customer', 'PUT', '/me/patients/1', [
    { name: 'a name with a boolean address id', body: { name: 'Zed', address_id: true }, status: 500 },
    { name: 'a list address id', body: { address_id: [101] }, status: 500 },
  ]),
  ...everyShape('customer', 'PUT', '/me/circle', 200),
  ...bodyCases('customer', 'PUT', '/me/circle', [
    { name: 'a number member', body: [1], status: 500 },
    { name: 'a null member', body: [null], status: 500 },
    { name: 'a list member', body: [['Ann']], status: 500 },
    { name: 'a good member before a text one', body: [{ name: 'Ann' }, 'Bo'], status: 500 },
    { name: 'a member with an undefined field', body: [{ name: 'Ann', phone: undefined }], status: 500 },
    { name: 'a member with a NaN field', body: [{ name: 'Ann', age: NaN }], status: 500 },
  ]),
  ...everyShape('customer', 'POST', '/me/wallet/topup', 422, 'Amount must be positive'),
  ...bodyCases('customer', 'POST', '/me/wallet/topup', [
    { name: 'a text amount', body: { amount: '100' }, status: 500 },
    { name: 'an infinite amount', body: { amount: Infinity }, status: 500 },
    { name: 'a negative amount', body: { amount: -100 }, status: 422, detail: 'Amount must be positive' },
    { name: 'a NaN method', body: { amount: 100, method: NaN }, status: 500 },
    { name: 'an undefined method', body: { amount: 100, method: undefined }, status: 200 },
  ]),
  ...everyShape('customer', 'POST', '/packages/1/buy', 500),
  ...bodyCases('customer', 'POST', '/packages/1/buy', [
    { name: 'a text patient id', body: { patient_id: '1' }, status: 500 },
    { name: 'a negative patient id', body: { patient_id: -1 }, status: 404, detail: 'Patient not found' },
    {
      name: 'a wallet payment above the balance',
      body: { patient_id: 1, pay_method: 'wallet' },
      status: 409,
      detail: 'Not enough wallet balance',
    },
  ]),
  ...everyShape('customer', 'GET', '/me/packages', 200),
  ...everyShape('nurse', 'GET', '/nurse/me', 200),
  ...everyShape('nurse', 'PUT', '/nurse/me/online', 200),
  ...bodyCases('nurse', 'PUT', '/nurse/me/online', [
    { name: 'texts for the switches', body: { is_online: 'yes', on_call: 'no' }, status: 200 },
  ]),
  ...everyShape('nurse', 'PUT', '/nurse/me/availability', 500),
  ...bodyCases('nurse', 'PUT', '/nurse/me/availability', [
    { name: 'a text start', body: { shift_from: '8', shift_to: 17, work_days: [1] }, status: 500 },
    { name: 'no end', body: { shift_from: 8, work_days: [1] }, status: 500 },
    { name: 'days as a text', body: { shift_from: 8, shift_to: 17, work_days: '1,2' }, status: 500 },
    { name: 'a text day', body: { shift_from: 8, shift_to: 17, work_days: [1, 'Tue'] }, status: 500 },
    { name: 'a null day', body: { shift_from: 8, shift_to: 17, work_days: [1, null] }, status: 500 },
    {
      name: 'no days',
      body: { shift_from: 8, shift_to: 17, work_days: [] },
      status: 422,
      detail: 'Choose at least one working day',
    },
    {
      name: 'a shift that ends first',
      body: { shift_from: 17, shift_to: 8, work_days: [1] },
      status: 422,
      detail: 'The shift must end after it starts',
    },
    {
      name: 'hours and days out of range',
      body: { shift_from: -5, shift_to: 40, work_days: [9] },
      status: 200,
    },
  ]),
  ...everyShape('nurse', 'GET', '/nurse/credentials', 200),
  ...everyShape('nurse', 'POST', '/nurse/credentials', 422, 'Unknown document type'),
  ...bodyCases('nurse', 'POST', '/nurse/credentials', [
    {
      name: 'a number kind',
      body: { kind: 5, number: 'N-1', expires_on: soon },
      status: 422,
      detail: 'Unknown document type',
    },
    {
      name: 'a null number',
      body: { kind: 'id', number: null, expires_on: soon },
      status: 422,
      detail: 'Document number is required',
    },
    {
      name: 'a number as the expiry',
      body: { kind: 'id', number: 'ID-1', expires_on: 20270601 },
      status: 422,
      detail: 'The document is already expired',
    },
    {
      name: 'an impossible expiry date',
      body: { kind: 'id', number: 'ID-1', expires_on: '2027-02-30' },
      status: 422,
      detail: 'The document is already expired',
    },
  ]),
];

// The setup below runs once, before the first case, and nothing resets the database between cases.
describe('bodies of the wrong shape on the family and nurse records', () => {
  const backend = newTestBackend('en');
  const db = databaseOf(backend);
  // Two sessions on the same backend, so the customer and nurse cases are checked against one
  // common database.
  const tokens = { customer: signIn(backend, 'customer'), nurse: signIn(backend, 'nurse') };
  // The case of a wallet payment above the balance needs too little money for package 1. Starting
  // at zero rules out a sample balance; the only money that can be there is what an accepted
  // top-up earlier in the list brings in, so the order of the table matters.
  db.clients[0]!.wallet = 0;

  // The title is filled from the case, for example "PUT /me/circle with a null member → 500", so a
  // failure names its row.
  it.each(cases)('$method $path with $name → $status', ({ as, method, path, body, status, detail }) => {
    // Must be read before the call and separately for each case, as the accepted rows keep
    // changing the shared data.
    const before = databaseJson(db);
    // GET routes receive their wrong-shaped bodies in the same way and are expected to answer 200
    // all the same.
    const reply = call(backend, method, `/api/v1${path}`, {
      token: tokens[as],
      body,
      expect500: status === 500,
    });
    expect(reply.status).toBe(status);
    // Rows without a detail are checked by status alone, which covers the 500 rows and the
    // accepted ones.
    if (detail !== undefined) expect(reply.body).toEqual({ detail });
    // Also guards against half-finished writes. In the circle case with [{ name: 'Ann' }, 'Bo']
    // the first member is fine and the second is not; the equal snapshots show that Ann was not
    // stored either.
    if (status !== 200) expect(databaseJson(db)).toBe(before);
  });

  // Has to stay behind the cases: they store such things as a map as the profile name, a point far
  // off the map and a shift from -5 to 40, and these are the records read here.
  it('leaves a database that still encodes as JSON, and records that still answer', () => {
    expect(() => databaseJson(db)).not.toThrow();
    // The const assertion keeps the first item of each pair as the literal 'customer' or 'nurse';
    // as a plain string it could not index tokens in typed code.
    for (const [as, path] of [
      ['customer', '/me/profile'],
      ['customer', '/me/patients'],
      ['customer', '/me/packages'],
      ['nurse', '/nurse/me'],
      ['nurse', '/nurse/credentials'],
    ] as const) {
      // Only the status is compared, since the contents depend on which cases were accepted
      // before.
      expect(call(backend, 'GET', `/api/v1${path}`, { token: tokens[as] }).status).toBe(200);
    }
  });
});
