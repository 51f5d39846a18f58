/*
 * Sends booking requests through a test backend and checks both the reply and the database behind
 * it. The cases cover creation by the family, the quote that only prices a visit, and booking by
 * staff. Successful cases compare records, counters and notices with values read beforehand;
 * refused cases compare a serialized snapshot from before the request with one from after it. The
 * expected times and booking numbers depend on the fixed clock, and the expected amounts and ids
 * on the sample data, so a change to either moves them.
 */
import { describe, expect, it } from 'vitest';
import type { DemoDatabase } from '../core/demo-database';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';
import { buildBooking, sampleVisitRequest } from './test-bookings';

// The fixed clock is Monday 21 December 2026, 08:00 UTC; client 1 ("customer") has
// patients 1, 2 and 4 and the addresses 101 and 102 in zone A; client 2 has patient 5.
const visit = sampleVisitRequest;

/**
 * Each call builds a fresh backend, so a test may change settings, zones or vouchers without
 * affecting the next one. `db` is the live database of that backend: what a test writes to it is
 * what the following request sees. Signing in happens here, before a test takes its snapshot, so
 * the audit entry of the sign-in is already counted.
 */
function family(language: 'en' | 'id' = 'en') {
  const backend = newTestBackend(language);
  const db = databaseOf(backend);
  const token = signIn(backend, 'customer');
  const post = (path: string, body: unknown, expect500 = false) =>
    call(backend, 'POST', `/api/v1${path}`, { token, body, expect500 });
  return { backend, db, token, post };
}

/** Everything a refused request must leave as it was, the generator's state included. */
function snapshot(db: DemoDatabase) {
  // Serializing freezes the state as text; holding the live objects instead would compare them
  // with themselves after the request. Services, zones and settings are not covered, and for
  // notifications and the audit log only the length is. The generator's state is included because
  // a refusal must not use up a PIN draw, which would shift the later ones.
  return JSON.stringify({
    bookings: db.bookings,
    clients: db.clients,
    vouchers: db.vouchers,
    purchases: db.packagePurchases,
    notifications: db.notifications.length,
    audit: db.auditLog.length,
    counters: db.counters,
    generator: db.generator.getState(),
  });
}

