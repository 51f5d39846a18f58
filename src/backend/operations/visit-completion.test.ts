/*
 * Drives the finish of a home visit and its incident reports through the backend's HTTP-style
 * routes, then checks both the reply and the records left in the database. Each test opens its own
 * scene, so clock, tokens and data start afresh and no test depends on another. A visit is built
 * directly in the state a case needs, skipping the trip and check-in, and the request then runs as
 * a nurse or as staff. Refusals are proved by comparing the serialised database before and after
 * the call. Records such as the visit, nurse and client are live objects, so values needed for
 * comparison are saved before the request changes them.
 */
import { describe, expect, it } from 'vitest';
import { databaseJson } from '../test-fixtures';
import type { BookingRecord } from '../core/booking-records';
import { buildVisit, noticesOf, visitScene } from './test-visits';

/**
 * The start of each ready visit. Elapsed time is the scene's clock minus this, so a scene at 11:00
 * stands exactly at the end of the booked 60 minutes.
 */
const checkIn = new Date('2026-12-21T10:00:00Z');

/**
 * Notes made here share one id, which does no harm because completion adds up only the length of
 * their texts.
 */
const note = (text: string) => ({ id: 9, text, at: checkIn });

/** A 60-minute nursing visit (service 1 needs vital signs) with all its work done. */
function readyVisit(scene: ReturnType<typeof visitScene>, overrides: Partial<BookingRecord> = {}) {
  // Overrides are spread last and replace whole fields, so a case that passes an empty vitals list
  // removes the reading instead of adding to it. The base of 10000 over 60 minutes makes a
  // 15-minute block worth 2500, the figure the fee tests rely on.
  return buildVisit(scene.db, {
    status: 'in_progress',
    service_id: 1,
    duration_min: 60,
    base: 10000,
    due: 10000,
    total: 10000,
    checkin_at: checkIn,
    tasks: [{ id: 1001, title: 'Take vital signs', done: true }],
    vitals: [{ at: checkIn }],
    notes: [note('All is well today')],
    ...overrides,
  });
}

/**
 * Posts as the sample nurse, so the visit must be assigned to nurse 1; another nurse's visit would
 * be answered 404 before any completion rule is reached.
 */
const complete = (scene: ReturnType<typeof visitScene>, id: number, body?: unknown) =>
  scene.send(scene.tokens.nurse, 'POST', `/nurse/visits/${id}/complete`, { body });

describe('completion problems', () => {
  // Each case breaks the ready visit in one respect, except the first, which also lacks vitals and
  // notes. completeVisit reports only the first entry of completionProblems, so that case fixes
  // the order: tasks come before vitals and notes.
  it.each([
    {
      name: 'an open task (only the first of three problems is told)',
      change: { tasks: [{ id: 1, title: 'x', done: false }], vitals: [], notes: [] },
      detail: 'Finish all care tasks',
    },
    {
      name: 'no reading when the service needs one',
      change: { vitals: [] },
      detail: 'Record the vital signs',
    },
    {
      name: 'notes of 9 characters in all',
      change: { notes: [note('Fine now.')] },
      detail: 'Write a care note (at least 10 characters)',
    },
    { name: 'no photo of a wound visit', change: { service_id: 13 }, detail: 'Take a wound photo' },
  ])('refuses $name and changes nothing', ({ change, detail }) => {
    const scene = visitScene(new Date('2026-12-21T11:00:00Z'));
    const visit = readyVisit(scene, change);
    // The snapshot is taken after sign-in and after the visit is built, so only the refused
    // request could make the two texts differ.
    const before = databaseJson(scene.db);
    expect(complete(scene, visit.id)).toEqual({ status: 409, body: { detail } });
    expect(databaseJson(scene.db)).toBe(before);
  });

  // These sit just on the accepted side of the rules above: 5 + 6 note characters reach the
  // minimum of 10 as a sum, vitals may be empty where the service does not need them, and one
  // photo is enough for service 13.
  it.each([
    {
      name: 'two short notes that add up to 11 characters',
      change: { notes: [note('Calm.'), note('Eating')] },
    },
    { name: 'a service without readings', change: { service_id: 6, vitals: [] } },
    { name: 'a wound visit with a photo', change: { service_id: 13, photos: 1 } },
  ])('completes with $name', ({ change }) => {
    const scene = visitScene(new Date('2026-12-21T11:00:00Z'));
    expect(complete(scene, readyVisit(scene, change).id).status).toBe(200);
  });

  it('refuses a visit that is not in progress, also a completed one', () => {
    const scene = visitScene(new Date('2026-12-21T11:00:00Z'));
    const visit = readyVisit(scene);
    expect(complete(scene, visit.id).status).toBe(200);
    // The status is tested before the care work, so a repeat is refused although nothing is
    // missing. This also keeps a second request from crediting the nurse and the family twice.
    expect(complete(scene, visit.id)).toEqual({
      status: 409,
      body: { detail: 'This status change is not allowed' },
    });
    // The care work here is complete, so the status alone causes the refusal.
    expect(complete(scene, readyVisit(scene, { status: 'on_the_way' }).id).status).toBe(409);
  });
});

