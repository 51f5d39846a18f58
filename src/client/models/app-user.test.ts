/*
 * Checks how a user built by `fromJson` answers permission and role questions, and how missing or
 * mistyped fields are read. Users go through the JSON reader rather than the constructor, so the
 * reader's defaults take part in every case.
 */
import { describe, expect, it } from 'vitest';
import { AppUser } from './app-user';

const user = (role: string, sections?: unknown) => AppUser.fromJson({ id: 3, username: 'u', role, sections });

describe('AppUser', () => {
  // An admin passes whatever the sections hold, even when none were sent. For other roles the
  // granted list alone decides, and absent sections count as an empty list, so the nurse is
  // refused.
  it.each([
    { role: 'admin', sections: [], key: 'payroll', can: true },
    { role: 'admin', sections: undefined, key: 'anything', can: true },
    { role: 'coordinator', sections: ['bookings', 'dispatch'], key: 'dispatch', can: true },
    { role: 'coordinator', sections: ['bookings', 'dispatch'], key: 'payroll', can: false },
    { role: 'finance', sections: ['payments'], key: 'payments', can: true },
    { role: 'customer', sections: [], key: 'bookings', can: false },
    { role: 'nurse', sections: undefined, key: 'dashboard', can: false },
  ])('$role with $sections can $key: $can', ({ role, sections, key, can }) => {
    expect(user(role, sections).can(key)).toBe(can);
  });

  it.each([
    {
      role: 'admin',
      isAdmin: true,
      isStaff: true,
      isNurse: false,
      isCustomer: false,
      isFinance: false,
      isCoordinator: false,
    },
    {
      role: 'coordinator',
      isAdmin: false,
      isStaff: true,
      isNurse: false,
      isCustomer: false,
      isFinance: false,
      isCoordinator: true,
    },
    {
      role: 'finance',
      isAdmin: false,
      isStaff: true,
      isNurse: false,
      isCustomer: false,
      isFinance: true,
      isCoordinator: false,
    },
    {
      role: 'nurse',
      isAdmin: false,
      isStaff: false,
      isNurse: true,
      isCustomer: false,
      isFinance: false,
      isCoordinator: false,
    },
    {
      role: 'customer',
      isAdmin: false,
      isStaff: false,
      isNurse: false,
      isCustomer: true,
      isFinance: false,
      isCoordinator: false,
    },
  ])('role tests of $role', ({ role, ...expected }) => {
    // The role tests are getters on the prototype, so they are picked out by name; comparing the
    // whole set also catches a role that answers true to one test too many.
    const { isAdmin, isStaff, isNurse, isCustomer, isFinance, isCoordinator } = user(role);
    expect({ isAdmin, isStaff, isNurse, isCustomer, isFinance, isCoordinator }).toEqual(expected);
  });

  it('reads a user view tolerantly', () => {
    expect(AppUser.fromJson({ twofa_enabled: 'true' })).toMatchObject({
      id: 0,
      username: '',
      sections: [],
      twoFactorEnabled: false,
    });
    // Only a real boolean `true` switches the flag on, unlike the text "true" above, while the
    // number 7 among the sections is kept as the text "7".
    expect(AppUser.fromJson({ twofa_enabled: true, sections: ['staff', 7] })).toMatchObject({
      twoFactorEnabled: true,
      sections: ['staff', '7'],
    });
  });
});
