/*
 * Checks nurseJson directly on one seeded database shared by the cases, without requests or
 * sign-in. Different seeded nurses supply the missing, pending and lapsed documents.
 */
import { describe, expect, it } from 'vitest';
import { initDemoDatabase } from '../core/seed/init-demo-database';
import { nurseJson } from './nurse-view';

/**
 * The fixed clock stands nine days after the lapsed licence's expiry day, so the expired status
 * does not depend on when the tests run.
 */
const db = initDemoDatabase('en', () => new Date('2026-12-21T08:00:00Z'));

describe('nurseJson', () => {
  it('shows placeholders without expiry and a verified document past its day as expired', () => {
    const applicant = nurseJson(db, db.nurses[12]!);
    expect(applicant.credentials.slice(1, 3)).toEqual([
      { kind: 'bg', number: 'X1', expires_on: null, status: 'pending' },
      { kind: 'vac', number: '', expires_on: null, status: 'missing' },
    ]);
    const lapsed = nurseJson(db, db.nurses[11]!);
    expect(lapsed.credentials.find((c) => c.kind === 'lic')).toMatchObject({
      expires_on: '2026-12-12',
      status: 'expired',
    });
    expect(lapsed.share_pct).toBe(65);
  });

  it('leaves out contact, working time, share, advance and documents in the short view', () => {
    const short = nurseJson(db, db.nurses[0]!, false);
    expect(Object.keys(short)).toHaveLength(16);
    expect(short).not.toHaveProperty('phone');
  });
});
