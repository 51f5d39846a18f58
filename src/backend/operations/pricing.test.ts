/*
 * Checks the price of a visit, the package purchase that pays for it and the nurse's pay, using
 * literal amounts worked out by hand. The pricing tests build a database and a request through
 * `setup`, change the voucher, client or settings they need, and only then call `priceBooking`.
 * The expected amounts rest on the test database's settings as well as on the prices passed in, so
 * changing a percentage, fee or rounding step there shifts many figures at once. The last groups
 * test the night and weekend limits, the choice of a package purchase and the nurse's share.
 */
import { describe, expect, it } from 'vitest';
import type { DemoDatabase } from '../core/demo-database';
import type { ClientRecord, ServiceRecord, VoucherRecord, ZoneRecord } from '../core/records';
import { databaseOf, newTestBackend } from '../test-fixtures';
import {
  findPackageCredit,
  isNightStart,
  isWeekendStart,
  nurseEarning,
  priceBooking,
  type PriceRequest,
} from './pricing';

// The fixed clock is Monday 21 December 2026, 08:00 UTC.
const saturdayNight = new Date('2026-12-26T22:00:00Z');
/**
 * A weekday start in daytime, so the default request carries no night or weekend fee and a test
 * sees only the surcharge it asks for.
 */
const mondayMorning = new Date('2026-12-21T10:00:00Z');
/**
 * Midnight UTC, because voucher and package dates are compared with the current day as whole
 * instants, not as text.
 */
const day = (text: string) => new Date(`${text}T00:00:00Z`);

/**
 * Applies as it stands: null dates leave the period open and a usage limit of 0 means unlimited.
 * The overrides are spread last, so they win over these defaults.
 */
function voucher(overrides: Partial<VoucherRecord> = {}): VoucherRecord {
  return {
    id: 90,
    code: 'TENOFF',
    kind: 'percent',
    value: 10,
    min_spend: 0,
    max_discount: 500,
    usage_limit: 0,
    used: 0,
    starts_on: null,
    ends_on: null,
    is_active: true,
    ...overrides,
  };
}

/**
 * Service, zone and client are shallow copies, so changing their price, fee or plan leaves the
 * database's rows alone. The request holds the same client object that is returned, which is why a
 * test may set `client.insurance_plan` after `setup` and still have it priced.
 */
function setup(language: 'en' | 'id' = 'en', price = 6250) {
  const db = databaseOf(newTestBackend(language));
  const service: ServiceRecord = { ...db.services[0]!, price };
  const zone: ZoneRecord = { ...db.zones[0]!, travel_fee: language === 'en' ? 400 : 15000 };
  const client: ClientRecord = { ...db.clients[0]!, points: 100, insurance_plan: '' };
  const request = (overrides: Partial<PriceRequest> = {}): PriceRequest => ({
    service,
    start: mondayMorning,
    urgency: 'routine',
    zone,
    client,
    insurance: false,
    redeemPoints: 0,
    usePackage: false,
    voucherCode: '',
    ...overrides,
  });
  return { db, service, zone, client, request };
}

function withVoucher(db: DemoDatabase, overrides: Partial<VoucherRecord> = {}): VoucherRecord {
  const record = voucher(overrides);
  // Goes to the front because `priceBooking` takes the first voucher with a matching code; a
  // stored one with the same code would otherwise be found first.
  db.vouchers.unshift(record);
  return record;
}

