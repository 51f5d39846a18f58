// Test fixture: a fresh built-in backend without the adapter's wait, behind a transport
// that records every request it passes on. Replies come from the real backend unless a
// test rewrites one.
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
  readonly requests: DemoTransportRequest[];
  /** While set, every request fails as if the server could not be reached (and is not recorded). */
  offline: boolean;
  /** Moves the backend's clock on from `fixedNow` by `ms` (it never moves by itself). */
  advanceClock(ms: number): void;
  /** The recorded requests as "METHOD /path?query" texts below the base path. */
  calls(): string[];
};

export function recordingTransport(
  rewrite?: (request: DemoTransportRequest, reply: DemoTransportResponse) => DemoTransportResponse,
): RecordingTransport {
  let elapsedMs = 0;
  const backend = createDemoBackend({ now: () => new Date(fixedNow.getTime() + elapsedMs), waitMs: 0 });
  const adapter = new DemoBackendAdapter(backend);
  const requests: DemoTransportRequest[] = [];
  return {
    backend,
    requests,
    offline: false,
    advanceClock(ms) {
      elapsedMs += ms;
    },
    async fetch(request) {
      if (this.offline) throw new Error('The server cannot be reached');
      requests.push(request);
      const reply = await adapter.fetch(request);
      return rewrite ? rewrite(request, reply) : reply;
    },
    calls: () => requests.map((request) => `${request.method} ${request.url.replace(/^.*\/api\/v1/, '')}`),
  };
}
