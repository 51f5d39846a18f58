/*
 * Checks what ending a visit early costs and who gets what back, for cancellations by the family,
 * cancellations by staff and no-shows. Each test takes a fresh visitScene, places a visit relative
 * to the scene's clock with paidVisit, and sends the request with the token of the role concerned.
 * The reply is then compared with the wallet, the voucher, the events and the audit log, because
 * one cancellation touches several of them.
 */
import { describe, expect, it } from 'vitest';
import { databaseJson } from '../test-fixtures';
import type { BookingRecord } from '../core/booking-records';
import { buildVisit, noticesOf, visitScene } from './test-visits';

const hour = 3_600_000;
const minute = 60_000;

/** A paid, confirmed routine visit with the figures of the fee rules (settings 24 / 25 / 50). */
function paidVisit(
  scene: ReturnType<typeof visitScene>,
  startIn: number,
  overrides: Partial<BookingRecord> = {},
) {
  // The total is 15000 more than the base and the travel fee together, so a fee taken from the
  // total cannot be mistaken for one taken from the base.
  return buildVisit(scene.db, {
    start_at: new Date(scene.clock.getTime() + startIn),
    base: 200000,
    travel_fee: 15000,
    total: 230000,
    due: 230000,
    ...overrides,
  });
}

describe('the cancellation fee', () => {
  // Percentages apply to the base of 200000: nothing from 24 hours ahead, 25% (50000) from 4
  // hours, 50% (100000) below that. An urgent visit costs the 50% however early it is, but a
  // requested or offered one is free. A nurse on the way adds the travel fee of 15000, so the late
  // case comes to 115000 and is capped at its total of 110000. A visit in progress costs the full
  // total.
  it.each([
    { name: '30 hours ahead', startIn: 30 * hour, fee: 0 },
    { name: 'exactly 24 hours ahead', startIn: 24 * hour, fee: 0 },
    { name: '23 hours 59 minutes ahead', startIn: 24 * hour - minute, fee: 50000 },
    { name: 'exactly 4 hours ahead', startIn: 4 * hour, fee: 50000 },
    { name: '3 hours 59 minutes ahead', startIn: 4 * hour - minute, fee: 100000 },
    { name: 'after the start', startIn: -hour, fee: 100000 },
    {
      name: 'an urgent visit two days ahead',
      startIn: 48 * hour,
      change: { urgency: 'urgent' },
      fee: 100000,
    },
    {
      name: 'an urgent visit still offered',
      startIn: 48 * hour,
      change: { urgency: 'urgent', status: 'offered' as const },
      fee: 0,
    },
    { name: 'a requested visit', startIn: hour, change: { status: 'requested' as const }, fee: 0 },
    {
      name: 'a nurse on the way, early',
      startIn: 30 * hour,
      change: { status: 'on_the_way' as const },
      fee: 15000,
    },
    {
      name: 'a nurse on the way, late (capped at the total)',
      startIn: hour,
      change: { status: 'on_the_way' as const, total: 110000 },
      fee: 110000,
    },
    { name: 'a visit in progress', startIn: -hour, change: { status: 'in_progress' as const }, fee: 230000 },
  ])('is $fee for $name', ({ startIn, change, fee }) => {
    const scene = visitScene();
    const visit = paidVisit(scene, startIn, change);
    // Asking for the fee is a GET, so a family can see the amount before it cancels.
    expect(scene.send(scene.tokens.customer, 'GET', `/bookings/${visit.id}/cancel-fee`).body).toEqual({
      fee,
      free_until_hours: 24,
    });
  });
});