describe('priceBooking', () => {
  it('prices the worked example with its exact figures, in the sixteen keys', () => {
    const { db, request } = setup('en');
    withVoucher(db);
    const price = priceBooking(
      db,
      request({ urgency: 'soon', start: saturdayNight, voucherCode: 'tenoff', redeemPoints: 40 }),
    );
    // The voucher's 10% would be 625 but is capped at 500, and 40 points are worth 200, leaving
    // 6250 - 500 - 200 = 5550 for care. The fees add up to 1575 + 1250 + 625 + 400 + 150 = 4000,
    // and with 330 tax the total is 5550 + 4000 + 330 = 9880.
    expect(price).toEqual({
      base: 6250,
      urgent_fee: 1575,
      night_fee: 1250,
      weekend_fee: 625,
      travel_fee: 400,
      booking_fee: 150,
      discount: 500,
      voucher_code: 'TENOFF',
      package_credit: 0,
      points_value: 200,
      tax: 330,
      total: 9880,
      insurance_cover: 0,
      due: 9880,
      points_earned: 19,
      warning: '',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(price)).toEqual([
      'base',
      'urgent_fee',
      'night_fee',
      'weekend_fee',
      'travel_fee',
      'booking_fee',
      'discount',
      'voucher_code',
      'package_credit',
      'points_value',
      'tax',
      'total',
      'insurance_cover',
      'due',
      'points_earned',
      'warning',
    ]);
  });

  it('rounds rupiah surcharges to 500 and tax to 100, adds the urgent flat fee and the insurance cover', () => {
    const { db, client, request } = setup('id', 150000);
    client.insurance_plan = 'prima';
    const price = priceBooking(db, request({ urgency: 'urgent', insurance: true }));
    expect(price.urgent_fee).toBe(75000 + 40000);
    // fees 115000 + 15000 + 5000 = 135000; 11% = 14850, to the hundred 14900.
    expect(price.tax).toBe(14900);
    expect(price.total).toBe(150000 + 135000 + 14900);
    // The cover is 60% of the care part alone, 150000 * 60 / 100; fees and tax stay with the
    // client.
    expect(price.insurance_cover).toBe(90000);
    expect(price.due).toBe(price.total - 90000);
  });

  // The last column is the expected warning, "" where the voucher applies. Rows come in pairs
  // around a limit: both the first and the last day count as valid, and a base equal to the
  // minimum spend is enough.
  it.each([
    ['an unknown code', 'NOPE', {}, 'Voucher not found'],
    ['an inactive voucher', 'TENOFF', { is_active: false }, 'Voucher not found'],
    ['a voucher starting tomorrow', 'TENOFF', { starts_on: day('2026-12-22') }, 'Voucher is not active yet'],
    ['a voucher starting today', 'TENOFF', { starts_on: day('2026-12-21') }, ''],
    ['a voucher ending today', 'TENOFF', { ends_on: day('2026-12-21') }, ''],
    ['a voucher that ended yesterday', 'TENOFF', { ends_on: day('2026-12-20') }, 'Voucher has expired'],
    ['a used-up voucher', 'TENOFF', { usage_limit: 3, used: 3 }, 'Voucher usage limit reached'],
    ['a voucher without usage limit', 'TENOFF', { usage_limit: 0, used: 999 }, ''],
    ['a minimum spend equal to the base', 'TENOFF', { min_spend: 6250 }, ''],
    ['a minimum spend one unit above', 'TENOFF', { min_spend: 6251 }, 'Minimum spend not reached'],
    ['a code typed in lower case', 'tenoff', {}, ''],
  ] as const)('%s', (_name, code, overrides, warning) => {
    const { db, request } = setup('en');
    withVoucher(db, overrides);
    const price = priceBooking(db, request({ voucherCode: code }));
    expect(price.warning).toBe(warning);
    // 10% of 6250 is 625, cut to the 500 cap. A refused voucher does not throw: the price is still
    // returned, without discount or code.
    expect(price.discount).toBe(warning === '' ? 500 : 0);
    expect(price.voucher_code).toBe(warning === '' ? 'TENOFF' : '');
  });

  it('translates the voucher warning in an Indonesian database', () => {
    const { db, request } = setup('id');
    expect(priceBooking(db, request({ voucherCode: 'NOPE' })).warning).toBe('Voucher tidak ditemukan');
  });

  it('looks nothing up for an empty code', () => {
    const { db, request } = setup('en');
    db.vouchers.unshift(voucher({ code: '' }));
    expect(priceBooking(db, request()).discount).toBe(0);
  });

  it('does not cap a percent voucher whose cap is 0', () => {
    const { db, request } = setup('en');
    withVoucher(db, { value: 20, max_discount: 0 });
    // A cap counts only from 1 upwards, so the full 20% of 6250 remains.
    expect(priceBooking(db, request({ voucherCode: 'TENOFF' })).discount).toBe(1250);
  });

  it('caps a fixed voucher above the base at the base: no points, no insurance cover', () => {
    const { db, client, request } = setup('en');
    client.insurance_plan = 'ppo';
    withVoucher(db, { kind: 'fixed', value: 9000 });
    const price = priceBooking(db, request({ voucherCode: 'TENOFF', redeemPoints: 40, insurance: true }));
    expect(price).toMatchObject({ discount: 6250, points_value: 0, insurance_cover: 0 });
    // The discount stops at 6250 and leaves no care to pay. What remains is travel 400, booking
    // 150 and the tax on those 550, 45.375 rounded to 45.
    expect(price.total).toBe(400 + 150 + 45);
  });

  it('pays the care part left after the voucher with a package credit, still charging fees and tax', () => {
    const { db, client, request } = setup('en');
    client.insurance_plan = 'ppo';
    withVoucher(db);
    const price = priceBooking(
      db,
      request({ voucherCode: 'TENOFF', usePackage: true, redeemPoints: 40, insurance: true }),
    );
    // The voucher is taken off first, so the credit is 6250 - 500 = 5750. Care is then 0, which
    // leaves nothing for points or insurance to work on.
    expect(price).toMatchObject({ discount: 500, package_credit: 5750, points_value: 0, insurance_cover: 0 });
    expect(price.total).toBe(550 + 45);
  });

  it('redeems no points when the care part is below one point', () => {
    const { db, request } = setup('en');
    // Leaves 3 of the base, less than the 5 that one point is worth, so the division truncates to
    // 0 points.
    withVoucher(db, { kind: 'fixed', value: 6247 });
    expect(priceBooking(db, request({ voucherCode: 'TENOFF', redeemPoints: 40 })).points_value).toBe(0);
  });

  it('charges no urgency surcharge for an unknown urgency', () => {
    const { db, request } = setup('en');
    expect(priceBooking(db, request({ urgency: 'asap' })).urgent_fee).toBe(0);
  });

  it('never lets the due amount fall below 0', () => {
    const { db, client, request } = setup('en');
    client.insurance_plan = 'ppo';
    // With the travel fee also 0 there are no fees and hence no tax, so the total is the base
    // alone and the cover is 60% of it.
    db.settings.fee_booking = 0;
    const price = priceBooking(db, request({ zone: { ...db.zones[0]!, travel_fee: 0 }, insurance: true }));
    expect(price.total).toBe(6250);
    expect(price.insurance_cover).toBe(3750);
    expect(price.due).toBe(2500);
  });
});

describe('night and weekend', () => {
  // The night includes its first minute, 21:00, and excludes its end, 06:00.
  it.each([
    ['2026-12-21T05:59:00Z', true],
    ['2026-12-21T06:00:00Z', false],
    ['2026-12-21T20:59:00Z', false],
    ['2026-12-21T21:00:00Z', true],
  ])('a start at %s is night: %s', (start, night) => {
    const { db } = setup('en');
    expect(isNightStart(new Date(start), db.settings)).toBe(night);
  });

  // The minutes on either side of Friday to Saturday and of Sunday to Monday.
  it.each([
    ['2026-12-25T23:59:00Z', false],
    ['2026-12-26T00:00:00Z', true],
    ['2026-12-27T23:59:00Z', true],
    ['2026-12-28T00:00:00Z', false],
  ])('a start at %s is on a weekend: %s', (start, weekend) => {
    expect(isWeekendStart(new Date(start))).toBe(weekend);
  });
});

describe('findPackageCredit', () => {
  it('takes the usable purchase of that client, patient and service that expires first', () => {
    const { db } = setup('en');
    const pack = db.packages[0]!;
    const other = db.packages.find((p) => p.service_id !== pack.service_id)!;
    const purchase = (id: number, fields: Record<string, unknown>) => ({
      id,
      customer_id: 1,
      patient_id: 1,
      package_id: pack.id,
      total: 5,
      remaining: 2,
      expires_on: day('2027-01-10'),
      paid: 0,
      ...fields,
    });
    // Purchases 1 to 4 each fail one condition: expired yesterday, no visits left, a package for
    // another service, another patient. Both 5 and 6 are usable, and 6 wins because it expires
    // first; expiring today still counts.
    db.packagePurchases.push(
      purchase(1, { expires_on: day('2026-12-20') }),
      purchase(2, { remaining: 0, expires_on: day('2026-12-22') }),
      purchase(3, { package_id: other.id, expires_on: day('2026-12-22') }),
      purchase(4, { patient_id: 2, expires_on: day('2026-12-22') }),
      purchase(5, {}),
      purchase(6, { expires_on: day('2026-12-21') }),
    );
    expect(findPackageCredit(db, 1, 1, pack.service_id)?.id).toBe(6);
    expect(findPackageCredit(db, 2, 1, pack.service_id)).toBeNull();
  });
});

describe('nurseEarning', () => {
  it('gives the level share of base and overtime, and every surcharge and the travel fee whole', () => {
    const { db } = setup('en');
    const visit = {
      base: 6250,
      urgent_fee: 1575,
      night_fee: 1250,
      weekend_fee: 625,
      travel_fee: 400,
      overtime_fee: 1001,
    };
    // Level 2 earns 65%: 4062.5 rounds to 4063, 650.65 to 651.
    expect(nurseEarning(db, visit, { level: 2 })).toBe(4063 + 1575 + 1250 + 625 + 400 + 651);
  });
});
