import { dayMs, today } from '../core/clock';
import { requiredKindsOfLevel } from '../core/credentials';
import type { DemoDatabase } from '../core/demo-database';
import type { CredentialRecord, NurseRecord } from '../core/records';

export type CredentialIssue =
  | { kind: string; severity: 'block'; reason: string }
  | { kind: string; severity: 'warn'; reason: 'expiring'; days: number };

/** The effective status: "expired" for a verified document whose day has passed. */
export function credentialStatus(db: DemoDatabase, credential: CredentialRecord): string {
  const expiresOn = credential.expires_on;
  if (credential.status === 'verified' && expiresOn && expiresOn.getTime() < today(db).getTime()) {
    return 'expired';
  }
  return String(credential.status);
}

/** The nurse's documents by kind; when a kind appears more than once, the last one counts. */
export function credentialsByKind(nurse: NurseRecord): Map<string, CredentialRecord> {
  const byKind = new Map<string, CredentialRecord>();
  for (const credential of nurse.credentials) byKind.set(credential.kind, credential);
  return byKind;
}

/** The problems of a nurse's required documents, in the order of the level's kinds. */
export function credentialIssues(db: DemoDatabase, nurse: NurseRecord): CredentialIssue[] {
  const now = today(db).getTime();
  const byKind = credentialsByKind(nurse);
  const issues: CredentialIssue[] = [];
  for (const kind of requiredKindsOfLevel(nurse.level)) {
    const credential = byKind.get(kind);
    if (!credential) {
      issues.push({ kind, severity: 'block', reason: 'missing' });
      continue;
    }
    const status = credentialStatus(db, credential);
    if (status !== 'verified') {
      issues.push({ kind, severity: 'block', reason: status });
      continue;
    }
    if (!credential.expires_on) continue;
    const days = Math.trunc((credential.expires_on.getTime() - now) / dayMs);
    if (days <= db.settings.near_expiry_days) {
      issues.push({ kind, severity: 'warn', reason: 'expiring', days });
    }
  }
  return issues;
}

export function nurseHasBlockingIssue(db: DemoDatabase, nurse: NurseRecord): boolean {
  return credentialIssues(db, nurse).some((issue) => issue.severity === 'block');
}

/** Active, not suspended, not an applicant, and no required document missing, pending or expired. */
export function nurseCanWork(db: DemoDatabase, nurse: NurseRecord): boolean {
  return (
    nurse.is_active === true &&
    nurse.suspended !== true &&
    nurse.is_pending !== true &&
    !nurseHasBlockingIssue(db, nurse)
  );
}

/** The nurse's share of a visit's base price at a level, percent ("share_l1" to "share_l3"). */
export function levelShare(db: DemoDatabase, level: number): number {
  const value = (db.settings as Record<string, unknown>)[`share_l${level}`];
  if (typeof value !== 'number') throw new RangeError(`No earning share for nurse level ${level}`);
  return Math.trunc(value);
}