describe('completing a visit', () => {
  // Elapsed minutes are cut to whole ones, then the 60 booked and 15 free minutes come off. At
  // 11:15:59 that is 75 - 75 = 0, so nothing is charged. At 11:16 one minute is over and rounds up
  // to a full block; 11:30 is 15 over and still one block; 11:31 is 16 over and makes two blocks,
  // 30 minutes for 5000.
  it.each([
    { at: '11:15:00', minutes: 0, fee: 0 },
    { at: '11:15:59', minutes: 0, fee: 0 },
    { at: '11:16:00', minutes: 15, fee: 2500 },
    { at: '11:30:00', minutes: 15, fee: 2500 },
    { at: '11:31:00', minutes: 30, fee: 5000 },
  ])(
    'charges overtime in blocks beyond the first free one: at $at, $minutes minutes',
    ({ at, minutes, fee }) => {
      const scene = visitScene(new Date(`2026-12-21T${at}Z`));
      const visit = readyVisit(scene);
      const reply = complete(scene, visit.id);
      // Overtime is stored in its own two fields; total and due stay at 10000 even when a fee is
      // charged.
      expect(reply.body).toMatchObject({
        overtime_min: minutes,
        overtime_fee: fee,
        total: 10000,
        due: 10000,
      });
    },
  );

  // 80 minutes have passed, 5 beyond the free block, so one block is charged: 9999 / 60 * 15 =
  // 2499.75, which rounds to 2500. Rounding comes last, on the whole product, not on the price per
  // minute.
  it('rounds the overtime fee of an uneven base', () => {
    const scene = visitScene(new Date('2026-12-21T11:20:00Z'));
    expect(complete(scene, readyVisit(scene, { base: 9999 }).id).body.overtime_fee).toBe(2500);
  });

  it('settles cash, credits the nurse and the family, and tells the family', () => {
    const scene = visitScene(new Date('2026-12-21T11:05:00Z'));
    const { db } = scene;
    const nurse = db.nurses[0]!; // level 2: a share of 65
    const client = db.clients[0]!;
    // Both counters are copied as numbers first, because the completion updates these same nurse
    // and client records.
    const visitsDone = nurse.visits_done;
    const points = client.points;
    // At 11:05 the visit is within the free block, so no overtime enters the sum. The share
    // applies to the base, 65% of 10000, while the urgent and travel fees go to the nurse in full:
    // 6500 + 2500 + 1500 = 10500. Points come from due alone, and 1499 shows that the remainder is
    // dropped.
    const visit = readyVisit(scene, { pay_status: 'cod', urgent_fee: 2500, travel_fee: 1500, due: 1499 });

    const reply = complete(scene, visit.id, { signature: true });
    expect(reply.body).toMatchObject({
      status: 'completed',
      pay_status: 'paid',
      signature: true,
      checkout_at: '2026-12-21T11:05:00.000Z',
      nurse_earning: 6500 + 2500 + 1500,
    });
    expect(reply.body).not.toHaveProperty('pin');
    expect(nurse.visits_done).toBe(visitsDone + 1);
    expect(client.points).toBe(points + 2); // 1499 / 500
    expect(visit.events.at(-1)).toMatchObject({ status: 'completed', actor: 'Grace Miller' });
    // User 6 is the account behind client 1; notices are filed by user id, not by client id.
    expect(noticesOf(db, 6)[0]).toEqual([
      visit.number,
      'Visit completed. Read the report and rate your nurse.',
    ]);
  });

  it('counts overtime in the earning, keeps a paid visit paid, and reads only a true signature', () => {
    const scene = visitScene(new Date('2026-12-21T11:16:00Z'));
    // At 11:16 one block of 2500 is charged, and the nurse's 65% of it is 1625. A due of 499 is
    // below the 500 needed for one point, so the client's points must not move.
    const visit = readyVisit(scene, { due: 499 });
    const points = scene.db.clients[0]!.points;
    // Only the JSON value true counts as a sign-off; a non-empty string is stored as false and
    // does not refuse the completion.
    const reply = complete(scene, visit.id, { signature: 'yes' });
    expect(reply.body).toMatchObject({ pay_status: 'paid', signature: false, nurse_earning: 6500 + 1625 });
    expect(scene.db.clients[0]!.points).toBe(points);
  });
});

