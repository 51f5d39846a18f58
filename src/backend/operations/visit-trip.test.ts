/*
 * Follows a visit from confirmed to on the way to in progress, and checks what the nurse, the
 * staff and the family each get to see of it. Trip and check-in requests go through the routes,
 * and the tests then look at the reply, the visit's events and the family's notices. The PIN is
 * the thread between them: starting the trip sends it to the family, staff replies show it, nurse
 * replies leave it out, and check-in demands it. Refused requests are compared against a snapshot
 * of the database. The last group reads visits back as a list and in detail.
 */
import { describe, expect, it } from 'vitest';
import { databaseJson } from '../test-fixtures';
import { distanceKm, etaMinutes } from './matching';
import { nurseEarning } from './pricing';
import { buildVisit, noticesOf, otherNurseId, visitScene } from './test-visits';

/**
 * The user account of client 1. Notices are looked up by user id, so the client id would find the
 * wrong ones.
 */
const customerUserId = 6;

describe('starting the trip', () => {
  it('sends the nurse on the way and tells the family the PIN, which the nurse never sees', () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db);
    const reply = send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/trip`);

    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe('on_the_way');
    expect(reply.body).not.toHaveProperty('pin');
    const nurse = db.nurses[0]!;
    // The expected value uses the same distance and estimate functions as the code, so this checks
    // that the nurse's position and the visit's address are the two ends, not the formula itself.
    expect(reply.body.eta_min).toBe(
      etaMinutes(distanceKm(nurse.x, nurse.y, visit.address.x, visit.address.y)),
    );
    expect(visit.events.at(-1)).toMatchObject({ status: 'on_the_way', actor: 'Grace Miller', note: '' });
    // This notice is how the family learns the PIN; the nurse's own reply has just been shown to
    // lack it.
    expect(noticesOf(db, customerUserId)[0]).toEqual([
      visit.number,
      'Grace Miller is on the way. Visit PIN: 4321',
    ]);
    expect(db.notifications[0]!.link).toBe(`booking:${visit.id}`);

    // The first call moved the visit out of confirmed, the only status a trip may start from, so a
    // repeat is refused and the family is not told twice.
    expect(send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/trip`).body).toEqual({
      detail: 'This status change is not allowed',
    });
  });

  it('lets dispatch staff start it for the nurse, and their reply shows the PIN', () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db);
    const reply = send(tokens.coordinator, 'POST', `/admin/bookings/${visit.id}/trip`);
    // The staff route uses the same startTrip but does not hide the PIN in its reply.
    expect(reply.body).toMatchObject({ status: 'on_the_way', pin: '4321' });
    // The event names the staff member who made the request, not the nurse who travels.
    expect(visit.events.at(-1)!.actor).toBe(db.users[1]!.name);
  });

  // startTrip checks the nurse, then the credentials, then the status. Each case passes the checks
  // before its own, so its message shows which one refused.
  it.each([
    { name: 'no nurse assigned', change: { nurse_id: null }, status: 409, detail: 'Assign a nurse first' },
    {
      name: 'a nurse who may not work',
      change: {},
      suspend: true,
      status: 403,
      detail: 'Your credentials are not verified or have expired',
    },
    {
      name: 'a visit still offered',
      change: { status: 'offered' as const },
      status: 409,
      detail: 'This status change is not allowed',
    },
  ])('refuses staff a trip with $name and changes nothing', ({ change, suspend, status, detail }) => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, change);
    // Suspension belongs to the nurse record, so it cannot be a booking override. It must be set
    // before the snapshot, or the comparison would count it as a change made by the request.
    if (suspend) db.nurses[0]!.suspended = true;
    const before = databaseJson(db);
    expect(send(tokens.admin, 'POST', `/admin/bookings/${visit.id}/trip`)).toEqual({
      status,
      body: { detail },
    });
    expect(databaseJson(db)).toBe(before);
  });

  // The nurse's route hides that the visit exists at all, while the staff route looks among all
  // bookings and has its own wording for a missing one.
  it("answers another nurse's visit and an unknown booking as missing", () => {
    const { db, tokens, send } = visitScene();
    const visit = buildVisit(db, { nurse_id: otherNurseId });
    expect(send(tokens.nurse, 'POST', `/nurse/visits/${visit.id}/trip`)).toEqual({
      status: 404,
      body: { detail: 'Visit not found' },
    });
    expect(send(tokens.admin, 'POST', '/admin/bookings/999/trip').body.detail).toBe('Booking not found');
    expect(visit.status).toBe('confirmed');
  });
});

