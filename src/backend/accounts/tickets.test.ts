/*
 * Drives the ticket, SOS, export and deletion-request routes through a scene's backend and checks
 * both the reply and what the database holds afterwards. A test builds its own scene, so numbers
 * and wallets start from the same sample data. Requests go through scene.send with a family's or
 * nurse's token, while assertions on stored records and notices read scene.db directly. Tests of
 * refusals compare a text snapshot of the whole database before and after, which catches a stray
 * write anywhere.
 */
import { describe, expect, it } from 'vitest';
import { bookingJson } from '../operations/booking-view';
import { buildVisit, noticesOf, visitScene } from '../operations/test-visits';
import { signIn, databaseJson } from '../test-fixtures';

describe('support tickets', () => {
  // The number comes from the count of stored tickets, not from the family's own: with one sample
  // ticket, 1 + 1001 gives TK-1002, and the other family's ticket takes TK-1003 in between.
  it('numbers every new ticket after the sample one, whichever family opens it, and lists newest first', () => {
    const scene = visitScene();
    const other = signIn(scene.backend, 'client1');
    const open = (token: string, body: object) => scene.send(token, 'POST', '/me/tickets', { body });

    // The subject is stored trimmed but the message keeps its spaces, as the listing below
    // confirms.
    expect(open(scene.tokens.customer, { subject: '  Invoice  ', message: '  Where is it? ' }).body).toEqual({
      id: 2,
      number: 'TK-1002',
    });
    expect(open(other, { subject: 'Nurse was late', message: 7 }).body).toEqual({ id: 3, number: 'TK-1003' });
    expect(open(scene.tokens.customer, { subject: 'Wrong time' }).body.number).toBe('TK-1004');
    // Notices come newest first, so after three tickets the notice of the first one sits at index
    // 2.
    expect(noticesOf(scene.db, 2)[2]).toEqual(['New ticket', 'Invoice']);

    const mine = scene.send(scene.tokens.customer, 'GET', '/me/tickets').body;
    // TK-1003 is left out because it belongs to the other family; the sample ticket, being the
    // oldest, comes last.
    expect(mine.map((t: { number: string }) => t.number)).toEqual(['TK-1004', 'TK-1002', 'TK-1001']);
    expect(mine[1]).toEqual({
      id: 2,
      number: 'TK-1002',
      subject: 'Invoice',
      status: 'open',
      customer_id: 1,
      created_at: '2026-12-21T08:00:00.000Z',
      messages: [{ sender: 'customer', text: '  Where is it? ', at: '2026-12-21T08:00:00.000Z' }],
    });
    // The third request sent no message, and bodyText turns the absent value into the text "null"
    // instead of refusing it.
    expect(mine[0].messages[0].text).toBe('null');
    // A number sent as the message is kept as its text, so 7 is stored as "7".
    expect(scene.db.tickets[2]!.messages[0]!.text).toBe('7');
  });

  // Trimming comes before the length check, so "  ab  " counts as two characters and misses the
  // minimum of three. A missing subject and a null one get the same reply.
  it.each([{ subject: '  ab  ' }, {}, { subject: null }])(
    'refuses the subject of %j and stores nothing',
    (body) => {
      const scene = visitScene();
      const before = databaseJson(scene.db);
      expect(scene.send(scene.tokens.customer, 'POST', '/me/tickets', { body })).toEqual({
        status: 422,
        body: { detail: 'Subject is required' },
      });
      expect(databaseJson(scene.db)).toBe(before);
    },
  );

  it("reopens a closed ticket with the family's reply, stored as written, even empty", () => {
    const scene = visitScene();
    const ticket = scene.db.tickets[0]!;
    ticket.status = 'closed';
    const reply = (text: unknown) =>
      scene.send(scene.tokens.customer, 'POST', `/me/tickets/${ticket.id}/reply`, { body: { text } });
    // Unlike a subject, a reply has no minimum length, so the empty text is accepted and still
    // reopens the ticket.
    expect(reply('').body).toEqual({ ok: true });
    expect(ticket.status).toBe('open');
    // Comparing with the clock after the request works only because the scene's clock stands
    // still.
    expect(ticket.messages.at(-1)).toEqual({ sender: 'customer', text: '', at: scene.db.clock() });
    expect(ticket.messages).toHaveLength(2);
  });

  it("answers another family's ticket like a missing one and changes nothing", () => {
    const scene = visitScene();
    const other = signIn(scene.backend, 'client1');
    // Taken after the sign-in, so that anything signing in may store does not count as a change.
    const before = databaseJson(scene.db);
    // Ticket 1 exists but belongs to another family, 77 does not exist and "x" is no id. The
    // identical 404 keeps a family from learning which ticket ids are in use.
    for (const path of ['/me/tickets/1/reply', '/me/tickets/77/reply', '/me/tickets/x/reply']) {
      expect(scene.send(other, 'POST', path, { body: { text: 'Hello' } })).toEqual({
        status: 404,
        body: { detail: 'Ticket not found' },
      });
    }
    expect(scene.send(other, 'GET', '/me/tickets').body).toEqual([]);
    expect(databaseJson(scene.db)).toBe(before);
  });
});

