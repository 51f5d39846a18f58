/*
 * Checks how role section lists are edited and how the permissions reply is read.
 */
import { describe, expect, it } from 'vitest';
import { readPermissions, sectionTitle, withSection } from './permission-lists';

describe('role section lists', () => {
  it.each([
    [['dashboard', 'bookings'], 'payments', true, ['dashboard', 'bookings', 'payments']],
    [['dashboard', 'bookings'], 'bookings', true, ['dashboard', 'bookings']],
    [['dashboard', 'bookings'], 'dashboard', false, ['bookings']],
    [['dashboard'], 'dashboard', false, []],
  ])('%o with %s %s gives %o', (sections, key, on, sent) => {
    // `toEqual` compares order too: a new key must land at the end, and adding one already present
    // must not repeat it.
    expect(withSection(sections, key, on)).toEqual(sent);
  });

  it('reads the reply in its order, as texts, and titles unknown keys by their key', () => {
    // The number 7 stands for a key that is not text and must come out as "7".
    const read = readPermissions({
      sections: ['staff', 7],
      roles: { finance: ['payroll'], coordinator: [] },
    });
    expect(read).toEqual({
      sections: ['staff', '7'],
      roles: [
        { role: 'finance', sections: ['payroll'] },
        { role: 'coordinator', sections: [] },
      ],
    });
    expect(sectionTitle('lab')).toBe('lab');
  });
});
