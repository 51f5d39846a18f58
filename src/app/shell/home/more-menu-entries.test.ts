/*
 * Pins down what the hub's table yields for a given set of granted section keys. One test grants
 * everything and fixes the full order of titles and routes; the table of cases turns key lists
 * into predicates and compares a reduced outline of the result. Titles are compared as English
 * text, so the language is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from '../../../client/text/app-language';
import { moreMenuSections } from './more-menu-entries';

/**
 * Turns a key list into the `can` predicate; a key absent from the list is refused.
 */
const granted = (keys: string[]) => (key: string) => keys.includes(key);

/**
 * Keeps only titles and routes, so a changed icon, accent or label does not fail the cases below.
 */
function outline(keys: string[]) {
  return moreMenuSections(granted(keys)).map((s) => [s.title, s.entries.map((e) => e.route)]);
}

describe('moreMenuSections', () => {
  beforeEach(() => setAppLanguageCode('en'));

  it('shows an admin all three sections with all 19 entries in table order', () => {
    const sections = moreMenuSections(() => true);
    expect(sections.map((s) => s.title)).toEqual(['Operations', 'Money', 'Business']);
    // 7 + 4 + 8 gives the 19 routes listed next.
    expect(sections.map((s) => s.entries.length)).toEqual([7, 4, 8]);
    expect(sections.flatMap((s) => s.entries).map((e) => e.route)).toEqual([
      '/staff/dispatch',
      '/staff/nurses',
      '/staff/credentials',
      '/staff/clients',
      '/staff/incidents',
      '/staff/reviews',
      '/staff/tickets',
      '/staff/payments',
      '/staff/payroll',
      '/staff/vouchers',
      '/reports',
      '/staff/services',
      '/admin/profile',
      '/admin/rules',
      '/admin/templates',
      '/admin/pages',
      '/admin/staff',
      '/admin/permissions',
      '/admin/audit',
    ]);
  });

  it.each([
    {
      name: 'finance: Money only',
      keys: ['payments', 'payroll', 'promos', 'reports', 'dashboard'],
      expected: [['Money', ['/staff/payments', '/staff/payroll', '/staff/vouchers', '/reports']]],
    },
    {
      name: 'staff only: the three staff entries of Business',
      keys: ['staff'],
      expected: [['Business', ['/admin/staff', '/admin/permissions', '/admin/audit']]],
    },
    {
      name: 'settings opens four entries',
      keys: ['settings', 'reviews'],
      expected: [
        ['Operations', ['/staff/reviews']],
        ['Business', ['/admin/profile', '/admin/rules', '/admin/templates', '/admin/pages']],
      ],
    },
    { name: 'dashboard and bookings are tabs, not entries', keys: ['dashboard', 'bookings'], expected: [] },
    { name: 'nothing granted', keys: [], expected: [] },
  ])('$name', ({ keys, expected }) => {
    // Order counts here too: with `settings` and `reviews` granted, Operations still comes first,
    // because the table decides the order and not the key list.
    expect(outline(keys)).toEqual(expected);
  });
});
