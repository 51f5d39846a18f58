/*
 * Sends malformed bodies to the routes that quote, create and assign bookings and that add or edit
 * nurses, then checks status, message and stored data. The table is built first, with general
 * wrong shapes from everyShape and single spoiled fields from bodyCases. All cases share one
 * backend and run in order, so a case that is accepted leaves its records for the following ones.
 */
import { describe, expect, it } from 'vitest';
import { sampleVisitRequest } from '../../src/backend/operations/test-bookings';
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
 * The type argument limits the caller to the two roles that have an entry in tokens.
 */
type Case = BadInputCase<'customer' | 'coordinator'>;

/**
 * Base bodies for the field cases: each spreads one of them and overrides a single field, so {
 * ...nurse, level: NaN } tests the level alone.
 */
const nurse = { name: 'Nadia Park', level: 2, skills: ['vitals'], zones: ['A'] };
const visit = sampleVisitRequest;

// The booking, dispatch and nurse administration routes that take a body, with bodies of
// the wrong shape and fields of the wrong kind. A body without the ids it needs is the
// 500 reply; a refusal stores nothing.
const cases: Case[] = [
  ...['/bookings/quote', '/bookings'].flatMap((path) => [
    ...everyShape('customer', 'POST', path, 500),
    ...bodyCases('customer', 'POST', path, [
      { name: 'an infinite patient_id', body: { ...visit, patient_id: Infinity }, status: 500 },
      { name: 'a NaN service_id', body: { ...visit, service_id: NaN }, status: 500 },
      { name: 'a text preferred nurse', body: { ...visit, preferred_nurse_id: 'Ana' }, status: 500 },
      { name: 'an infinite points request', body: { ...visit, redeem_points: -Infinity }, status: 500 },
      {
        name: 'a number as the start',
        body: { ...visit, start_at: 20261222 },
        status: 422,
        detail: 'Pick a date and time',
      },
      {
        name: 'a map as the address id',
        body: { ...visit, address_id: { id: 101 } },
        status: 404,
        detail: 'Address not found',
      },
    ]),
  ]),
  ...everyShape('coordinator', 'POST', '/admin/bookings', 500),
  ...bodyCases('coordinator', 'POST', '/admin/bookings', [
    { name: 'a text service_id', body: { patient_id: 1, service_id: 'one' }, status: 500 },
    {
      name: 'a 31st of April',
      body: { patient_id: 1, service_id: 1, start_at: '2027-04-31T10:00:00Z' },
      status: 200,
    },
  ]),
  ...everyShape('coordinator', 'POST', '/admin/bookings/1/assign', 500),
  ...everyShape('coordinator', 'POST', '/admin/nurses', 422, 'Name is required'),
  ...everyShape('coordinator', 'PUT', '/admin/nurses/1', 422, 'Name is required'),
  ...bodyCases('coordinator', 'POST', '/admin/nurses', [
    { name: 'an infinite x', body: { ...nurse, x: Infinity }, status: 422, detail: 'Invalid input' },
    { name: 'a NaN shift start', body: { ...nurse, shift_from: NaN }, status: 422, detail: 'Invalid input' },
    { name: 'a NaN level', body: { ...nurse, level: NaN }, status: 422, detail: 'Level must be 1, 2 or 3' },
    {
      name: 'a map as the zones',
      body: { ...nurse, zones: { A: true } },
      status: 422,
      detail: 'Pick at least one zone',
    },
  ]),
];

describe('bad input to the booking, dispatch and nurse administration routes', () => {
  const backend = newTestBackend('en');
  const db = databaseOf(backend);
  // Switched off before the booking below is made, so that the setting already holds for it and
  // for all cases.
  db.settings.auto_dispatch = false;
  const tokens = { customer: signIn(backend, 'customer'), coordinator: signIn(backend, 'coordinator') };
  // The assign cases address booking 1, so a booking is made here; the describe body runs before
  // its tests.
  call(backend, 'POST', '/api/v1/admin/bookings', {
    token: tokens.coordinator,
    body: { patient_id: 1, service_id: 1 },
  });

  it.each(cases)('$method $path with $name → $status', ({ as, method, path, body, status, detail }) => {
    // Taken anew for each case, because accepted cases before it may have changed the database.
    const before = databaseJson(db);
    const reply = call(backend, method, `/api/v1${path}`, {
      token: tokens[as],
      body,
      expect500: status === 500,
    });
    expect(reply.status).toBe(status);
    // Only rows that name a detail check the body; the 500 rows give none.
    if (detail) expect(reply.body).toEqual({ detail });
    // Accepted input may store something, any other status must leave the database exactly as it
    // was.
    if (status !== 200) expect(databaseJson(db)).toBe(before);
  });

  // Placed last so that it sees everything the accepted cases stored.
  it('leaves a database that still encodes as JSON', () => {
    expect(() => databaseJson(db)).not.toThrow();
  });
});
