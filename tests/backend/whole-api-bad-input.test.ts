/*
 * For each of two languages, sends bad paths, bodies and queries to every row of the route table
 * and accepts a 500 only when its message matches a specified pattern. requestsOf builds the
 * requests for a row, callerOf picks the token, and each reply's status is checked and, for marked
 * requests, kept in `stored`. The tests of one language share a backend, so its database
 * accumulates what the routes store. The closing test compares the markers in that database with
 * the kept statuses, so it has to run after the route tests.
 */
import { describe, expect, it } from 'vitest';
import type { DemoRouteRow } from '../../src/backend/core/router';
import { demoRouteTable } from '../../src/backend/route-table';
import {
  call,
  databaseJson,
  databaseOf,
  newTestBackend,
  signIn,
  wrongBodyShapes,
} from '../../src/backend/test-fixtures';

// Every route of the API with malformed bodies, queries and path parameters, sent by a
// caller the guard lets in. Text values carry a marker of their request, so that what
// the database holds afterwards shows which requests stored something.

/** Every body key that some handler reads. */
const bodyKeys = [
  'accent_color',
  'address_id',
  'allows_urgent',
  'amount',
  'bonus',
  'booking_id',
  'category',
  'challenge',
  'channel',
  'close',
  'code',
  'comment',
  'current_password',
  'deductions',
  'description',
  'discount_pct',
  'duration_min',
  'email',
  'ends_on',
  'expires_on',
  'family_notified',
  'frequency',
  'gender',
  'gender_pref',
  'glucose',
  'insurance',
  'is_active',
  'is_online',
  'kind',
  'label',
  'level',
  'max_discount',
  'message',
  'min_level',
  'min_spend',
  'name',
  'needs_vitals',
  'new_password',
  'note',
  'number',
  'nurse_id',
  'on_call',
  'overtime_block_min',
  'password',
  'patient_id',
  'patient_name',
  'pay_method',
  'period_from',
  'period_to',
  'phone',
  'pin',
  'preferred_nurse_id',
  'price',
  'primary_color',
  'reason',
  'redeem_points',
  'resp_rate',
  'service_id',
  'severity',
  'shift_from',
  'shift_to',
  'skills',
  'spo2',
  'stars',
  'start_at',
  'starts_on',
  'status',
  'subject',
  'systolic',
  'diastolic',
  'pulse',
  'temperature',
  'text',
  'time_of_day',
  'tip_pct',
  'title',
  'type',
  'urgency',
  'usage_limit',
  'use_package',
  'username',
  'valid_days',
  'value',
  'voucher_code',
  'weekday',
  'work_days',
  'x',
  'y',
  'zone',
  'zones',
  'fee_booking',
  'tax_pct',
  'auto_dispatch',
];
const queryKeys = [
  'active',
  'amount',
  'category',
  'date_from',
  'date_to',
  'day',
  'done',
  'enabled',
  'group',
  'hidden',
  'limit',
  'max_stars',
  'patient_id',
  'pay_status',
  'points',
  'state',
  'status',
  'suspended',
  'urgency',
  'zone',
];

/**
 * Calls `value` once per key, so that a list or object value is a new one under each key and a
 * change to one cannot show up in another.
 */
const everyKey = (keys: readonly string[], value: () => unknown) =>
  Object.fromEntries(keys.map((key) => [key, value()]));

type Sent = { method: string; path: string; body?: unknown; query?: Record<string, string>; marker: string };

/**
 * Counts on across routes and both languages, so no two requests share a marker.
 */
let markers = 0;
/**
 * The closing "x" ends the number: "sweep1x" is not contained in "sweep12x", and a digit stored
 * right after a marker cannot extend it.
 */
const nextMarker = () => `sweep${(markers += 1)}x`;

/** The route's path with every capture replaced by the value. */
const withCaptures = (row: DemoRouteRow, value: (name: string) => string) =>
  row.path.replace(/\{(\w+)\}/g, (_match, name: string) => value(name));

/**
 * Captures not listed here become "1" in requestsOf, so `/admin/zones/{code}` turns into
 * `/admin/zones/A` while the body or query is the malformed part.
 */
const validCapture: Record<string, string> = {
  kind: 'id',
  code: 'A',
  slug: 'about',
  event: 'booking_confirmed',
  role: 'finance',
};

/**
 * A route with captures gets eight requests more than one without: seven bad path values and one
 * marker.
 */
