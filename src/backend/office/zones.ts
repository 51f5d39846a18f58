import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { bodyAsMap, bodyInt, requiredBodyText, type DemoRequest } from '../core/demo-request';
import { findZone } from '../core/lookups';
import type { ZoneRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';

/** A zone as families see it. */
export function publicZoneJson({ code, name, travel_fee, eta_min }: ZoneRecord) {
  return { code, name, travel_fee, eta_min };
}

/** GET /zones: the zones served. */
export function listZones(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return db.zones.filter((zone) => zone.is_active === true).map(publicZoneJson);
}

/**
 * PUT /admin/zones/{code}: creates or replaces the zone of the upper-cased code. Every
 * field is written; a missing arrival time is 30 minutes and a missing flag makes the
 * zone active. The numbers are read before a new zone is added.
 */
export function saveZone(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const code = (request.pathParams.code ?? '').toUpperCase();
  const fields = {
    name: requiredBodyText(body, 'name'),
    travel_fee: bodyInt(body, 'travel_fee'),
    eta_min: bodyInt(body, 'eta_min', 30),
    is_active: body.is_active !== false,
  };
  let zone = findZone(db, code);
  if (!zone) {
    zone = { code, ...fields };
    db.zones.push(zone);
  } else {
    Object.assign(zone, fields);
  }
  appendAudit(db, request.user, 'zone.save', code);
  return { ...publicZoneJson(zone), is_active: zone.is_active };
}
