/*
 * Checks how advanceMaximum rounds the 30% share, takes off the outstanding advance and stops at
 * zero, over a table of cases.
 */
import { describe, expect, it } from 'vitest';
import { NurseEarnings } from '../../client/models/nurse-earnings';
import { advanceMaximum } from './cash-advance';

const earnings = (waitingForPayout: number, advanceOutstanding: number) =>
  new NurseEarnings({
    visits: 0,
    totalEarned: 0,
    tips: 0,
    waitingForPayout,
    waitingVisits: 0,
    advanceOutstanding,
    sharePct: 65,
  });

describe('advanceMaximum', () => {
  // The second row lands exactly on 0; the third would be -15000 without the floor. In the last,
  // 30% of 5 is 1.5, which goes up to 2.
  it.each([
    { waiting: 100000, outstanding: 10000, maximum: 20000 },
    { waiting: 100000, outstanding: 30000, maximum: 0 },
    { waiting: 100000, outstanding: 45000, maximum: 0 },
    // 30% of 25875 is 7762.5: the half goes up, away from zero.
    { waiting: 25875, outstanding: 0, maximum: 7763 },
    { waiting: 5, outstanding: 0, maximum: 2 },
  ])('30% of $waiting less $outstanding → $maximum', ({ waiting, outstanding, maximum }) => {
    expect(advanceMaximum(earnings(waiting, outstanding))).toBe(maximum);
  });
});
