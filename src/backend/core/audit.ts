import { nowUtc } from './clock';
import type { DemoDatabase } from './demo-database';
import type { UserRecord } from './records';

/** The audit log keeps the newest entries only. */
export const auditLogLimit = 400;

/** Puts an entry first in the audit log; the oldest one drops out beyond the limit. */
export function appendAudit(db: DemoDatabase, user: UserRecord | null, action: string, detail: string): void {
  db.auditLog.unshift({ at: nowUtc(db), user: user ? user.username : 'system', action, detail });
  if (db.auditLog.length > auditLogLimit) db.auditLog.pop();
}
