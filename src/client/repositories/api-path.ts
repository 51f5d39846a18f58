/**
 * A request path with every value URL-encoded, so that an id, slug, code, event, role
 * or kind always stays one path segment: apiPath`/admin/zones/${code}`.
 */
export function apiPath(parts: TemplateStringsArray, ...values: ReadonlyArray<string | number>): string {
  return parts.reduce((path, part, index) => path + encodeURIComponent(String(values[index - 1])) + part);
}
