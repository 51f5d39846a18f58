// `npm run bench`: runs each TypeScript benchmark through tsx and passes on its exit code.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const benches = ['bench/backend.bench.ts'];

for (const bench of benches) {
  const run = spawnSync(process.execPath, ['node_modules/tsx/dist/cli.mjs', bench], {
    cwd: root,
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