describe('POST /bookings', () => {
  it('creates a requested booking with its price, tasks, PIN and notices, then dispatches it', () => {
    const { db, post } = family();
    const client = db.clients[0]!;
    // `client` is the live record that the request changes, so the old amount has to be copied out
    // before posting.
    const spent = client.spent;
    // The sample history's bookings were all made today: the day's sequence goes on after them.
    const id = db.bookings.length + 1;
    // The sequence equals the id here only because every earlier booking carries today's date:
    // with n bookings stored, both come out as n + 1.
    const number = `HC-261221-${String(id).padStart(4, '0')}`;
    // Task ids come from one counter for the whole database, so the five tasks of the nursing
    // checklist get the next five values after this one.
    const task = db.counters.careTask;
    const notices = db.notifications.length;
    const reply = post('/bookings', { ...visit, pay_method: 'card', note: 'Ring twice' });
    expect(reply.status).toBe(200);
    const booking = db.bookings.at(-1)!;
    expect(reply.body).toMatchObject({
      id,
      number,
      customer_id: 1,
      patient_id: 1,
      service_id: 1,
      nurse_id: null,
      start_at: '2026-12-22T10:00:00.000Z',
      duration_min: 45,
      urgency: 'routine',
      status: 'offered',
      address: { id: 101, zone: 'A' },
      pay_method: 'card',
      pay_status: 'paid',
      note: 'Ring twice',
      gender_pref: 'any',
      preferred_nurse_id: null,
      price: { base: 6500, travel_fee: 600, booking_fee: 150, tax: 62, total: 7312, due: 7312 },
      created_at: '2026-12-21T08:00:00.000Z',
    });
    // The PIN is 1000 plus a draw below 9000, so it lies between 1000 and 9999 and its first digit
    // is never 0.
    expect(reply.body.pin).toMatch(/^[1-9]\d{3}$/);
    expect(reply.body.tasks).toEqual([
      { id: task + 1, title: 'Wash hands and check identity', done: false },
      { id: task + 2, title: 'Take vital signs', done: false },
      { id: task + 3, title: 'Do the procedure', done: false },
      { id: task + 4, title: 'Record doses and findings', done: false },
      { id: task + 5, title: 'Advise the family', done: false },
    ]);
    // Creation writes the first event in the client's name, and dispatch then adds its own as the
    // system. That second step is also why the reply above already says "offered" although a new
    // record starts as "requested".
    expect(
      reply.body.events.map((e: { status: string; actor: string; note: string }) => [
        e.status,
        e.actor,
        e.note,
      ]),
    ).toEqual([
      ['requested', 'client', ''],
      ['offered', 'system', '3 offers'],
    ]);
    expect(booking.offers.map((offer) => offer.status)).toEqual(['pending', 'pending', 'pending']);
    expect(client.spent).toBe(spent + 7312);
    expect(db.auditLog[0]).toMatchObject({
      user: 'customer',
      action: 'booking.create',
      detail: number,
    });
    // New notices go to the front of the list, so the added ones are the first entries. Reversing
    // them restores the order of sending: office first, then the family, then the nurses.
    const added = db.notifications
      .slice(0, db.notifications.length - notices)
      .map((n) => [n.user_id, n.title, n.body, n.link])
      .reverse();
    const serviceName = db.services[0]!.name;
    const link = `booking:${id}`;
    expect(added.slice(0, 3)).toEqual([
      [1, 'New booking', `${number} · ${serviceName}`, link],
      [2, 'New booking', `${number} · ${serviceName}`, link],
      [6, number, 'Booking received, we are finding a nurse', link],
    ]);
    expect(added.slice(3).every(([, title]) => title === 'New visit offer')).toBe(true);
  });

  it('starts an urgent visit 5 minutes from now whatever the body says, and offers it to five nurses', () => {
    // The start in the body, two weeks ahead, must be ignored: 08:00 plus 5 minutes gives 08:05 on
    // the fixed day. With seven nurses suitable, the five offers show the limit at work and not a
    // shortage of nurses.
    const { db, post } = family();
    // Seven nurses take urgent elder care on a Monday morning once these two are ready.
    db.nurses[4]!.is_online = true;
    db.nurses[10]!.credentials.find((c) => c.kind === 'vac')!.status = 'verified';
    const reply = post('/bookings', {
      ...visit,
      service_id: 7,
      urgency: 'urgent',
      start_at: '2027-01-05T10:00:00Z',
    });
    expect(reply.body.start_at).toBe('2026-12-21T08:05:00.000Z');
    expect(reply.body.offers).toHaveLength(5);
    expect(reply.body.events.at(-1).note).toBe('5 offers');
    expect(db.notifications.find((n) => n.title === 'New booking')!.body).toMatch(/ · URGENT$/);
  });

  it('starts a soon visit without a start 150 minutes from now', () => {
    const { post } = family();
    // 08:00 plus 150 minutes is 10:30. The fee of 1625 is a quarter of the base price of 6500.
    const reply = post('/bookings', { ...visit, urgency: 'soon', start_at: undefined });
    expect(reply.body.start_at).toBe('2026-12-21T10:30:00.000Z');
    expect(reply.body.price.urgent_fee).toBe(1625);
  });

  it('pays from the wallet down to exactly 0, and refuses a wallet one unit short', () => {
    const { db, post } = family();
    const client = db.clients[0]!;
    // The balance equals the amount due, 7312, and creation refuses only a balance below it, so
    // this passes and leaves 0. At 7311 the same request fails.
    client.wallet = 7312;
    expect(post('/bookings', { ...visit, pay_method: 'wallet' }).body.pay_status).toBe('paid');
    expect(client.wallet).toBe(0);
    client.wallet = 7311;
    // Taken after the first booking and the reset of the wallet, so the comparison covers the
    // refused request alone.
    const before = snapshot(db);
    expect(post('/bookings', { ...visit, pay_method: 'wallet' })).toEqual({
      status: 409,
      body: { detail: 'Not enough wallet balance' },
    });
    expect(snapshot(db)).toBe(before);
  });

  it('collects cash only when something is due', () => {
    const { db, post } = family();
    expect(post('/bookings', { ...visit, pay_method: 'cash' }).body.pay_status).toBe('cod');
    // With both fees at 0, the oversized voucher brings the amount due down to 0. Cash is marked
    // "cod" only from 1 unit upwards, so this booking counts as paid at once. The code is sent in
    // lower case and must still find "ALL", and its use must be counted on the stored voucher.
    db.settings.fee_booking = 0;
    db.zones[0]!.travel_fee = 0;
    db.vouchers.push({ ...db.vouchers[1]!, id: 9, code: 'ALL', value: 99999, min_spend: 0 });
    const free = post('/bookings', { ...visit, pay_method: 'cash', voucher_code: 'all' });
    expect(free.body).toMatchObject({ due: 0, pay_status: 'paid', price: { voucher_code: 'ALL' } });
    expect(db.vouchers.at(-1)!.used).toBe(1);
  });

  it('draws on a package credit (stored as "pkg") and redeems points', () => {
    const { db, post } = family();
    // The sample history's purchase: package 4 for patient 1, with 4 of its 6 visits left.
    expect(db.packagePurchases[0]).toMatchObject({ id: 1, patient_id: 1, package_id: 4, remaining: 4 });
    // The request names a card, but a booking that uses a package credit stores "pkg" in its
    // place. The credit equals the base price of 6500, and one visit is taken off the purchase,
    // from 4 to 3.
    const reply = post('/bookings', { ...visit, use_package: true, pay_method: 'card' });
    expect(reply.body).toMatchObject({
      pay_method: 'pkg',
      package_purchase_id: 1,
      price: { package_credit: 6500 },
    });
    expect(db.packagePurchases[0]!.remaining).toBe(3);

    const points = db.clients[0]!.points;
    // 40 points are worth 200, which is 5 each. Creation works the points back from that value,
    // 200 / 5 = 40, and takes them off the client.
    const withPoints = post('/bookings', { ...visit, redeem_points: 40 });
    expect(withPoints.body.price.points_value).toBe(200);
    expect(db.clients[0]!.points).toBe(points - 40);
  });

  it('leaves the booking requested without offers when automatic dispatch is off', () => {
    const { db, post } = family();
    // Dispatch reads this setting after the booking is stored, so turning it off leaves creation
    // itself unchanged and removes just the offers and their notices.
    db.settings.auto_dispatch = false;
    const notices = db.notifications.length;
    expect(post('/bookings', visit).body).toMatchObject({ status: 'requested', offers: [] });
    const added = db.notifications.slice(0, db.notifications.length - notices);
    expect(added.some((n) => n.title === 'New visit offer')).toBe(false);
  });

  it('numbers bookings by creation day, skipping a sequence number already taken', () => {
    const { db, post } = family();
    // The sample history's bookings hold the day's first sequence numbers.
    const seeded = db.bookings.length;
    const sequence = (n: number) => `HC-261221-${String(seeded + n).padStart(4, '0')}`;
    // With the day's count now at seeded + 1, the search starts at seeded + 2, finds it taken and
    // moves on to seeded + 3. The next booking starts at seeded + 3, which is taken by then, and
    // gets seeded + 4.
    buildBooking(db, { number: sequence(2) });
    expect(post('/bookings', visit).body.number).toBe(sequence(3));
    expect(post('/bookings', visit).body.number).toBe(sequence(4));
  });

  it('accepts a routine start 4 minutes ago', () => {
    // The grace is 5 minutes, so at 08:00 the earliest routine start is 07:55. 07:56 passes here,
    // and 07:54 is among the refusals below.
    const { post } = family();
    expect(post('/bookings', { ...visit, start_at: '2026-12-21T07:56:00Z' }).status).toBe(200);
  });
});

