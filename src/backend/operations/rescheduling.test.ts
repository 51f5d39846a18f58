/*
 * Sends reschedule requests as the customer and checks what each leaves on the visit: its start,
 * nurse, status, offers and events. Every test builds its own scene and puts the visit under test
 * into that scene's database. The request changes that same record in place, so the assertions can
 * read it directly after the reply.
 */
import { describe, expect, it } from 'vitest';
import { databaseJson } from '../test-fixtures';
import { buildVisit, visitScene } from './test-visits';

// The sample nurse works Monday to Friday and Sunday, 07:00 to 18:00; the clock starts on
// Monday 21 December 2026 at 08:00 UTC.
// The visits move to a Tuesday two weeks on, clear of the sample history's visits.
const tuesdayAt = (time: string) => new Date(`2027-01-05T${time}:00Z`);

describe('rescheduling', () => {
  // From 10:00 to 11:00 the visit lies inside the shift and meets no other visit, so dispatch does
  // not run and the offer list stays empty.
  it('keeps the nurse who is still free and on shift at the new time', () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, { duration_min: 60 });
    const reply = scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/reschedule`, {
      body: { start_at: '2027-01-05T10:00:00Z' },
    });
    expect(reply.body).toMatchObject({
      status: 'confirmed',
      nurse_id: 1,
      start_at: '2027-01-05T10:00:00.000Z',
    });
    expect(visit.events.at(-1)).toMatchObject({ status: 'confirmed', actor: 'client', note: 'rescheduled' });
    expect(visit.offers).toEqual([]);
  });

  // In the first row, 17:30 plus 60 minutes ends at 18:30, half an hour past the shift. In the
  // second, the other visit runs from 10:30 to 11:30 and overlaps the 10:00 to 11:00 slot.
  it.each([
    { name: "outside the nurse's shift", start: '2027-01-05T17:30:00Z', busy: false },
    { name: 'when the nurse has another visit then', start: '2027-01-05T10:00:00Z', busy: true },
  ])('releases the nurse and dispatches again $name', ({ start, busy }) => {
    const scene = visitScene();
    const { db } = scene;
    if (busy) buildVisit(db, { start_at: tuesdayAt('10:30'), duration_min: 60 });
    const accepted = { nurse_id: 1, status: 'accepted' as const, score: 80, created_at: db.clock() };
    const visit = buildVisit(db, { duration_min: 60, offers: [accepted] });
    const reply = scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/reschedule`, {
      body: { start_at: start },
    });
    expect(reply.body.nurse_id).toBeNull();
    expect(visit.offers[0]).toEqual(accepted);
    // The move is logged while the visit is still confirmed, and dispatch then adds its own event.
    // The old accepted offer stays first in the list, so the new offers number one less than its
    // length.
    expect(visit.events.slice(-2).map((event) => [event.status, event.note])).toEqual([
      ['confirmed', 'rescheduled'],
      ['offered', `${visit.offers.length - 1} offers`],
    ]);
    expect(visit.status).toBe('offered');
    expect(visit.offers.slice(1).every((offer) => offer.status === 'pending' && offer.nurse_id !== 1)).toBe(
      true,
    );
  });

  // With no assigned nurse there is no shift or overlap to check, so even 20:00 is taken and
  // dispatch is skipped.
  it('only moves a visit that waits for a nurse, its offers left open', () => {
    const scene = visitScene();
    const pending = { nurse_id: 3, status: 'pending' as const, score: 70, created_at: scene.db.clock() };
    const visit = buildVisit(scene.db, { status: 'offered', nurse_id: null, offers: [pending] });
    scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/reschedule`, {
      body: { start_at: '2027-01-05T20:00:00Z' },
    });
    expect(visit).toMatchObject({ status: 'offered', start_at: tuesdayAt('20:00'), offers: [pending] });
  });

  // The start must be later than the clock, so 07:59 and exactly 08:00 both fail. A missing or
  // unreadable start gets the same 422.
  it.each([
    {
      name: 'a start in the past',
      change: {},
      body: { start_at: '2026-12-21T07:59:00Z' },
      status: 422,
      detail: 'Choose a time in the future',
    },
    {
      name: 'a start of now',
      change: {},
      body: { start_at: '2026-12-21T08:00:00Z' },
      status: 422,
      detail: 'Choose a time in the future',
    },
    { name: 'no start', change: {}, body: {}, status: 422, detail: 'Choose a time in the future' },
    {
      name: 'a start that is no date',
      change: {},
      body: { start_at: 'tomorrow' },
      status: 422,
      detail: 'Choose a time in the future',
    },
    {
      name: 'a visit under way',
      change: { status: 'on_the_way' as const },
      body: { start_at: '2027-01-05T10:00:00Z' },
      status: 409,
      detail: 'This visit cannot be rescheduled now',
    },
  ])('refuses $name and changes nothing', ({ change, body, status, detail }) => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, change);
    const before = databaseJson(scene.db);
    expect(scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/reschedule`, { body })).toEqual({
      status,
      body: { detail },
    });
    expect(databaseJson(scene.db)).toBe(before);
  });
});
