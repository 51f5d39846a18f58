/*
 * Exercises the client list, the client card, wallet credits, bonus points and ticket replies
 * through requests sent with the coordinator's token. Each test builds its own scene, so changes
 * to clients, bookings or tickets don't reach the next one. Results are checked in the reply and,
 * for changes, in the scene's database or audit log as well. Refused credits and blank replies
 * compare a JSON snapshot of the database taken before and after the call.
 */
import { describe, expect, it } from 'vitest';
import { buildBooking } from '../operations/test-bookings';
import { noticesOf, visitScene } from '../operations/test-visits';
import { databaseJson } from '../test-fixtures';

type Scene = ReturnType<typeof visitScene>;

/**
 * Sends with the coordinator's token, so a test that needs another role, such as the customer
 * opening a ticket, calls scene.send directly.
 */
const coordinator = (
  scene: Scene,
  method: string,
  path: string,
  options: { query?: Record<string, string>; body?: unknown } = {},
) => scene.send(scene.tokens.coordinator, method, path, options);

describe('client administration', () => {
  it('lists every client with the number of its patients; the card lists them whole', () => {
    const scene = visitScene();
    const { db } = scene;
    const list = coordinator(scene, 'GET', '/admin/clients').body;
    expect(list).toHaveLength(db.clients.length);
    expect(list[0]).toMatchObject({ id: 1, patients: 3, wallet: db.clients[0]!.wallet });
    // The list goes through the client view, which must not expose the account id the record is
    // linked to.
    expect(list[0]).not.toHaveProperty('user_id');
    const card = coordinator(scene, 'GET', '/admin/clients/1').body;
    // These three ids are the patients the list counted as 3, so both routes have to agree on who
    // belongs to client 1.
    expect(card.patients.map((p: { id: number }) => p.id)).toEqual([1, 2, 4]);
    expect(Object.keys(card).slice(-2)).toEqual(['patients', 'recent_bookings']);
  });

  it('shows the 20 bookings with the latest starts on the card, latest first, in the short view', () => {
    const scene = visitScene();
    const { db } = scene;
    // Emptied in place so that seeded bookings can't take up any of the 20 places.
    db.bookings.length = 0;
    // Because 7 and 25 share no factor, n from 0 to 24 hits each day from 1 to 25 December once,
    // out of order: n = 1 gives the 8th, n = 4 gives the 4th. A card that kept insertion order
    // would fail.
    const day = (n: number) => new Date(Date.UTC(2026, 11, 1 + ((n * 7) % 25), 9));
    for (let n = 0; n < 25; n += 1) buildBooking(db, { start_at: day(n) });
    // Another client's booking with the latest start of all; if the card didn't filter by client
    // it would come first.
    buildBooking(db, { customer_id: 2, start_at: new Date('2027-06-01T09:00:00Z') });
    const recent = coordinator(scene, 'GET', '/admin/clients/1').body.recent_bookings;
    const starts = recent.map((b: { start_at: string }) => b.start_at);
    expect(starts).toHaveLength(20);
    expect(starts[0]).toBe('2026-12-25T09:00:00.000Z');
    // Of the days 25 down to 1, the first 20 end at the 6th, so the five earliest starts drop out.
    expect(starts.at(-1)).toBe('2026-12-06T09:00:00.000Z');
    // ISO strings of one format sort as text in time order, and the spread keeps the sort from
    // changing the list it is compared with.
    expect([...starts].sort().reverse()).toEqual(starts);
    expect(recent[0]).not.toHaveProperty('events');
  });

  it.each(['/admin/clients/999', '/admin/clients/abc'])('answers %s as a missing client', (path) => {
    const scene = visitScene();
    // The same 404 must come from all three routes, because each looks up the client before it
    // does anything else.
    for (const [method, suffix] of [
      ['GET', ''],
      ['POST', '/credit'],
      ['POST', '/bonus-points'],
    ] as const) {
      // The valid amount makes sure a credit can fail here only for its client, not with the 422
      // for a bad amount.
      expect(
        coordinator(scene, method, `${path}${suffix}`, { query: { amount: '5' } as Record<string, string> }),
      ).toEqual({
        status: 404,
        body: { detail: 'Client not found' },
      });
    }
  });

  // Text that is no number falls back to the default of 100, while 0 is a real value and stays 0;
  // a fallback on any falsy value would turn it into 100.
  it.each<{ name: string; query: Record<string, string>; points: number }>([
    { name: 'no query', query: {}, points: 100 },
    { name: 'points=-50', query: { points: '-50' }, points: -50 },
    { name: 'points=abc', query: { points: 'abc' }, points: 100 },
    { name: 'points=0', query: { points: '0' }, points: 0 },
  ])('adds bonus points from the query: $name gives $points', ({ query, points }) => {
    const scene = visitScene();
    const client = scene.db.clients[2]!;
    const before = client.points;
    // The 7 in the body must have no effect, since the points are read from the query.
    expect(
      coordinator(scene, 'POST', '/admin/clients/3/bonus-points', { query, body: { points: 7 } }).body,
    ).toEqual({
      points: before + points,
    });
    // Entry 0 is the newest one. Its detail holds the client's name without the points, unlike
    // that of a wallet credit.
    expect(scene.db.auditLog[0]).toMatchObject({
      user: 'coordinator',
      action: 'points.bonus',
      detail: client.name,
    });
  });

  it('credits the wallet by the query amount, with one audit entry', () => {
    const scene = visitScene();
    const client = scene.db.clients[2]!;
    const audit = scene.db.auditLog.length;
    const before = client.wallet;
    expect(coordinator(scene, 'POST', '/admin/clients/3/credit', { query: { amount: '2500' } }).body).toEqual(
      { wallet: before + 2500 },
    );
    expect(scene.db.auditLog).toHaveLength(audit + 1);
    expect(scene.db.auditLog[0]).toMatchObject({ action: 'wallet.credit', detail: `${client.name} 2500` });
  });

  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'amount=0', query: { amount: '0' } },
    { name: 'amount=-1', query: { amount: '-1' } },
    { name: 'amount=abc', query: { amount: 'abc' } },
    { name: 'amount=1.5', query: { amount: '1.5' } },
    { name: 'no amount', query: {} },
  ])('refuses a credit with $name, even with an amount in the body', ({ query }) => {
    const scene = visitScene();
    // The snapshot covers the whole database, so a stray audit entry would show up as well as a
    // changed wallet.
    const before = databaseJson(scene.db);
    expect(coordinator(scene, 'POST', '/admin/clients/3/credit', { query, body: { amount: 500 } })).toEqual({
      status: 422,
      body: { detail: 'Amount must be positive' },
    });
    expect(databaseJson(scene.db)).toBe(before);
  });
});

