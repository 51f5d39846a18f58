import { describe, expect, it } from 'vitest';
import type { BookingRecord } from '../../src/backend/core/booking-records';
import { buildVisit, visitScene } from '../../src/backend/operations/test-visits';
import { databaseJson, wrongBodyShapes } from '../../src/backend/test-fixtures';

type Caller = 'customer' | 'nurse' | 'coordinator' | 'finance';

type Case = {
  as: Caller;
  method: string;
  /** "{bid}" stands for the visit the case builds. */
  path: string;
  visit: Partial<BookingRecord>;
  name: string;
  body: unknown;
  status: number;
  detail?: string;
};

type Route = Pick<Case, 'as' | 'method' | 'path' | 'visit'>;

/** The same answer for every body that is not a map of the route's fields. */
function everyShape(route: Route, status: number, detail?: string): Case[] {
  return wrongBodyShapes.map((shape) => ({ ...route, ...shape, status, ...(detail ? { detail } : {}) }));
}

function fields(route: Route, rows: Omit<Case, keyof Route>[]): Case[] {
  return rows.map((row) => ({ ...route, ...row }));
}

const vitals = { systolic: 120, diastolic: 80, pulse: 70, temperature: 36.6, spo2: 98 };

const checkIn: Route = {
  as: 'nurse',
  method: 'POST',
  path: '/nurse/visits/{bid}/check-in',
  visit: { status: 'on_the_way' },
};
const recordVitals: Route = {
  as: 'nurse',
  method: 'POST',
  path: '/nurse/visits/{bid}/vitals',
  visit: { status: 'in_progress' },
};
const writeNote: Route = {
  as: 'nurse',
  method: 'POST',
  path: '/nurse/visits/{bid}/notes',
  visit: { status: 'in_progress' },
};
const report: Route = { as: 'nurse', method: 'POST', path: '/nurse/incidents', visit: {} };
const cancel: Route = { as: 'customer', method: 'POST', path: '/bookings/{bid}/cancel', visit: {} };
const reschedule: Route = { as: 'customer', method: 'POST', path: '/bookings/{bid}/reschedule', visit: {} };
const rate: Route = {
  as: 'customer',
  method: 'POST',
  path: '/bookings/{bid}/rate',
  visit: { status: 'completed' },
};
const refund: Route = { as: 'finance', method: 'POST', path: '/admin/payments/{bid}/refund', visit: {} };
const openTicket: Route = { as: 'customer', method: 'POST', path: '/me/tickets', visit: {} };
const updateIncident: Route = { as: 'coordinator', method: 'PUT', path: '/admin/incidents/1', visit: {} };

// Bodies of the wrong shape, fields of the wrong kind and values out of range for the
// routes of this area that read a body.
const cases: Case[] = [
  ...everyShape(checkIn, 500),
  ...fields(checkIn, [
    { name: 'an infinite distance', body: { pin: '4321', distance_m: Infinity }, status: 500 },
    { name: 'a NaN distance', body: { pin: '4321', distance_m: NaN }, status: 500 },
    { name: 'a boolean distance', body: { pin: '4321', distance_m: true }, status: 500 },
    { name: 'a negative distance', body: { pin: '4321', distance_m: -3 }, status: 200 },
    {
      name: 'a map as the PIN',
      body: { pin: { value: '4321' }, distance_m: 3 },
      status: 403,
      detail: 'Wrong visit PIN',
    },
  ]),
  ...everyShape(recordVitals, 422, 'temperature is out of range'),
  ...fields(recordVitals, [
    { name: 'a NaN temperature', body: { ...vitals, temperature: NaN }, status: 500 },
    { name: 'an infinite glucose', body: { ...vitals, glucose: Infinity }, status: 500 },
    { name: 'a boolean pulse', body: { ...vitals, pulse: true }, status: 500 },
    { name: 'a negative breathing rate', body: { ...vitals, resp_rate: -4 }, status: 200 },
  ]),
  ...everyShape(writeNote, 422, 'Write a few words'),
  ...fields(writeNote, [
    { name: 'a number as the text', body: { text: 12345 }, status: 200 },
    { name: 'blanks only', body: { text: ' \n\t ' }, status: 422, detail: 'Write a few words' },
  ]),
  ...everyShape(report, 422, 'Describe what happened (at least 8 characters)'),
  ...fields(report, [
    { name: 'a text booking id', body: { description: 'Slipped in the hall', booking_id: '1' }, status: 500 },
    {
      name: 'an infinite booking id',
      body: { description: 'Slipped in the hall', booking_id: Infinity },
      status: 500,
    },
  ]),
  ...everyShape(updateIncident, 200),
  ...fields(updateIncident, [
    { name: 'a number status', body: { status: 1 }, status: 422, detail: 'Unknown status' },
    { name: 'an upper-case status', body: { status: 'OPEN' }, status: 422, detail: 'Unknown status' },
  ]),
  ...everyShape(cancel, 200),
  ...everyShape(reschedule, 422, 'Choose a time in the future'),
  ...fields(reschedule, [
    {
      name: 'a number start',
      body: { start_at: 1_800_000_000_000 },
      status: 422,
      detail: 'Choose a time in the future',
    },
    {
      name: 'a date of 31 April',
      body: { start_at: '2027-04-31T10:00:00Z' },
      status: 422,
      detail: 'Choose a time in the future',
    },
  ]),
  ...everyShape(rate, 200),
  ...fields(rate, [
    { name: 'a text of stars', body: { stars: '5' }, status: 500 },
    { name: 'infinite stars', body: { stars: Infinity }, status: 500 },
    { name: 'a NaN tip', body: { stars: 4, tip_pct: NaN }, status: 500 },
    { name: 'a negative tip', body: { stars: 4, tip_pct: -10 }, status: 200 },
  ]),
  ...everyShape(refund, 409, 'Amount must be between 0 and 6500'),
  ...fields(refund, [
    { name: 'a boolean amount', body: { amount: true }, status: 500 },
    { name: 'an infinite amount', body: { amount: Infinity }, status: 500 },
    { name: 'a text amount', body: { amount: '100' }, status: 500 },
  ]),
  ...everyShape(openTicket, 422, 'Subject is required'),
  ...fields(openTicket, [{ name: 'a number subject', body: { subject: 12345 }, status: 200 }]),
];

describe('bad input to the visit, booking-change, payment and ticket routes', () => {
  it.each(cases)(
    '$method $path with $name → $status',
    ({ as, method, path, visit, body, status, detail }) => {
      const scene = visitScene();
      const booking = buildVisit(scene.db, visit);
      scene.send(
        scene.tokens.nurse,
        'POST',
        `/nurse/visits/${buildVisit(scene.db, { status: 'in_progress' }).id}/escalate`,
      );
      const before = databaseJson(scene.db);
      const reply = scene.send(scene.tokens[as], method, path.replace('{bid}', String(booking.id)), {
        body,
        expect500: true,
      });
      expect(reply.status).toBe(status);
      if (detail) expect(reply.body).toEqual({ detail });
      // What was stored still encodes as JSON; a refusal stored nothing.
      const after = databaseJson(scene.db);
      if (status !== 200) expect(after).toBe(before);
    },
  );
});
