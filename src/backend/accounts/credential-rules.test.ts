import { describe, expect, it } from 'vitest';
import { addDays, today } from '../core/clock';
import { initDemoDatabase } from '../core/seed/init-demo-database';
import type { NurseRecord } from '../core/records';
import { credentialIssues, credentialStatus, levelShare, nurseCanWork } from './credential-rules';

const db = initDemoDatabase('en', () => new Date('2026-12-21T08:00:00Z'));

/** A copy of the seeded level-1 nurse 4 (documents id, bg, vac, all verified). */
function levelOneNurse(overrides: Partial<NurseRecord> = {}): NurseRecord {
  const nurse = structuredClone(db.nurses[3]!);
  return { ...nurse, ...overrides };
}

function withVaccination(expiresInDays: number | null, status = 'verified'): NurseRecord {
  const nurse = levelOneNurse();
  const vac = nurse.credentials.find((c) => c.kind === 'vac')!;
  vac.expires_on = expiresInDays === null ? null : addDays(today(db), expiresInDays);
  vac.status = status;
  return nurse;
}

describe('credential compliance', () => {
  it.each([
    { days: 0, issues: [{ kind: 'vac', severity: 'warn', reason: 'expiring', days: 0 }] },
    { days: -1, issues: [{ kind: 'vac', severity: 'block', reason: 'expired' }] },
    { days: 30, issues: [{ kind: 'vac', severity: 'warn', reason: 'expiring', days: 30 }] },
    { days: 31, issues: [] },
    { days: null, issues: [] },
  ])('a verified vaccination expiring in $days days gives $issues.length issue(s)', ({ days, issues }) => {
    expect(credentialIssues(db, withVaccination(days))).toEqual(issues);
  });

  it.each(['pending', 'rejected', 'missing'])('a %s document blocks work', (status) => {
    const nurse = withVaccination(100, status);
    expect(credentialIssues(db, nurse)).toEqual([{ kind: 'vac', severity: 'block', reason: status }]);
    expect(nurseCanWork(db, nurse)).toBe(false);
  });

  it('blocks a missing required kind and ignores kinds the level does not require', () => {
    const nurse = levelOneNurse();
    nurse.credentials = nurse.credentials.filter((c) => c.kind !== 'bg');
    nurse.credentials.push({ kind: 'lic', number: '', expires_on: null, status: 'rejected' });
    expect(credentialIssues(db, nurse)).toEqual([{ kind: 'bg', severity: 'block', reason: 'missing' }]);
  });

  it('reads the later record of a kind', () => {
    const nurse = levelOneNurse();
    nurse.credentials.push({ kind: 'id', number: 'ID-2', expires_on: null, status: 'pending' });
    expect(credentialIssues(db, nurse)).toEqual([{ kind: 'id', severity: 'block', reason: 'pending' }]);
  });

  it('shows "expired" as the effective status of a verified document whose day has passed', () => {
    const vac = withVaccination(-1).credentials.find((c) => c.kind === 'vac')!;
    expect(credentialStatus(db, vac)).toBe('expired');
    expect(vac.status).toBe('verified');
  });

  it.each([
    { name: 'a suspended nurse', overrides: { suspended: true } },
    { name: 'a pending applicant', overrides: { is_pending: true } },
    { name: 'an inactive nurse', overrides: { is_active: false } },
  ])('$name cannot work whatever the documents', ({ overrides }) => {
    expect(nurseCanWork(db, levelOneNurse())).toBe(true);
    expect(nurseCanWork(db, levelOneNurse(overrides))).toBe(false);
  });

  it('gives the earning share of each level', () => {
    expect([1, 2, 3].map((level) => levelShare(db, level))).toEqual([60, 65, 70]);
    expect(() => levelShare(db, 4)).toThrow();
  });
});

describe.each(['en', 'id'])('the seeded nurses of a new %s database', (language) => {
  const seeded = initDemoDatabase(language, () => new Date('2026-12-21T08:00:00Z'));
  const issuesOf = (nurseId: number) => credentialIssues(seeded, seeded.nurses[nurseId - 1]!);

  it('can work, apart from the compliance cases and the applicant', () => {
    const canWork = seeded.nurses.filter((nurse) => nurseCanWork(seeded, nurse)).map((nurse) => nurse.id);
    expect(canWork).toEqual([1, 2, 3, 4, 5, 7, 8, 9, 10]);
    expect(issuesOf(8)).toEqual([{ kind: 'cpr', severity: 'warn', reason: 'expiring', days: 12 }]);
    expect(issuesOf(6)).toEqual([{ kind: 'bg', severity: 'block', reason: 'pending' }]);
    expect(issuesOf(11)).toEqual([{ kind: 'vac', severity: 'block', reason: 'pending' }]);
    expect(issuesOf(12)).toEqual([{ kind: 'lic', severity: 'block', reason: 'expired' }]);
    expect(issuesOf(13).map((issue) => issue.reason)).toEqual([
      'pending',
      'pending',
      'missing',
      'missing',
      'missing',
    ]);
  });
});