/**
 * The body holds only what differs from the valid sample visit. It is spread over that visit, so
 * an `undefined` entry overrides the sample's value. A null detail means that the text of the
 * reply is not compared, as in the 500 cases.
 */
type Refusal = [name: string, status: number, detail: string | null, body: Record<string, unknown>];

// Refused alike by the quote and the creation: the request itself cannot be resolved.
const requestRefusals: Refusal[] = [
  ['no patient_id', 500, null, { patient_id: undefined }],
  ['a patient_id that is text', 500, null, { patient_id: '1' }],
  ['no service_id', 500, null, { service_id: null }],
  ['redeem_points that is text', 500, null, { redeem_points: 'all' }],
  ['an unknown patient', 404, 'Patient not found', { patient_id: 999 }],
  ['a negative patient_id', 404, 'Patient not found', { patient_id: -1 }],
  ["another family's patient", 404, 'Patient not found', { patient_id: 5 }],
  ['an unknown service', 404, 'Service not found', { service_id: 999 }],
  ["another family's address", 404, 'Address not found', { address_id: 103 }],
  ['no address', 404, 'Address not found', { address_id: undefined }],
  ['a routine visit without start', 422, 'Pick a date and time', { start_at: undefined }],
  ['a start that is not a date', 422, 'Pick a date and time', { start_at: 'tomorrow' }],
];

