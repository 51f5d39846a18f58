import type { DemoDatabase } from './demo-database';
import { DemoError } from './demo-error';
import type { DemoRequest } from './demo-request';
import type { StaffSection } from './lookups';
import type { UserRecord } from './records';
import type { ReplyValue } from './reply';

/** Who may call a route. */
export type Guard = 'none' | 'auth' | 'customer' | 'section' | 'admin' | 'nurse';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A handler as the domains write it: the database of its language and the request. */
export type DemoHandler = (db: DemoDatabase, request: DemoRequest) => ReplyValue;

/** One row of the route table. */
export type DemoRouteRow = {
  readonly method: HttpMethod;
  /** Below "/api/v1"; a segment in braces captures the request's segment under that name. */
  readonly path: string;
  readonly access: Guard;
  readonly section: StaffSection | null;
  readonly handler: DemoHandler;
};

/** A row of the route table; access defaults as in `accessOf`. */
export function route(
  method: HttpMethod,
  path: string,
  handler: DemoHandler,
  options: { access?: Guard; section?: StaffSection } = {},
): DemoRouteRow {
  const section = options.section ?? null;
  return { method, path, access: accessOf(section, options.access), section, handler };
}

/** The given access, else "section" when a section is given and "auth" otherwise. */
function accessOf(section: string | null, access: Guard | undefined): Guard {
  return access ?? (section ? 'section' : 'auth');
}

/** A registered route: its handler is bound to the database of one language. */
export type DemoRoute = {
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: (request: DemoRequest) => ReplyValue;
  readonly access: Guard;
  readonly section: string | null;
};

export type DemoRouter = { readonly routes: DemoRoute[] };

/** Whether the user's role holds a staff section in the current language's database. */
export type SectionTest = (user: UserRecord, section: string) => boolean;

/** Splits a path at "/" and drops the empty parts. */
export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** Appends one route to the router; access defaults as in `accessOf`. */
export function addRoute(
  router: DemoRouter,
  method: string,
  path: string,
  handler: (request: DemoRequest) => ReplyValue,
  options: { section?: string | null; access?: Guard } = {},
): void {
  const section = options.section ?? null;
  router.routes.push({
    method: method.toUpperCase(),
    segments: pathSegments(path),
    handler,
    access: accessOf(section, options.access),
    section,
  });
}

/** A router over the route table, in its order, with every handler bound to the database. */
export function buildDemoRouter(db: DemoDatabase, table: readonly DemoRouteRow[]): DemoRouter {
  const router: DemoRouter = { routes: [] };
  for (const row of table) {
    addRoute(router, row.method, row.path, (request) => row.handler(db, request), {
      section: row.section,
      access: row.access,
    });
  }
  return router;
}

/**
 * Finds the first route whose segments and method match, checks its access and calls
 * its handler. A path that only another method serves is 405; no match at all is 404.
 */
export function matchRoute(
  router: DemoRouter,
  method: string,
  segments: readonly string[],
  query: Readonly<Record<string, string>>,
  body: unknown,
  user: UserRecord | null,
  sectionTest: SectionTest,
): ReplyValue {
  let methodMismatch = false;
  for (const candidate of router.routes) {
    const pathParams = matchSegments(candidate.segments, segments);
    if (!pathParams) continue;
    if (candidate.method !== method) {
      methodMismatch = true;
      continue;
    }
    checkAccess(candidate, user, sectionTest);
    return candidate.handler({ query, pathParams, body, user });
  }
  throw methodMismatch ? new DemoError(405, 'Method not allowed') : new DemoError(404, 'Not found');
}

function matchSegments(
  pattern: readonly string[],
  segments: readonly string[],
): Record<string, string> | null {
  if (pattern.length !== segments.length) return null;
  const captures: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i] as string;
    const actual = segments[i] as string;
    if (expected.startsWith('{')) captures[expected.slice(1, -1)] = actual;
    else if (expected !== actual) return null;
  }
  return captures;
}

const roleOnly: Partial<Record<Guard, string>> = { customer: 'customer', admin: 'admin', nurse: 'nurse' };

function checkAccess(candidate: DemoRoute, user: UserRecord | null, sectionTest: SectionTest): void {
  if (candidate.access === 'none') return;
  if (!user) throw new DemoError(401, 'Not authenticated');
  const role = String(user.role);
  const requiredRole = roleOnly[candidate.access];
  if (requiredRole !== undefined) {
    if (role !== requiredRole) throw new DemoError(403, 'You do not have access to this resource');
    return;
  }
  if (candidate.access === 'section') {
    if (role === 'customer' || role === 'nurse') throw new DemoError(403, 'Staff only');
    const section = candidate.section ?? '';
    if (!sectionTest(user, section)) throw new DemoError(403, `Your role has no access to ${section}`);
  }
}
