// The one line that screens show for a failed request.
import type { AxiosError } from 'axios';
import { tr } from '../text/tr';

/**
 * The display text of any failure a request raised, tested in this order: a failure
 * that is not the HTTP client's shows its own text (without the first "Exception: ");
 * a reply with a "detail" shows it (its "message", or the first item's "msg"); a
 * connection error shows "No connection to the server"; anything else "Something went
 * wrong ({code})" with the reply's status, empty when there was no reply.
 */
export function apiErrorMessage(failure: unknown): string {
  if (!isHttpFailure(failure)) {
    return (failure instanceof Error ? failure.message : textForm(failure)).replace('Exception: ', '');
  }
  const body: unknown = failure.response?.data;
  if (isMap(body) && body.detail !== null && body.detail !== undefined) return detailText(body.detail);
  if (isConnectionFailure(failure)) return tr('No connection to the server');
  return tr('Something went wrong ({code})', { code: failure.response?.status ?? '' });
}

function detailText(detail: unknown): string {
  if (isMap(detail)) {
    return detail.message !== null && detail.message !== undefined
      ? textForm(detail.message)
      : textForm(detail);
  }
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0];
    const value = isMap(first) ? first.msg : first;
    return value === null || value === undefined ? tr('Invalid input') : textForm(value);
  }
  return textForm(detail);
}

/** A connection that could not be made or was refused; a reply that never came is not one. */
function isConnectionFailure(failure: AxiosError): boolean {
  return failure.code === 'ERR_NETWORK' || failure.code === 'ECONNREFUSED';
}

/**
 * A failure raised by the HTTP client (axios' own test, without loading axios: the client
 * is a chunk of its own that a failed screen may not have needed yet).
 */
export function isHttpFailure(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Texts as they are, other JSON values as JSON text ([] for an empty list). */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}
