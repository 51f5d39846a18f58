import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend } from '../test-fixtures';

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
    const reply = call(newTestBackend(language), 'GET', '/api/v1/settings');
    expect(Object.keys(reply.body)).toEqual(keys);
    expect(reply.body).toMatchObject({
      ...rules,
      tax_applies_to: 'fees',
      payment_provider: 'mock',
      payment_methods: ['qris', 'va', 'card', 'wallet', 'cash'],
    });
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
    const reply = call(backend, 'GET', '/api/v1/settings', { token: 'demo.1.a' });
    expect(reply.body.zones.map((zone: { code: string }) => zone.code)).toEqual(['A', 'C']);
    expect(reply.body.tax_percent).toBe(10);
  });
});