function requestsOf(row: DemoRouteRow): Sent[] {
  const sent: Sent[] = [];
  const path = withCaptures(row, (name) => validCapture[name] ?? '1');
  if (row.path.includes('{')) {
    // The long number is beyond the exact integer range, `__proto__` and `constructor` are names a
    // plain object inherits, so a lookup by key can find something never stored, and `%00` is an
    // encoded NUL character.
    for (const bad of ['-1', 'abc', '1.5', '99999999999999999999', '__proto__', 'constructor', '%00']) {
      sent.push({ method: row.method, path: withCaptures(row, () => bad), marker: '' });
    }
    const marker = nextMarker();
    sent.push({ method: row.method, path: withCaptures(row, () => marker), marker });
  }
  for (const shape of wrongBodyShapes) sent.push({ method: row.method, path, body: shape.body, marker: '' });
  const kinds: (() => unknown)[] = [
    () => Number.NaN,
    () => Number.POSITIVE_INFINITY,
    () => -1,
    () => 1.5,
    () => 1e300,
    () => [],
    () => ({}),
    () => true,
    () => null,
    () => undefined,
    () => '   ',
  ];
  for (const kind of kinds)
    sent.push({ method: row.method, path, body: everyKey(bodyKeys, kind), marker: '' });
  const textMarker = nextMarker();
  sent.push({ method: row.method, path, body: everyKey(bodyKeys, () => textMarker), marker: textMarker });
  // `1e999` reads as Infinity when converted to a number, and the last value has the form of a
  // date but names a day that February lacks.
  for (const value of ['-1', 'abc', '1e999', '', '__proto__', '2026-02-30']) {
    sent.push({
      method: row.method,
      path,
      query: everyKey(queryKeys, () => value) as Record<string, string>,
      marker: '',
    });
  }
  const queryMarker = nextMarker();
  sent.push({
    method: row.method,
    path,
    query: everyKey(queryKeys, () => queryMarker) as Record<string, string>,
    marker: queryMarker,
  });
  return sent;
}

/** The failures the rules ask for: a required number absent or of another kind, a negative audit limit. */
const specified500 = [
  /^Demo backend error: TypeError: "[\w[\]]+" must be a (number|list), got /,
  /^Demo backend error: RangeError: The audit limit cannot be negative/,
];

describe.each(['en', 'id'] as const)('malformed input on every route in "%s"', (language) => {
  const backend = newTestBackend(language);
  const db = databaseOf(backend);
  const tokens = {
    customer: signIn(backend, 'customer'),
    nurse: signIn(backend, 'nurse'),
    admin: signIn(backend, 'admin'),
  };
  // Rows with the guards `none`, `auth`, `section` and `admin` all fall to the admin token, since
  // an admin is admitted by each of them.
  const callerOf = (row: DemoRouteRow) =>
    row.access === 'customer' ? tokens.customer : row.access === 'nurse' ? tokens.nurse : tokens.admin;
  const stored = new Map<string, number>();

  it.each(demoRouteTable.map((row) => ({ method: row.method, path: row.path, row })))(
    '$method $path answers without an unexpected failure',
    ({ row }) => {
      const token = callerOf(row);
      for (const request of requestsOf(row)) {
        const reply = call(backend, request.method, `/api/v1${request.path}`, {
          token,
          body: request.body,
          ...(request.query ? { query: request.query } : {}),
          expect500: true,
        });
        // Any status other than 500 passes here, refusals included.
        if (reply.status === 500) {
          const detail = String(reply.body.detail);
          expect(
            specified500.some((pattern) => pattern.test(detail)),
            `${request.method} ${request.path}: ${detail}`,
          ).toBe(true);
        }
        // A tolerated 500 is recorded too, so a request that fails this way must leave no marker
        // in the database.
        if (request.marker) stored.set(request.marker, reply.status);
      }
    },
  );

  it('stored only what accepted requests sent, and still encodes as JSON', () => {
    const text = databaseJson(db);
    const found = new Set(text.match(/sweep\d+x/g) ?? []);
    // Keeps a marker unless its status was exactly 200: "sweep12x" found in the database after a
    // 400 stays in the list and fails the test, as does a marker with no recorded status.
    const refused = [...found].filter((marker) => stored.get(marker) !== 200);
    expect(refused).toEqual([]);
  });
});