describe('cancelling a booking', () => {
  it('gives a free cancellation back in full: wallet, package credit and voucher use', () => {
    const scene = visitScene();
    const { db } = scene;
    const client = db.clients[0]!;
    // Purchase 1 of the sample history holds 4 of its 6 visits.
    const purchase = db.packagePurchases.find((p) => p.id === 1)!;
    // Set below the number of visits held, so there is room to see one credit come back: 2 becomes
    // 3.
    purchase.remaining = 2;
    const voucher = db.vouchers[0]!;
    voucher.used = 3;
    const wallet = client.wallet;
    const visit = paidVisit(scene, 30 * hour, { package_purchase_id: 1, voucher_code: voucher.code });
    // Five repeats make 290 characters, cut to 250; the event's note must later hold this reason
    // in full.
    const reason = 'We found another time that suits the whole family better. '.repeat(5).slice(0, 250);

    const reply = scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/cancel`, {
      body: { reason },
    });
    expect(reply.body).toMatchObject({
      status: 'cancelled',
      cancel_fee: 0,
      fee_charged: 0,
      pay_status: 'refunded',
      refunded: 230000,
    });
    expect(client.wallet).toBe(wallet + 230000);
    expect(db.packagePurchases[0]!.remaining).toBe(3);
    expect(voucher.used).toBe(2);
    expect(visit.events.at(-1)).toMatchObject({ status: 'cancelled', actor: 'client', note: reason });
    expect(noticesOf(db, 4)[0]).toEqual(['Visit cancelled', visit.number]);
    expect(noticesOf(db, 2)[0]).toEqual(['Booking cancelled', visit.number]);
  });

  it('keeps the fee and gives back only the rest when it costs something', () => {
    const scene = visitScene();
    const { db } = scene;
    const voucher = db.vouchers[0]!;
    voucher.used = 3;
    const wallet = db.clients[0]!.wallet;
    const visit = paidVisit(scene, 5 * hour, { package_purchase_id: null, voucher_code: voucher.code });
    const reply = scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/cancel`);
    // Five hours ahead falls in the 25% band: 50000 is kept and 230000 - 50000 = 180000 goes to
    // the wallet.
    expect(reply.body).toMatchObject({
      cancel_fee: 50000,
      fee_charged: 50000,
      pay_status: 'partial',
      refunded: 180000,
    });
    expect(db.clients[0]!.wallet).toBe(wallet + 180000);
    // The voucher use is not handed back once a fee applies; compare the free cancellation, where
    // 3 became 2.
    expect(voucher.used).toBe(3);
    // The request had no body, and a missing reason is recorded as empty text.
    expect(visit.events.at(-1)!.note).toBe('');
  });

  it('only records the fee of a cash booking', () => {
    const scene = visitScene();
    const wallet = scene.db.clients[0]!.wallet;
    // Two hours ahead costs 50% of the base, but a cod booking has no payment to return, so the
    // wallet and the pay status stay as they are.
    const visit = paidVisit(scene, 2 * hour, { pay_status: 'cod' });
    const reply = scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/cancel`);
    expect(reply.body).toMatchObject({ cancel_fee: 100000, pay_status: 'cod', refunded: 0 });
    expect(scene.db.clients[0]!.wallet).toBe(wallet);
  });

  it('charges the fee it stores, though the clock moves while the request runs', () => {
    const scene = visitScene();
    // Exactly on the boundary: a reading at this moment gives a fee of 0, while one a minute later
    // gives 50000. Reading the clock twice could therefore store one fee and charge another.
    const visit = paidVisit(scene, 24 * hour);
    // From here on every reading of the clock is a minute later than the one before.
    const read = scene.clock.getTime.bind(scene.clock);
    // The original method was bound beforehand, because calling scene.clock.getTime in here would
    // call this replacement again without end.
    scene.clock.getTime = () => {
      const now = read();
      scene.clock.setTime(now + minute);
      return now;
    };
    const reply = scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/cancel`);
    // Compares the two amounts with each other instead of with a fixed fee, which would depend on
    // how often the clock is read before the fee is worked out.
    expect(reply.body.fee_charged).toBe(visit.cancel_fee);
    expect(visit.refunded).toBe(visit.due - visit.cancel_fee);
  });

  it('lets staff cancel free with a full refund, audited', () => {
    const scene = visitScene();
    const visit = paidVisit(scene, hour);
    // One hour ahead would cost the family 100000; the staff route charges nothing for the same
    // visit.
    const reply = scene.send(scene.tokens.coordinator, 'POST', `/admin/bookings/${visit.id}/cancel`, {
      body: { reason: 'Nurse fell ill' },
    });
    expect(reply.body).toMatchObject({
      status: 'cancelled',
      cancel_fee: 0,
      pay_status: 'refunded',
      refunded: 230000,
    });
    // Just the family's reply carries fee_charged, so the two routes do not answer in the same
    // shape.
    expect(reply.body).not.toHaveProperty('fee_charged');
    expect(visit.events.at(-1)).toMatchObject({ actor: 'admin', note: 'Nurse fell ill' });
    expect(scene.db.auditLog[0]).toMatchObject({
      user: 'coordinator',
      action: 'booking.cancel',
      detail: visit.number,
    });
  });

  it.each(['in_progress', 'completed', 'cancelled', 'no_show'] as const)(
    'refuses a visit that is %s and changes nothing',
    (status) => {
      const scene = visitScene();
      const visit = paidVisit(scene, hour, { status });
      // Taken as text before the requests, so it cannot change with the database, and a stray
      // refund, event or audit entry would show up in the comparison.
      const before = databaseJson(scene.db);
      // Both routes are tried on the same visit, since each must refuse these statuses.
      for (const [token, path] of [
        [scene.tokens.customer, `/bookings/${visit.id}/cancel`],
        [scene.tokens.admin, `/admin/bookings/${visit.id}/cancel`],
      ] as const) {
        expect(scene.send(token, 'POST', path)).toEqual({
          status: 409,
          body: { detail: 'This visit cannot be cancelled now' },
        });
      }
      expect(databaseJson(scene.db)).toBe(before);
    },
  );
});

describe('no-shows', () => {
  it('are allowed from 30 minutes after the start, with half the base and the travel fee', () => {
    const scene = visitScene();
    // Starts one minute short of the waiting time, with an odd base so that the rounding of the
    // half can be seen.
    const visit = paidVisit(scene, -29 * minute, { base: 150001 });
    const mark = () => scene.send(scene.tokens.coordinator, 'POST', `/admin/bookings/${visit.id}/no-show`);
    expect(mark()).toEqual({ status: 409, body: { detail: 'Wait 30 minutes after the start time' } });
    expect(visit.status).toBe('confirmed');

    // Brings the clock to exactly 30 minutes after the start, which already counts as late enough.
    scene.clock.setTime(scene.clock.getTime() + minute);
    // Half of 150001 is 75000.5, rounded up to 75001; with the travel fee the charge is 90001. The
    // visit stays paid and keeps its nurse.
    expect(mark().body).toMatchObject({
      status: 'no_show',
      cancel_fee: 75001 + 15000,
      pay_status: 'paid',
      nurse_id: 1,
    });
    // The event names system as the actor even though a coordinator sent the request.
    expect(visit.events.at(-1)).toMatchObject({ status: 'no_show', actor: 'system' });
    expect(scene.db.auditLog[0]).toMatchObject({ action: 'booking.noshow', detail: visit.number });
    // The waiting time has passed, so this refusal comes from the status: a no_show cannot be
    // marked again.
    expect(mark()).toEqual({ status: 409, body: { detail: 'This status change is not allowed' } });
  });
});
