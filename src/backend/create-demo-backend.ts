import { DemoBackend } from './core/backend';
import { demoRouteTable } from './route-table';
import { seedHistory } from './seed-history/seed-history';

/**
 * A new built-in backend with the whole route table and the sample visit history
 * (current language "id"). `now` is the clock the backend reads (the real clock by
 * default), `waitMs` the adapter's wait.
 */
export function createDemoBackend(options: { now?: () => Date; waitMs?: number } = {}): DemoBackend {
  return new DemoBackend({ routes: demoRouteTable, seedHistory, ...options });
}
