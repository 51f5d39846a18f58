/*
 * Checks the simulated wallet payment through the full API path: a valid amount raises the balance
 * and leaves an audit entry, a refused one leaves both alone.
 */
import { describe, expect, it } from 'vitest';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

describe('POST /me/wallet/topup', () => {
  it('adds the whole amount to the wallet, audits it and echoes the method', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const token = signIn(backend, 'customer');
    const reply = call(backend, 'POST', '/api/v1/me/wallet/topup', {
      token,
      body: { amount: 100000.9, method: 'card' },
    });
    // The fraction is dropped before the money moves: 15000 + 100000 gives 115000, and the audit
    // text shows the same whole amount.
    expect(reply.body).toEqual({
      wallet: 115000,
      payment: { status: 'paid', reference: 'SIM-TOPUP', method: 'card' },
    });
    expect(db.auditLog[0]).toMatchObject({
      user: 'customer',
      action: 'wallet.topup',
      detail: 'Daniel Brooks 100000',
    });
    const again = call(backend, 'POST', '/api/v1/me/wallet/topup', { token, body: { amount: 5 } });
    // The second payment adds to the first, and a method that was not sent comes back as null.
    expect(again.body).toEqual({
      wallet: 115005,
      payment: { status: 'paid', reference: 'SIM-TOPUP', method: null },
    });
  });

  // 0.9 is cut to 0 and so falls below the minimum of 1. A missing or null amount gets the same
  // 422 because the handler gives bodyInt a default of 0.
  it.each([{ amount: 0 }, { amount: -5 }, { amount: 0.9 }, { amount: null }, {}])(
    'refuses the body %j and changes nothing',
    (body) => {
      const backend = newTestBackend('en');
      const db = databaseOf(backend);
      const token = signIn(backend, 'customer');
      const auditEntries = db.auditLog.length;
      expect(call(backend, 'POST', '/api/v1/me/wallet/topup', { token, body })).toEqual({
        status: 422,
        body: { detail: 'Amount must be positive' },
      });
      expect([db.clients[0]!.wallet, db.auditLog.length]).toEqual([15000, auditEntries]);
    },
  );
});
