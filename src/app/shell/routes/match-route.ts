import { routePaths, type RoutePath } from '../../views/route-paths';

/** A location matched to its route: the pattern, the record id (if any) and the query. */
export interface RouteMatch {
  path: RoutePath;
  /** The ":id" segment read as a decimal integer; null for routes without one. */
  id: number | null;
  query: URLSearchParams;
}

const DECIMAL = /^\d+$/;

/** The path part of a location, without query or fragment and without a trailing "/". */
export function pathOf(location: string): string {
  const end = location.search(/[?#]/);
  const path = end < 0 ? location : location.slice(0, end);
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}

function queryOf(location: string): URLSearchParams {
  const start = location.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const hash = location.indexOf('#', start);
  return new URLSearchParams(location.slice(start + 1, hash < 0 ? undefined : hash));
}

const compiled = routePaths.map((path) => ({ path, segments: path.split('/') }));

/** Reads a path segment as a record id: decimal digits only, within the safe integers. */
function idOf(segment: string): number | null {
  if (!DECIMAL.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Matches a location ("/visit/12/track?x=1") against the route table in order; the
 * first match wins. A location that matches no route, or whose ":id" is not a decimal
 * integer, gives null.
 */
export function matchRoute(location: string): RouteMatch | null {
  const segments = pathOf(location).split('/');
  for (const route of compiled) {
    if (route.segments.length !== segments.length) continue;
    let id: number | null = null;
    let matched = true;
    for (let i = 0; i < segments.length && matched; i++) {
      const pattern = route.segments[i];
      const segment = segments[i] ?? '';
      if (pattern === ':id') {
        id = idOf(segment);
        matched = id !== null;
      } else {
        matched = pattern === segment;
      }
    }
    if (matched) return { path: route.path, id, query: queryOf(location) };
  }
  return null;
}