// Refused by the creation only; the quote prices them.
const creationRefusals: Refusal[] = [
  ['no urgency', 422, 'Unknown priority', { urgency: undefined }],
  ['an unknown urgency', 422, 'Unknown priority', { urgency: 'asap' }],
  [
    'urgent care of a service that allows none',
    409,
    'This service cannot be booked as urgent',
    { service_id: 6, urgency: 'urgent' },
  ],
  ['a routine start 6 minutes ago', 422, 'Choose a time in the future', { start_at: '2026-12-21T07:54:00Z' }],
  [
    'a package credit that does not exist',
    409,
    'No package credit left for this service',
    { use_package: true, patient_id: 2 },
  ],
  ['a voucher below its minimum spend', 422, 'Minimum spend not reached', { voucher_code: 'SAVE25' }],
];

describe('refused requests', () => {
  // Both lists apply to creation. The last argument of `post` announces an expected 500 to the
  // test helper, and the snapshot shows that the refusal came before the first change.
  it.each([...requestRefusals, ...creationRefusals])(
    'POST /bookings with %s → %i',
    (_name, status, detail, change) => {
      const { db, post } = family();
      const before = snapshot(db);
      const reply = post('/bookings', { ...visit, ...change }, status === 500);
      expect(reply.status).toBe(status);
      if (detail) expect(reply.body).toEqual({ detail });
      expect(snapshot(db)).toBe(before);
    },
  );

  it.each(requestRefusals)('POST /bookings/quote with %s → %i', (_name, status, detail, change) => {
    const { db, post } = family();
    const before = snapshot(db);
    const reply = post('/bookings/quote', { ...visit, ...change }, status === 500);
    expect(reply.status).toBe(status);
    if (detail) expect(reply.body).toEqual({ detail });
    expect(snapshot(db)).toBe(before);
  });

  it.each([
    ['a list', [visit]],
    ['a text', 'patient_id=1'],
    ['null', null],
  ])('answers a body that is %s with the 500 reply and stores nothing', (_name, body) => {
    const { db, post } = family();
    const before = snapshot(db);
    // One snapshot serves both paths, since neither request may change anything.
    for (const path of ['/bookings', '/bookings/quote']) expect(post(path, body, true).status).toBe(500);
    expect(snapshot(db)).toBe(before);
  });

  // These rules belong to `checkBooking`, which guards creation. A quote answers 200 for the same
  // bodies, so a family can see a price for a visit that could not be booked as it stands.
  it.each(creationRefusals)(
    'POST /bookings/quote with %s still prices it',
    (_name, _status, _detail, change) => {
      const { db, post } = family();
      const before = snapshot(db);
      expect(post('/bookings/quote', { ...visit, ...change }).status).toBe(200);
      expect(snapshot(db)).toBe(before);
    },
  );

  it('refuses inactive services and zones, which the quote tells apart', () => {
    // The "id" backend answers in Indonesian, so the expected details are the translated texts.
    // The zone is closed first, while the service is still active: the quote keeps pricing it and
    // creation refuses. Closing the service as well makes the quote fail too, with a 404.
    const { db, post } = family('id');
    db.zones[0]!.is_active = false;
    const quote = post('/bookings/quote', visit);
    expect(quote.body.price.travel_fee).toBe(db.zones[0]!.travel_fee);
    expect(post('/bookings', visit)).toEqual({
      status: 409,
      body: { detail: 'Kami belum melayani zona ini' },
    });
    db.services[0]!.is_active = false;
    expect(post('/bookings/quote', visit)).toEqual({
      status: 404,
      body: { detail: 'Layanan tidak ditemukan' },
    });
  });
});

