/*
 * Checks how a family's subscription turns into booked visits, using a scene with a fixed clock
 * and a wallet of known size. Creating a subscription or setting its state reports in
 * visits_created how many visits were booked, and the tests compare that number with the bookings
 * in the database. Wallet, zone and booking records are altered directly to reach cases the routes
 * alone would not produce. Dates matter throughout: bookings cover the seven days after the
 * scene's day, never that day itself.
 */
import { describe, expect, it } from 'vitest';
import { buildBooking } from '../operations/test-bookings';
import { visitScene } from '../operations/test-visits';
import { databaseJson } from '../test-fixtures';

type Scene = ReturnType<typeof visitScene>;

/**
 * 21 December 2026 is a Monday, so its seven-day window runs from Tuesday the 22nd to Monday the
 * 28th.
 */
const monday = new Date('2026-12-21T08:00:00Z');
const sunday = new Date('2026-12-20T08:00:00Z');

/**
 * The default wallet is large enough to pay for a full week of daily visits, so money limits the
 * result only where a test passes a smaller amount.
 */
function scene(now: Date = monday, wallet = 10_000_000): Scene {
  const result = visitScene(now);
  result.db.clients[0]!.wallet = wallet;
  return result;
}

/**
 * The posted fields come last and replace the defaults, and an explicit undefined takes a required
 * field out. The expect500 flag is for requests that are meant to end in the 500 reply.
 */
const subscribe = (s: Scene, body: Record<string, unknown>, expect500 = false) =>
  s.send(s.tokens.customer, 'POST', '/me/subscriptions', {
    body: { patient_id: 1, service_id: 1, frequency: 'weekly', ...body },
    expect500,
  });

/**
 * The state travels in the query. The optional body exists for the test that shows a state placed
 * there is ignored.
 */
const setState = (s: Scene, id: number, query: Record<string, string>, body?: unknown) =>
  s.send(s.tokens.customer, 'POST', `/me/subscriptions/${id}/state`, { query, ...(body ? { body } : {}) });

/**
 * Returns UTC texts in the order the bookings are stored, without sorting, so the comparisons also
 * check that order.
 */
function visitStarts(s: Scene, subscriptionId: number): string[] {
  return s.db.bookings
    .filter((booking) => booking.subscription_id === subscriptionId)
    .map((booking) => booking.start_at.toISOString());
}

