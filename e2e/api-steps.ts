// Requests that a flow sends past the screens, to set up what no screen of the flow does.
// They run against a development server: there the page can load the very backend
// module the app is using and send it a request with the signed-in user's token.
import { test, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import type * as BackendEntry from '../src/backend/index';

/**
 * Serves the app from a development server for the spec's tests; answers the server's
 * origin (read it inside the tests, after the servers have started).
 */
export function useDevelopmentServer(): { readonly origin: string } {
  let server: ViteDevServer | undefined;
  const handle = { origin: '' };
  test.beforeAll(async () => {
    server = await createServer({
      logLevel: 'error',
      server: { port: 0, host: '127.0.0.1' },
      // The backend loads on the first request; its packages are prepared up front, or
      // their late discovery would reload the page in the middle of the flow.
      optimizeDeps: { entries: ['index.html', 'src/backend/index.ts'] },
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('The development server has no port');
    handle.origin = `http://127.0.0.1:${address.port}`;
  });
  test.afterAll(async () => {
    await server?.close();
  });
  return handle;
}

export interface ApiRequest {
  method: string;
  /** Below the base path: "/bookings". */
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

/** Sends the request as the signed-in user to the app's own backend; answers status and body. */
export async function sendAsSignedInUser(
  page: Page,
  request: ApiRequest,
): Promise<{ status: number; body: unknown }> {
  return page.evaluate(async ({ method, path, query, body }) => {
    const entry = '/src/backend/index.ts';
    const backend = (await import(entry)) as typeof BackendEntry;
    return backend.answerDemoRequest(backend.demoBackendAdapterInstance().backend, {
      method,
      path: `/api/v1${path}`,
      query,
      body,
      authorization: `Bearer ${localStorage.getItem('secure.access')}`,
    });
  }, request);
}
