/*
 * Checks who may call which route by crossing the route table with the roles. For each pair,
 * refusalOf works out the expected refusal independently of the backend, and the reply is compared
 * with it. The backends are built once per role and shared by that role's cases, so earlier calls
 * may leave changes behind for later ones.
 */
import { describe, expect, it } from 'vitest';
import { buildBooking, sampleVisitRequest } from '../../src/backend/operations/test-bookings';
import { call, databaseOf, newTestBackend, signIn, type CallResult } from '../../src/backend/test-fixtures';

type Role = 'anonymous' | 'customer' | 'nurse' | 'coordinator' | 'finance' | 'admin';
/**
 * The first two values are also roles and admit that role alone; the other four are office
 * sections, looked up in sectionsOf.
 */
type Access = 'customer' | 'nurse' | 'bookings' | 'dispatch' | 'nurses' | 'creds';

const visit = sampleVisitRequest;
const nurse = { name: 'Nadia Park', level: 1, skills: ['elderly'], zones: ['A'] };

// The booking, dispatch and nurse administration routes, with bodies that a permitted caller may send.
const routes: [method: string, path: string, access: Access, body?: unknown][] = [
  ['POST', '/bookings/quote', 'customer', visit],
  ['POST', '/bookings', 'customer', visit],
  ['GET', '/bookings', 'customer'],
  ['GET', '/bookings/1', 'customer'],
  ['GET', '/nurse/offers', 'nurse'],
  ['POST', '/nurse/offers/1/accept', 'nurse'],
  ['POST', '/nurse/offers/1/decline', 'nurse'],
  ['GET', '/admin/bookings', 'bookings'],
  ['POST', '/admin/bookings', 'bookings', { patient_id: 1, service_id: 1 }],
  ['GET', '/admin/bookings/1/matches', 'dispatch'],
  ['POST', '/admin/bookings/1/assign', 'dispatch', { nurse_id: 1 }],
  ['POST', '/admin/bookings/1/dispatch', 'dispatch'],
  ['POST', '/admin/dispatch/waiting', 'dispatch'],
  ['GET', '/admin/nurses', 'nurses'],
  ['POST', '/admin/nurses', 'nurses', nurse],
  ['PUT', '/admin/nurses/3', 'nurses', nurse],
  ['POST', '/admin/nurses/3/onboard', 'nurses'],
  ['POST', '/admin/nurses/3/suspend', 'nurses'],
  ['GET', '/admin/credentials', 'creds'],
  ['POST', '/admin/nurses/3/credentials/id/verify', 'creds'],
  ['POST', '/admin/nurses/3/credentials/id/reject', 'creds'],
];

/**
 * Drives both the backends and the cases, so each case finds an entry under its role.
 */
const roles: Role[] = ['anonymous', 'customer', 'nurse', 'coordinator', 'finance', 'admin'];
const sectionsOf: Record<string, readonly string[]> = {
  coordinator: ['bookings', 'dispatch', 'nurses', 'creds'],
  finance: ['bookings'],
  admin: ['bookings', 'dispatch', 'nurses', 'creds'],
};

/** The refusal the router gives, or none when the role may call the route. */
function refusalOf(role: Role, access: Access): CallResult | null {
  // Tested first, since a caller without a token gets 401 whatever the route is.
  if (role === 'anonymous') return { status: 401, body: { detail: 'Not authenticated' } };
  // Staff are turned away here too: an admin on a customer route gets 403, not a pass.
  if (access === 'customer' || access === 'nurse') {
    return role === access
      ? null
      : { status: 403, body: { detail: 'You do not have access to this resource' } };
  }
  // From here on only the three office roles remain, which is why the lookup below cannot miss.
  if (role === 'customer' || role === 'nurse') return { status: 403, body: { detail: 'Staff only' } };
  // Finance holds only bookings, so on a dispatch route it expects "Your role has no access to
  // dispatch".
  return sectionsOf[role]!.includes(access)
    ? null
    : { status: 403, body: { detail: `Your role has no access to ${access}` } };
}

/** One backend per role, with a booking 1 of the customer that nurse 1 was offered. */
const backends = new Map(
  roles.map((role) => {
    const backend = newTestBackend('en');
    const db = databaseOf(backend);
    buildBooking(db, {
      status: 'offered',
      start_at: new Date('2026-12-22T10:00:00Z'),
      offers: [{ nurse_id: 1, status: 'pending', score: 80, created_at: new Date('2026-12-21T08:00:00Z') }],
    });
    // The const assertion keeps each pair a tuple, the form the Map constructor needs.
    return [role, { backend, token: role === 'anonymous' ? null : signIn(backend, role) }] as const;
  }),
);

/**
 * 21 routes times 6 roles make 126 cases; a row without a body passes undefined.
 */
const cases = routes.flatMap(([method, path, access, body]) =>
  roles.map((role) => ({ method, path, access, body, role })),
);

describe('access to the booking, dispatch and nurse administration routes', () => {
  it.each(cases)('$method $path as $role', ({ method, path, access, body, role }) => {
    const { backend, token } = backends.get(role)!;
    const reply = call(backend, method, `/api/v1${path}`, { token, body });
    const refusal = refusalOf(role, access);
    // A refusal must match in status and body. For a permitted role only 401 and 403 are ruled
    // out, because the shared state may well lead to another answer, such as a conflict on an
    // offer already taken.
    if (refusal) expect(reply).toEqual(refusal);
    else expect([401, 403]).not.toContain(reply.status);
  });
});
