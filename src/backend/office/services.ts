import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import { nurseCanWork } from '../accounts/credential-rules';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyInt,
  intPathParam,
  queryParam,
  requiredBodyText,
  textForm,
  type BodyMap,
  type DemoRequest,
} from '../core/demo-request';
import { findService, nextId, orNotFound } from '../core/lookups';
import type { NurseRecord, ServiceRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';

/** The four service categories. */
export const serviceCategories: readonly string[] = ['nursing', 'elderly', 'physio', 'wound'];

/** The service as every catalogue reply shows it. */
export function serviceJson(service: ServiceRecord) {
  return {
    id: service.id,
    category: service.category,
    name: service.name,
    description: service.description,
    duration_min: service.duration_min,
    price: service.price,
    min_level: service.min_level,
    skills: [...service.skills],
    needs_vitals: service.needs_vitals,
    allows_urgent: service.allows_urgent,
    is_active: service.is_active,
  };
}

/** GET /services?category=: the active services, of one category when it is given. */
export function listServices(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const category = queryParam(request, 'category');
  return db.services
    .filter((service) => service.is_active === true && (category === '' || service.category === category))
    .map(serviceJson);
}

/** GET /services/{service_id}: any service, active or not, with the number of nurses able to do it. */
export function getService(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const service = requireService(db, intPathParam(request, 'service_id'));
  const eligible = db.nurses.filter((nurse) => nurseCanDoService(db, nurse, service));
  return { ...serviceJson(service), eligible_nurses: eligible.length };
}

/** May work, has the service's level, and has every skill the service needs. */
function nurseCanDoService(db: DemoDatabase, nurse: NurseRecord, service: ServiceRecord): boolean {
  return (
    nurseCanWork(db, nurse) &&
    nurse.level >= service.min_level &&
    service.skills.every((skill) => nurse.skills.includes(skill))
  );
}

/** GET /admin/services: every service, active or not. */
export function adminListServices(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return db.services.map(serviceJson);
}

/** POST /admin/services: a new service; nothing is added when a field is refused. */
export function createService(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const fields = serviceFields(bodyAsMap(request));
  const service: ServiceRecord = { id: nextId(db.services), ...fields };
  db.services.push(service);
  appendAudit(db, request.user, 'service.add', service.name);
  return serviceJson(service);
}

/** PUT /admin/services/{sid}: replaces every field; a refused body leaves the service as it was. */
export function updateService(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const service = requireService(db, intPathParam(request, 'sid'));
  Object.assign(service, serviceFields(bodyAsMap(request)));
  appendAudit(db, request.user, 'service.edit', service.name);
  return serviceJson(service);
}

function requireService(db: DemoDatabase, serviceId: number): ServiceRecord {
  return orNotFound(findService(db, serviceId), tr('Service not found'));
}

/**
 * Every field of a service from a body, checked before anything is written. A missing
 * flag has its default: "needs_vitals" off, "allows_urgent" and "is_active" on. A
 * duration or level that is absent, or a number of another kind, fails the request.
 */
function serviceFields(body: BodyMap): Omit<ServiceRecord, 'id'> {
  const name = requiredBodyText(body, 'name');
  if (name.trim().length < 3) throw new DemoError(422, tr('Name is required'));
  const category = requiredBodyText(body, 'category');
  if (!serviceCategories.includes(category)) throw new DemoError(422, tr('Unknown category'));
  const price = bodyInt(body, 'price', 0);
  if (price <= 0) throw new DemoError(422, tr('Price must be above zero'));
  return {
    category,
    name,
    description: requiredBodyText(body, 'description'),
    duration_min: bodyInt(body, 'duration_min'),
    price,
    min_level: bodyInt(body, 'min_level'),
    skills: textList(body, 'skills'),
    needs_vitals: body.needs_vitals === true,
    allows_urgent: body.allows_urgent !== false,
    is_active: body.is_active !== false,
  };
}

/** A new list of the text forms of a posted list; empty when absent or null. */
function textList(body: BodyMap, key: string): string[] {
  const value = body[key];
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) throw new DemoError(422, tr('{field} must be a list', { field: key }));
  return value.map(textForm);
}
