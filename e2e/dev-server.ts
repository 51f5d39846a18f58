// A development server of the app for the browser flows that need more than the built
// app: pages that load the app's own modules, or test-only pages under e2e/.
import { test } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';

/**
 * Starts a development server before the file's flows and stops it after them; the
 * returned function answers its origin ("http://127.0.0.1:port"). `entries` are the
 * pages and modules whose packages are prepared up front, or their late discovery would
 * reload the page in the middle of a flow.
 */
export function serveDevServerForFile(entries: readonly string[]): () => string {
  let server: ViteDevServer | undefined;
  let origin = '';

  test.beforeAll(async () => {
    server = await createServer({
      logLevel: 'error',
      server: { port: 0, host: '127.0.0.1' },
      optimizeDeps: { entries: [...entries] },
    });
    await server.listen();
    const address = server.httpServer?.address();
    if (!address || typeof address === 'string') throw new Error('The development server has no port');
    origin = `http://127.0.0.1:${address.port}`;
  });

  test.afterAll(async () => {
    await server?.close();
  });

  return () => origin;
}
