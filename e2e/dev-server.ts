// The suite's development server (started once per run by the Playwright config), for
// the flows that need more than the built app: pages that load the app's own modules,
// or test-only pages under e2e/.

/** The development server's origin ("http://127.0.0.1:port"). */
export function devServerOrigin(): string {
  const port = process.env.E2E_DEV_PORT;
  if (!port) throw new Error('E2E_DEV_PORT is not set: run the suite through npm run test:e2e');
  return `http://127.0.0.1:${port}`;
}
