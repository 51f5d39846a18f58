/*
 * Checks the two views of the same settings record: the public pricing rules, which depend on the
 * backend's language, and the back-office view, which shows every rule and lets some be changed.
 * Tests edit the live database or send an update, then compare the reply with the stored settings.
 * Refused updates must leave both the settings and the audit log as they were.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

/**
 * The public names in the order getPublicSettings writes them. Some differ from the stored names:
 * tax_percent is read from tax_pct, and booking_fee from fee_booking.
 */
const keys = [
  'currency',
  'locale',
  'minor_units_per_unit',
  'tax_percent',
  'tax_label',
  'tax_applies_to',
  'booking_fee',
  'soon_pct',
  'urgent_pct',
  'urgent_flat',
  'night_pct',
  'weekend_pct',
  'cancel_free_hours',
  'point_value',
  'earn_per_point',
  'zones',
  'payment_provider',
  'payment_methods',
];

describe('GET /settings', () => {
  // Amounts are in minor units. The English fee of 150 at 100 units per dollar is 1.50 USD, while
  // the Indonesian fee of 5000 at 1 unit per rupiah is 5000 IDR.
  it.each([
    {
      language: 'en' as const,
      rules: {
        currency: 'USD',
        locale: 'en',
        minor_units_per_unit: 100,
        tax_percent: 8.25,
        tax_label: 'Sales tax',
        booking_fee: 150,
      },
    },
    {
      language: 'id' as const,
      rules: {
        currency: 'IDR',
        locale: 'id',
        minor_units_per_unit: 1,
        tax_percent: 11,
        tax_label: 'PPN',
        booking_fee: 5000,
      },
    },
  ])('answers the public rules of $language', ({ language, rules }) => {
    // No token is passed, so this also shows that the public rules need no sign-in.
    const reply = call(newTestBackend(language), 'GET', '/api/v1/settings');
    expect(Object.keys(reply.body)).toEqual(keys);
    expect(reply.body).toMatchObject({
      ...rules,
      tax_applies_to: 'fees',
      payment_provider: 'mock',
      payment_methods: ['qris', 'va', 'card', 'wallet', 'cash'],
    });
    // An exact comparison, so a zone record's internal fields, such as is_active, must stay out of
    // the public reply.
    expect(reply.body.zones[0]).toEqual({
      code: 'A',
      name: language === 'en' ? 'Zone A (under 3 mi)' : 'Zona A (sampai 5 km)',
      travel_fee: language === 'en' ? 600 : 15000,
      eta_min: 20,
    });
  });

  it('lists only the active zones and follows changed rules at once', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    db.zones[1]!.is_active = false;
    db.settings.tax_pct = 10;
    // The same request with a token gets the public rules too. Both edits above show at once
    // because the reply is built from the database on every call.
    const reply = call(backend, 'GET', '/api/v1/settings', { token: 'demo.1.a' });
    expect(reply.body.zones.map((zone: { code: string }) => zone.code)).toEqual(['A', 'C']);
    expect(reply.body.tax_percent).toBe(10);
  });
});

describe('the back-office settings', () => {
  // The default token is worked out on each call, so leaving it out signs the admin in again. A
  // test that counts audit entries passes a token it obtained earlier.
  const put = (backend: ReturnType<typeof newTestBackend>, body: unknown, token = signIn(backend, 'admin')) =>
    call(backend, 'PUT', '/api/v1/admin/settings', { token, body });

  it('answers every setting to a role holding the settings section, and 403 without it', () => {
    const backend = newTestBackend('en');
    const coordinator = signIn(backend, 'coordinator');
    expect(call(backend, 'GET', '/api/v1/admin/settings', { token: coordinator })).toEqual({
      status: 403,
      body: { detail: 'Your role has no access to settings' },
    });
    // The section is granted after the sign-in, and the same token then gets through, so
    // permissions are looked up on each request and not fixed in the token.
    databaseOf(backend).permissions.coordinator!.push('settings');
    const reply = call(backend, 'GET', '/api/v1/admin/settings', { token: coordinator });
    expect(reply.body).toEqual(databaseOf(backend).settings);
    // All 29 settings are shown, though updateSettings accepts only the twenty in its list.
    expect(Object.keys(reply.body)).toHaveLength(29);
  });

  // night_from is ignored because it isn't an editable key, and null is skipped, but 0 and false
  // count as values and are taken. The noted keys follow the order of editableSettings, not of the
  // body: the third row posts vital_alert first and finds it last. A list has no such keys, so it
  // acts like an empty body, which still leaves an audit entry.
  it.each([
    { body: { tax_pct: 10, night_from: 22 }, changed: { tax_pct: 10 }, detail: 'tax_pct' },
    {
      body: { tax_pct: null, fee_booking: 0, min_rating: 4.5 },
      changed: { fee_booking: 0, min_rating: 4.5 },
      detail: 'fee_booking,min_rating',
    },
    {
      body: { vital_alert: false, auto_dispatch: false, offer_seconds: 90 },
      changed: { offer_seconds: 90, auto_dispatch: false, vital_alert: false },
      detail: 'offer_seconds,auto_dispatch,vital_alert',
    },
    { body: {}, changed: {}, detail: '' },
    { body: ['tax_pct', 10], changed: {}, detail: '' },
  ])('takes only the editable keys of $body, noted "$detail"', ({ body, changed, detail }) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // Built before the request, since updateSettings writes into db.settings itself.
    const expected = { ...db.settings, ...changed };
    const reply = put(backend, body);
    expect(reply).toEqual({ status: 200, body: expected });
    expect(db.settings).toEqual(expected);
    expect(db.auditLog[0]).toMatchObject({ user: 'admin', action: 'settings.update', detail });
  });

  // 1e300 has no fraction but lies far beyond the safe integer range, so it is refused as a whole
  // number. In the last row tax_pct is valid and comes before the overtime block in the list, yet
  // it must not be stored: values are collected first and written only once all have passed.
  it.each([
    { body: { fee_booking: '150' }, detail: 'fee_booking must be a whole number' },
    { body: { night_pct: 20.5 }, detail: 'night_pct must be a whole number' },
    { body: { geo_radius_m: 1e300 }, detail: 'geo_radius_m must be a whole number' },
    { body: { tax_pct: '8' }, detail: 'tax_pct must be a number' },
    { body: { min_rating: true }, detail: 'min_rating must be a number' },
    { body: { auto_dispatch: 'false' }, detail: 'auto_dispatch must be true or false' },
    { body: { vital_alert: 0 }, detail: 'vital_alert must be true or false' },
    { body: { overtime_block_min: 0 }, detail: 'overtime_block_min must be at least 1' },
    { body: { tax_pct: 9, overtime_block_min: -15 }, detail: 'overtime_block_min must be at least 1' },
  ])('refuses $body with 422 and changes nothing', ({ body, detail }) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // Signing in comes before the audit count, so anything it might log can't be mistaken for an
    // entry from the refused update.
    const token = signIn(backend, 'admin');
    const before = structuredClone(db.settings);
    const audits = db.auditLog.length;
    expect(put(backend, body, token)).toEqual({ status: 422, body: { detail } });
    expect(db.settings).toEqual(before);
    expect(db.auditLog).toHaveLength(audits);
  });

  // The lower edge of the rule: 0 is refused in the table above, and 1 is the smallest block
  // accepted.
  it('keeps an overtime block of one minute', () => {
    const backend = newTestBackend('id');
    expect(put(backend, { overtime_block_min: 1 }).body.overtime_block_min).toBe(1);
  });
});
