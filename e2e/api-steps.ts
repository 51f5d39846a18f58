// Requests that a flow sends past the screens, to set up what no screen of the flow does.
// They run against the suite's development server (`devServerOrigin`): there the page can
// load the very backend module the app is using and send it a request with the signed-in
// user's token.
import type { Page } from '@playwright/test';
import type * as BackendEntry from '../src/backend/index';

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
