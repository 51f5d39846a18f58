import { describe, expect, it } from 'vitest';
import { buildVisit, visitScene } from '../../src/backend/operations/test-visits';
import { databaseJson, signIn } from '../../src/backend/test-fixtures';

type Role = 'anonymous' | 'customer' | 'nurse' | 'coordinator' | 'finance' | 'admin';

const roles: readonly Role[] = ['anonymous', 'customer', 'nurse', 'coordinator', 'finance', 'admin'];

/** Sections that the sample permissions give the two staff roles (admins hold all). */
const sectionsOf: Record<'coordinator' | 'finance', readonly string[]> = {
  coordinator: ['bookings', 'dispatch', 'incidents', 'reviews'],
  finance: ['bookings', 'payments'],
};

type Route = { method: string; path: string; access: 'customer' | 'nurse' | 'section'; section?: string };

// Every route of the visit lifecycle, booking changes, payments, tickets and SOS. Ids
// name nothing, so the callers who pass the access check get the handler's own answer.
const routes: readonly Route[] = [
  { method: 'POST', path: '/bookings/999/cancel', access: 'customer' },
  { method: 'GET', path: '/bookings/999/cancel-fee', access: 'customer' },
  { method: 'POST', path: '/bookings/999/reschedule', access: 'customer' },
  { method: 'POST', path: '/bookings/999/rate', access: 'customer' },
  { method: 'GET', path: '/bookings/999/invoice', access: 'customer' },
  { method: 'GET', path: '/me/tickets', access: 'customer' },
  { method: 'POST', path: '/me/tickets', access: 'customer' },
  { method: 'POST', path: '/me/tickets/999/reply', access: 'customer' },
  { method: 'POST', path: '/me/sos', access: 'customer' },
  { method: 'GET', path: '/me/export', access: 'customer' },
  { method: 'POST', path: '/me/delete-request', access: 'customer' },
  { method: 'GET', path: '/nurse/visits', access: 'nurse' },
  { method: 'GET', path: '/nurse/visits/999', access: 'nurse' },
  { method: 'POST', path: '/nurse/visits/999/trip', access: 'nurse' },
  { method: 'POST', path: '/nurse/visits/999/check-in', access: 'nurse' },
  { method: 'PUT', path: '/nurse/visits/999/tasks/1001', access: 'nurse' },
  { method: 'POST', path: '/nurse/visits/999/vitals', access: 'nurse' },
  { method: 'POST', path: '/nurse/visits/999/notes', access: 'nurse' },
  { method: 'POST', path: '/nurse/visits/999/photos', access: 'nurse' },
  { method: 'POST', path: '/nurse/visits/999/complete', access: 'nurse' },
  { method: 'POST', path: '/nurse/visits/999/escalate', access: 'nurse' },
  { method: 'POST', path: '/nurse/incidents', access: 'nurse' },
  { method: 'GET', path: '/admin/bookings/999', access: 'section', section: 'bookings' },
  { method: 'POST', path: '/admin/bookings/999/trip', access: 'section', section: 'dispatch' },
  { method: 'POST', path: '/admin/bookings/999/no-show', access: 'section', section: 'dispatch' },
  { method: 'POST', path: '/admin/bookings/999/cancel', access: 'section', section: 'bookings' },
  { method: 'GET', path: '/admin/incidents', access: 'section', section: 'incidents' },
  { method: 'PUT', path: '/admin/incidents/999', access: 'section', section: 'incidents' },
  { method: 'GET', path: '/admin/reviews', access: 'section', section: 'reviews' },
  { method: 'POST', path: '/admin/reviews/999/hide', access: 'section', section: 'reviews' },
  { method: 'GET', path: '/admin/payments', access: 'section', section: 'payments' },
  { method: 'POST', path: '/admin/payments/999/refund', access: 'section', section: 'payments' },
  { method: 'POST', path: '/admin/payments/999/collect-cash', access: 'section', section: 'payments' },
];

/** The router's refusal of the role, or none when the route lets it through. */
function refusal(route: Route, role: Role): { status: number; detail: string } | null {
  if (role === 'anonymous') return { status: 401, detail: 'Not authenticated' };
  if (route.access !== 'section') {
    return role === route.access ? null : { status: 403, detail: 'You do not have access to this resource' };
  }
  if (role === 'customer' || role === 'nurse') return { status: 403, detail: 'Staff only' };
  if (role === 'admin' || sectionsOf[role].includes(route.section!)) return null;
  return { status: 403, detail: `Your role has no access to ${route.section}` };
}

