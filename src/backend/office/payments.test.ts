/*
 * Exercises the finance desk's handling of invoices: refunds to the wallet, cash collection and
 * the payments list. Each test builds a scene, adds visits straight to its database and sends
 * requests with the finance token. Refunds and cash collection both depend on the payment status a
 * visit already has and move it on, so the order of calls within a test matters. Refusals are
 * checked against a snapshot of the whole database, which catches a partial change as well as a
 * wrong reply.
 */
import { describe, expect, it } from 'vitest';
import { databaseJson } from '../test-fixtures';
import { buildVisit, noticesOf, visitScene } from '../operations/test-visits';

describe('refunds', () => {
  it('returns what is left to the wallet in parts, partial until the whole due is back', () => {
    const scene = visitScene();
    const { db } = scene;
    // The due and the total differ on purpose: the refund limit comes from the due, so 12000 must
    // play no part.
    const visit = buildVisit(db, { due: 10000, total: 12000 });
    // Read before the first refund, since the same client record is changed in place.
    const wallet = db.clients[0]!.wallet;
    const refund = (body: object) =>
      scene.send(scene.tokens.finance, 'POST', `/admin/payments/${visit.id}/refund`, { body });

    // The amount is cut to 3999, and that whole number is what gets added to the refunded sum.
    expect(refund({ amount: 3999.9, reason: 'Late nurse' }).body).toMatchObject({
      pay_status: 'partial',
      refunded: 3999,
    });
    // What is left is 10000 - 3999 = 6001, so 6002 is one too many. The refusal must leave the
    // refunded sum alone, or the next figures would not add up.
    expect(refund({ amount: 6002 })).toEqual({
      status: 409,
      body: { detail: 'Amount must be between 0 and 6001' },
    });
    // 3999 + 6000 = 9999, one short of the due, which still counts as partial.
    expect(refund({ amount: 6000 }).body).toMatchObject({ pay_status: 'partial', refunded: 9999 });
    expect(refund({ amount: 1 }).body).toMatchObject({
      pay_status: 'refunded',
      refunded: 10000,
      total: 12000,
      due: 10000,
    });
    // The three accepted refunds, 3999 + 6000 + 1, make 10000; the refused 6002 left no trace.
    expect(db.clients[0]!.wallet).toBe(wallet + 10000);
    expect(noticesOf(db, 6).slice(0, 2)).toEqual([
      [visit.number, 'Refund to your wallet: 1'],
      [visit.number, 'Refund to your wallet: 6000'],
    ]);
    // Entries come newest first. A missing reason is stored as empty text, hence the space at the
    // end of the first two details.
    expect(db.auditLog.slice(0, 3).map((e) => [e.user, e.action, e.detail])).toEqual([
      ['finance', 'payment.refund', `${visit.number} 1 `],
      ['finance', 'payment.refund', `${visit.number} 6000 `],
      ['finance', 'payment.refund', `${visit.number} 3999 Late nurse`],
    ]);
    // The status is checked before the amount, so a fully refunded invoice gets this message and
    // not one about the range.
    expect(refund({ amount: 1 })).toEqual({
      status: 409,
      body: { detail: 'Only paid invoices can be refunded' },
    });
  });

  // A missing amount counts as 0 and 0.9 is cut to 0, so both fall below the smallest refund of 1.
  it.each([
    { name: 'an amount of 0', body: { amount: 0 }, detail: 'Amount must be between 0 and 10000' },
    { name: 'a negative amount', body: { amount: -5 }, detail: 'Amount must be between 0 and 10000' },
    { name: 'no amount', body: {}, detail: 'Amount must be between 0 and 10000' },
    { name: 'an amount of 0.9', body: { amount: 0.9 }, detail: 'Amount must be between 0 and 10000' },
    {
      name: 'a cash invoice',
      body: { amount: 10 },
      change: { pay_status: 'cod' },
      detail: 'Only paid invoices can be refunded',
    },
  ])('refuses $name and changes nothing', ({ body, change, detail }) => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, { due: 10000, ...change });
    // Taken after the visit is added, so that any difference comes from the request.
    const before = databaseJson(scene.db);
    expect(scene.send(scene.tokens.finance, 'POST', `/admin/payments/${visit.id}/refund`, { body })).toEqual({
      status: 409,
      body: { detail },
    });
    expect(databaseJson(scene.db)).toBe(before);
  });

  it('fails an amount that is not a number, and answers an unknown booking as missing', () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db);
    const before = databaseJson(scene.db);
    // The default of 0 covers a missing amount, not one of the wrong type: text fails the request
    // before anything is changed.
    const reply = scene.send(scene.tokens.finance, 'POST', `/admin/payments/${visit.id}/refund`, {
      body: { amount: '100' },
      expect500: true,
    });
    expect(reply.status).toBe(500);
    expect(
      scene.send(scene.tokens.finance, 'POST', '/admin/payments/abc/refund', { body: { amount: 1 } }),
    ).toEqual({
      status: 404,
      body: { detail: 'Booking not found' },
    });
    expect(databaseJson(scene.db)).toBe(before);
  });
});

describe('cash collection and the payments list', () => {
  it('turns a cash invoice paid once', () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db, { pay_status: 'cod' });
    const collect = () =>
      scene.send(scene.tokens.finance, 'POST', `/admin/payments/${visit.id}/collect-cash`);
    expect(collect().body).toMatchObject({ pay_status: 'paid' });
    expect(scene.db.auditLog[0]).toMatchObject({ action: 'payment.cod', detail: visit.number });
    // The first call already made the status paid, so the same check that lets cash invoices in
    // now refuses this one.
    expect(collect()).toEqual({ status: 409, body: { detail: 'This invoice is not a cash payment' } });
  });

  it('lists invoices by payment status, latest start first, at most 150', () => {
    const scene = visitScene();
    const { db } = scene;
    // Without the sample history, the only invoices are the test's.
    db.bookings.length = 0;
    // The visits start one hour apart and get ids 1 to 160, so a higher id means a later start.
    // Every fortieth, beginning with the first, is a cash invoice: ids 1, 41, 81 and 121.
    for (let i = 0; i < 160; i += 1) {
      buildVisit(db, {
        start_at: new Date(Date.UTC(2027, 0, 1) + i * 3_600_000),
        pay_status: i % 40 === 0 ? 'cod' : 'paid',
      });
    }
    const list = (query?: Record<string, string>) =>
      scene.send(scene.tokens.finance, 'GET', '/admin/payments', query ? { query } : {}).body;
    const all = list();
    expect(all).toHaveLength(150);
    expect(all[0].id).toBe(160);
    // The list asks for the booking view without detail, which leaves out the price.
    expect(all[0]).not.toHaveProperty('price');
    // Id 1 is among the ten oldest, which the limit cuts from the full list. Finding it here
    // proves that the status filter runs before the cut to 150.
    expect(list({ pay_status: 'cod' }).map((b: { id: number }) => b.id)).toEqual([121, 81, 41, 1]);
  });
});
