import type { AuditEntry } from '../../../client/models/audit-entry';

/**
 * Whether an entry matches the filter (already lower-cased): a substring of user, action and
 * detail joined by blanks, so that "ana zone" finds ana's zone entries.
 */
export function auditEntryMatches(entry: AuditEntry, filter: string): boolean {
  if (filter === '') return true;
  return `${entry.user} ${entry.action} ${entry.detail}`.toLowerCase().includes(filter);
}
