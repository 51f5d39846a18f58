/*
 * Exercises the voucher endpoints from request to stored record, covering listing, creating,
 * rewriting and the handling of posted days. The small post and put helpers sign in as finance and
 * send one body, and most cases spread the valid percent body and spoil a single field, so that a
 * refusal can be traced to that field. After a refusal or an error the tests also look at the
 * stored vouchers, since the endpoints must check the whole body before they write. The last group
 * repeats a round trip of days in several time zones.
 */
import { describe, expect, it } from 'vitest';
import { describeInTimeZones } from '../../client/text/describe-in-time-zones';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

type Backend = ReturnType<typeof newTestBackend>;
/**
 * Tests that provoke a 500 on purpose set expect500, which is handed on to call; the others leave
 * it false.
 */
const post = (backend: Backend, body: unknown, expect500 = false) =>
  call(backend, 'POST', '/api/v1/admin/vouchers', { token: signIn(backend, 'finance'), body, expect500 });
const put = (backend: Backend, vid: string, body: unknown, expect500 = false) =>
  call(backend, 'PUT', `/api/v1/admin/vouchers/${vid}`, {
    token: signIn(backend, 'finance'),
    body,
    expect500,
  });

/**
 * A body that passes each check as it stands; its code is stored as SPRING, which none of the
 * three sample vouchers uses.
 */
const percent = { code: 'spring', kind: 'percent', value: 20 };

describe('GET /admin/vouchers', () => {
  it('lists every voucher with its days as dates, to the promos section', () => {
    const backend = newTestBackend('en');
    // Retires the third voucher, to show that listVouchers does not filter by is_active.
    databaseOf(backend).vouchers[2]!.is_active = false;
    const reply = call(backend, 'GET', '/api/v1/admin/vouchers', { token: signIn(backend, 'finance') });
    expect(reply.body.map((v: { code: string }) => v.code)).toEqual(['TOVALIN10', 'SAVE25', 'SENIOR15']);
    expect(reply.body[0]).toMatchObject({ starts_on: '2026-11-11', ends_on: '2027-03-21', used: 0 });
    // The finance sign-in above was served, while a coordinator is refused before any voucher is
    // shown.
    expect(
      call(backend, 'GET', '/api/v1/admin/vouchers', { token: signIn(backend, 'coordinator') }).status,
    ).toBe(403);
  });
});

describe('POST /admin/vouchers', () => {
  it('stores a new voucher with its defaults and the code in upper case without blanks', () => {
    const backend = newTestBackend('en');
    const reply = post(backend, { code: '  a b c  ', kind: 'fixed', value: 150000 });
    const expected = {
      id: 4,
      used: 0,
      code: 'ABC',
      kind: 'fixed',
      value: 150000,
      min_spend: 0,
      max_discount: 0,
      usage_limit: 0,
      starts_on: null,
      ends_on: null,
      is_active: true,
    };
    expect(reply).toEqual({ status: 200, body: expected });
    // toEqual ignores the order of keys, so the order of the reply is compared separately: id and
    // used come first, then the fields in the order voucherFields returns them.
    expect(Object.keys(reply.body)).toEqual(Object.keys(expected));
    const db = databaseOf(backend);
    // The record and the reply are equal here because both days are null; a stored day is a Date,
    // while the reply carries text.
    expect(db.vouchers.at(-1)).toEqual(expected);
    expect(db.auditLog[0]).toMatchObject({ user: 'finance', action: 'voucher.add', detail: 'ABC' });
  });

  // Shows how loosely typed input is settled. The flag is off just for the JSON value false, so
  // the text 'false' leaves the voucher active. Fractions are cut off, not rounded (33.9 becomes
  // 33), and 100 is still a valid percentage. A day that cannot be read becomes null instead of
  // refusing the body.
  it.each([
    { given: { is_active: 'false' }, stored: { is_active: true } },
    { given: { is_active: false }, stored: { is_active: false } },
    { given: { value: 100 }, stored: { value: 100 } },
    {
      given: { value: 33.9, min_spend: 5000.5, max_discount: 700, usage_limit: 3 },
      stored: { value: 33, min_spend: 5000, max_discount: 700, usage_limit: 3 },
    },
    {
      given: { starts_on: '2027-01-05', ends_on: '2027-02-01T23:30:00+07:00' },
      stored: { starts_on: '2027-01-05', ends_on: '2027-02-01' },
    },
    { given: { starts_on: 'soon', ends_on: 20270201 }, stored: { starts_on: null, ends_on: null } },
  ])('stores $given as $stored', ({ given, stored }) => {
    const backend = newTestBackend('en');
    expect(post(backend, { ...percent, ...given }).body).toMatchObject(stored);
  });

  // The limits apply to the cleaned values: 'a b' loses its blank and counts as two characters,
  // save25 collides once it is upper-cased, and 0.5 is cut to 0, which is below 1. A list holds no
  // code, so it ends like a body without one.
  it.each([
    {
      case: 'a code of two letters',
      body: { ...percent, code: 'ab' },
      status: 422,
      detail: 'Code must have at least 3 characters',
    },
    {
      case: 'two letters and a blank',
      body: { ...percent, code: 'a b' },
      status: 422,
      detail: 'Code must have at least 3 characters',
    },
    {
      case: 'no code',
      body: { kind: 'fixed', value: 5 },
      status: 422,
      detail: 'Code must have at least 3 characters',
    },
    {
      case: 'a taken code in lower case',
      body: { ...percent, code: 'save25' },
      status: 409,
      detail: 'Code already exists',
    },
    {
      case: 'an unknown kind',
      body: { ...percent, kind: 'gift' },
      status: 422,
      detail: 'Unknown voucher type',
    },
    {
      case: 'a value of 0.5',
      body: { ...percent, value: 0.5 },
      status: 422,
      detail: 'Value must be above zero',
    },
    {
      case: 'no value',
      body: { code: 'spring', kind: 'fixed' },
      status: 422,
      detail: 'Value must be above zero',
    },
    {
      case: 'a percentage of 101',
      body: { ...percent, value: 101 },
      status: 422,
      detail: 'A percentage cannot exceed 100',
    },
    {
      case: 'a body that is a list',
      body: [percent],
      status: 422,
      detail: 'Code must have at least 3 characters',
    },
  ])('refuses $case with $status and stores nothing', ({ body, status, detail }) => {
    const backend = newTestBackend('en');
    expect(post(backend, body)).toEqual({ status, body: { detail } });
    // The sample data has three vouchers, so a fourth would mean that the record was pushed before
    // the checks had finished.
    expect(databaseOf(backend).vouchers).toHaveLength(3);
  });

  // A number sent as text or as a list is not converted. Reading it fails with a 500 instead of a
  // 422, and this happens while voucherFields runs, before the push.
  it.each([
    { case: 'a value as text', body: { ...percent, value: '20' } },
    { case: 'a minimum spend as text', body: { ...percent, min_spend: 'none' } },
    { case: 'a usage limit as a list', body: { ...percent, usage_limit: [5] } },
  ])('ends with the error reply for $case and stores nothing', ({ body }) => {
    const backend = newTestBackend('en');
    expect(post(backend, body, true).status).toBe(500);
    expect(databaseOf(backend).vouchers).toHaveLength(3);
  });
});

