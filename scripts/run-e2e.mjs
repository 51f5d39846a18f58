// Runs the browser flows under e2e/ in the local Chromium, or explains how to get one.
// The suite builds into its own folder and serves it on a free port, so it runs beside
// `npm start` and beside another checkout's run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { findChromium, INSTALL_HINT } from './find-chromium.mjs';

/** A port that nothing listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

const specs = readdirSync('e2e').filter((name) => name.endsWith('.spec.ts'));
if (specs.length === 0) {
  console.log('No browser flows yet.');
  process.exit(0);
}
const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}
const port = process.env.E2E_PORT || String(await freePort());
let devPort = process.env.E2E_DEV_PORT;
while (!devPort || devPort === port) devPort = String(await freePort());
const result = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_PORT: port, E2E_DEV_PORT: devPort },
  },
);
process.exit(result.status ?? 1);