describe('subscriptions', () => {
  // Weekdays count from 0 for Monday. "Twice" adds a second day three days later, wrapping round
  // the week: Saturday (5) pairs with Tuesday (1), so the window gives the 22nd and the 26th, and
  // Friday (4) pairs with Monday (0), giving the 25th and the 28th. Day 7 matches no date, so the
  // subscription is accepted without visits.
  it.each([
    { name: 'weekly on Monday, made on a Monday', now: monday, body: { weekday: 0 }, days: ['2026-12-28'] },
    { name: 'weekly on Monday, made on a Sunday', now: sunday, body: { weekday: 0 }, days: ['2026-12-21'] },
    {
      name: 'twice from Saturday',
      now: monday,
      body: { frequency: 'twice', weekday: 5 },
      days: ['2026-12-22', '2026-12-26'],
    },
    {
      name: 'twice from Friday',
      now: monday,
      body: { frequency: 'twice', weekday: 4 },
      days: ['2026-12-25', '2026-12-28'],
    },
    { name: 'weekly on day 7', now: monday, body: { weekday: 7 }, days: [] },
    {
      name: 'daily',
      now: monday,
      body: { frequency: 'daily' },
      days: [
        '2026-12-22',
        '2026-12-23',
        '2026-12-24',
        '2026-12-25',
        '2026-12-26',
        '2026-12-27',
        '2026-12-28',
      ],
    },
  ])('books the next seven days of a subscription $name', ({ now, body, days }) => {
    const s = scene(now);
    const reply = subscribe(s, { time_of_day: '14:30', preferred_nurse_id: 2, ...body });
    expect(reply.status).toBe(200);
    // The reported count and the stored bookings are checked separately, so neither can drift from
    // the other.
    expect(reply.body.visits_created).toBe(days.length);
    expect(visitStarts(s, reply.body.id)).toEqual(days.map((day) => `${day}T14:30:00.000Z`));
    const visit = s.db.bookings.find((booking) => booking.subscription_id === reply.body.id);
    // The guard is for the day 7 row, which books nothing and so has no visit to inspect.
    if (visit)
      expect(visit).toMatchObject({ pay_method: 'wallet', urgency: 'routine', preferred_nurse_id: 2 });
  });

  it('stores the record as posted, with its defaults, and lists the oldest first', () => {
    const s = scene();
    // The fraction is cut off and not rounded: 2.9 is stored as 2.
    const first = subscribe(s, { weekday: 2.9 }).body;
    expect(first).toMatchObject({
      patient_id: 1,
      service_id: 1,
      frequency: 'weekly',
      weekday: 2,
      time_of_day: '09:00',
      preferred_nurse_id: null,
      status: 'active',
    });
    expect(Object.keys(first)).not.toContain('customer_id');
    // A null time counts as no time and gets the default 09:00, unlike a badly written time, which
    // is refused.
    const second = subscribe(s, { patient_id: 2, time_of_day: null }).body;
    expect(second.time_of_day).toBe('09:00');
    const list = s.send(s.tokens.customer, 'GET', '/me/subscriptions').body;
    // Subscription 1 is the sample history's.
    expect(list.map((sub: { id: number }) => sub.id)).toEqual([1, first.id, second.id]);
    // The number of visits belongs to the replies that book them and is not part of the listed
    // record.
    expect(list[0]).not.toHaveProperty('visits_created');
  });

  it('books only the days the wallet covers, and the others when it is active again with money', () => {
    // A separate scene serves only to learn what the first two visits cost, so the test does not
    // depend on fixed prices.
    const probe = scene();
    subscribe(probe, { frequency: 'daily' });
    const [tuesday, wednesday] = probe.db.bookings.filter((booking) => booking.subscription_id !== null);

    // The wallet holds exactly the price of two visits. Booking must therefore stop after the
    // second day and leave 0.
    const s = scene(monday, tuesday!.due + wednesday!.due);
    const reply = subscribe(s, { frequency: 'daily' });
    expect(reply.body.visits_created).toBe(2);
    expect(s.db.clients[0]!.wallet).toBe(0);

    s.db.clients[0]!.wallet = 10_000_000;
    // Setting the state to active again books what is missing: 7 days less the 2 already booked
    // makes 5. Doing it once more adds none, because days that have a visit are skipped.
    expect(setState(s, reply.body.id, { state: 'active' }).body.visits_created).toBe(5);
    expect(setState(s, reply.body.id, { state: 'active' }).body.visits_created).toBe(0);
    expect(visitStarts(s, reply.body.id)).toHaveLength(7);
  });

  it('stores a subscription in an unserved zone without visits', () => {
    const s = scene();
    const patient = s.db.patients.find((p) => p.id === 1)!;
    // The zone is found through the patient's address, since a visit takes place where the patient
    // lives.
    const zone = s.db.clients[0]!.addresses.find((a) => a.id === patient.address_id)!.zone;
    s.db.zones.find((z) => z.code === zone)!.is_active = false;
    const count = s.db.subscriptions.length;
    // An unserved zone does not refuse the request: the subscription is stored as active and
    // simply gets no visits.
    expect(subscribe(s, { frequency: 'daily' }).body).toMatchObject({ status: 'active', visits_created: 0 });
    expect(s.db.subscriptions).toHaveLength(count + 1);
  });

  it('cancelling calls off the open future visits free of charge; pausing calls off nothing', () => {
    const s = scene();
    const { db } = s;
    const id = subscribe(s, { frequency: 'daily' }).body.id;
    const tomorrow = db.bookings.find((booking) => booking.subscription_id === id)!;
    // A confirmed visit with a nurse assigned counts as open too, so it has to be cancelled along
    // with the others.
    Object.assign(tomorrow, { status: 'confirmed', nurse_id: 1 });
    // A completed visit of the same subscription in the past, which the cancellation must leave
    // alone.
    const lastWeek = buildBooking(db, {
      subscription_id: id,
      status: 'completed',
      start_at: new Date('2026-12-14T09:00:00Z'),
    });

    expect(setState(s, id, { state: 'paused' }).body).toMatchObject({ status: 'paused', visits_created: 0 });
    expect(db.bookings.filter((b) => b.subscription_id === id && b.status === 'cancelled')).toEqual([]);

    // Read after the pause and just before the cancellation, so the difference at the end consists
    // of the refunds alone.
    const wallet = db.clients[0]!.wallet;
    expect(setState(s, id, { state: 'cancelled' }).body).toMatchObject({
      status: 'cancelled',
      visits_created: 0,
    });
    expect(tomorrow).toMatchObject({ status: 'cancelled', cancel_fee: 0, pay_status: 'refunded' });
    expect(tomorrow.events.at(-1)).toMatchObject({ actor: 'admin', note: 'subscription cancelled' });
    expect(lastWeek.status).toBe('completed');
    const cancelled = db.bookings.filter((b) => b.subscription_id === id && b.status === 'cancelled');
    // Seven daily visits were booked and all are called off. The completed one would have made it
    // eight.
    expect(cancelled).toHaveLength(7);
    // Each refund is the full due amount, which agrees with the cancel fee of 0.
    expect(db.clients[0]!.wallet).toBe(wallet + cancelled.reduce((sum, b) => sum + b.due, 0));
  });

  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'an unknown state', query: { state: 'stopped' } },
    { name: 'no state', query: {} },
  ])('refuses $name with 422, also when the state is in the body', ({ query }) => {
    const s = scene();
    const id = subscribe(s, {}).body.id;
    // The body holds a valid state in both rows. If it were read, the row without a query state
    // would pause the subscription instead of being refused.
    expect(setState(s, id, query, { state: 'paused' })).toEqual({
      status: 422,
      body: { detail: 'Unknown state' },
    });
    expect(s.db.subscriptions[0]!.status).toBe('active');
  });

  it('answers another family’s subscription as missing', () => {
    const s = scene();
    // A copy under a new id that belongs to customer 2, while the request is sent by the scene's
    // own customer.
    s.db.subscriptions.push({ ...s.db.subscriptions[0]!, id: 50, customer_id: 2 });
    // An existing id of another family and an id that is no number get the same 404, so the reply
    // does not tell whether a subscription exists.
    for (const id of ['50', 'abc']) {
      expect(
        s.send(s.tokens.customer, 'POST', `/me/subscriptions/${id}/state`, { query: { state: 'active' } }),
      ).toEqual({
        status: 404,
        body: { detail: 'Subscription not found' },
      });
    }
  });

  // Each row replaces one default. The time must be text with two digits on each side of the colon
  // and a real hour, so 9:00, 24:00 and the number 900 all fail in the same way.
  it.each([
    { name: 'another family’s patient', body: { patient_id: 3 }, status: 404, detail: 'Patient not found' },
    {
      name: 'an unknown frequency',
      body: { frequency: 'monthly' },
      status: 422,
      detail: 'Unknown frequency',
    },
    { name: 'an unknown service', body: { service_id: 999 }, status: 422, detail: 'Service not found' },
    {
      name: 'a time without two digits',
      body: { time_of_day: '9:00' },
      status: 422,
      detail: 'Enter the time as HH:MM',
    },
    {
      name: 'a time past midnight',
      body: { time_of_day: '24:00' },
      status: 422,
      detail: 'Enter the time as HH:MM',
    },
    {
      name: 'a time as a number',
      body: { time_of_day: 900 },
      status: 422,
      detail: 'Enter the time as HH:MM',
    },
  ])('refuses $name before storing anything', ({ body, status, detail }) => {
    const s = scene();
    const before = databaseJson(s.db);
    const count = s.db.subscriptions.length;
    expect(subscribe(s, body)).toEqual({ status, body: { detail } });
    expect(s.db.subscriptions).toHaveLength(count);
    // Comparing the whole database as text also catches side effects outside the subscriptions,
    // such as a booking or a changed wallet.
    expect(databaseJson(s.db)).toBe(before);
  });

  // Ids that are missing or not numeric end in the 500 reply and not in a 422 with a detail. The
  // count shows that the failure comes before the record is added.
  it.each([{ patient_id: undefined }, { service_id: 'one' }, { preferred_nurse_id: 'two' }])(
    'fails %o with the 500 reply before storing anything',
    (body) => {
      const s = scene();
      const count = s.db.subscriptions.length;
      expect(subscribe(s, body, true).status).toBe(500);
      expect(s.db.subscriptions).toHaveLength(count);
    },
  );
});
