// Test fixture: a fresh built-in backend without the adapter's wait, behind a transport
// that records every request it passes on. Replies come from the real backend unless a
// test rewrites one. The backend reads its own clock, which starts at `fixedNow` and
// which a test moves with `transport.clock.setTime(...)`.
import {
  createDemoBackend,
  DemoBackendAdapter,
  type DemoBackend,
  type DemoTransportRequest,
  type DemoTransportResponse,
} from '../../backend/index';
import type { ApiTransport } from './transport-adapter';

/** The clock of the client's backend tests: Monday 21 December 2026, 08:00 UTC. */
export const fixedNow = new Date('2026-12-21T08:00:00Z');

export type RecordingTransport = ApiTransport & {
  readonly backend: DemoBackend;
  /** The time the backend reads; starts at `fixedNow`, moved by the test. */
  readonly clock: Date;
  readonly requests: DemoTransportRequest[];
  /** While set, every request fails as if the server could not be reached (and is not recorded). */
  offline: boolean;
  /** The recorded requests as "METHOD /path?query" texts below the base path. */
  calls(): string[];
};

export function recordingTransport(
  rewrite?: (request: DemoTransportRequest, reply: DemoTransportResponse) => DemoTransportResponse,
): RecordingTransport {
  const clock = new Date(fixedNow.getTime());
  const backend = createDemoBackend({ now: () => new Date(clock.getTime()), waitMs: 0 });
  const adapter = new DemoBackendAdapter(backend);
  const requests: DemoTransportRequest[] = [];
  return {
    backend,
    clock,
    requests,
    offline: false,
    async fetch(request) {
      if (this.offline) throw new Error('The server cannot be reached');
      requests.push(request);
      const reply = await adapter.fetch(request);
      return rewrite ? rewrite(request, reply) : reply;
    },
    calls: () => requests.map((request) => `${request.method} ${request.url.replace(/^.*\/api\/v1/, '')}`),
  };
}
