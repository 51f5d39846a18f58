import { handleDemoRequest, type DemoBackend } from './backend';
import { DemoError } from './demo-error';
import { jsonReply, type DemoTransportResponse } from './reply';

/** A request as the HTTP client's transport hands it over. */
export type DemoTransportRequest = {
  method: string;
  /** Path with encoded query ("/api/v1/bookings?day=2026-12-21"), or a full address. */
  url: string;
  /** The body object as the caller built it (not serialised). */
  body: unknown;
  /** The "Authorization" header, or none. */
  authorization: string | null;
};

/** The HTTP client's transport: answers every request in-process after a short wait. */
export class DemoBackendAdapter {
  readonly backend: DemoBackend;

  constructor(backend: DemoBackend) {
    this.backend = backend;
  }

  fetch(request: DemoTransportRequest): Promise<DemoTransportResponse> {
    return demoAdapterFetch(this, request);
  }
}

/** Waits the backend's wait on a timer, then answers; never rejects. */
export async function demoAdapterFetch(
  adapter: DemoBackendAdapter,
  request: DemoTransportRequest,
): Promise<DemoTransportResponse> {
  await new Promise<void>((resolve) => setTimeout(resolve, adapter.backend.waitMs));
  return answerTransportRequest(adapter.backend, request);
}

/** The adapter's answer without the wait. */
export function answerTransportRequest(
  backend: DemoBackend,
  request: DemoTransportRequest,
): DemoTransportResponse {
  return answerRequest(backend, () => {
    const address = new URL(request.url, 'http://demo.invalid');
    const query = Object.fromEntries(address.searchParams);
    return {
      method: request.method,
      path: address.pathname,
      query,
      body: request.body,
      authorization: request.authorization,
    };
  });
}

type DemoRequestParts = {
  method: string;
  path: string;
  query: Readonly<Record<string, string>>;
  body: unknown;
  authorization: string | null;
};

/**
 * Runs the request entry and turns the outcome into a reply: the handler's value with
 * 200, a refusal with its status and {"detail": message}, any other failure with 500.
 * This is the one place where failures become replies.
 */
function answerRequest(backend: DemoBackend, readRequest: () => DemoRequestParts): DemoTransportResponse {
  try {
    const { method, path, query, body, authorization } = readRequest();
    return jsonReply(200, handleDemoRequest(backend, method, path, query, body, authorization));
  } catch (error) {
    if (error instanceof DemoError) return jsonReply(error.status, { detail: error.message });
    return jsonReply(500, { detail: `Demo backend error: ${failureText(error)}` });
  }
}

function failureText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unknown failure';
  }
}

/** A request as tests and tools describe it: the path below or with "/api/v1", query as texts. */
export type DemoRequestDescription = {
  method: string;
  path: string;
  query?: Readonly<Record<string, string>>;
  body?: unknown;
  authorization?: string | null;
};

/**
 * Exactly what the adapter answers for the request, without the wait, with the body
 * decoded: the path and query are joined into the address the client's transport would
 * send, and read back the way the adapter reads every address.
 */
export function answerDemoRequest(
  backend: DemoBackend,
  { method, path, query = {}, body, authorization = null }: DemoRequestDescription,
): { status: number; headers: Record<string, string>; body: unknown } {
  const search = new URLSearchParams(query).toString();
  const url = search === '' ? path : `${path}${path.includes('?') ? '&' : '?'}${search}`;
  const reply = answerTransportRequest(backend, { method, url, body: body ?? null, authorization });
  return { status: reply.status, headers: reply.headers, body: JSON.parse(reply.body) as unknown };
}
