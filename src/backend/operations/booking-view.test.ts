/*
 * Checks the shape of what bookingJson returns and the lookup that guards a family's access to a
 * booking. Each case takes the database of a fresh test backend, builds a booking in it and calls
 * the functions directly, without a route. Key lists are compared as arrays, so the order in which
 * bookingJson assigns its keys counts too.
 */
import { describe, expect, it } from 'vitest';
import { databaseOf, fixedNow, newTestBackend } from '../test-fixtures';
import { appendBookingEvent, requireClientBooking } from './booking-record';
import { bookingJson } from './booking-view';
import { buildBooking } from './test-bookings';

const summaryKeys = [
  'id',
  'number',
  'customer_id',
  'patient_id',
  'service_id',
  'nurse_id',
  'start_at',
  'duration_min',
  'urgency',
  'status',
  'address',
  'eta_min',
  'unmatched',
  'total',
  'due',
  'pay_method',
  'pay_status',
  'rating',
  'tip',
  'cancel_fee',
  'nurse_earning',
];

/**
 * Leaves out "pin" and "offers": the first depends on hidePin and the second must come last, so
 * each expectation appends them itself.
 */
const detailKeys = [
  'note',
  'gender_pref',
  'preferred_nurse_id',
  'package_purchase_id',
  'subscription_id',
  'created_at',
  'price',
  'overtime_min',
  'overtime_fee',
  'refunded',
  'rating_comment',
  'checkin_at',
  'checkout_at',
  'photos',
  'signature',
  'tasks',
  'vitals',
  'notes',
  'events',
];

describe('bookingJson', () => {
  it('lists the summary keys alone, and the detail with the PIN before the offers last', () => {
    const db = databaseOf(newTestBackend('en'));
    // The payroll run and the moderation flag are set so that the exact key lists fail if either
    // gets into the view.
    const booking = buildBooking(db, {
      payroll_run_id: 3,
      rating_hidden: true,
      offers: [{ nurse_id: 2, status: 'pending', score: 71, created_at: fixedNow }],
      vitals: [{ systolic: 120, at: fixedNow }],
    });
    appendBookingEvent(db, booking, 'requested', 'client');

    expect(Object.keys(bookingJson(booking, { detail: false }))).toEqual(summaryKeys);
    const detail = bookingJson(booking);
    expect(Object.keys(detail)).toEqual([...summaryKeys, ...detailKeys, 'pin', 'offers']);
    expect(Object.keys(bookingJson(booking, { hidePin: true }))).toEqual([
      ...summaryKeys,
      ...detailKeys,
      'offers',
    ]);
    expect(Object.keys(detail.price as object)).toHaveLength(14);
    expect(detail.offers).toEqual([{ nurse_id: 2, status: 'pending', score: 71 }]);
    expect(detail.events).toEqual([
      { status: 'requested', actor: 'client', note: '', at: '2026-12-21T08:00:00.000Z' },
    ]);
    expect(detail.vitals).toEqual([{ systolic: 120, at: '2026-12-21T08:00:00.000Z' }]);
    expect(detail.start_at).toBe('2026-12-22T08:00:00.000Z');
    expect(detail.checkin_at).toBeNull();
  });

  // A status past check-in keeps the "pin" key with null, whereas hidePin drops the key;
  // toBe(null) would fail on a missing one.
  it.each([
    ['requested', '4321'],
    ['offered', '4321'],
    ['confirmed', '4321'],
    ['on_the_way', '4321'],
    ['in_progress', null],
    ['completed', null],
    ['cancelled', null],
    ['no_show', null],
  ] as const)('shows the PIN of a %s visit as %s', (status, pin) => {
    const db = databaseOf(newTestBackend('en'));
    expect(bookingJson(buildBooking(db, { status })).pin).toBe(pin);
  });
});

describe('requireClientBooking', () => {
  it("answers another client's booking like a missing one", () => {
    const db = databaseOf(newTestBackend('id'));
    const booking = buildBooking(db);
    expect(requireClientBooking(db, db.clients[0]!, booking.id)).toBe(booking);
    // First a real booking with the wrong client, then the right client with an unused id. Both
    // must give the same 404 and text, so a reply never reveals that another family's booking
    // exists.
    for (const [client, id] of [
      [db.clients[1]!, booking.id],
      [db.clients[0]!, booking.id + 1],
    ] as const) {
      expect(() => requireClientBooking(db, client, id)).toThrow(
        expect.objectContaining({ status: 404, message: 'Pemesanan tidak ditemukan' }),
      );
    }
  });
});
