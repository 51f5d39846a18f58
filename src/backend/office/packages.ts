import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { bodyAsMap, bodyInt, requiredBodyText, type DemoRequest } from '../core/demo-request';
import { findService, nextId, orNotFound } from '../core/lookups';
import { packagePrice } from '../core/package-price';
import type { PackageRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';

/** The package as every catalogue reply shows it. */
export function packageJson(pack: PackageRecord) {
  return {
    id: pack.id,
    service_id: pack.service_id,
    name: pack.name,
    visits: pack.visits,
    discount_pct: pack.discount_pct,
    valid_days: pack.valid_days,
    price: pack.price,
    is_active: pack.is_active,
  };
}

/** GET /packages: the packages on sale. */
export function listPackages(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return db.packages.filter((pack) => pack.is_active === true).map(packageJson);
}

/**
 * POST /admin/packages: a package of one service, priced from the service's current
 * price. Every number is read before the package is added.
 */
export function createPackage(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const service = orNotFound(findService(db, bodyInt(body, 'service_id')), tr('Service not found'));
  const visits = bodyInt(body, 'visits');
  const discountPct = bodyInt(body, 'discount_pct');
  const validDays = bodyInt(body, 'valid_days');
  const price = packagePrice(db.language, service.price, visits, discountPct);
  // Huge counts would give a price no integer can hold (or Infinity, which no reply can carry).
  if (!Number.isSafeInteger(price)) {
    throw new DemoError(422, tr('{field} is out of range', { field: 'price' }));
  }
  const pack: PackageRecord = {
    id: nextId(db.packages),
    service_id: service.id,
    name: requiredBodyText(body, 'name'),
    visits,
    discount_pct: discountPct,
    valid_days: validDays,
    price,
    is_active: body.is_active !== false,
  };
  db.packages.push(pack);
  appendAudit(db, request.user, 'package.add', pack.name);
  return packageJson(pack);
}
