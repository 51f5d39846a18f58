/*
 * Pins how Booking.fromJson turns incomplete or mistyped server JSON into a typed record, and how
 * the status getters sort bookings. The first suite feeds partial, wrong-typed and nested maps to
 * the parser and compares the resulting fields, so the JSON readers and nested part classes are
 * exercised through Booking too. The second suite sets nothing but the status and compares three
 * getters that look it up in the lists of booking.ts. Each test builds its own record, so the
 * tests share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Booking } from './booking';
import { isCriticalFlag, VitalFlag } from './booking-parts';

describe('Booking.fromJson', () => {
  it('reads an empty map as zeros, empty texts, none, empty lists, false and "any"', () => {
    const booking = Booking.fromJson({});
    // Only the listed fields are compared. Ids read as 0 when absent, while optional values such
    // as the nurse or rating read as null, so "not given" stays distinct from zero there.
    expect(booking).toMatchObject({
      id: 0,
      number: '',
      nurseId: null,
      startAt: null,
      etaMin: null,
      unmatched: false,
      rating: null,
      genderPref: 'any',
      pin: null,
      signature: false,
      tasks: [],
      vitals: [],
      events: [],
      offers: [],
      estimatedEarning: null,
      expiresInS: null,
    });
    // The price object exists even without a "price" key, so callers can read booking.price.base
    // with no null check.
    expect(booking.price).toMatchObject({ base: 0, voucherCode: '', due: 0, warning: '' });
    expect(Booking.fromJson('not a map').id).toBe(0);
  });

  // Each row sets a single key. 12.6 becoming 13 shows rounding rather than truncation, flags need
  // a real true (1 and 'true' both read as false), and the PIN stays text so that '0042' keeps its
  // leading zeros.
  it.each([
    { json: { nurse_id: null }, field: 'nurseId', value: null },
    { json: { nurse_id: '7' }, field: 'nurseId', value: 7 },
    { json: { total: 12.6 }, field: 'total', value: 13 },
    { json: { total: 'abc' }, field: 'total', value: 0 },
    { json: { unmatched: 'true' }, field: 'unmatched', value: false },
    { json: { signature: 1 }, field: 'signature', value: false },
    { json: { signature: true }, field: 'signature', value: true },
    { json: { gender_pref: '' }, field: 'genderPref', value: 'any' },
    { json: { gender_pref: 'F' }, field: 'genderPref', value: 'F' },
    { json: { pin: 4821 }, field: 'pin', value: '4821' },
    { json: { pin: '0042' }, field: 'pin', value: '0042' },
    { json: { start_at: '' }, field: 'startAt', value: null },
    { json: { tasks: 'none' }, field: 'tasks', value: [] },
  ])('reads $json into $field', ({ json, field, value }) => {
    // The table types the field name as plain string, hence the cast; toEqual is needed because
    // the tasks row compares two separate empty arrays.
    expect(Booking.fromJson(json)[field as keyof Booking]).toEqual(value);
  });

  // JavaScript's own Date takes such text as local time, so the parser has to supply UTC itself;
  // the difference shows only on a machine whose zone is not UTC.
  it('reads a start time without a zone as UTC', () => {
    expect(Booking.fromJson({ start_at: '2025-05-03T02:00:00' }).startAt?.toISOString()).toBe(
      '2025-05-03T02:00:00.000Z',
    );
  });

  it('reads the nested parts in the server order', () => {
    const booking = Booking.fromJson({
      price: {
        base: 150000,
        tax: 16500,
        voucher_code: 'HEMAT',
        points_earned: 9,
        warning: 'Voucher expired',
      },
      tasks: [{ id: 1, title: 'Wound care', done: true }, 'broken'],
      vitals: [
        {
          id: 3,
          at: '2025-05-03T02:10:00Z',
          systolic: 150,
          temperature: '37.8',
          glucose: null,
          flags: [{ vital: 'blood pressure', severity: 'crit' }],
        },
      ],
      notes: [{ id: 2, text: 'Slept well', at: '2025-05-03T02:20:00Z' }],
      events: [{ status: 'confirmed', actor: 'nurse', note: '', at: '2025-05-02T10:00:00Z' }],
      offers: [{ nurse_id: 4, status: 'pending', score: 81.5 }],
      patient: { name: 'Ibu Sari' },
      address: { text: 'Jl. Melati 3', zone: 'B' },
    });
    expect(booking.price).toMatchObject({
      base: 150000,
      tax: 16500,
      voucherCode: 'HEMAT',
      warning: 'Voucher expired',
    });
    expect(booking.price).not.toHaveProperty('pointsEarned');
    // The entry 'broken' is not a map, yet it keeps its place as a blank task instead of being
    // dropped, so list positions still match the server's.
    expect(booking.tasks.map((task) => [task.id, task.title, task.done])).toEqual([
      [1, 'Wound care', true],
      [0, '', false],
    ]);
    expect(booking.vitals[0]).toMatchObject({
      systolic: 150,
      temperature: 37.8,
      glucose: null,
      diastolic: 0,
    });
    expect(booking.vitals[0]!.flags.map(isCriticalFlag)).toEqual([true]);
    expect(booking.notes[0]!.at?.toISOString()).toBe('2025-05-03T02:20:00.000Z');
    expect(booking.events[0]).toMatchObject({ status: 'confirmed', actor: 'nurse' });
    // The score is held as an integer: 81.5 rounds up to 82.
    expect(booking.offers[0]).toMatchObject({ nurseId: 4, status: 'pending', score: 82 });
    expect([booking.patientName, booking.addressText, booking.addressZone]).toEqual([
      'Ibu Sari',
      'Jl. Melati 3',
      'B',
    ]);
  });

  it('treats a warning flag as not critical', () => {
    expect(isCriticalFlag(VitalFlag.fromJson({ vital: 'pulse', severity: 'warn' }))).toBe(false);
  });
});

describe('Booking getters', () => {
  // Of these rows only on_the_way is both cancellable and live. The unlisted 'paused' is false for
  // all three getters, because each one tests membership in a list.
  it.each([
    { status: 'requested', canCancel: true, isLive: false, isOpen: true },
    { status: 'offered', canCancel: true, isLive: false, isOpen: true },
    { status: 'confirmed', canCancel: true, isLive: false, isOpen: true },
    { status: 'on_the_way', canCancel: true, isLive: true, isOpen: true },
    { status: 'in_progress', canCancel: false, isLive: true, isOpen: true },
    { status: 'completed', canCancel: false, isLive: false, isOpen: false },
    { status: 'cancelled', canCancel: false, isLive: false, isOpen: false },
    { status: 'no_show', canCancel: false, isLive: false, isOpen: false },
    { status: 'paused', canCancel: false, isLive: false, isOpen: false },
  ])('$status', ({ status, ...expected }) => {
    const booking = Booking.fromJson({ status });
    // The status is held as the server sent it, a value not listed too.
    expect(booking.status).toBe(status);
    expect({ canCancel: booking.canCancel, isLive: booking.isLive, isOpen: booking.isOpen }).toEqual(
      expected,
    );
  });
});
