/*
 * Covers buying visit packages and listing a family's purchases, through requests made as a
 * signed-in customer. The cases compare replies with the client's wallet and spent total, the
 * purchase list and the notifications, since one purchase touches them all. Refused purchases must
 * leave the purchase list as it was.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

function customerBackend(now?: Date) {
  const backend = newTestBackend('en', now);
  return { backend, db: databaseOf(backend), token: signIn(backend, 'customer') };
}

describe('POST /packages/{pid}/buy', () => {
  it('sells a package by card: the wallet stays, spent grows, finance and admins are told', () => {
    // The expiry is counted from today, so the clock is fixed to make the expected day a constant.
    const { backend, db, token } = customerBackend(new Date('2026-12-16T22:30:00Z'));
    const notices = db.notifications.length;
    const reply = call(backend, 'POST', '/api/v1/packages/1/buy', {
      token,
      body: { patient_id: 2, pay_method: 'card' },
    });
    // Purchase 1 is the sample history's.
    expect(reply.body).toEqual({
      id: 2,
      patient_id: 2,
      package_id: 1,
      total: 12,
      remaining: 12,
      expires_on: '2027-03-16',
      paid: 214200,
    });
    // A card payment skips the wallet branch, but the price is added to spent whatever the payment
    // method.
    expect(db.clients[0]).toMatchObject({ wallet: 15000, spent: 214200 });
    // The reply leaves the buyer out, so customer_id is checked on the stored record.
    expect(db.packagePurchases.at(-1)).toMatchObject({ customer_id: 1 });
    expect(db.notifications).toHaveLength(notices + 2);
    // New notices are read from the front of the list, one for each of the two users told.
    expect(db.notifications.slice(0, 2).map((n) => [n.user_id, n.title, n.body])).toEqual([
      [3, 'Package sold', 'Elder care 12-shift package · Daniel Brooks'],
      [1, 'Package sold', 'Elder care 12-shift package · Daniel Brooks'],
    ]);
  });

  it('pays from the wallet down to exactly 0, then refuses what the wallet cannot cover', () => {
    const { backend, db, token } = customerBackend();
    const purchases = db.packagePurchases.length;
    // Exactly the price of package 4. The check refuses only a wallet below the price, so 35100
    // passes and leaves 0, and the second try fails because 0 is less than 35100.
    db.clients[0]!.wallet = 35100;
    const buy = () =>
      call(backend, 'POST', '/api/v1/packages/4/buy', {
        token,
        body: { patient_id: 1, pay_method: 'wallet' },
      });
    expect(buy().status).toBe(200);
    expect(db.clients[0]).toMatchObject({ wallet: 0, spent: 35100 });
    expect(buy()).toEqual({ status: 409, body: { detail: 'Not enough wallet balance' } });
    expect(db.clients[0]).toMatchObject({ wallet: 0, spent: 35100 });
    expect(db.packagePurchases).toHaveLength(purchases + 1);
  });

  it('sells an inactive package too', () => {
    const { backend, db, token } = customerBackend();
    db.packages[2]!.is_active = false;
    // Without pay_method the purchase takes the path that leaves the wallet alone.
    expect(call(backend, 'POST', '/api/v1/packages/3/buy', { token, body: { patient_id: 4 } }).status).toBe(
      200,
    );
  });

  it.each([
    { name: 'an unknown package', pid: '9', body: { patient_id: 1 }, detail: 'Package not found' },
    {
      name: 'a package id that is no number',
      pid: 'one',
      body: { patient_id: 1 },
      detail: 'Package not found',
    },
    { name: 'an unknown patient', pid: '1', body: { patient_id: 99 }, detail: 'Patient not found' },
  ])('answers 404 for $name', ({ pid, body, detail }) => {
    const { backend, db, token } = customerBackend();
    const purchases = db.packagePurchases.length;
    expect(call(backend, 'POST', `/api/v1/packages/${pid}/buy`, { token, body })).toEqual({
      status: 404,
      body: { detail },
    });
    // Both lookups come before the purchase is pushed, so a failed one adds nothing.
    expect(db.packagePurchases).toHaveLength(purchases);
  });
});

describe('GET /me/packages', () => {
  it('lists the family purchases newest first', () => {
    const { backend, token } = customerBackend();
    for (const pid of [1, 2]) {
      call(backend, 'POST', `/api/v1/packages/${pid}/buy`, { token, body: { patient_id: 1 } });
    }
    // Purchases are appended, and the list reverses the filtered copy: 4, 1, 2 in storage becomes
    // 2, 1, 4 in the reply.
    const reply = call(backend, 'GET', '/api/v1/me/packages', { token });
    // The sample history's purchase of package 4 is the oldest.
    expect(reply.body.map((p: { package_id: number }) => p.package_id)).toEqual([2, 1, 4]);
    expect(Object.keys(reply.body[0])).toEqual([
      'id',
      'patient_id',
      'package_id',
      'total',
      'remaining',
      'expires_on',
      'paid',
    ]);
  });
});
