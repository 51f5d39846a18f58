// The one development server of a browser-suite run, for the flows that load the app's
// own modules or the test-only pages under e2e/. One server prepares the packages once;
// servers started per worker would rewrite one another's prepared files mid-flow.
import { createServer } from 'vite';

const port = Number(process.argv[2]);
const server = await createServer({
  logLevel: 'error',
  server: { port, strictPort: true, host: '127.0.0.1' },
  // Every page the flows open and every source file (the lazily loaded screens too), so
  // that no package is found late, which reloads the page and with it the in-memory backend.
  optimizeDeps: {
    entries: ['index.html', 'e2e/**/index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}'],
    // Prepared anew each run: a folder left by an earlier run misses the packages that
    // code added since then imports.
    force: true,
  },
  cacheDir: 'node_modules/.vite-e2e',
});
await server.listen();
