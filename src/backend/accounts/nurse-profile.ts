import { tr } from '../../client/text/tr';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import { bodyAsMap, bodyInt, bodyIntList, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';
import { nurseCanWork } from './credential-rules';
import { currentNurse } from './nurse-records';
import { nurseJson } from './nurse-view';

/** GET /nurse/me: the signed-in nurse's full record. */
export function getNurseProfile(db: DemoDatabase, request: DemoRequest): ReplyValue {
  return nurseJson(db, currentNurse(db, request));
}

/**
 * PUT /nurse/me/online: the online and on-call switches, each only when posted. Going
 * online needs a nurse who can work; going offline and on call are always allowed.
 */
export function setOnline(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const body = bodyAsMap(request);
  if (body.is_online === true && !nurseCanWork(db, nurse)) {
    throw new DemoRuleError(403, tr('Your credentials are not verified or have expired'));
  }
  if (body.is_online !== null && body.is_online !== undefined) nurse.is_online = body.is_online === true;
  if (body.on_call !== null && body.on_call !== undefined) nurse.on_call = body.on_call === true;
  return nurseJson(db, nurse, false);
}

/**
 * PUT /nurse/me/availability: whole shift hours and the distinct working days in
 * ascending order. All three values are required numbers.
 */
export function setAvailability(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const body = bodyAsMap(request);
  const shiftFrom = bodyInt(body, 'shift_from');
  const shiftTo = bodyInt(body, 'shift_to');
  const workDays = bodyIntList(body, 'work_days');
  if (workDays.length === 0) throw new DemoError(422, tr('Choose at least one working day'));
  if (shiftFrom >= shiftTo) throw new DemoError(422, tr('The shift must end after it starts'));
  nurse.work_days = [...new Set(workDays)].sort((a, b) => a - b);
  nurse.shift_from = shiftFrom;
  nurse.shift_to = shiftTo;
  return nurseJson(db, nurse);
}
