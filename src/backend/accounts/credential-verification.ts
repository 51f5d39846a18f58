// The back office's document queue and its verdicts.
import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import { nowUtc, utcIsoDate } from '../core/clock';
import { requiredKindsOfLevel } from '../core/credentials';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { currentUser, queryParam, type DemoRequest } from '../core/demo-request';
import { notifyUser } from '../core/notifications';
import type { CredentialRecord, NurseRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { credentialStatus } from './credential-rules';
import { requirePathNurse } from './nurse-administration';

/**
 * GET /admin/credentials[?status=]: one row per nurse and required document, in the
 * level's order; "missing" where nothing was submitted.
 */
export function credentialQueue(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const wanted = queryParam(request, 'status');
  const rows: ReplyValue[] = [];
  for (const nurse of db.nurses) {
    for (const kind of requiredKindsOfLevel(nurse.level)) {
      const credential = nurse.credentials.findLast((record) => record.kind === kind);
      const status = credential ? credentialStatus(db, credential) : 'missing';
      if (wanted !== '' && status !== wanted) continue;
      rows.push({
        nurse_id: nurse.id,
        nurse: nurse.name,
        kind,
        number: credential?.number ?? '',
        expires_on: credential?.expires_on ? utcIsoDate(credential.expires_on) : null,
        status,
      });
    }
  }
  return rows;
}

/** The nurse of the path and its document of the path's kind, a placeholder too. */
function findCredential(
  db: DemoDatabase,
  request: DemoRequest,
): { nurse: NurseRecord; credential: CredentialRecord } {
  const nurse = requirePathNurse(db, request);
  const kind = request.pathParams.kind ?? '';
  const credential = nurse.credentials.find((record) => record.kind === kind);
  if (!credential) throw new DemoError(404, tr('Document not found'));
  return { nurse, credential };
}

function auditDetail(request: DemoRequest, credential: CredentialRecord): string {
  return `${request.pathParams.nid ?? ''} ${credential.kind}`;
}

/** POST /admin/nurses/{nid}/credentials/{kind}/verify. */
export function verifyCredential(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const { nurse, credential } = findCredential(db, request);
  credential.status = 'verified';
  credential.verified_at = nowUtc(db);
  appendAudit(db, currentUser(request), 'credential.verify', auditDetail(request, credential));
  if (nurse.user_id !== null) notifyUser(db, nurse.user_id, tr('Document verified'), credential.kind);
  return { kind: credential.kind, status: 'verified' };
}

/** POST /admin/nurses/{nid}/credentials/{kind}/reject: number, expiry and verification time stay. */
export function rejectCredential(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const { credential } = findCredential(db, request);
  credential.status = 'rejected';
  appendAudit(db, currentUser(request), 'credential.reject', auditDetail(request, credential));
  return { kind: credential.kind, status: 'rejected' };
}
