// Runs the browser flows under e2e/ in the local Chromium, or explains how to get one.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { findChromium, INSTALL_HINT } from './find-chromium.mjs';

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
const result = spawnSync(
  process.execPath,
  ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
);
process.exit(result.status ?? 1);
