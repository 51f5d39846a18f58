/*
 * Runs the catalogue, configuration, staff and voucher routes through malformed input as an admin
 * and pins the reply to each. The two local helpers turn short rows into full cases: everyShape
 * applies all shared wrong shapes to one route, fields adds hand-written bodies. Every case runs
 * against the same backend, with the database compared before and after whenever the expected
 * status is not 200. A closing test reads the main lists again, to show that the odd values
 * accepted on the way have not broken them.
 */
import { describe, expect, it } from 'vitest';
import {
  call,
  databaseJson,
  databaseOf,
  newTestBackend,
  signIn,
  wrongBodyShapes,
} from '../../src/backend/test-fixtures';

/**
 * Has no caller field, since all cases are sent with the one admin token.
 */
type Case = { method: string; path: string; name: string; body: unknown; status: number; detail?: string };

/** The same answer for every wrong-shaped body of one route. */
function everyShape(method: string, path: string, status: number, detail?: string): Case[] {
  // Each shape supplies the name and the body, so one call yields as many cases as there are
  // shapes. The detail key is added only when a text is given; without it the case checks the
  // status but not the body.
  return wrongBodyShapes.map((shape) => ({ method, path, ...shape, status, ...(detail ? { detail } : {}) }));
}

/**
 * Takes rows without method and path and fills these in, so that a route is written once for its
 * whole group.
 */
function fields(method: string, path: string, rows: Omit<Case, 'method' | 'path'>[]): Case[] {
  return rows.map((row) => ({ method, path, ...row }));
}

/**
 * The colour case replaces one value of this body with the number 6; the other fields stay as they
 * are, so the expected detail can only concern the colour.
 */
const profile = { name: 'Tovalin', primary_color: '#6d28d9', accent_color: '#0b7285' };
/**
 * Used with one field overridden per case. The expected answers differ by field: a price of -5 is
 * a 422 with a message, an infinite price a 500, and a min_level of 99 is accepted.
 */
const service = { name: 'Care visit', category: 'nursing', price: 5000, duration_min: 30, min_level: 1 };
/**
 * The count 1e308 is still a finite number, and its refusal names the price, not the visits; the
 * text '4' in the same field ends in a 500 instead.
 */
const pack = { service_id: 1, name: 'Pack', visits: 4, discount_pct: 10, valid_days: 30 };
/**
 * Serves both the create and the update cases. Its three fields are needed on update as well: the
 * general shapes sent to voucher 1 are refused for their type.
 */
const voucher = { code: 'WINTER', kind: 'percent', value: 10 };