describe('POST /bookings/quote', () => {
  it('answers the price, the nurses available, the best five and the free cancellation window', () => {
    const { db, post } = family();
    db.nurses[10]!.credentials.find((c) => c.kind === 'vac')!.status = 'verified';
    const bookings = db.bookings.length;
    // Two weeks on, clear of the sample history's visits.
    const start = '2027-01-05T10:00:00Z';
    // An unknown voucher does not fail a quote: its text comes back as `price.warning`. Creation
    // turns any such warning into a 422.
    const reply = post('/bookings/quote', { ...visit, start_at: start, service_id: 7, voucher_code: 'nope' });
    expect(Object.keys(reply.body)).toEqual([
      'start_at',
      'price',
      'nurses_available',
      'best_matches',
      'cancellation',
    ]);
    expect(reply.body.start_at).toBe('2027-01-05T10:00:00.000Z');
    expect(reply.body.price.warning).toBe('Voucher not found');
    // The count covers all six suitable nurses, while the list of matches stops at five, so the
    // two numbers differ on purpose.
    expect(reply.body.nurses_available).toBe(6);
    expect(reply.body.best_matches).toHaveLength(5);
    expect(Object.keys(reply.body.best_matches[0])).toEqual([
      'nurse_id',
      'name',
      'score',
      'eta_min',
      'reasons',
    ]);
    expect(reply.body.cancellation).toEqual({ free_until_hours: 24 });
    expect(db.bookings).toHaveLength(bookings);
  });

  it('prices an address whose zone no longer exists with the first zone', () => {
    const { db, post } = family();
    // No zone has this code, so the quote falls back to the first zone for its travel fee.
    // `checkBooking` has no such fallback and refuses a zone it cannot find.
    db.clients[0]!.addresses[0]!.zone = 'Z';
    expect(post('/bookings/quote', visit).body.price.travel_fee).toBe(db.zones[0]!.travel_fee);
  });
});

describe('POST /admin/bookings', () => {
  it('books in 3 hours, routine and in cash by default, at the patient address or else the first', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const token = signIn(backend, 'coordinator');
    // The patient now points to an address that does not exist, which forces the fallback to the
    // first address of the client, 101.
    db.patients[1]!.address_id = 999;
    const reply = call(backend, 'POST', '/api/v1/admin/bookings', {
      token,
      body: { patient_id: 2, service_id: 1 },
    });
    expect(reply.body).toMatchObject({
      start_at: '2026-12-21T11:00:00.000Z',
      urgency: 'routine',
      pay_method: 'cash',
      pay_status: 'cod',
      customer_id: 1,
      address: { id: 101 },
    });
    // Creation records the client as the actor even when staff book; the audit entry is what names
    // the coordinator.
    expect(reply.body.events[0]).toMatchObject({ status: 'requested', actor: 'client' });
    expect(db.auditLog[0]).toMatchObject({ user: 'coordinator', action: 'booking.create' });
  });

  it.each<[string, number, string | null, Record<string, unknown>]>([
    ['an unknown patient', 404, 'Patient or service not found', { patient_id: 999, service_id: 1 }],
    ['an unknown service', 404, 'Patient or service not found', { patient_id: 1, service_id: 999 }],
    ['no patient_id', 500, null, { service_id: 1 }],
    ['an inactive service', 409, 'This service is not available', { patient_id: 1, service_id: 16 }],
  ])('refuses %s with %i and stores nothing', (_name, status, detail, body) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // Index 15 is service 16, the one used by the last row. The rows with an unknown or missing id
    // do not depend on it.
    db.services[15]!.is_active = false;
    // This snapshot precedes the sign-in, unlike those taken after `family()`. The sign-in
    // therefore adds one audit entry, which has to be removed from the front of the log before the
    // lengths can match.
    const before = snapshot(db);
    const token = signIn(backend, 'coordinator');
    const reply = call(backend, 'POST', '/api/v1/admin/bookings', { token, body, expect500: status === 500 });
    expect(reply.status).toBe(status);
    if (detail) expect(reply.body).toEqual({ detail });
    // Signing in writes an audit entry; nothing else may change.
    db.auditLog.shift();
    expect(snapshot(db)).toBe(before);
  });
});
