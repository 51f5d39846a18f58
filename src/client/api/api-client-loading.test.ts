// How the API client comes by its HTTP client: a module of its own, loaded by the first
// request once the page has drawn. Each test loads the client afresh.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingTransport, type RecordingTransport } from './test-transport';
import { MemorySecureStore } from './token-store';
import type * as HttpInstance from './http-instance';

let transport: RecordingTransport;
let secureStore: MemorySecureStore;

beforeEach(() => {
  // The idle wait and its promise live in module state of after-first-draw, so without a reset the
  // first test's resolved promise would let later tests skip the wait. The tests import the client
  // after this point for the same reason.
  vi.resetModules();
  transport = recordingTransport();
  secureStore = new MemorySecureStore();
});

describe('the first request of a page', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // A mock registered with doMock outlives resetModules, so the one from the failing-load test
    // has to be removed by hand.
    vi.doUnmock('./http-instance');
  });

  it("waits for the first idle moment, then every request goes out in its caller's turn", async () => {
    let idle: (() => void) | null = null;
    // The stub keeps the callback instead of running it, which lets the test decide when the page
    // turns idle. It must be in place before the first request asks for the wait.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    const fresh = await import('./api-client');
    const pageClient = fresh.buildApiClient({ transport, secureStore });
    const first = pageClient.get('/services');
    // A real pause gives a request that wrongly ignored the wait enough time to show up in the
    // recording.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(transport.calls()).toEqual([]);
    expect(idle).not.toBeNull();
    idle!();
    await first;
    expect(transport.calls()).toEqual(['GET /services']);
    // Not awaited on purpose: the instance exists by now, so get skips its own await and the
    // request must be recorded before the next statement runs.
    void pageClient.get('/settings');
    expect(transport.calls()).toEqual(['GET /services', 'GET /settings']);
  });

  it('sends the first request at once when the first screen waits for its answer', async () => {
    // This callback is never run, so a request that still waited for idle would hang until the
    // test times out.
    vi.stubGlobal('requestIdleCallback', () => 1);
    const { sendFirstRequestAtOnce } = await import('./after-first-draw');
    sendFirstRequestAtOnce();
    const fresh = await import('./api-client');
    await fresh.buildApiClient({ transport, secureStore }).get('/services');
    expect(transport.calls()).toEqual(['GET /services']);
  });

  it('asks again for an HTTP client that failed to load, on the next request', async () => {
    const actual = await vi.importActual<typeof HttpInstance>('./http-instance');
    let loads = 0;
    // The factory counts its runs: the first load throws like a failed download, the second hands
    // out the real module loaded above.
    vi.doMock('./http-instance', () => {
      loads += 1;
      if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return actual;
    });
    const fresh = await import('./api-client');
    const pageClient = fresh.buildApiClient({ transport, secureStore });
    await expect(pageClient.get('/services')).rejects.toThrow();
    expect(transport.calls()).toEqual([]);
    // Clears the module cache so that the next import runs the factory again. The client itself is
    // kept, and it can retry because its catch handler set httpLoading back to null.
    vi.resetModules();
    await expect(pageClient.get('/services')).resolves.toBeInstanceOf(Array);
    expect(transport.calls()).toEqual(['GET /services']);
  });
});
