/*
 * Checks how a visit is offered to nurses, taken by one of them, or given to one by staff. Most
 * tests start from setup, which builds a fresh database and one visit that still waits for a
 * nurse, then either call dispatchBooking and applyDecline directly or send a request through the
 * backend with a token. Both ways work on the same records, so a test can change a nurse or the
 * booking between two steps and then read the outcome from the booking's offers and events and
 * from the notices. The expected names, counts and ids rest on the sample data, in which four
 * nurses fit the visit.
 */
import { describe, expect, it } from 'vitest';
import type { BookingRecord } from '../core/booking-records';
import type { DemoDatabase } from '../core/demo-database';
import type { NurseRecord } from '../core/records';
import { demoToken } from '../core/tokens';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';
import { applyDecline, dispatchBooking } from './dispatch';
import { buildBooking } from './test-bookings';

// Monday 21 December 2026, 08:00 UTC; the visits below start on a Tuesday two weeks on
// at 10:00, clear of the sample history's visits, at client 1's first address, where
// nurses 1, 2, 3 and 9 can give the vital-signs check (service 1) and nurse 13 is the
// applicant.
const tuesday10 = new Date('2027-01-05T10:00:00Z');

/**
 * Returns the very Date object that the backend was given as its clock, so a test moves time for
 * both by calling setTime on it. The booking is left undispatched, which lets each test decide
 * when the first offers are made.
 */
function setup() {
  const now = new Date('2026-12-21T08:00:00Z');
  const backend = newTestBackend('en', now);
  const db = databaseOf(backend);
  db.settings.auto_dispatch = false;
  const booking = buildBooking(db, { start_at: tuesday10, duration_min: 45 });
  return { backend, db, booking, now };
}

/** Gives a nurse a sign-in account of its own and answers its access token. */
function accountFor(db: DemoDatabase, nurse: NurseRecord): string {
  // A nurse who already has an account keeps it, so a second call for the same nurse adds no user.
  // The new id is the list length plus one, which is unique as long as user ids run from 1 without
  // gaps.
  if (nurse.user_id === null) {
    const id = db.users.length + 1;
    // Copies the fourth user and replaces the id and username, so that the new account has the
    // same rights as that user. The assignment test below finds nurse 1's notice at user 4.
    db.users.push({ ...db.users[3]!, id, username: `nurse-${nurse.id}` });
    // The link has to be written back to the nurse, since the token carries the user's id and the
    // nurse is found from there.
    nurse.user_id = id;
  }
  return demoToken(nurse.user_id, 'a');
}

/**
 * The exclamation mark hides a missing nurse from the type checker; an unknown id yields undefined
 * and fails at the first property read.
 */
const nurseOf = (db: DemoDatabase, id: number) => db.nurses.find((nurse) => nurse.id === id)!;
const offerStates = (booking: BookingRecord) => booking.offers.map((offer) => [offer.nurse_id, offer.status]);

