/*
 * Checks which tabs a role and its granted sections lead to, by label and in bar order, and how a
 * stored tab index is fitted to the tabs that exist.
 */
import { describe, expect, it } from 'vitest';
import { clampTabIndex, homeTabsFor, type TabUser } from './home-tabs';

function user(role: string, sections: string[] = []): TabUser {
  // The admin passes every section test, so its empty list of grants still gives all three staff
  // tabs.
  return { role, can: (key) => role === 'admin' || sections.includes(key) };
}

const labels = (u: TabUser) => homeTabsFor(u).map((tab) => tab.label);

describe('homeTabsFor', () => {
  it.each([
    ['customer', [], ['Home', 'Visits', 'Patients', 'Account']],
    ['nurse', [], ['My day', 'Schedule', 'Earnings', 'Account']],
    ['admin', [], ['Dashboard', 'Bookings', 'More']],
    ['coordinator', ['dashboard', 'bookings', 'dispatch'], ['Dashboard', 'Bookings', 'More']],
    ['finance', ['payments', 'payroll', 'promos', 'reports'], ['More']],
    ['finance', ['bookings'], ['Bookings', 'More']],
    ['coordinator', ['dashboard'], ['Dashboard', 'More']],
    ['auditor', ['dashboard'], ['Dashboard', 'More']],
    ['', [], ['More']],
  ])('%s granted %j gets %j', (role, sections, expected) => {
    expect(labels(user(role, sections))).toEqual(expected);
  });

  it('does not ask customers and nurses for sections', () => {
    const strict: TabUser = {
      role: 'nurse',
      // Throws when asked, which proves that the nurse's fixed set is returned before any section
      // is tested.
      can: () => {
        throw new Error('no section test for nurses');
      },
    };
    expect(homeTabsFor(strict)).toHaveLength(4);
  });
});

describe('clampTabIndex', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 2, 1],
    [7, 1, 0],
    [-1, 4, 0],
    [Number.NaN, 4, 0],
    [2, 0, 0],
  ])('index %d of %d tabs shows %d', (stored, count, shown) => {
    // Index 3 of 2 tabs gives min(3, 1) = 1, the last tab; with no tabs the answer is 0, not -1.
    expect(clampTabIndex(stored, count)).toBe(shown);
  });
});
