/*
 * Checks the reading and editing of role permissions through the backend's routes, and that an
 * edit takes effect on what the role may open. Each test starts its own backend, changes sections
 * as an admin through setSections, then compares the reply with the stored lists, the audit log or
 * the access of a newly signed-in member of that role.
 */
import { describe, expect, it } from 'vitest';
import { staffSections } from '../core/lookups';
import { call, databaseOf, newTestBackend, signIn } from '../test-fixtures';

type Backend = ReturnType<typeof newTestBackend>;
const setSections = (backend: Backend, role: string, body: unknown) =>
  call(backend, 'PUT', `/api/v1/admin/permissions/${role}`, { token: signIn(backend, 'admin'), body });

describe('permissions', () => {
  it('lists the sixteen sections and the sections of the two editable roles', () => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    const reply = call(backend, 'GET', '/api/v1/admin/permissions', { token: signIn(backend, 'admin') });
    expect(reply.body).toEqual({
      sections: [...staffSections],
      roles: { coordinator: db.permissions.coordinator, finance: db.permissions.finance },
    });
    // A role with no stored entry must still appear in the reply, with an empty list.
    delete db.permissions.finance;
    const without = call(backend, 'GET', '/api/v1/admin/permissions', { token: signIn(backend, 'admin') });
    expect(without.body.roles.finance).toEqual([]);
  });

  it('stores the posted sections without duplicates and sorted, and audits them as posted', () => {
    const backend = newTestBackend('en');
    const reply = setSections(backend, 'coordinator', ['support', 'bookings', 'support']);
    expect(reply).toEqual({ status: 200, body: { role: 'coordinator', sections: ['bookings', 'support'] } });
    const db = databaseOf(backend);
    expect(db.permissions.coordinator).toEqual(['bookings', 'support']);
    // The audit detail keeps the posted order and the duplicate, unlike the stored list.
    expect(db.auditLog[0]).toMatchObject({
      action: 'perm.change',
      detail: 'coordinator: support,bookings,support',
    });
    const coordinator = signIn(backend, 'coordinator');
    // The services route needs the section "services", which the new list lacks, so the
    // coordinator is turned away.
    expect(call(backend, 'GET', '/api/v1/admin/services', { token: coordinator }).status).toBe(403);
    expect(call(backend, 'GET', '/api/v1/auth/me', { token: coordinator }).body.sections).toEqual([
      'bookings',
      'support',
    ]);
  });

  // The string 'payroll' is a valid section key, yet a bare string is not read as a list of one.
  it.each([{}, 'payroll', null])('clears the sections for a body that is not a list (%j)', (body) => {
    const backend = newTestBackend('en');
    expect(setSections(backend, 'finance', body).body).toEqual({ role: 'finance', sections: [] });
    expect(databaseOf(backend).auditLog[0]!.detail).toBe('finance: ');
    // Vouchers belong to the section "promos", so the refusal names that and not the path.
    expect(call(backend, 'GET', '/api/v1/admin/vouchers', { token: signIn(backend, 'finance') })).toEqual({
      status: 403,
      body: { detail: 'Your role has no access to promos' },
    });
  });

  // The first two rows fail on the role although their lists are acceptable. In the others a
  // single unknown key refuses the whole list: 'bookings' beside 'kitchen' is not stored either.
  // Keys are case-sensitive, and the number 1 matches no section.
  it.each([
    { role: 'admin', body: ['bookings'], detail: 'Only coordinator and finance permissions can be edited' },
    { role: 'customer', body: [], detail: 'Only coordinator and finance permissions can be edited' },
    { role: 'coordinator', body: ['bookings', 'kitchen'], detail: 'Unknown sections' },
    { role: 'coordinator', body: ['Bookings'], detail: 'Unknown sections' },
    { role: 'finance', body: [1, 'payroll'], detail: 'Unknown sections' },
  ])('refuses $role with $body and keeps the lists', ({ role, body, detail }) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    // A deep copy is needed, since a plain reference would change along with the lists and the
    // comparison could never fail.
    const before = structuredClone(db.permissions);
    expect(setSections(backend, role, body)).toEqual({ status: 422, body: { detail } });
    expect(db.permissions).toEqual(before);
  });
});
