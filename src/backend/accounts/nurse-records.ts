import { tr } from '../../client/text/tr';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { currentUserId, type DemoRequest } from '../core/demo-request';
import type { NurseRecord } from '../core/records';

/** The first nurse record of the user account, or none. */
export function findNurseByUser(db: DemoDatabase, userId: number): NurseRecord | null {
  return db.nurses.find((nurse) => nurse.user_id === userId) ?? null;
}

/** The signed-in nurse's record; the first step of every nurse handler. */
export function currentNurse(db: DemoDatabase, request: DemoRequest): NurseRecord {
  const nurse = findNurseByUser(db, currentUserId(request));
  if (!nurse) throw new DemoError(404, tr('No nurse profile for this account'));
  return nurse;
}