describe('dispatchBooking', () => {
  it('offers a routine visit to the best three and tells each nurse with an account', () => {
    const { db, booking } = setup();
    // Counted before the dispatch, because the sample data may already hold notices; the
    // difference afterwards gives the new ones.
    const notices = db.notifications.length;
    // Four nurses fit, but a visit that is not urgent is offered to three at most, so the
    // lowest-ranked one gets nothing.
    expect(dispatchBooking(db, booking)).toBe(true);
    expect(booking).toMatchObject({ status: 'offered', unmatched: false });
    expect(booking.offers.map((offer) => offer.status)).toEqual(['pending', 'pending', 'pending']);
    // Offers are pushed in ranking order, so their scores must already fall from first to last.
    expect(booking.offers.map((offer) => offer.score)).toEqual(
      [...booking.offers.map((o) => o.score)].sort((a, b) => b - a),
    );
    expect(booking.events.at(-1)).toMatchObject({ status: 'offered', actor: 'system', note: '3 offers' });
    // New notices stand at the front of the list, so the first (length now minus length before)
    // entries are those of this dispatch.
    const told = db.notifications.slice(0, db.notifications.length - notices);
    expect(told.every((n) => n.title === 'New visit offer')).toBe(true);
    // A nurse without an account still gets an offer but no notice, so the expected recipients are
    // the offered nurses less those with a null user_id.
    const withAccounts = booking.offers
      .map((o) => nurseOf(db, o.nurse_id).user_id)
      .filter((id) => id !== null);
    expect(told.map((n) => n.user_id).sort()).toEqual([...withAccounts].sort());
    expect(told.every((n) => n.body === booking.number && n.link === `booking:${booking.id}`)).toBe(true);
  });

  it('expires pending offers on every dispatch; with nobody left the visit waits unmatched and staff are told', () => {
    const { db, booking } = setup();
    dispatchBooking(db, booking);
    const events = booking.events.length;
    // Suspending everyone after the first dispatch empties the next ranking while three pending
    // offers still stand on the booking.
    for (const nurse of db.nurses) nurse.suspended = true;
    expect(dispatchBooking(db, booking)).toBe(false);
    expect(booking).toMatchObject({ status: 'requested', unmatched: true });
    // The old offers expire before the empty ranking is looked at, so they are closed even though
    // no new ones replace them.
    expect(booking.offers.every((offer) => offer.status === 'expired')).toBe(true);
    // A dispatch that finds nobody returns before it appends an event, so the history stays as
    // long as it was.
    expect(booking.events).toHaveLength(events);
    // One notice for each staff account, newest first: user 1 was told before user 2.
    expect(db.notifications.slice(0, 2).map((n) => [n.user_id, n.title, n.body, n.link])).toEqual([
      [2, 'No matching nurse', booking.number, ''],
      [1, 'No matching nurse', booking.number, ''],
    ]);
  });

  it('dispatches again without every decliner once the last pending offer is declined', () => {
    const { db, booking } = setup();
    dispatchBooking(db, booking);
    const [first, second, third] = booking.offers.map((offer) => nurseOf(db, offer.nurse_id));
    applyDecline(db, booking, first!);
    applyDecline(db, booking, second!);
    // After two declines one offer is still pending, so applyDecline stops there and the visit is
    // not dispatched again.
    expect(booking.offers).toHaveLength(3);
    // This closes the last pending offer, so applyDecline collects the three decliners and
    // dispatches without them. Of the four fitting nurses one remains, hence a single fresh offer.
    applyDecline(db, booking, third!);
    // Earlier offers are kept as history and new ones are appended, so everything from index 3 on
    // belongs to the second dispatch.
    const fresh = booking.offers.slice(3);
    expect(fresh.map((offer) => offer.status)).toEqual(['pending']);
    expect([first, second, third].map((n) => n!.id)).not.toContain(fresh[0]!.nurse_id);
    expect(booking.events.at(-1)!.note).toBe('1 offers');
  });
});

