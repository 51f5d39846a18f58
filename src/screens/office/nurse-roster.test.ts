/*
 * Pins down how the roster labels a nurse and how it narrows the list by state and name. Nurses
 * are built from a minimal JSON record with single fields replaced, so each case names just what
 * matters to it. The two credential issues differ in severity, which separates a blocked nurse
 * from one with a mere warning.
 */
import { describe, expect, it } from 'vitest';
import { CredentialIssue } from '../../client/models/credential';
import { Nurse, type NurseFields } from '../../client/models/nurse';
import { filterNurses, hasBlockingIssue, rosterChip } from './nurse-roster';

const blocking = new CredentialIssue({ kind: 'lic', severity: 'block', reason: 'missing', days: null });
const warning = new CredentialIssue({ kind: 'cpr', severity: 'warn', reason: 'expiring', days: 12 });

/**
 * The record from fromJson supplies the defaults, and the given fields are spread last so that
 * they win.
 */
function nurse(id: number, name: string, fields: Partial<NurseFields> = {}): Nurse {
  return new Nurse({ ...Nurse.fromJson({ id, name }), ...fields });
}

describe('the roster chip', () => {
  // The rows fix the precedence: suspended beats pending, pending beats a blocking document, and a
  // warning alone leaves the nurse active.
  it.each([
    [
      'a suspended applicant with a block',
      { suspended: true, isPending: true, credentialIssues: [blocking] },
      'suspended',
    ],
    ['an applicant with a missing document', { isPending: true, credentialIssues: [blocking] }, 'pending'],
    ['a nurse with a blocking document', { credentialIssues: [warning, blocking] }, 'expired'],
    ['a nurse with only a warning', { credentialIssues: [warning] }, 'active'],
  ] as const)('%s', (_case, fields, status) => {
    expect(rosterChip(nurse(1, 'N', fields)).status).toBe(status);
  });
});

describe('filterNurses', () => {
  const nurses = [
    nurse(1, 'Ann Lee', { isOnline: true }),
    nurse(2, 'Bea Leeson', { suspended: true }),
    nurse(3, 'Cy Moss', { credentialIssues: [blocking], isOnline: true }),
    nurse(4, 'Dee Lee', { credentialIssues: [warning], isPending: true }),
  ];
  const ids = (filter: string | null, query: string) => filterNurses(nurses, filter, query).map((n) => n.id);

  it('filters by state, keeping the server order', () => {
    expect(ids(null, '')).toEqual([1, 2, 3, 4]);
    expect(ids('online', '')).toEqual([1, 3]);
    expect(ids('pending', '')).toEqual([4]);
    // Two different causes count as blocked: nurse 2 is suspended and nurse 3 has a blocking
    // document. Nurse 4 has just a warning.
    expect(ids('blocked', '')).toEqual([2, 3]);
    expect(hasBlockingIssue(nurses[3]!)).toBe(false);
  });

  it('matches the lower-cased query anywhere in the name, blank included', () => {
    expect(ids(null, 'lee')).toEqual([1, 2, 4]);
    // The blank is part of the query. "Ann Lee" ends right after "lee" and "Bea Leeson" goes on
    // with an s, so nothing matches.
    expect(ids(null, 'lee ')).toEqual([]);
    expect(ids(null, 'ann ')).toEqual([1]);
    expect(ids('online', 'lee')).toEqual([1]);
  });
});
