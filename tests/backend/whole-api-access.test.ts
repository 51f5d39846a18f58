import { describe, expect, it } from 'vitest';
import { demoRouteTable } from '../../src/backend/route-table';
import { call, databaseJson, databaseOf, newTestBackend, signIn } from '../../src/backend/test-fixtures';
import type { DemoRouteRow, Guard } from '../../src/backend/core/router';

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

// What the router answers each caller for each guard, written out rather than derived, so
// that a wrong rule in the router shows up here. A staff section route admits a
// coordinator or finance user by the sections the seeding gives their role.
type Refusal = { readonly status: number; readonly body: { readonly detail: string } };
type Outcome = 'admitted' | 'by section' | Refusal;

const notAuthenticated: Refusal = { status: 401, body: { detail: 'Not authenticated' } };
const otherRole: Refusal = { status: 403, body: { detail: 'You do not have access to this resource' } };
const staffOnly: Refusal = { status: 403, body: { detail: 'Staff only' } };

const admitted = 'admitted';
const bySection = 'by section';

/** Per guard, the outcome for each caller in the order of `roles`. */
// prettier-ignore
const guardTable: Record<Guard, readonly Outcome[]> = {
  //         anonymous         customer   nurse      coordinator finance    admin
  none:     [admitted,         admitted,  admitted,  admitted,   admitted,  admitted],
  auth:     [notAuthenticated, admitted,  admitted,  admitted,   admitted,  admitted],
  customer: [notAuthenticated, admitted,  otherRole, otherRole,  otherRole, otherRole],
  nurse:    [notAuthenticated, otherRole, admitted,  otherRole,  otherRole, otherRole],
  admin:    [notAuthenticated, otherRole, otherRole, otherRole,  otherRole, admitted],
  section:  [notAuthenticated, staffOnly, staffOnly, bySection,  bySection, admitted],
};

/** The sections of the two staff roles as seeded, in their stored order. */
const seededSections: Partial<Record<Role, readonly string[]>> = {
  // prettier-ignore
  coordinator: ['dashboard', 'bookings', 'dispatch', 'nurses', 'creds', 'clients', 'incidents', 'support', 'reviews', 'services'],
  finance: ['dashboard', 'payroll', 'payments', 'reports', 'promos', 'bookings'],
};

/** The router's refusal of the caller, or null when it lets the caller through to the handler. */
function expectedRefusal(role: Role, row: DemoRouteRow): Refusal | null {
  const outcome = guardTable[row.access][roles.indexOf(role)]!;
  if (outcome === admitted) return null;
  if (outcome !== bySection) return outcome;
  if (seededSections[role]?.includes(row.section!)) return null;
  return { status: 403, body: { detail: `Your role has no access to ${row.section}` } };
}

/**
 * Bodies for the routes whose handlers need numbers or lists to get past their reading:
 * a required number that is absent ends a request with 500, so an admitted caller sends
 * enough for the handler to answer in its own words.
 */
const bodies: Record<string, Record<string, unknown>> = {
  'POST /bookings/quote': { patient_id: 1, service_id: 1, address_id: 1, duration_min: 60 },
  'POST /bookings': { patient_id: 1, service_id: 1, address_id: 1, duration_min: 60 },
  'POST /packages/{pid}/buy': { patient_id: 1, address_id: 1 },
  'POST /me/subscriptions': { patient_id: 1, service_id: 1, address_id: 1 },
  'PUT /nurse/me/availability': { shift_from: 8, shift_to: 16, work_days: [1, 2, 3] },
  'POST /admin/bookings': { patient_id: 1, service_id: 1, address_id: 1, duration_min: 60 },
  'POST /admin/bookings/{bid}/assign': { nurse_id: 1 },
  'POST /admin/packages': { service_id: 1, visits: 4, price: 100, discount_pct: 10, valid_days: 90 },
  'PUT /admin/zones/{code}': { travel_fee: 5, radius_km: 10 },
};

const routerTexts = ['Not authenticated', 'Staff only', 'You do not have access to this resource'];

describe('access to every route', () => {
  it.each(
    demoRouteTable.flatMap((row) => roles.map((role) => ({ method: row.method, path: row.path, row, role }))),
  )('$method $path as $role', ({ row, role }) => {
    const { allowed, refused } = backends.get(role)!;
    const refusal = expectedRefusal(role, row);
    const { backend, token } = refusal ? refused : allowed;
    const body = bodies[`${row.method} ${row.path}`];
    const reply = call(backend, row.method, `/api/v1${concretePath(row)}`, { token, body, expect500: true });
    if (refusal) {
      expect(reply).toEqual(refusal);
    } else {
      // An admitted caller reaches the handler, which may refuse in its own words (a
      // sign-in without credentials is 401 too) but never fails.
      expect(reply.status, JSON.stringify(reply.body)).not.toBe(500);
      expect(routerTexts).not.toContain(reply.body.detail);
      expect(String(reply.body.detail ?? '')).not.toMatch(/^Your role has no access to /);
    }
  });

  it.each(roles)('changed nothing by the refused requests of %s', (role) => {
    const { refused } = backends.get(role)!;
    expect(databaseJson(refused.db)).toBe(refused.before);
  });

  it('runs against the seeded staff sections that the table assumes', () => {
    const { db } = backends.get('coordinator')!.allowed;
    expect({ coordinator: db.permissions.coordinator, finance: db.permissions.finance }).toEqual(
      seededSections,
    );
  });
});