describe('escalation and incident reports', () => {
  it('opens an incident at every escalation, in any status, and tells the office and the family', () => {
    const scene = visitScene();
    // A cancelled visit shows that escalation does not depend on the status, unlike completion.
    const visit = buildVisit(scene.db, { status: 'cancelled' });
    // The second call must open a further incident instead of returning the first one.
    for (let i = 0; i < 2; i += 1) {
      expect(scene.send(scene.tokens.nurse, 'POST', `/nurse/visits/${visit.id}/escalate`).body).toEqual({
        ok: true,
      });
    }
    // The sample history holds INC-001 to INC-003.
    expect(scene.db.incidents.map((incident) => incident.number)).toEqual([
      'INC-001',
      'INC-002',
      'INC-003',
      'INC-004',
      'INC-005',
    ]);
    // New incidents are added at the end, so index 3 is the first one after the three of the
    // sample history.
    expect(scene.db.incidents[3]).toMatchObject({
      type: 'vital',
      severity: 'high',
      booking_id: visit.id,
      nurse_id: 1,
      patient_id: visit.patient_id,
      description: 'The nurse escalated this visit.',
      reported_by: 'Grace Miller',
      family_notified: true,
    });
    expect(noticesOf(scene.db, 2)[0]).toEqual(['Escalation from nurse', visit.number]);
    expect(scene.db.notifications.find((n) => n.user_id === 2)!.link).toBe('');
    expect(noticesOf(scene.db, 6)[0]).toEqual([
      visit.number,
      'The nurse asked for extra help. The coordinator will contact you.',
    ]);
    // The visit belongs to nurse 1, so the second nurse gets the same answer as for a visit that
    // does not exist.
    expect(scene.send(scene.tokens.nurse2, 'POST', `/nurse/visits/${visit.id}/escalate`).status).toBe(404);
  });

  it("files a report on the nurse's visit, with or without telling the family", () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db);
    const report = (body: object) => scene.send(scene.tokens.nurse, 'POST', '/nurse/incidents', { body });

    // A fractional id is cut down, not rounded: rounding would give the next id, which is not this
    // visit. The severity is left out and becomes low, the family is told by default, and the
    // description is stored without its outer spaces.
    expect(
      report({ booking_id: visit.id + 0.7, type: 'fall', description: '  Slipped in the bathroom ' }).body,
    ).toEqual({
      number: 'INC-004',
    });
    expect(scene.db.incidents[3]).toMatchObject({
      type: 'fall',
      severity: 'low',
      booking_id: visit.id,
      patient_id: visit.patient_id,
      description: 'Slipped in the bathroom',
      family_notified: true,
    });
    expect(noticesOf(scene.db, 1)[0]).toEqual(['Incident report', 'INC-004 · fall']);
    expect(noticesOf(scene.db, 6)[0]).toEqual([
      visit.number,
      'The nurse reported an incident. The coordinator will contact you.',
    ]);

    // Counted after the first report, so that the next two can be shown to add no notice for the
    // family.
    const familyNotices = noticesOf(scene.db, 6).length;
    report({
      booking_id: visit.id,
      type: 'medication',
      severity: 'high',
      description: 'Wrong dose given',
      family_notified: false,
    });
    expect(scene.db.incidents[4]).toMatchObject({ severity: 'high', family_notified: false });
    expect(noticesOf(scene.db, 6)).toHaveLength(familyNotices);

    // An unknown booking does not refuse the report; it is stored without a visit or patient, so
    // there is no family to tell. A missing type becomes other.
    report({ booking_id: 999, description: 'Dog bit me at the gate' });
    expect(scene.db.incidents[5]).toMatchObject({ booking_id: null, patient_id: null, type: 'other' });
    expect(noticesOf(scene.db, 6)).toHaveLength(familyNotices);
  });

  it.each([
    {
      name: 'a description of 7 characters',
      body: { description: ' Fell d ' },
      status: 422,
      detail: 'Describe what happened (at least 8 characters)',
    },
    {
      name: 'no description',
      body: {},
      status: 422,
      detail: 'Describe what happened (at least 8 characters)',
    },
    {
      name: "another nurse's visit",
      body: { booking_id: 'other', description: 'Slipped in the hall' },
      status: 404,
      detail: 'Visit not found',
    },
  ])('refuses a report with $name and stores nothing', ({ body, status, detail }) => {
    const scene = visitScene();
    const other = buildVisit(scene.db, { nurse_id: 2 });
    // The table is built before any visit exists, so the word "other" marks where the real id of
    // the second nurse's visit is filled in. Unlike an unknown id, a visit of another nurse is
    // refused.
    const posted = body.booking_id === 'other' ? { ...body, booking_id: other.id } : body;
    const before = databaseJson(scene.db);
    expect(scene.send(scene.tokens.nurse, 'POST', '/nurse/incidents', { body: posted })).toEqual({
      status,
      body: { detail },
    });
    expect(databaseJson(scene.db)).toBe(before);
  });
});

