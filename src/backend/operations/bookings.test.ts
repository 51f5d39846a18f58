/*
 * Sends requests through a test backend to the family and staff booking routes and checks which
 * bookings come back, in what order and with which keys. The cases share one fixture of nine known
 * bookings, and several change its records in the database before calling. Expected ids follow
 * from the order in which the fixture builds them.
 */
import { describe, expect, it } from 'vitest';
import type { BookingStatus } from '../core/booking-records';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';
import { buildBooking } from './test-bookings';

/**
 * The position sets both id and start day in the fixture: "completed" at index 5 becomes booking
 * 6. The first five are the ones "active" must return, so reordering breaks the expected ids.
 */
const statuses: BookingStatus[] = [
  'requested',
  'offered',
  'confirmed',
  'on_the_way',
  'in_progress',
  'completed',
  'cancelled',
  'no_show',
];

/** Bookings 1 to 8 of client 1, one in each status, and booking 9 of another family; nothing else. */
function familyWithBookings() {
  const backend = newTestBackend('en');
  const db = databaseOf(backend);
  db.bookings = [];
  // Booking 1 starts on 22 December at 10:00 UTC and each next one a day later, up to booking 8 on
  // the 29th, so latest first means descending ids.
  statuses.forEach((status, i) =>
    buildBooking(db, { status, start_at: new Date(Date.UTC(2026, 11, 22 + i, 10)) }),
  );
  // Takes the default start, 22 December at 08:00 UTC, two hours before booking 1, which puts it
  // last in the staff list.
  const other = buildBooking(db, { customer_id: 2, patient_id: 5, status: 'requested' });
  return { backend, db, other, token: signIn(backend, 'customer') };
}

describe('the family bookings', () => {
  it.each([
    ['', [8, 7, 6, 5, 4, 3, 2, 1]],
    ['active', [5, 4, 3, 2, 1]],
    ['completed', [6]],
    ['unheard-of', []],
  ])('lists status "%s" as %j, latest start first, without detail', (status, ids) => {
    const { backend, token } = familyWithBookings();
    const reply = call(backend, 'GET', '/api/v1/bookings', { token, query: status ? { status } : {} });
    expect(reply.body.map((b: { id: number }) => b.id)).toEqual(ids);
    for (const entry of reply.body) expect(entry).not.toHaveProperty('price');
  });

  it("reads one booking with detail, and answers another family's booking or a bad id as missing", () => {
    const { backend, other, token } = familyWithBookings();
    // Booking 3 is confirmed, a status in which the PIN still shows.
    expect(call(backend, 'GET', '/api/v1/bookings/3', { token }).body).toMatchObject({ id: 3, pin: '4321' });
    for (const id of [String(other.id), '999', 'abc']) {
      expect(call(backend, 'GET', `/api/v1/bookings/${id}`, { token })).toEqual({
        status: 404,
        body: { detail: 'Booking not found' },
      });
    }
  });
  // A GET has no quote route of its own, so "quote" is read as a booking id and fails like "abc"
  // does.
  it('answers GET /bookings/quote as a missing booking and a POST to one booking with 405', () => {
    const { backend, token } = familyWithBookings();
    expect(call(backend, 'GET', '/api/v1/bookings/quote', { token })).toEqual({
      status: 404,
      body: { detail: 'Booking not found' },
    });
    expect(call(backend, 'POST', '/api/v1/bookings/1', { token }).status).toBe(405);
  });
});

describe('GET /admin/bookings', () => {
  it('ends each entry with its offers, as the detail gives them; the family list carries none', () => {
    const { backend, db, token } = familyWithBookings();
    db.bookings[1]!.offers = [
      { nurse_id: 3, status: 'pending', score: 71, created_at: new Date('2026-12-21T08:00:00Z') },
      { nurse_id: 5, status: 'declined', score: 64, created_at: new Date('2026-12-21T08:00:00Z') },
    ];
    const staff = signIn(backend, 'coordinator');
    const entries = call(backend, 'GET', '/api/v1/admin/bookings', { token: staff }).body;
    const detail = call(backend, 'GET', '/api/v1/admin/bookings/2', { token: staff }).body;
    for (const entry of entries) {
      expect(Object.keys(entry).at(-1)).toBe('offers');
      expect(entry).not.toHaveProperty('price');
    }
    const offered = entries.find((entry: { id: number }) => entry.id === 2);
    expect(offered.offers).toEqual([
      { nurse_id: 3, status: 'pending', score: 71 },
      { nurse_id: 5, status: 'declined', score: 64 },
    ]);
    expect(offered.offers).toEqual(detail.offers);
    // A booking without offers still carries the key, with an empty list.
    expect(entries.find((entry: { id: number }) => entry.id === 1).offers).toEqual([]);

    const family = call(backend, 'GET', '/api/v1/bookings', { token }).body;
    for (const entry of family) expect(entry).not.toHaveProperty('offers');
  });

  it('filters by status, urgency, zone and local start day, latest start first', () => {
    const { backend, db } = familyWithBookings();
    db.bookings[0]!.urgency = 'urgent';
    db.bookings[1]!.address.zone = 'C';
    // Moves booking 3 past booking 8's 29 December, so it leads the unfiltered list.
    db.bookings[2]!.start_at = new Date('2026-12-30T23:30:00Z');
    const token = signIn(backend, 'coordinator');
    const ids = (query: Record<string, string>) =>
      call(backend, 'GET', '/api/v1/admin/bookings', { token, query }).body.map((b: { id: number }) => b.id);
    expect(ids({})).toEqual([3, 8, 7, 6, 5, 4, 2, 1, 9]);
    expect(ids({ status: 'requested' })).toEqual([1, 9]);
    expect(ids({ urgency: 'urgent' })).toEqual([1]);
    expect(ids({ zone: 'C' })).toEqual([2]);
    expect(ids({ day: '2026-12-30' })).toEqual([3]);
    // Filters must all hold: the zone C booking is number 2, which is offered, not requested.
    expect(ids({ status: 'requested', zone: 'C' })).toEqual([]);
    expect(ids({ limit: '2' })).toHaveLength(2);
    // The limit is raised to 0 before slicing; a plain slice(0, -1) would drop just the last
    // booking and return eight.
    expect(ids({ limit: '-1' })).toEqual([]);
  });

  it('answers at most 200 bookings unless the limit is an integer', () => {
    const { backend, db } = familyWithBookings();
    // With the fixture's nine this makes 209, enough to exceed the default of 200.
    for (let i = 0; i < 200; i += 1) buildBooking(db);
    const token = signIn(backend, 'finance');
    const count = (query: Record<string, string>) =>
      call(backend, 'GET', '/api/v1/admin/bookings', { token, query }).body.length;
    expect(count({})).toBe(200);
    expect(count({ limit: 'lots' })).toBe(200);
    // A given limit replaces the default instead of being capped by it, so 300 returns all 209.
    expect(count({ limit: '300' })).toBe(209);
  });
});