describe('offers of a nurse', () => {
  it('lists open offers with the estimated earning and a countdown that stops at 0', () => {
    const { backend, db, booking, now } = setup();
    dispatchBooking(db, booking);
    const nurse = nurseOf(db, booking.offers[0]!.nurse_id);
    const token = accountFor(db, nurse);
    // Moves the backend's clock 45.5 seconds past the offer; the half second shows that the
    // countdown is answered in whole seconds.
    now.setTime(now.getTime() + 45_500);
    // Besides this visit, the nurse may hold offers of the sample history's urgent visit.
    const offers: { id: number; estimated_earning: number }[] = call(backend, 'GET', '/api/v1/nurse/offers', {
      token,
    }).body;
    // Sample visits have lower ids than the visit built in setup, so this filter drops them.
    expect(offers.filter((offer) => offer.id >= booking.id)).toHaveLength(1);
    const item = offers.find((offer) => offer.id === booking.id)!;
    expect(item).toMatchObject({ id: booking.id, offered_at: '2026-12-21T08:00:00.000Z', expires_in_s: 75 });
    expect(item.estimated_earning).toBeGreaterThan(0);
    // The nurse is shown the estimated earning, and the price of the visit must stay out of the
    // reply.
    expect(item).not.toHaveProperty('price');
    // An hour later the offer is still listed, because the passing of time does not change its
    // status; the countdown is held at 0 instead of turning negative.
    now.setTime(now.getTime() + 3_600_000);
    const later: { id: number; expires_in_s: number }[] = call(backend, 'GET', '/api/v1/nurse/offers', {
      token,
    }).body;
    expect(later.find((offer) => offer.id === booking.id)!.expires_in_s).toBe(0);
  });

  it('lets the first acceptance win, refuses the second, and settles every offer', () => {
    const { backend, db, booking } = setup();
    dispatchBooking(db, booking);
    const [winner, loser] = booking.offers.map((offer) => nurseOf(db, offer.nurse_id));
    const accepted = call(backend, 'POST', `/api/v1/nurse/offers/${booking.id}/accept`, {
      token: accountFor(db, winner!),
    });
    expect(accepted.body).toMatchObject({ status: 'confirmed', nurse_id: winner!.id });
    // The pin is left out of the nurse's reply, while the staff reply in the redispatch test below
    // contains it.
    expect(accepted.body).not.toHaveProperty('pin');
    // confirmNurse marks the winner's offer accepted and expires the two that were pending, so no
    // offer stays open on a confirmed visit.
    expect(offerStates(booking)).toEqual([
      [winner!.id, 'accepted'],
      [loser!.id, 'expired'],
      [booking.offers[2]!.nurse_id, 'expired'],
    ]);
    expect(booking.events.at(-1)).toMatchObject({ status: 'confirmed', actor: winner!.name, note: '' });
    // User 6 is the client of the test booking.
    expect(db.notifications.find((n) => n.user_id === 6)).toMatchObject({
      title: booking.number,
      body: `Nurse confirmed: ${winner!.name}`,
      link: `booking:${booking.id}`,
    });
    // The loser's offer is expired but still on the booking, so requireOffer lets the request
    // through and the refusal comes from the booking's status: 409, not 404.
    const second = call(backend, 'POST', `/api/v1/nurse/offers/${booking.id}/accept`, {
      token: accountFor(db, loser!),
    });
    expect(second).toEqual({ status: 409, body: { detail: 'This visit is no longer open' } });
  });

  it('lets a nurse accept after declining, and accepts both offers of a nurse offered twice', () => {
    const { backend, db, booking } = setup();
    dispatchBooking(db, booking);
    const nurse = nurseOf(db, booking.offers[0]!.nurse_id);
    const token = accountFor(db, nurse);
    // Two other offers are still pending, so this decline does not start a dispatch of its own.
    expect(call(backend, 'POST', `/api/v1/nurse/offers/${booking.id}/decline`, { token }).body).toEqual({
      ok: true,
    });
    // Called without a set of excluded nurses, so the decliner is ranked again and gets a second
    // offer beside the declined one.
    dispatchBooking(db, booking);
    expect(booking.offers.filter((offer) => offer.nurse_id === nurse.id)).toHaveLength(2);
    // confirmNurse accepts every offer of the chosen nurse whatever its state, which turns the
    // declined one into accepted as well.
    call(backend, 'POST', `/api/v1/nurse/offers/${booking.id}/accept`, { token });
    expect(booking.offers.filter((offer) => offer.nurse_id === nurse.id).map((o) => o.status)).toEqual([
      'accepted',
      'accepted',
    ]);
  });

  // Each refusal comes from a different check: requireOffer looks for an offer first, then
  // applyAcceptOffer tests the credentials and last the clash.
  it.each([
    ['a visit the nurse was never offered', 'none', 404, 'Offer not found'],
    ['a missing document', 'document', 403, 'Your credentials are not verified or have expired'],
    ['a confirmed visit within 30 minutes', 'clash', 409, 'You already have a visit at that time'],
  ] as const)('refuses to accept with %s', (_name, problem, status, detail) => {
    const { backend, db, booking } = setup();
    dispatchBooking(db, booking);
    // Nurse 13 is the applicant and was not offered the visit. Documents are missing there too,
    // yet the answer is 404, because the offer is looked for first.
    const nurse = problem === 'none' ? nurseOf(db, 13) : nurseOf(db, booking.offers[0]!.nurse_id);
    // Removed after the dispatch; a nurse who lacked the document earlier would not have been
    // ranked and would hold no offer.
    if (problem === 'document') nurse.credentials.pop();
    if (problem === 'clash') {
      // The offered visit runs from 10:00 to 10:45 and this one starts at 11:14. That leaves 29
      // minutes, one less than the gap needed.
      buildBooking(db, {
        nurse_id: nurse.id,
        status: 'confirmed',
        start_at: new Date('2027-01-05T11:14:00Z'),
      });
    }
    // The snapshot includes the offers and events, so it proves that a refusal leaves the whole
    // booking as it was.
    const before = JSON.stringify(booking);
    const reply = call(backend, 'POST', `/api/v1/nurse/offers/${booking.id}/accept`, {
      token: accountFor(db, nurse),
    });
    expect(reply).toEqual({ status, body: { detail } });
    expect(JSON.stringify(booking)).toBe(before);
  });
});

