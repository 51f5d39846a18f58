import type { RoutePath } from './route-paths';

/**
 * The parameter names of a path pattern, read from its text:
 * `'/visit/:id/rate'` → `'id'`, `'/home'` → `never`.
 */
export type RouteParamName<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | RouteParamName<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The values a location of the pattern needs: `'/visit/:id/rate'` → `{ id: number | string }`. */
export type RouteParams<P extends string> = { readonly [K in RouteParamName<P>]: number | string };

/** A query value; `null` and `undefined` leave the key out. */
export type QueryValue = string | number | boolean | null | undefined;

/** What `href` takes beside the pattern: the path's parameters and an optional query. */
export type LocationParts<P extends string> = RouteParams<P> & {
  readonly query?: Readonly<Record<string, QueryValue>>;
};

declare const appLocationBrand: unique symbol;

/** A location made by `href` from a pattern of `routePaths`; the navigator's argument. */
export type AppLocation = string & { readonly [appLocationBrand]: true };

/**
 * The location of a route pattern with its parameters filled in, each URL-encoded, and
 * the query (when given) written after "?" in the order given:
 *
 *   navigator.push(href('/visit/:id/rate', { id: booking.id }));
 *   navigator.push(href('/services', { query: { category } }));
 *   navigator.go(href('/home'));
 *
 * The compiler asks for exactly the parameters the pattern names.
 */
export function href<P extends RoutePath>(
  path: P,
  ...parts: RouteParamName<P> extends never ? [parts?: LocationParts<P>] : [parts: LocationParts<P>]
): AppLocation {
  const given = (parts[0] ?? {}) as Readonly<Record<string, unknown>> & LocationParts<string>;
  const filled = path.replace(/:(\w+)/g, (_, name: string) => {
    const value = given[name];
    if (value === undefined || value === null) throw new Error(`href: ${path} needs its "${name}"`);
    return encodeURIComponent(String(value));
  });
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(given.query ?? {})) {
    if (value !== null && value !== undefined) query.append(key, String(value));
  }
  const search = query.toString();
  return (search === '' ? filled : `${filled}?${search}`) as AppLocation;
}
