/*
 * Checks the brand profile's defaults and its round trip through JSON, then the public
 * configuration as read from the server and as built in per currency. The profile tests go through
 * fromJson, toJson and toSaveJson in turn, so a key missing from either direction shows up here.
 * The configuration tests compare a parsed map, with its zones, against expected numbers, and then
 * the fallback rules for four currency spellings.
 */
import { describe, expect, it } from 'vitest';
import { BusinessProfile, defaultBrandName } from './business-profile';
import { PublicConfig } from './public-config';

describe('BusinessProfile', () => {
  it('keeps the default colours and currency for empty or missing values', () => {
    const profile = BusinessProfile.fromJson({ name: 'Velaruma', primary_color: '', accent_color: null });
    // An empty primary colour, a null accent colour and an absent currency all end at their
    // defaults. The colours are written out here, so changing a default also means changing this
    // test.
    expect(profile).toMatchObject({
      name: 'Velaruma',
      primaryColor: '#0b7285',
      accentColor: '#f43f5e',
      currency: 'IDR',
      openingHours: [],
      socials: {},
    });
  });

  it('writes all 24 keys in order, and saves without the chat link', () => {
    const profile = BusinessProfile.fromJson({
      name: 'Tovalin',
      whatsapp: '+1 555 0100',
      whatsapp_link: 'https://chat.example/15550100',
      opening_hours: ['Mon-Fri 08-18'],
      socials: { instagram: '@tovalin' },
      currency: 'USD',
      unknown_key: 'dropped',
    });
    const json = profile.toJson();
    // Object.keys follows insertion order, so moving a key in toJson fails this check as well as
    // adding or losing one; unknown_key is gone because toJson writes a fixed set.
    expect(Object.keys(json)).toEqual([
      'name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'whatsapp_link',
      'email',
      'street',
      'city',
      'province',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'socials',
      'currency',
      'tax_number',
      'company_name',
      'license_info',
      'medical_director',
      'receipt_note',
      'terms',
    ]);
    // Reading the written form again must give an equal profile, which keeps a cached copy
    // equivalent to the original.
    expect(BusinessProfile.fromJson(json)).toEqual(profile);
    expect(profile.toSaveJson()).not.toHaveProperty('whatsapp_link');
    expect(Object.keys(profile.toSaveJson())).toHaveLength(23);
  });

  it('names the default brand by language', () => {
    expect([defaultBrandName('en'), defaultBrandName('id'), defaultBrandName('fr')]).toEqual([
      'Tovalin',
      'Velaruma',
      'Velaruma',
    ]);
  });
});

describe('PublicConfig', () => {
  it('reads the shown rules and the zones in order, an absent active flag meaning active', () => {
    const config = PublicConfig.fromJson({
      tax_label: 'PPN',
      soon_pct: 25,
      urgent_pct: '50',
      cancel_free_hours: 24,
      point_value: 100,
      booking_fee: 5000,
      zones: [
        { code: 'A', name: 'Central', travel_fee: 10000, eta_min: 20 },
        { code: 'B', name: 'North', travel_fee: 15000.5, eta_min: 35, is_active: false },
        'broken',
      ],
    });
    expect(config).toMatchObject({ taxLabel: 'PPN', soonPct: 25, urgentPct: 50, earnPerPoint: 0 });
    // 15000.5 rounds to 15001, and the non-map entry 'broken' becomes a blank zone that counts as
    // active, since its flag is absent.
    expect(config.zones.map((zone) => [zone.code, zone.travelFee, zone.isActive])).toEqual([
      ['A', 10000, true],
      ['B', 15001, false],
      ['', 0, true],
    ]);
  });

  // Lower-case 'idr' gets the same rules as 'IDR', and EUR shares the figures and tax label of
  // USD.
  it.each([
    { currency: 'IDR', taxLabel: 'PPN', pointValue: 100, earnPerPoint: 10000 },
    { currency: 'idr', taxLabel: 'PPN', pointValue: 100, earnPerPoint: 10000 },
    { currency: 'USD', taxLabel: 'Sales tax', pointValue: 5, earnPerPoint: 500 },
    { currency: 'EUR', taxLabel: 'Sales tax', pointValue: 5, earnPerPoint: 500 },
  ])('has built-in rules for $currency', ({ currency, ...expected }) => {
    expect(PublicConfig.builtIn(currency)).toMatchObject({
      ...expected,
      soonPct: 25,
      urgentPct: 50,
      cancelFreeHours: 24,
      zones: [],
    });
  });
});
