/*
 * Exercises the package catalogue through whole requests: a list call without a token, and
 * creation signed in as admin. Each test builds its own backend holding four sample packages, so a
 * created package gets id 5. After a request the tests read the database directly, because a
 * correct reply alone would not prove what was stored or logged.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

/**
 * Signs in as admin on each call. The refusal cases pass expect500 as true because some of them
 * end in status 500.
 */
const post = (backend: ReturnType<typeof newTestBackend>, body: unknown, expect500 = false) =>
  call(backend, 'POST', '/api/v1/admin/packages', { token: signIn(backend, 'admin'), body, expect500 });

describe('GET /packages', () => {
  it('lists the packages on sale with their view', () => {
    const backend = newTestBackend('en');
    // With package 1 off sale the filter has something to drop, so ids 2, 3 and 4 remain.
    databaseOf(backend).packages[0]!.is_active = false;
    const reply = call(backend, 'GET', '/api/v1/packages');
    expect(reply.body.map((p: { id: number }) => p.id)).toEqual([2, 3, 4]);
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(reply.body[0])).toEqual([
      'id',
      'service_id',
      'name',
      'visits',
      'discount_pct',
      'valid_days',
      'price',
      'is_active',
    ]);
  });
});

describe('POST /admin/packages', () => {
  // 8 × 11000 × 88 / 100 = 77440 cents: 774.4 dollars, so 77400; in rupiah 8 × 250000 × 88 / 100
  // = 1760000, already whole thousands; 7 visits at 13 % give 1522500, rounded half up to 1523000.
  it.each([
    { language: 'en' as const, visits: 8, discount: 12, price: 77400 },
    { language: 'id' as const, visits: 8, discount: 12, price: 1760000 },
    { language: 'id' as const, visits: 7, discount: 13, price: 1523000 },
  ])(
    'prices $visits visits at $discount % in "$language" as $price',
    ({ language, visits, discount, price }) => {
      const backend = newTestBackend(language);
      // The fraction is cut, not rounded: 13.9 finds service 13, and the stored record takes the
      // id of the service found.
      const reply = post(backend, {
        service_id: 13.9,
        name: 'Wound pack',
        visits,
        discount_pct: discount,
        valid_days: 60,
      });
      const expected = {
        id: 5,
        service_id: 13,
        name: 'Wound pack',
        visits,
        discount_pct: discount,
        valid_days: 60,
        price,
        is_active: true,
      };
      expect(reply).toEqual({ status: 200, body: expected });
      const db = databaseOf(backend);
      expect(db.packages.at(-1)).toEqual(expected);
      expect(db.auditLog[0]).toMatchObject({ user: 'admin', action: 'package.add', detail: 'Wound pack' });
    },
  );

  it('keeps its price when the service price changes, and stores an explicit false', () => {
    const backend = newTestBackend('en');
    // At no discount the price is 2 × 11000 = 22000 cents.
    post(backend, {
      service_id: 13,
      name: 'P',
      visits: 2,
      discount_pct: 0,
      valid_days: 30,
      is_active: false,
    });
    // A price worked out again from the new service price would be 2 × 99900 = 199800, so 22000
    // below shows that the package keeps its own copy.
    call(backend, 'PUT', '/api/v1/admin/services/13', {
      token: signIn(backend, 'admin'),
      body: { name: 'Wound dressing', category: 'wound', price: 99900, duration_min: 45, min_level: 2 },
    });
    expect(databaseOf(backend).packages.at(-1)).toMatchObject({ price: 22000, is_active: false });
  });

  // None of these bodies has a name, which is harmless here: the name is read after the numbers
  // and the price check, so each case fails earlier. In the last case the product goes past the
  // largest double, and the safe-integer check turns it into a 422.
  it.each([
    {
      case: 'an unknown service',
      body: { service_id: 99, visits: 2, discount_pct: 0, valid_days: 30 },
      status: 404,
    },
    { case: 'no service', body: { visits: 2, discount_pct: 0, valid_days: 30 }, status: 500 },
    { case: 'no visits', body: { service_id: 1, discount_pct: 0, valid_days: 30 }, status: 500 },
    {
      case: 'days as text',
      body: { service_id: 1, visits: 2, discount_pct: 0, valid_days: '30' },
      status: 500,
    },
    {
      case: 'a price beyond any integer',
      body: { service_id: 1, visits: 1e300, discount_pct: -1e300, valid_days: 30 },
      status: 422,
    },
  ])('refuses $case with $status and adds nothing', ({ body, status }) => {
    const backend = newTestBackend('en');
    const reply = post(backend, body, true);
    expect(reply.status).toBe(status);
    if (status === 404) expect(reply.body.detail).toBe('Service not found');
    if (status === 422) expect(reply.body.detail).toBe('price is out of range');
    // The record is pushed after all checks, so a refusal leaves the four sample packages.
    expect(databaseOf(backend).packages).toHaveLength(4);
  });
});