describe('the support desk', () => {
  it('lists every ticket newest first', () => {
    const scene = visitScene();
    // The scene already holds TK-1001, so this ticket becomes TK-1002 and has to move to the
    // front.
    scene.send(scene.tokens.customer, 'POST', '/me/tickets', {
      body: { subject: 'Invoice', message: 'Hello' },
    });
    const numbers = coordinator(scene, 'GET', '/admin/tickets').body.map((t: { number: string }) => t.number);
    expect(numbers).toEqual(['TK-1002', 'TK-1001']);
  });

  it('answers, closes only on the JSON value true, and tells the family the first 80 characters', () => {
    const scene = visitScene();
    const { db } = scene;
    // Trimmed, this is 81 characters: 79 times a, then b and c. The ticket keeps all of them,
    // while the notice is cut after the b. Cutting before trimming would spend two of the 80
    // characters on spaces.
    const long = `  ${'a'.repeat(79)}bc  `;
    expect(coordinator(scene, 'POST', '/admin/tickets/1/reply', { body: { text: long } }).body).toEqual({
      status: 'answered',
    });
    const ticket = db.tickets[0]!;
    expect(ticket.messages.at(-1)).toMatchObject({ sender: 'staff', text: `${'a'.repeat(79)}bc` });
    expect(noticesOf(db, 6)[0]).toEqual(['TK-1001', `${'a'.repeat(79)}b`]);
    expect(db.notifications[0]!.link).toBe('');
    expect(db.auditLog[0]).toMatchObject({ action: 'ticket.reply', detail: 'TK-1001' });

    // The text 'true' is not the boolean, so the ticket stays answered.
    expect(
      coordinator(scene, 'POST', '/admin/tickets/1/reply', { body: { text: 'Done', close: 'true' } }).body,
    ).toEqual({
      status: 'answered',
    });
    expect(
      coordinator(scene, 'POST', '/admin/tickets/1/reply', { body: { text: 'Done', close: true } }).body,
    ).toEqual({
      status: 'closed',
    });
    // A customer's message reopens even a closed ticket, and the next staff reply without a close
    // flag makes it answered again.
    scene.send(scene.tokens.customer, 'POST', '/me/tickets/1/reply', { body: { text: 'One more thing' } });
    expect(ticket.status).toBe('open');
    coordinator(scene, 'POST', '/admin/tickets/1/reply', { body: { text: 'Sure' } });
    expect(ticket.status).toBe('answered');
  });

  // Blank, missing and null text are all treated as no message.
  it.each([{ text: '   ' }, {}, { text: null }])('refuses the reply %o with "Write a message"', (body) => {
    const scene = visitScene();
    const before = databaseJson(scene.db);
    expect(coordinator(scene, 'POST', '/admin/tickets/1/reply', { body })).toEqual({
      status: 422,
      body: { detail: 'Write a message' },
    });
    expect(databaseJson(scene.db)).toBe(before);
  });

  it('answers an unknown ticket as missing', () => {
    const scene = visitScene();
    expect(coordinator(scene, 'POST', '/admin/tickets/99/reply', { body: { text: 'Hi' } })).toEqual({
      status: 404,
      body: { detail: 'Ticket not found' },
    });
  });
});