describe('staff dispatch', () => {
  it('dispatches every waiting booking and counts those that found nurses', () => {
    const { backend, db } = setup();
    // Only the test's own bookings wait: the sample history's open requests are taken.
    for (const sample of db.bookings.slice(0, -1)) {
      // Open sample visits would otherwise be dispatched too and change the count. dispatchWaiting
      // picks bookings by status, so a new status is enough to take them out.
      if (sample.status === 'requested' || sample.status === 'offered') sample.status = 'confirmed';
    }
    // Starts at the same time as the visit from setup. Both can be offered to the same nurses,
    // because an open offer does not make a nurse busy.
    buildBooking(db, { start_at: tuesday10 });
    buildBooking(db, { start_at: new Date('2027-01-05T03:00:00Z') }); // nobody works at 3 am
    buildBooking(db, { status: 'confirmed', nurse_id: 1 });
    const token = signIn(backend, 'coordinator');
    expect(call(backend, 'POST', '/api/v1/admin/dispatch/waiting', { token }).body).toEqual({
      dispatched: 2,
    });
    // The visit from setup and the three built here, in the order they were added. The 3 am visit
    // was tried but found nobody, so it is still requested.
    expect(db.bookings.slice(-4).map((b) => b.status)).toEqual([
      'offered',
      'offered',
      'requested',
      'confirmed',
    ]);
  });

  it('dispatches one waiting booking again, and refuses one that is not waiting', () => {
    const { backend, booking } = setup();
    const token = signIn(backend, 'coordinator');
    const path = `/api/v1/admin/bookings/${booking.id}/dispatch`;
    const reply = call(backend, 'POST', path, { token });
    expect(reply.body.matched).toBe(true);
    expect(reply.body.booking).toMatchObject({ status: 'offered', pin: '4321' });
    // Set directly on the record, since the backend reads the same object; redispatchBooking
    // accepts requested and offered visits.
    booking.status = 'in_progress';
    expect(call(backend, 'POST', path, { token })).toEqual({
      status: 409,
      body: { detail: 'This visit is not waiting for a nurse' },
    });
    expect(call(backend, 'POST', '/api/v1/admin/bookings/999/dispatch', { token }).status).toBe(404);
  });

  it('shows the whole ranking with distances to one decimal and why the others are out', () => {
    const { backend, booking } = setup();
    const token = signIn(backend, 'coordinator');
    const { ranked, excluded } = call(backend, 'GET', `/api/v1/admin/bookings/${booking.id}/matches`, {
      token,
    }).body;
    // The default sort compares numbers as text, which is right here because all the ids have one
    // digit.
    expect(ranked.map((r: { nurse_id: number }) => r.nurse_id).sort()).toEqual([1, 2, 3, 9]);
    // Compares the keys in order, so adding, dropping or moving a field in the reply of
    // bookingMatches fails here.
    expect(Object.keys(ranked[0])).toEqual([
      'nurse_id',
      'name',
      'level',
      'score',
      'distance_km',
      'eta_min',
      'reasons',
    ]);
    // Ten times a distance with one decimal is a whole number; the comparison allows for the small
    // error of binary fractions.
    for (const item of ranked)
      expect(Math.round(item.distance_km * 10)).toBeCloseTo(item.distance_km * 10, 9);
    // Blocking reasons are gathered, not cut off at the first: the applicant's state comes first,
    // then each document that is pending or missing.
    expect(excluded.find((e: { nurse_id: number }) => e.nurse_id === 13).why).toEqual([
      'not onboarded',
      'credential id: pending',
      'credential bg: pending',
      'credential vac: missing',
      'credential lic: missing',
      'credential cpr: missing',
    ]);
  });

  it('assigns a nurse outside the zone, replacing a confirmed one, and audits it', () => {
    const { backend, db, booking } = setup();
    const nurse = nurseOf(db, 1);
    // The ranking would exclude this nurse for the zone, but applyAssignment does not look at
    // zones, so staff can still choose the nurse.
    nurse.zones = ['C'];
    const token = signIn(backend, 'coordinator');
    const path = `/api/v1/admin/bookings/${booking.id}/assign`;
    expect(call(backend, 'POST', path, { token, body: { nurse_id: 1 } }).body).toMatchObject({
      status: 'confirmed',
      nurse_id: 1,
    });
    // The event names the signed-in coordinator as actor, not the nurse, and the note tells it
    // apart from a nurse's own acceptance.
    expect(booking.events.at(-1)).toMatchObject({
      status: 'confirmed',
      actor: db.users[1]!.name,
      note: 'assigned',
    });
    // The nurse's notice carries the service name as its body, where an offer notice carries the
    // booking number.
    expect(db.notifications.find((n) => n.user_id === 4)).toMatchObject({
      title: 'Visit assigned',
      body: db.services[0]!.name,
    });
    expect(db.auditLog[0]).toMatchObject({
      action: 'booking.assign',
      detail: `${booking.number} to ${nurse.name}`,
    });
    // The fraction is cut off, not rounded, so 3.9 names nurse 3. The visit is already confirmed
    // for nurse 1 at this point, which also shows that a confirmed visit can be given to someone
    // else.
    expect(call(backend, 'POST', path, { token, body: { nurse_id: 3.9 } }).body.nurse_id).toBe(3);
  });

  // Each row holds a name, a change to make beforehand, the nurse_id to send, and the expected
  // status and message. A null message means that the reply's text is not checked.
  it.each<
    [string, (db: DemoDatabase, booking: BookingRecord) => void, number | string, number, string | null]
  >([
    ['an unknown nurse', () => {}, 999, 404, 'Booking or nurse not found'],
    ['a nurse_id that is text', () => {}, '1', 500, null],
    [
      'a completed visit',
      (_db, b) => void (b.status = 'completed'),
      1,
      409,
      'This visit can no longer be assigned',
    ],
    [
      'a missing document',
      (db) => void nurseOf(db, 1).credentials.pop(),
      1,
      409,
      'Credentials are not verified or have expired',
    ],
    [
      'a level too low',
      (db) => void (nurseOf(db, 1).level = 1),
      1,
      409,
      'The nurse does not have the required level or skills',
    ],
    [
      'a missing skill',
      (db) => void (nurseOf(db, 1).skills = ['iv']),
      1,
      409,
      'The nurse does not have the required level or skills',
    ],
    [
      'a clash',
      (db) =>
        void buildBooking(db, {
          nurse_id: 1,
          status: 'on_the_way',
          start_at: new Date('2027-01-05T09:00:00Z'),
        }),
      1,
      409,
      'The nurse already has a visit at that time',
    ],
  ])('refuses to assign %s', (_name, arrange, nurseId, status, detail) => {
    const { backend, db, booking } = setup();
    // Runs before the snapshot, because a row may change the booking itself, as the completed
    // visit does.
    arrange(db, booking);
    const before = JSON.stringify(booking);
    const token = signIn(backend, 'coordinator');
    const reply = call(backend, 'POST', `/api/v1/admin/bookings/${booking.id}/assign`, {
      token,
      body: { nurse_id: nurseId },
      expect500: status === 500,
    });
    expect(reply.status).toBe(status);
    if (detail) expect(reply.body).toEqual({ detail });
    // applyAssignment makes all its checks before confirmNurse writes anything, so a refused
    // booking keeps its nurse, status, offers and events.
    expect(JSON.stringify(booking)).toBe(before);
  });
});