// Every catalogue, configuration, staff and voucher route with bodies of the wrong
// shape, fields of the wrong kind and values out of range. A refusal stores nothing.
const cases: Case[] = [
  ...everyShape('GET', '/services', 200),
  ...fields('GET', '/services/-1', [
    { name: 'a negative id', body: null, status: 404, detail: 'Service not found' },
  ]),
  ...everyShape('GET', '/packages', 200),
  ...everyShape('GET', '/zones', 200),
  ...fields('GET', '/nurses/-1/public', [
    { name: 'a negative id', body: null, status: 404, detail: 'Nurse not found' },
  ]),
  // The address is read as the browser reads it: an encoded dot segment climbs out of
  // "/cms" and matches no route at all.
  ...fields('GET', '/cms/%2E%2E', [
    { name: 'an encoded dot slug', body: null, status: 404, detail: 'Not found' },
  ]),

  ...everyShape('PUT', '/admin/settings', 200),
  ...fields('PUT', '/admin/settings', [
    {
      name: 'an infinite fee',
      body: { fee_booking: Infinity },
      status: 422,
      detail: 'fee_booking must be a whole number',
    },
    { name: 'a NaN tax', body: { tax_pct: NaN }, status: 422, detail: 'tax_pct must be a number' },
    {
      name: 'a fractional block',
      body: { overtime_block_min: 0.5 },
      status: 422,
      detail: 'overtime_block_min must be a whole number',
    },
    {
      name: 'a map switch',
      body: { auto_dispatch: {} },
      status: 422,
      detail: 'auto_dispatch must be true or false',
    },
    { name: 'an undefined rating', body: { min_rating: undefined }, status: 200 },
    { name: 'a negative share', body: { share_l1: -5 }, status: 200 },
  ]),
  ...everyShape('PUT', '/admin/business-profile', 422, 'Name is required'),
  ...fields('PUT', '/admin/business-profile', [
    {
      name: 'a numeric colour',
      body: { ...profile, primary_color: 6 },
      status: 422,
      detail: 'Colours must be hex values like #0b7285',
    },
    {
      name: 'an undefined terms',
      body: { ...profile, terms: undefined },
      status: 422,
      detail: 'terms must be a text',
    },
    {
      name: 'a number among the socials',
      body: { ...profile, socials: { x: 5 } },
      status: 422,
      detail: 'socials must be a map of texts',
    },
    {
      name: 'a null among the hours',
      body: { ...profile, opening_hours: [null] },
      status: 422,
      detail: 'opening_hours must be a list of texts',
    },
  ]),
  ...everyShape('POST', '/admin/business-profile/logo', 200),
  ...everyShape('PUT', '/admin/cms/faq', 200),
  ...fields('PUT', '/admin/cms/faq', [
    { name: 'a map as the title', body: { title: { a: NaN } }, status: 200 },
  ]),
  ...everyShape('PUT', '/admin/templates/visit_done', 200),
  ...fields('PUT', '/admin/templates/visit_done', [
    { name: 'a list as the text', body: { text: [1] }, status: 200 },
  ]),

  ...everyShape('POST', '/admin/services', 422, 'Name is required'),
  ...everyShape('PUT', '/admin/services/1', 422, 'Name is required'),
  ...fields('PUT', '/admin/services/1', [
    { name: 'an infinite price', body: { ...service, price: Infinity }, status: 500 },
    {
      name: 'a negative price',
      body: { ...service, price: -5 },
      status: 422,
      detail: 'Price must be above zero',
    },
    { name: 'a NaN duration', body: { ...service, duration_min: NaN }, status: 500 },
    {
      name: 'skills as a map',
      body: { ...service, skills: { a: 1 } },
      status: 422,
      detail: 'skills must be a list',
    },
    { name: 'a level out of range', body: { ...service, min_level: 99 }, status: 200 },
  ]),
  ...everyShape('POST', '/admin/packages', 500),
  ...fields('POST', '/admin/packages', [
    { name: 'visits as text', body: { ...pack, visits: '4' }, status: 500 },
    { name: 'a NaN discount', body: { ...pack, discount_pct: NaN }, status: 500 },
    { name: 'a huge count', body: { ...pack, visits: 1e308 }, status: 422, detail: 'price is out of range' },
    { name: 'a negative count', body: { ...pack, visits: -3 }, status: 200 },
  ]),
  ...everyShape('PUT', '/admin/zones/A', 500),
  ...fields('PUT', '/admin/zones/Q', [
    { name: 'a NaN fee', body: { name: 'Q', travel_fee: NaN }, status: 500 },
    { name: 'a negative arrival time', body: { name: 'Q', travel_fee: 5, eta_min: -10 }, status: 200 },
  ]),

  ...everyShape('POST', '/admin/staff', 422, 'Username must be at least 3 characters'),
  ...fields('POST', '/admin/staff', [
    {
      name: 'a list as the role',
      body: { username: 'deskx', password: 'secret', role: ['admin'] },
      status: 422,
      detail: 'Unknown role',
    },
    {
      name: 'numbers as name and password',
      body: { username: 12345, password: 123456, role: 'finance' },
      status: 200,
    },
  ]),
  ...everyShape('PUT', '/admin/staff/6/active', 200),
  ...fields('PUT', '/admin/staff/-1/active', [
    { name: 'a negative id', body: null, status: 404, detail: 'User not found' },
  ]),
  ...everyShape('GET', '/admin/permissions', 200),
  ...fields('PUT', '/admin/permissions/finance', [
    { name: 'a list of a map', body: [{ name: 'Al' }], status: 422, detail: 'Unknown sections' },
    { name: 'a list of null', body: [null], status: 422, detail: 'Unknown sections' },
    { name: 'a text', body: 'payroll', status: 200 },
    { name: 'an empty map', body: {}, status: 200 },
  ]),
  ...everyShape('GET', '/admin/audit', 200),

  ...everyShape('POST', '/admin/vouchers', 422, 'Code must have at least 3 characters'),
  ...everyShape('PUT', '/admin/vouchers/1', 422, 'Unknown voucher type'),
  ...fields('POST', '/admin/vouchers', [
    { name: 'an infinite value', body: { ...voucher, value: Infinity }, status: 500 },
    { name: 'a text value', body: { ...voucher, value: '10' }, status: 500 },
    { name: 'a NaN cap', body: { ...voucher, max_discount: NaN }, status: 500 },
    { name: 'a map as the start', body: { ...voucher, starts_on: {} }, status: 200 },
  ]),
  ...fields('PUT', '/admin/vouchers/1', [
    { name: 'a negative limit', body: { ...voucher, usage_limit: -1 }, status: 200 },
  ]),
];

// The backend and the token are created once, while the tests are being collected. Accepted
// changes, for instance to the settings or to zone Q, therefore stay in place for all later cases.
describe('bodies of the wrong shape on the catalogue, configuration, staff and voucher routes', () => {
  const backend = newTestBackend('en');
  const db = databaseOf(backend);
  // Admin is the role that can reach all the sections used here, so a refusal comes from the input
  // and not from missing access.
  const token = signIn(backend, 'admin');

  it.each(cases)('$method $path with $name → $status', ({ method, path, body, status, detail }) => {
    // A snapshot as text, since the database object itself is changed in place and would always
    // equal itself.
    const before = databaseJson(db);
    // The path in a case leaves out the /api/v1 prefix, which is added here. The expect500 option
    // is set only for rows that count on a server error.
    const reply = call(backend, method, `/api/v1${path}`, { token, body, expect500: status === 500 });
    expect(reply.status).toBe(status);
    // The comparison covers the whole body, so a refusal may carry no other field with a value
    // beside its detail.
    if (detail !== undefined) expect(reply.body).toEqual({ detail });
    // Applies to the 404, 422 and 500 rows alike: a request that fails halfway must not leave part
    // of its change behind. For a 200 row the stored result is not examined here.
    if (status !== 200) expect(databaseJson(db)).toBe(before);
  });

  // Depends on running after the cases above, because it judges the state that they leave behind.
  it('leaves a database that still encodes as JSON, and lists that still answer', () => {
    expect(() => databaseJson(db)).not.toThrow();
    // These six are read without a token, so they have to answer for a visitor who is not signed
    // in.
    for (const path of ['/services', '/packages', '/zones', '/settings', '/business-profile', '/cms/faq']) {
      expect(call(backend, 'GET', `/api/v1${path}`).status).toBe(200);
    }
    // The office lists need the admin token. They are read through the routes and not from the
    // database, so that turning the stored values into a reply is tested too.
    for (const path of [
      '/admin/services',
      '/admin/settings',
      '/admin/templates',
      '/admin/staff',
      '/admin/vouchers',
    ]) {
      expect(call(backend, 'GET', `/api/v1${path}`, { token }).status).toBe(200);
    }
  });
});
