import { describe, expect, it } from 'vitest';
import { demoRouteTable } from '../../src/backend/route-table';
import { call, databaseJson, databaseOf, newTestBackend, signIn } from '../../src/backend/test-fixtures';
import type { DemoRouteRow } from '../../src/backend/core/router';

type Role = 'anonymous' | 'customer' | 'nurse' | 'coordinator' | 'finance' | 'admin';

const roles: Role[] = ['anonymous', 'customer', 'nurse', 'coordinator', 'finance', 'admin'];

/** The route's path with every capture filled in ("id" for a document kind, 1 for the rest). */
function concretePath(row: DemoRouteRow): string {
  return row.path.replace(/\{(\w+)\}/g, (_match, name: string) => {
    if (name === 'kind') return 'id';
    if (name === 'code') return 'A';
    if (name === 'slug') return 'about';
    if (name === 'event') return 'booking_confirmed';
    if (name === 'role') return 'finance';
    return '1';
  });
}

/** A backend with a signed-in caller of the role, and the database as it was before any request of the test. */
function roleBackend(role: Role) {
  const backend = newTestBackend('en');
  const token = role === 'anonymous' ? null : signIn(backend, role);
  const db = databaseOf(backend);
  return { backend, db, token, before: databaseJson(db) };
}

/** Per role: one backend for the calls that pass the guard, one that only ever sees refusals. */
const backends = new Map(
  roles.map((role) => [role, { allowed: roleBackend(role), refused: roleBackend(role) }]),
);

/** The refusal of the router for a role, from the route's access level and the role's sections. */
function refusalOf(role: Role, row: DemoRouteRow, sections: readonly string[]) {
  const refused = (status: number, detail: string) => ({ status, body: { detail } });
  if (row.access === 'none') return null;
  if (role === 'anonymous') return refused(401, 'Not authenticated');
  if (row.access === 'auth') return null;
  if (row.access === 'customer' || row.access === 'nurse' || row.access === 'admin') {
    return role === row.access ? null : refused(403, 'You do not have access to this resource');
  }
  if (role === 'customer' || role === 'nurse') return refused(403, 'Staff only');
  if (role === 'admin' || sections.includes(row.section!)) return null;
  return refused(403, `Your role has no access to ${row.section}`);
}

const routerTexts = ['Not authenticated', 'Staff only', 'You do not have access to this resource'];

describe('access to every route', () => {
  it.each(
    demoRouteTable.flatMap((row) => roles.map((role) => ({ method: row.method, path: row.path, row, role }))),
  )('$method $path as $role', ({ row, role }) => {
    const { allowed, refused } = backends.get(role)!;
    const sections = allowed.db.permissions[role] ?? [];
    const refusal = refusalOf(role, row, sections);
    const { backend, token } = refusal ? refused : allowed;
    const reply = call(backend, row.method, `/api/v1${concretePath(row)}`, { token, expect500: true });
    if (refusal) {
      expect(reply).toEqual(refusal);
    } else {
      // A handler may refuse in its own words (a sign-in without credentials is 401 too).
      expect(routerTexts).not.toContain(reply.body.detail);
      expect(String(reply.body.detail ?? '')).not.toMatch(/^Your role has no access to /);
    }
  });

  it.each(roles)('changed nothing by the refused requests of %s', (role) => {
    const { refused } = backends.get(role)!;
    expect(databaseJson(refused.db)).toBe(refused.before);
  });

  it('lets the sample staff roles in by their permissions, so that both outcomes are exercised', () => {
    const { db } = backends.get('coordinator')!.allowed;
    expect(db.permissions.coordinator?.length).toBeGreaterThan(0);
    expect(db.permissions.coordinator).not.toContain('payroll');
    expect(db.permissions.finance).toContain('payroll');
  });
});