describe('SOS', () => {
  it('opens a numbered urgent complaint for the office with the patient of the query', () => {
    const scene = visitScene();
    const { db } = scene;
    // Incidents from nurses and from families share one number series, so these three escalations
    // must push the SOS number forward.
    for (let i = 0; i < 3; i += 1)
      scene.send(scene.tokens.nurse, 'POST', `/nurse/visits/${buildVisit(db).id}/escalate`);
    const client = db.clients[0]!;

    // The sample history holds INC-001 to INC-003, the escalations INC-004 to INC-006.
    const financeNotices = noticesOf(db, 3).length;
    // Sent without query or body: an SOS needs no patient, and the incident then holds null for
    // it.
    expect(scene.send(scene.tokens.customer, 'POST', '/me/sos').body).toEqual({ incident: 'INC-007' });
    expect(db.incidents[6]).toEqual({
      id: 7,
      number: 'INC-007',
      type: 'complaint',
      severity: 'high',
      booking_id: null,
      nurse_id: null,
      patient_id: null,
      description: `SOS from ${client.name} (${client.phone})`,
      status: 'open',
      reported_by: 'client',
      family_notified: true,
      actions: [],
      created_at: db.clock(),
    });
    const sos = ['SOS', `${client.name} · ${client.phone}`];
    expect(noticesOf(db, 1)[0]).toEqual(sos);
    expect(noticesOf(db, 2)[0]).toEqual(sos);
    // The count was taken just before the SOS, so equality shows that user 3 gets no notice while
    // users 1 and 2 do.
    expect(noticesOf(db, 3)).toHaveLength(financeNotices);

    // The query names patient 2 and the body patient 1; the incident must hold 2.
    scene.send(scene.tokens.customer, 'POST', '/me/sos', {
      query: { patient_id: '2' },
      body: { patient_id: 1 },
    });
    // An unreadable patient id must not block the call for help: the incident is still opened,
    // with a null patient.
    scene.send(scene.tokens.customer, 'POST', '/me/sos', { query: { patient_id: 'abc' } });
    expect(db.incidents.slice(7).map((i) => [i.number, i.patient_id])).toEqual([
      ['INC-008', 2],
      ['INC-009', null],
    ]);
  });
});

describe('export and deletion request', () => {
  it("exports the family's own account, patients and bookings as the family sees them", () => {
    const scene = visitScene();
    const { db } = scene;
    // Without the sample history, the family's only booking is the test's.
    db.bookings.length = 0;
    const booking = buildVisit(db, { status: 'confirmed' });
    // A visit of another family, which the export below must leave out.
    buildVisit(db, { customer_id: 2 });
    const exported = scene.send(scene.tokens.customer, 'GET', '/me/export').body;
    const client = db.clients[0]!;
    expect(exported.account).toEqual({ name: client.name, phone: client.phone, email: client.email });
    expect(exported.patients.map((p: { id: number }) => p.id)).toEqual(
      db.patients.filter((p) => p.customer_id === 1).map((p) => p.id),
    );
    // The expected view goes through JSON text and back, so it is compared in the form a reply has
    // after decoding.
    expect(exported.bookings).toEqual([JSON.parse(JSON.stringify(bookingJson(booking)))]);
    expect(exported.bookings[0].pin).toBe('4321');

    const stranger = signIn(scene.backend, 'client5');
    expect(scene.send(stranger, 'GET', '/me/export').body.bookings).toEqual([]);
  });

  it('tells every administrator at each request and answers the same', () => {
    const scene = visitScene();
    // The sample data may already hold notices, so the checks below compare against these starting
    // counts.
    const [admin, coordinator] = [noticesOf(scene.db, 1).length, noticesOf(scene.db, 2).length];
    const first = scene.send(scene.tokens.customer, 'POST', '/me/delete-request');
    const second = scene.send(scene.tokens.customer, 'POST', '/me/delete-request');
    expect(first.body).toEqual({ ok: true, message: 'Our team confirms within 7 days.' });
    expect(second.body).toEqual(first.body);
    // Repeated requests are not merged: two requests make two notices.
    expect(noticesOf(scene.db, 1)).toHaveLength(admin + 2);
    expect(noticesOf(scene.db, 1).slice(0, 2)).toEqual([
      ['Account deletion request', 'Daniel Brooks'],
      ['Account deletion request', 'Daniel Brooks'],
    ]);
    // The coordinator hears of new tickets but not of deletion requests.
    expect(noticesOf(scene.db, 2)).toHaveLength(coordinator);
  });
});