describe('PUT /admin/vouchers/{vid}', () => {
  it('rewrites the fields but the use count, and allows a short or taken code', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // A count other than the initial 0 shows that the rewrite preserves it.
    db.vouchers[0]!.used = 7;
    // The blank is removed, which gives SAVE25, the code voucher 2 already has; unlike creation,
    // an update does not compare codes. The body names no days, so the 2026-11-11 and 2027-03-21
    // of the sample voucher are replaced by null.
    const reply = put(backend, '1', { code: 'save 25', kind: 'fixed', value: 900, is_active: false });
    expect(reply.body).toEqual({
      id: 1,
      code: 'SAVE25',
      kind: 'fixed',
      value: 900,
      min_spend: 0,
      max_discount: 0,
      usage_limit: 0,
      used: 7,
      starts_on: null,
      ends_on: null,
      is_active: false,
    });
    expect(db.auditLog[0]).toMatchObject({ action: 'voucher.edit', detail: 'SAVE25' });
    // One character is enough here, as the minimum of three is checked in createVoucher alone.
    expect(put(backend, '1', { code: 'x', kind: 'fixed', value: 900 }).body.code).toBe('X');
  });

  it('keeps the code when the body has none', () => {
    const backend = newTestBackend('en');
    expect(put(backend, '2', { kind: 'percent', value: 5 }).body.code).toBe('SAVE25');
  });

  // The first two rows send a valid body, so the 404 comes from the lookup; an id that is not a
  // number ends like an unknown one. The other rows name an existing voucher and fail in
  // voucherFields.
  it.each([
    { vid: '9', body: percent, status: 404, detail: 'Voucher not found' },
    { vid: 'x', body: percent, status: 404, detail: 'Voucher not found' },
    { vid: '1', body: { ...percent, kind: 'percentage' }, status: 422, detail: 'Unknown voucher type' },
    { vid: '1', body: { ...percent, value: 0 }, status: 422, detail: 'Value must be above zero' },
    { vid: '1', body: { ...percent, value: 250 }, status: 422, detail: 'A percentage cannot exceed 100' },
  ])('refuses voucher $vid with $body and leaves it unchanged', ({ vid, body, status, detail }) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // A deep copy is needed because updateVoucher assigns into the stored record; a second
    // reference to the same array would change along with it.
    const before = structuredClone(db.vouchers);
    expect(put(backend, vid, body)).toEqual({ status, body: { detail } });
    expect(db.vouchers).toEqual(before);
  });

  it('leaves the voucher unchanged when a later amount is not a number', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const before = structuredClone(db.vouchers);
    // The code, kind and value are valid and are read before max_discount fails. NEW must still
    // not be stored, which holds because Object.assign runs after voucherFields has returned the
    // complete set.
    expect(put(backend, '1', { ...percent, code: 'NEW', max_discount: '10' }, true).status).toBe(500);
    expect(db.vouchers).toEqual(before);
  });
});

// Days are held as 00:00 UTC; west of UTC that instant falls on the evening before.
describeInTimeZones(
  'voucher days',
  () => {
    it('leave the backend as the UTC day they were posted as', () => {
      const backend = newTestBackend('en');
      // In New York the stored instant of 2027-01-05 is 19:00 on January 4, so formatting it in
      // local time would return the wrong day. Jakarta covers the zones east of UTC.
      const reply = post(backend, { ...percent, starts_on: '2027-01-05', ends_on: '2027-02-01' });
      expect(reply.body).toMatchObject({ starts_on: '2027-01-05', ends_on: '2027-02-01' });
    });
  },
  ['UTC', 'America/New_York', 'Asia/Jakarta'],
);
