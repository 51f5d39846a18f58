/*
 * Sends requests through the real entry point to a backend holding a made-up route table, and
 * checks which handler answers or which refusal comes back. The echo handlers return a fixed name,
 * so a reply body shows which row was chosen. The `request` helper turns a role into an
 * authorization header and builds a new backend per call, so cases share no database state. The
 * permissions test keeps one backend across two calls, because it needs a change made between them
 * to be seen by the second.
 */
import { describe, expect, it } from 'vitest';
import { answerDemoRequest } from './adapter';
import { DemoBackend } from './backend';
import { DemoRuleError } from './demo-error';
import { intPathParam } from './demo-request';
import { route, type DemoRouteRow } from './router';

// A small table with one route per access level, on the real request entry and the
// real seeded database (admin 1, coordinator 2, finance 3, nurse 4, customer 6).
const echo = (name: string) => () => ({ route: name });
/**
 * Order matters, since the first row matching both path and method wins. "/items/new" must stand
 * before "/items/{item_id}", or GET /items/new would be captured as an id. The two POST rows match
 * the same paths under different capture names, so the later one answers only if the order of the
 * search changes.
 */
const table: DemoRouteRow[] = [
  route('GET', '/open', echo('none'), { access: 'none' }),
  route('GET', '/signed-in', echo('auth')),
  route('GET', '/family', echo('customer'), { access: 'customer' }),
  route('GET', '/nursing', echo('nurse'), { access: 'nurse' }),
  route('GET', '/owner', echo('admin'), { access: 'admin' }),
  route('GET', '/desk/settings', echo('settings'), { section: 'settings' }),
  route('GET', '/desk/dispatch', echo('dispatch'), { section: 'dispatch' }),
  route('GET', '/desk/bookings', echo('bookings'), { section: 'bookings' }),
  route('GET', '/items/new', echo('literal')),
  route('GET', '/items/{item_id}', (_db, request) => ({ id: intPathParam(request, 'item_id') })),
  route('POST', '/items/{item_id}', echo('shadowed')),
  route('POST', '/items/{other}', echo('never reached')),
  route('GET', '/pages/{slug}', (_db, request) => ({ slug: request.pathParams.slug ?? null })),
  route('POST', '/conflict', () => {
    // Thrown after the access check has passed, so it tests a refusal from inside a handler rather
    // than one from the router.
    throw new DemoRuleError(409, 'Already taken');
  }),
];

/**
 * A null entry sends no authorization at all, which leads to the 401 cases.
 */
const tokens: Record<string, string | null> = {
  anonymous: null,
  admin: 'demo.1.a',
  coordinator: 'demo.2.a',
  finance: 'demo.3.a',
  nurse: 'demo.4.a',
  customer: 'demo.6.a',
};

/**
 * Role defaults to admin, which passes the plain signed-in check of the matching tests. A role
 * name missing from `tokens` yields undefined and is sent as anonymous, so a misspelt role shows
 * up as a 401, not as an error here.
 */
function request(method: string, path: string, role = 'admin') {
  const backend = new DemoBackend({ routes: table, now: () => new Date('2026-12-21T08:00:00Z'), waitMs: 0 });
  const token = tokens[role];
  return answerDemoRequest(backend, { method, path, authorization: token ? `Bearer ${token}` : null });
}

const forbidden = 'You do not have access to this resource';