const cases = routes.flatMap((route) =>
  roles.map((role) => ({ ...route, role, refused: refusal(route, role) })),
);

describe('access to the visit, booking-change, payment and ticket routes', () => {
  const scene = visitScene();
  const tokens: Record<Role, string | null> = { anonymous: null, ...scene.tokens };

  it.each(cases)('$method $path as $role', ({ method, path, role, refused }) => {
    const before = databaseJson(scene.db);
    const reply = scene.send(tokens[role] as string, method, path);
    if (refused) {
      expect(reply).toEqual({ status: refused.status, body: { detail: refused.detail } });
      expect(databaseJson(scene.db)).toBe(before);
    } else {
      // Through the check: the handler answers (no access refusal of the router).
      expect([401, 403]).not.toContain(reply.status);
    }
  });
});

describe("another nurse's visit and another family's booking", () => {
  const nurseSteps = [
    { method: 'GET', step: '' },
    { method: 'POST', step: '/trip' },
    { method: 'POST', step: '/check-in', body: { pin: '4321', distance_m: 1 } },
    { method: 'PUT', step: '/tasks/1001', query: { done: 'true' } },
    {
      method: 'POST',
      step: '/vitals',
      body: { systolic: 120, diastolic: 80, pulse: 70, temperature: 36.6, spo2: 98 },
    },
    { method: 'POST', step: '/notes', body: { text: 'All went well today' } },
    { method: 'POST', step: '/photos' },
    { method: 'POST', step: '/complete', body: { signature: true } },
    { method: 'POST', step: '/escalate' },
  ];

  it.each(nurseSteps)(
    "a nurse answers 404 for $method …$step of another nurse's visit, nothing changes",
    ({ method, step, body, query }) => {
      const scene = visitScene();
      const visit = buildVisit(scene.db, {
        status: step === '/check-in' ? 'on_the_way' : step === '/trip' ? 'confirmed' : 'in_progress',
        tasks: [{ id: 1001, title: 'Take vital signs', done: true }],
        notes: [{ id: 2, text: 'Long enough note', at: scene.db.clock() }],
      });
      const before = databaseJson(scene.db);
      const reply = scene.send(scene.tokens.nurse2, method, `/nurse/visits/${visit.id}${step}`, {
        body,
        query,
      });
      expect(reply).toEqual({ status: 404, body: { detail: 'Visit not found' } });
      expect(databaseJson(scene.db)).toBe(before);
    },
  );

  it("a nurse answers 404 for an incident report on another nurse's visit", () => {
    const scene = visitScene();
    const visit = buildVisit(scene.db);
    const before = databaseJson(scene.db);
    const reply = scene.send(scene.tokens.nurse2, 'POST', '/nurse/incidents', {
      body: { booking_id: visit.id, type: 'fall', description: 'Slipped on the stairs' },
    });
    expect(reply).toEqual({ status: 404, body: { detail: 'Visit not found' } });
    expect(databaseJson(scene.db)).toBe(before);
  });

  it.each([
    { method: 'POST', step: '/cancel', status: 'confirmed' as const, body: { reason: 'x' } },
    { method: 'GET', step: '/cancel-fee', status: 'confirmed' as const },
    {
      method: 'POST',
      step: '/reschedule',
      status: 'confirmed' as const,
      body: { start_at: '2026-12-24T10:00:00Z' },
    },
    { method: 'POST', step: '/rate', status: 'completed' as const, body: { stars: 1 } },
    { method: 'GET', step: '/invoice', status: 'completed' as const },
  ])(
    "a family answers 404 for $method …$step of another family's booking, nothing changes",
    ({ method, step, status, body }) => {
      const scene = visitScene();
      const neighbour = signIn(scene.backend, 'client1');
      const visit = buildVisit(scene.db, { status });
      const before = databaseJson(scene.db);
      expect(scene.send(neighbour, method, `/bookings/${visit.id}${step}`, { body })).toEqual({
        status: 404,
        body: { detail: 'Booking not found' },
      });
      expect(databaseJson(scene.db)).toBe(before);
    },
  );
});
