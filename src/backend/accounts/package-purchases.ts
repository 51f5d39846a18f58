import { tr } from '../../client/text/tr';
import { addDays, today, utcIsoDate } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import { bodyAsMap, bodyInt, intPathParam, type DemoRequest } from '../core/demo-request';
import { findById, nextId } from '../core/lookups';
import { notifyRoles } from '../core/notifications';
import type { PackagePurchaseRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { belongsToClient, currentClient, requirePatient } from './client-records';

/** A purchase as replies show it: the expiry as a date text, without the buyer. */
export function packagePurchaseJson(purchase: PackagePurchaseRecord) {
  return {
    id: purchase.id,
    patient_id: purchase.patient_id,
    package_id: purchase.package_id,
    total: purchase.total,
    remaining: purchase.remaining,
    expires_on: utcIsoDate(purchase.expires_on),
    paid: purchase.paid,
  };
}

/**
 * POST /packages/{pid}/buy: a package of visits for one of the family's patients, paid
 * from the wallet when `pay_method` is "wallet", else by a simulated payment. Inactive
 * packages can be bought too.
 */
export function buyPackage(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  const patientId = bodyInt(body, 'patient_id');
  const pack = findById(db.packages, intPathParam(request, 'pid'));
  if (!pack) throw new DemoError(404, tr('Package not found'));
  const patient = requirePatient(db, client, patientId);
  const price = pack.price;
  if (body.pay_method === 'wallet') {
    if (client.wallet < price) throw new DemoRuleError(409, tr('Not enough wallet balance'));
    client.wallet -= price;
  }
  const purchase: PackagePurchaseRecord = {
    id: nextId(db.packagePurchases),
    customer_id: client.id,
    patient_id: patient.id,
    package_id: pack.id,
    total: pack.visits,
    remaining: pack.visits,
    expires_on: addDays(today(db), pack.valid_days),
    paid: price,
  };
  client.spent += price;
  db.packagePurchases.push(purchase);
  notifyRoles(db, ['admin', 'finance'], tr('Package sold'), `${pack.name} · ${client.name}`);
  return packagePurchaseJson(purchase);
}

/** GET /me/packages: the family's purchases, newest first. */
export function listPackagePurchases(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  return db.packagePurchases
    .filter((purchase) => belongsToClient(purchase, client))
    .reverse()
    .map(packagePurchaseJson);
}
