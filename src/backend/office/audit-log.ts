import { isoOrNull } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { intQueryParam, type DemoRequest } from '../core/demo-request';
import type { ReplyValue } from '../core/reply';

/** Entries answered when the request names no limit. */
const defaultAuditLimit = 200;

/** GET /admin/audit?limit=: the newest entries of the audit log. */
export function listAudit(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const limit = intQueryParam(request, 'limit') ?? defaultAuditLimit;
  // A negative count names no part of the log; it is a malformed request, not an empty one.
  if (limit < 0) throw new RangeError(`The audit limit cannot be negative (${limit})`);
  return db.auditLog
    .slice(0, limit)
    .map(({ at, user, action, detail }) => ({ at: isoOrNull(at), user, action, detail }));
}
