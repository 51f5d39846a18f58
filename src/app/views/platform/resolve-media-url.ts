import { serverOrigin } from '../../../client/api/api-client';

const absolute = /^(https?:\/\/|file:)/;

/**
 * The address of a media path from the server: absolute addresses ("http://",
 * "https://", "file:") unchanged, any other path joined to the server origin; null for
 * no path.
 */
export function resolveMediaUrl(
  path: string | null | undefined,
  origin: string = serverOrigin,
): string | null {
  if (!path) return null;
  if (absolute.test(path)) return path;
  return path.startsWith('/') ? `${origin}${path}` : `${origin}/${path}`;
}
