import { setAppLanguageCode } from '../../client/text/app-language';
import type { DemoDatabase } from './demo-database';
import { initDemoDatabase, type HistorySeeder } from './seed/init-demo-database';
import { roleHasSection } from './lookups';
import type { UserRecord } from './records';
import type { ReplyValue } from './reply';
import { buildDemoRouter, matchRoute, pathSegments, type DemoRouteRow, type DemoRouter } from './router';
import { userOfToken } from './tokens';

export type DemoBackendOptions = {
  /** The route table, in matching order. */
  routes: readonly DemoRouteRow[];
  /** Builds each new database's visit history after its catalogue and people; none when not given. */
  seedHistory?: HistorySeeder;
  /** The clock that `nowUtc` reads; the real clock when not given. */
  now?: () => Date;
  /** The adapter's wait before each answer, in milliseconds (120 when not given). */
  waitMs?: number;
};

/**
 * The built-in backend: the current language and, per language, one database and one
 * router, each created by the first request in that language and kept from then on.
 */
export class DemoBackend {
  private currentLanguage = 'id';
  readonly databases = new Map<string, DemoDatabase>();
  readonly routers = new Map<string, DemoRouter>();
  readonly routeTable: readonly DemoRouteRow[];
  readonly seedHistory: HistorySeeder | undefined;
  readonly clock: () => Date;
  readonly waitMs: number;

  constructor(options: DemoBackendOptions) {
    this.routeTable = options.routes;
    this.seedHistory = options.seedHistory;
    this.clock = options.now ?? (() => new Date());
    this.waitMs = options.waitMs ?? 120;
  }

  get language(): string {
    return this.currentLanguage;
  }

  /** "en" for "en", "id" for any other code. The app-wide language code is not touched. */
  setLanguage(code: string): void {
    this.currentLanguage = code === 'en' ? 'en' : 'id';
  }
}

/** Sets the backend's language and the app-wide language code that `tr` reads, as the client does. */
export function setDemoLanguage(backend: DemoBackend, code: string): void {
  setAppLanguageCode(code);
  backend.setLanguage(code);
}

/** The database of the current language, created and seeded on first use. */
export function databaseForLanguage(backend: DemoBackend): DemoDatabase {
  const language = backend.language;
  let db = backend.databases.get(language);
  if (!db) {
    db = initDemoDatabase(language, backend.clock, backend.seedHistory);
    backend.databases.set(language, db);
  }
  return db;
}

/** The router of the current language, bound to that language's database. */
export function routerForLanguage(backend: DemoBackend): DemoRouter {
  const language = backend.language;
  let router = backend.routers.get(language);
  if (!router) {
    router = buildDemoRouter(databaseForLanguage(backend), backend.routeTable);
    backend.routers.set(language, router);
  }
  return router;
}

/**
 * The request entry: strips everything up to "/api/v1", splits the path, resolves the
 * caller from an access token and lets the router answer. Failures are thrown.
 */
export function handleDemoRequest(
  backend: DemoBackend,
  method: string,
  path: string,
  query: Readonly<Record<string, string>>,
  body: unknown,
  authorization: string | null,
): ReplyValue {
  const basePath = '/api/v1';
  const at = path.indexOf(basePath);
  const rest = at >= 0 ? path.slice(at + basePath.length) : path;
  const segments = pathSegments(rest).map(decodeSegment);
  const db = databaseForLanguage(backend);
  const user = userOfAccessToken(db, authorization ?? '');
  const router = routerForLanguage(backend);
  return matchRoute(router, method.toUpperCase(), segments, query, body, user, (caller, section) =>
    roleHasSection(db, caller, section),
  );
}

/** A segment arrives percent-encoded; one whose escapes are malformed is kept as written. */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The active user named by an access token "demo.<id>.a"; any other text (a refresh
 * token, a challenge, a malformed or unknown token, no header) is an anonymous caller.
 */
function userOfAccessToken(db: DemoDatabase, authorization: string): UserRecord | null {
  const token = authorization.replace('Bearer ', '');
  const user = token.startsWith('demo.') ? userOfToken(db, token, 'a') : null;
  return user?.is_active === true ? user : null;
}