describe('access levels', () => {
  // The rows follow the order of the checks: no user gives 401 before any role is looked at,
  // customers and nurses get "Staff only" before their sections are tested, and only then does the
  // section refusal name the section. Admin is refused on the customer and nurse routes because
  // those demand the exact role.
  it.each([
    { path: '/open', role: 'anonymous', status: 200, detail: null },
    { path: '/open', role: 'customer', status: 200, detail: null },
    { path: '/signed-in', role: 'anonymous', status: 401, detail: 'Not authenticated' },
    { path: '/signed-in', role: 'nurse', status: 200, detail: null },
    { path: '/family', role: 'anonymous', status: 401, detail: 'Not authenticated' },
    { path: '/family', role: 'customer', status: 200, detail: null },
    { path: '/family', role: 'admin', status: 403, detail: forbidden },
    { path: '/family', role: 'nurse', status: 403, detail: forbidden },
    { path: '/nursing', role: 'nurse', status: 200, detail: null },
    { path: '/nursing', role: 'customer', status: 403, detail: forbidden },
    { path: '/nursing', role: 'admin', status: 403, detail: forbidden },
    { path: '/owner', role: 'admin', status: 200, detail: null },
    { path: '/owner', role: 'coordinator', status: 403, detail: forbidden },
    { path: '/owner', role: 'anonymous', status: 401, detail: 'Not authenticated' },
    { path: '/desk/settings', role: 'anonymous', status: 401, detail: 'Not authenticated' },
    { path: '/desk/settings', role: 'customer', status: 403, detail: 'Staff only' },
    { path: '/desk/settings', role: 'nurse', status: 403, detail: 'Staff only' },
    {
      path: '/desk/settings',
      role: 'coordinator',
      status: 403,
      detail: 'Your role has no access to settings',
    },
    { path: '/desk/settings', role: 'admin', status: 200, detail: null },
    { path: '/desk/dispatch', role: 'finance', status: 403, detail: 'Your role has no access to dispatch' },
    { path: '/desk/dispatch', role: 'coordinator', status: 200, detail: null },
    { path: '/desk/bookings', role: 'finance', status: 200, detail: null },
    { path: '/desk/bookings', role: 'coordinator', status: 200, detail: null },
  ])('GET $path as $role → $status', ({ path, role, status, detail }) => {
    const reply = request('GET', path, role);
    expect(reply.status).toBe(status);
    // A null detail marks an allowed case, where the status alone is checked.
    if (detail !== null) expect(reply.body).toEqual({ detail });
  });

  it('follows a change of the role permissions at once', () => {
    const backend = new DemoBackend({ routes: table, waitMs: 0 });
    // A function rather than a stored reply, so that each call runs the access check again on the
    // same backend.
    const ask = () =>
      answerDemoRequest(backend, { method: 'GET', path: '/desk/settings', authorization: 'Bearer demo.2.a' });
    expect(ask().status).toBe(403);
    // Changes the stored list in place. The request names no language, so the test also relies on
    // such a request being answered from the "id" database.
    backend.databases.get('id')!.permissions.coordinator!.push('settings');
    expect(ask().status).toBe(200);
  });
});

describe('matching', () => {
  // POST /items/new shows that a literal row with another method doesn't end the search: the GET
  // row is passed over and the POST capture answers. An id that isn't a whole number still matches
  // the route and reaches the handler as -1. Slugs arrive percent-decoded, though the router
  // itself decodes nothing, and the malformed escape in "100%" is kept as it stands.
  it.each([
    { method: 'GET', path: '/items/new', body: { route: 'literal' } },
    { method: 'GET', path: '/items/12', body: { id: 12 } },
    { method: 'GET', path: '/items/abc', body: { id: -1 } },
    { method: 'GET', path: '/items/1-2', body: { id: -1 } },
    { method: 'POST', path: '/items/new', body: { route: 'shadowed' } },
    { method: 'GET', path: '/pages/caf%C3%A9%20menu', body: { slug: 'café menu' } },
    { method: 'GET', path: '/pages/100%', body: { slug: '100%' } },
  ])('$method $path → the first route that matches', ({ method, path, body }) => {
    expect(request(method, path)).toMatchObject({ status: 200, body });
  });

  it('answers a rule refusal like any refusal', () => {
    expect(request('POST', '/conflict')).toMatchObject({ status: 409, body: { detail: 'Already taken' } });
  });

  it('answers 405 only when another method serves the path', () => {
    // The GET and POST rows capture "3" but serve other methods, which makes this a 405.
    expect(request('DELETE', '/items/3')).toMatchObject({
      status: 405,
      body: { detail: 'Method not allowed' },
    });
    // Three segments fit no pattern in the table, as segment counts must be equal, so no method
    // mismatch is recorded and the answer is 404.
    expect(request('DELETE', '/items/3/x')).toMatchObject({ status: 404, body: { detail: 'Not found' } });
  });
});