describe('checking in', () => {
  // The option expect500 goes with each check-in because one group of cases below ends in a 500
  // reply.
  const checkIn = (scene: ReturnType<typeof visitScene>, id: number, body: unknown) =>
    scene.send(scene.tokens.nurse, 'POST', `/nurse/visits/${id}/check-in`, { body, expect500: true });

  // Only a distance greater than the radius is refused, so 150 against 150 passes. The PIN is
  // compared as text, so the number 4321 matches the stored '4321'.
  it.each([
    { name: 'at exactly the radius', body: { pin: '4321', distance_m: 150 } },
    { name: 'with the PIN posted as a number', body: { pin: 4321, distance_m: 12.5 } },
  ])('starts the visit $name', ({ body }) => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, { status: 'on_the_way' });
    const reply = checkIn(scene, visit.id, body);
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ status: 'in_progress', checkin_at: '2026-12-21T08:00:00.000Z' });
    expect(reply.body).not.toHaveProperty('pin');
    expect(visit.events.at(-1)).toMatchObject({ status: 'in_progress', actor: 'Grace Miller' });
    expect(noticesOf(scene.db, customerUserId)[0]).toEqual([
      visit.number,
      'The nurse arrived and started the visit',
    ]);
  });

  // The unrounded distance is compared and only the message rounds: 150.4 is beyond 150 but is
  // shown as 150 m, and 480.5 is shown as 481 m. The second case has a wrong PIN too, and its 409
  // in place of 403 proves that the distance is tested first.
  it.each([
    {
      name: 'just beyond the radius',
      body: { pin: '4321', distance_m: 150.4 },
      status: 409,
      detail: 'You are too far from the address (150 m > 150 m)',
    },
    {
      name: 'a wrong PIN from far away (the distance is tested first)',
      body: { pin: '0000', distance_m: 480.5 },
      status: 409,
      detail: 'You are too far from the address (481 m > 150 m)',
    },
    {
      name: 'a wrong PIN at the door',
      body: { pin: '4322', distance_m: 3 },
      status: 403,
      detail: 'Wrong visit PIN',
    },
    { name: 'no PIN', body: { distance_m: 3 }, status: 403, detail: 'Wrong visit PIN' },
  ])('refuses $name and changes nothing', ({ body, status, detail }) => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, { status: 'on_the_way' });
    const before = databaseJson(scene.db);
    expect(checkIn(scene, visit.id, body)).toEqual({ status, body: { detail } });
    expect(databaseJson(scene.db)).toBe(before);
  });

  // The visit is still confirmed. PIN and distance are both right, so the missing trip is the only
  // possible reason for the refusal.
  it('needs the trip first', () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db);
    expect(checkIn(scene, visit.id, { pin: '4321', distance_m: 1 })).toEqual({
      status: 409,
      body: { detail: 'Start the trip first' },
    });
  });

  // The distance is read from the body before checkInVisit runs, so a bad one fails the request
  // with the status and PIN still untested. The text '12' is not converted to a number, although
  // the PIN may be posted in either form.
  it.each([{ pin: '4321' }, { pin: '4321', distance_m: '12' }, { pin: '4321', distance_m: null }])(
    'fails a distance that is absent or not a number (%j) before any change',
    (body) => {
      const scene = visitScene();
      const visit = buildVisit(scene.db, { status: 'on_the_way' });
      const before = databaseJson(scene.db);
      expect(checkIn(scene, visit.id, body).status).toBe(500);
      expect(databaseJson(scene.db)).toBe(before);
    },
  );
});

describe("the nurse's visits", () => {
  it("lists only the nurse's own visits, earliest first, filtered by status and local day, without PINs", () => {
    const { db, tokens, send } = visitScene();
    // Without the sample history, the nurse's only visits are the test's.
    db.bookings.length = 0;
    // The later visit is created first, so the expected order can only come from sorting by start
    // time. The two starts lie 30 minutes inside either end of 22 December in UTC; a local day
    // shifted by an hour either way would lose one of them.
    const late = buildVisit(db, { start_at: new Date('2026-12-22T23:30:00Z') });
    const early = buildVisit(db, { start_at: new Date('2026-12-22T00:30:00Z'), status: 'completed' });
    // This one must stay out of each list below, including those without a filter.
    buildVisit(db, { nurse_id: otherNurseId });
    const list = (query?: Record<string, string>) =>
      send(tokens.nurse, 'GET', '/nurse/visits', query ? { query } : {}).body.map(
        (v: { id: number }) => v.id,
      );

    expect(list()).toEqual([early.id, late.id]);
    expect(list({ status: 'confirmed' })).toEqual([late.id]);
    expect(list({ day: '2026-12-22' })).toEqual([early.id, late.id]);
    expect(list({ day: '2026-12-23' })).toEqual([]);
    // A status that no visit has gives an empty list, not an error.
    expect(list({ status: 'no_show' })).toEqual([]);
    // List entries are shorter than the single view: the tasks left out here do appear in the
    // detail reply of the next test.
    const entry = send(tokens.nurse, 'GET', '/nurse/visits').body[0];
    expect(entry).not.toHaveProperty('pin');
    expect(entry).not.toHaveProperty('tasks');
  });

  it('shows one visit with the patient and the family contact, without the PIN', () => {
    const { db, tokens, send } = visitScene();
    const patient = db.patients[0]!;
    // Filling these fields with known values makes sure that each one is really carried into the
    // reply and not merely left empty.
    Object.assign(patient, {
      allergies: ['Penicillin'],
      mobility: 'Walker',
      doctor: 'Dr. Lane',
      notes: 'Hard of hearing',
    });
    const visit = buildVisit(db);
    const reply = send(tokens.nurse, 'GET', `/nurse/visits/${visit.id}`);
    expect(reply.body).not.toHaveProperty('pin');
    // Nothing is booked before the completion; the estimate is what her offer showed.
    expect(reply.body.nurse_earning).toBe(0);
    // The same function that books the earning at completion is run on the visit as it stands, so
    // the estimate contains no overtime yet.
    expect(reply.body.estimated_earning).toBe(nurseEarning(db, visit, db.nurses[0]!));
    expect(reply.body.estimated_earning).toBeGreaterThan(0);
    expect(reply.body.tasks).toEqual([]);
    // The exact comparison also fails if the reply gives the nurse more of the patient record than
    // these six fields.
    expect(reply.body.patient).toEqual({
      name: patient.name,
      conditions: patient.conditions,
      allergies: ['Penicillin'],
      mobility: 'Walker',
      doctor: 'Dr. Lane',
      notes: 'Hard of hearing',
    });
    expect(reply.body.family_contact).toEqual({ name: 'Daniel Brooks', phone: db.clients[0]!.phone });
    expect(send(tokens.nurse2, 'GET', `/nurse/visits/${visit.id}`).body).toEqual({
      detail: 'Visit not found',
    });
  });
});
