import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, bodyInt, type DemoRequest } from '../core/demo-request';
import { checkJsonValue, type ReplyValue } from '../core/reply';
import { currentClient } from './client-records';

/** POST /me/wallet/topup: a simulated payment into the family's wallet; no payment record is kept. */
export function topUpWallet(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  const amount = bodyInt(body, 'amount', 0);
  // The method is only echoed; it must be one the reply can carry before the wallet moves.
  const method = (body.method ?? null) as ReplyValue;
  checkJsonValue(method);
  if (amount < 1) throw new DemoError(422, tr('Amount must be positive'));
  client.wallet += amount;
  appendAudit(db, request.user, 'wallet.topup', `${client.name} ${amount}`);
  return { wallet: client.wallet, payment: { status: 'paid', reference: 'SIM-TOPUP', method } };
}