describe('staff incident follow-up', () => {
  it('lists newest first by status, and records status changes and notes as actions with an audit entry', () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db);
    for (let i = 0; i < 3; i += 1)
      scene.send(scene.tokens.nurse, 'POST', `/nurse/visits/${visit.id}/escalate`);
    const update = (id: number, body: unknown) =>
      scene.send(scene.tokens.coordinator, 'PUT', `/admin/incidents/${id}`, { body });

    // The sample history holds INC-001 (resolved) to INC-003; the escalations are INC-004 to INC-006.
    const reply = update(5, { status: 'resolved', note: '  Called the family ' });
    // The array must match in length, so the status change adds no action of its own beside the
    // note. The note keeps its outer spaces, unlike a report's description.
    expect(reply.body).toMatchObject({
      id: 5,
      number: 'INC-005',
      status: 'resolved',
      actions: [
        { at: '2026-12-21T08:00:00.000Z', by: scene.db.users[1]!.name, text: '  Called the family ' },
      ],
      created_at: '2026-12-21T08:00:00.000Z',
    });
    // A resolved incident can be opened again, and both changes leave an audit entry.
    update(6, { status: 'resolved' });
    update(6, { status: 'open' });
    expect(scene.db.incidents[5]!.status).toBe('open');
    // An empty update changes neither status nor actions, yet it is still audited, which is why
    // INC-004 appears twice in the log below.
    expect(update(4, {}).body).toMatchObject({ status: 'open', actions: [] });
    update(4, { note: '   ' });
    expect(scene.db.incidents[3]!.actions.map((a) => a.text)).toEqual(['   ']);
    expect(scene.db.auditLog.slice(0, 5).map((e) => [e.action, e.detail])).toEqual([
      ['incident.update', 'INC-004'],
      ['incident.update', 'INC-004'],
      ['incident.update', 'INC-006'],
      ['incident.update', 'INC-006'],
      ['incident.update', 'INC-005'],
    ]);

    const list = (query?: Record<string, string>) =>
      scene
        .send(scene.tokens.coordinator, 'GET', '/admin/incidents', query ? { query } : {})
        .body.map((i: { number: string }) => i.number);
    // The clock stands still, so the three escalations share one creation time and the order among
    // them cannot come from time alone.
    expect(list()).toEqual(['INC-006', 'INC-005', 'INC-004', 'INC-003', 'INC-002', 'INC-001']);
    // INC-006 was resolved and reopened, so the filter, which goes by the current status, leaves
    // it out.
    expect(list({ status: 'resolved' })).toEqual(['INC-005', 'INC-001']);
  });

  it('refuses an unknown incident and an unknown status, changing nothing', () => {
    const scene = visitScene();
    scene.send(scene.tokens.nurse, 'POST', `/nurse/visits/${buildVisit(scene.db).id}/escalate`);
    const before = databaseJson(scene.db);
    expect(scene.send(scene.tokens.admin, 'PUT', '/admin/incidents/9', { body: { status: 'open' } })).toEqual(
      {
        status: 404,
        body: { detail: 'Incident not found' },
      },
    );
    // The valid note sent with the unknown status must not be stored either, so the status has to
    // be checked before anything is written.
    expect(
      scene.send(scene.tokens.admin, 'PUT', '/admin/incidents/1', { body: { status: 'closed', note: 'x' } }),
    ).toEqual({
      status: 422,
      body: { detail: 'Unknown status' },
    });
    // One snapshot covers both refusals, since neither may leave a trace, not even an audit entry.
    expect(databaseJson(scene.db)).toBe(before);
  });
});
