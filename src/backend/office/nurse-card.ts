import { tr } from '../../client/text/tr';
import { credentialStatus, credentialsByKind } from '../accounts/credential-rules';
import { requiredKindsOfLevel } from '../core/credentials';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { intPathParam, type DemoRequest } from '../core/demo-request';
import { findById } from '../core/lookups';
import type { ReplyValue } from '../core/reply';

/**
 * GET /nurses/{nurse_id}/public: what a family may see of an active nurse, with one
 * "verified" flag per document the nurse's level requires. No contact data, position,
 * zones, hours, earnings or document numbers.
 */
export function publicNurseCard(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = findById(db.nurses, intPathParam(request, 'nurse_id'));
  if (!nurse || nurse.is_active !== true) throw new DemoError(404, tr('Nurse not found'));
  const byKind = credentialsByKind(nurse);
  const verified: Record<string, boolean> = {};
  for (const kind of requiredKindsOfLevel(nurse.level)) {
    const credential = byKind.get(kind);
    verified[kind] = credential !== undefined && credentialStatus(db, credential) === 'verified';
  }
  return {
    id: nurse.id,
    name: nurse.name,
    level: nurse.level,
    skills: [...nurse.skills],
    years: nurse.years,
    rating: nurse.rating,
    visits_done: nurse.visits_done,
    verified,
  };
}
