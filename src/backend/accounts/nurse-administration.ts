// The back office's nurse records: the list, adding and editing a nurse, onboarding an
// applicant, and suspending or reinstating, which hands the nurse's confirmed future
// visits back to dispatch.
import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import { nowUtc } from '../core/clock';
import { requiredKindsOfLevel } from '../core/credentials';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyTextOr,
  currentUser,
  intPathParam,
  queryParam,
  requiredBodyText,
  textForm,
  type BodyMap,
  type DemoRequest,
} from '../core/demo-request';
import { findById, nextId, orNotFound } from '../core/lookups';
import { notifyUser } from '../core/notifications';
import type { NurseRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { dispatchBooking } from '../operations/dispatch';
import { nurseHasBlockingIssue } from './credential-rules';
import { nurseJson } from './nurse-view';

/** The nurse of the "{nid}" path segment. */
export function requirePathNurse(db: DemoDatabase, request: DemoRequest): NurseRecord {
  return orNotFound(findById(db.nurses, intPathParam(request, 'nid')), tr('Nurse not found'));
}

const isAbsent = (value: unknown) => value === null || value === undefined;

/** A number of the body, or the fallback when the key is absent or null. */
function optionalNumber(body: BodyMap, key: string, fallback: number): number {
  const value = body[key];
  return isAbsent(value) ? fallback : (value as number);
}

/**
 * Refuses a body that names no nurse, skills or zones, and one whose level is not 1, 2
 * or 3 or that carries text where a number or a list belongs, before anything changes.
 */
export function validateNurseFields(body: BodyMap): void {
  if (requiredBodyText(body, 'name').trim().length < 2) throw new DemoError(422, tr('Name is required'));
  if (!Array.isArray(body.skills) || body.skills.length === 0) {
    throw new DemoError(422, tr('Pick at least one skill'));
  }
  if (!Array.isArray(body.zones) || body.zones.length === 0) {
    throw new DemoError(422, tr('Pick at least one zone'));
  }
  const level = body.level;
  if (typeof level !== 'number' || requiredKindsOfLevel(Math.trunc(level)).length === 0) {
    throw new DemoError(422, tr('Level must be 1, 2 or 3'));
  }
  const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
  const numbersOk = ['years', 'shift_from', 'shift_to', 'x', 'y'].every(
    (key) => isAbsent(body[key]) || isNumber(body[key]),
  );
  const workDays = body.work_days;
  const workDaysOk = isAbsent(workDays) || (Array.isArray(workDays) && workDays.every(isNumber));
  if (!numbersOk || !workDaysOk) throw new DemoError(422, tr('Invalid input'));
}

/**
 * Writes every field the back office keeps from a validated body (a key left out takes its
 * default again) and adds a placeholder for each document the level newly requires. Every
 * field is converted before the first is stored, so a value that cannot be read changes
 * nothing.
 */
export function applyNurseFields(nurse: NurseRecord, body: BodyMap): void {
  const fields: Pick<
    NurseRecord,
    | 'name'
    | 'level'
    | 'gender'
    | 'phone'
    | 'skills'
    | 'zones'
    | 'years'
    | 'work_days'
    | 'shift_from'
    | 'shift_to'
    | 'x'
    | 'y'
  > = {
    name: textForm(body.name),
    level: Math.trunc(body.level as number),
    gender: bodyTextOr(body, 'gender', 'F'),
    phone: bodyTextOr(body, 'phone', ''),
    skills: (body.skills as unknown[]).map(textForm),
    zones: (body.zones as unknown[]).map(textForm),
    years: Math.trunc(optionalNumber(body, 'years', 0)),
    work_days: isAbsent(body.work_days)
      ? [0, 1, 2, 3, 4]
      : (body.work_days as number[]).map((day) => Math.trunc(day)),
    shift_from: Math.trunc(optionalNumber(body, 'shift_from', 8)),
    shift_to: Math.trunc(optionalNumber(body, 'shift_to', 17)),
    x: optionalNumber(body, 'x', 50.0),
    y: optionalNumber(body, 'y', 50.0),
  };
  Object.assign(nurse, fields);
  for (const kind of requiredKindsOfLevel(nurse.level)) {
    if (!nurse.credentials.some((credential) => credential.kind === kind)) {
      nurse.credentials.push({ kind, number: '', expires_on: null, status: 'missing' });
    }
  }
}

/** GET /admin/nurses: every nurse, in stored order. */
export function listNurses(db: DemoDatabase): ReplyValue {
  return db.nurses.map((nurse) => nurseJson(db, nurse));
}

/** POST /admin/nurses: a new applicant without an account, waiting for its documents. */
export function addNurse(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  validateNurseFields(body);
  const nurse: NurseRecord = {
    id: nextId(db.nurses),
    user_id: null,
    name: '',
    level: 1,
    skills: [],
    x: 50,
    y: 50,
    gender: 'F',
    years: 0,
    rating: 0.0,
    visits_done: 0,
    phone: '',
    is_online: false,
    on_call: false,
    is_active: false,
    is_pending: true,
    suspended: false,
    zones: [],
    work_days: [],
    shift_from: 8,
    shift_to: 17,
    advance: 0,
    credentials: [],
  };
  applyNurseFields(nurse, body);
  db.nurses.push(nurse);
  appendAudit(db, currentUser(request), 'nurse.add', nurse.name);
  return nurseJson(db, nurse);
}

/** PUT /admin/nurses/{nid}: replaces the kept fields; identity, account, ratings, flags and documents stay. */
export function editNurse(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = requirePathNurse(db, request);
  const body = bodyAsMap(request);
  validateNurseFields(body);
  applyNurseFields(nurse, body);
  appendAudit(db, currentUser(request), 'nurse.edit', nurse.name);
  return nurseJson(db, nurse);
}

/** POST /admin/nurses/{nid}/onboard: an applicant whose documents all pass becomes active. */
export function onboardNurse(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = requirePathNurse(db, request);
  if (nurseHasBlockingIssue(db, nurse)) {
    throw new DemoRuleError(409, tr('Verify all required credentials first'));
  }
  nurse.is_pending = false;
  nurse.is_active = true;
  appendAudit(db, currentUser(request), 'nurse.onboard', nurse.name);
  return nurseJson(db, nurse);
}

/**
 * POST /admin/nurses/{nid}/suspend[?suspended=false]: suspending takes the nurse offline
 * and dispatches the nurse's confirmed future visits to others; reinstating only lifts
 * the flag.
 */
export function suspendNurse(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = requirePathNurse(db, request);
  const suspend = queryParam(request, 'suspended') !== 'false';
  nurse.suspended = suspend;
  let released = 0;
  if (suspend) {
    nurse.is_online = false;
    const now = nowUtc(db).getTime();
    const visits = db.bookings.filter(
      (booking) =>
        booking.nurse_id === nurse.id && booking.status === 'confirmed' && booking.start_at.getTime() > now,
    );
    for (const booking of visits) {
      booking.nurse_id = null;
      booking.status = 'requested';
      dispatchBooking(db, booking, new Set([nurse.id]));
    }
    released = visits.length;
  }
  if (nurse.user_id !== null) {
    const title = suspend ? 'Your account was suspended' : 'Your account is active again';
    notifyUser(db, nurse.user_id, tr(title), '');
  }
  appendAudit(db, currentUser(request), suspend ? 'nurse.suspend' : 'nurse.reinstate', nurse.name);
  return { ...nurseJson(db, nurse), visits_reassigned: released };
}
