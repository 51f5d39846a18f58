/*
 * Tests the adapter that turns a request into a status, headers and JSON text, using a small route
 * table of its own in place of the application's. The handlers echo input, return values that
 * cannot be encoded, crash or change a wallet, so each kind of outcome can be provoked on purpose.
 * The last group checks that answerDemoRequest, which takes path and query apart and returns an
 * unencoded body, agrees with the adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerDemoRequest, DemoBackendAdapter, demoAdapterFetch } from './adapter';
import { DemoBackend } from './backend';
import { bodyAsMap, bodyInt, type DemoRequest } from './demo-request';
import type { ReplyValue } from './reply';
import { route, type DemoRouteRow } from './router';

/**
 * The rows need no access because the requests built below carry no authorization.
 */
const table: DemoRouteRow[] = [
  route(
    'POST',
    '/echo',
    (_db, request: DemoRequest) => ({ query: request.query, body: bodyAsMap(request) as ReplyValue }),
    {
      access: 'none',
    },
  ),
  route('GET', '/value/{kind}', (_db, request) => replyOfKind(request.pathParams.kind ?? ''), {
    access: 'none',
  }),
  route('GET', '/crash', () => ([] as number[]).reduce((sum, n) => sum + n), { access: 'none' }),
  route(
    'POST',
    '/wallet',
    (db, request) => {
      const body = bodyAsMap(request);
      // Read without a default, so a missing or non-numeric amount throws here, before the wallet
      // is touched. Moving the write above this line would break the test on required numbers.
      const amount = bodyInt(body, 'amount');
      const client = db.clients[0]!;
      client.wallet += amount;
      return { wallet: client.wallet };
    },
    { access: 'none' },
  ),
];

// Values a careless handler might return; the encoder refuses every one of them.
function replyOfKind(kind: string): never {
  const values: Record<string, unknown> = {
    nan: { total: Number.NaN },
    infinity: [1, Number.POSITIVE_INFINITY],
    undefined: { missing: undefined },
    date: { at: new Date('2026-12-21T08:00:00Z') },
    map: { lines: new Map([['a', 1]]) },
    bare: undefined,
  };
  // The cast lets values through that the handler's reply type would reject at compile time.
  return values[kind] as never;
}

/**
 * Builds a fresh backend at each call, so a wallet changed in one test starts at 250000 again in
 * the next. The clock is fixed, and the default wait of 0 keeps tests fast.
 */
function newAdapter(waitMs = 0) {
  return new DemoBackendAdapter(
    new DemoBackend({ routes: table, now: () => new Date('2026-12-21T08:00:00Z'), waitMs }),
  );
}

const request = (url: string, method = 'GET', body: unknown = null) => ({
  method,
  url,
  body,
  authorization: null,
});

// Fake timers left on would keep later tests waiting for a timer that nothing advances.
afterEach(() => {
  vi.useRealTimers();
});

describe('the adapter', () => {
  it('waits on a timer before answering', async () => {
    vi.useFakeTimers();
    const adapter = newAdapter(120);
    // A pending promise cannot be inspected, so this flag records the moment the reply arrives.
    let settled = false;
    const reply = adapter.fetch(request('/api/v1/nowhere')).then((r) => {
      settled = true;
      return r;
    });
    // One millisecond short of the 120 configured: the reply must still be pending, even for a
    // path without a route.
    await vi.advanceTimersByTimeAsync(119);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect((await reply).status).toBe(404);
  });

  it('answers UTF-8 JSON text with its content type, the query decoded and the body as built', async () => {
    const body = { note: 'Suka teh hangat ☕', nested: { list: [1, 2] } };
    const reply = await newAdapter().fetch(
      request('http://localhost/api/v1/echo?day=2026-12-21&q=a%20b', 'POST', body),
    );
    expect(reply.status).toBe(200);
    expect(reply.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    expect(typeof reply.body).toBe('string');
    expect(JSON.parse(reply.body)).toEqual({ query: { day: '2026-12-21', q: 'a b' }, body });
  });

  // Plain JSON.stringify would accept these quietly, for instance writing NaN as null and a Map as
  // {}, so the client would get wrong data instead of an error.
  it.each(['nan', 'infinity', 'undefined', 'date', 'map', 'bare'])(
    'refuses to encode a reply holding %s (500)',
    async (kind) => {
      const reply = await demoAdapterFetch(newAdapter(), request(`/api/v1/value/${kind}`));
      expect(reply.status).toBe(500);
      expect(JSON.parse(reply.body).detail).toMatch(/^Demo backend error: TypeError: Cannot encode/);
    },
  );

  it('turns an unexpected failure into the 500 reply instead of rejecting', async () => {
    // Reducing an empty array without a starting value throws a TypeError, which stands for a bug
    // in a handler.
    const reply = await newAdapter().fetch(request('/api/v1/crash'));
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.body).detail).toMatch(/^Demo backend error: TypeError: /);
    // The unclosed bracket makes the address unparsable, so the failure comes before routing and
    // must still end as a reply.
    const badAddress = await newAdapter().fetch(request('http://[broken/api/v1/echo'));
    expect(badAddress.status).toBe(500);
  });

  it.each([
    { name: 'absent', body: {} },
    { name: 'text', body: { amount: '100' } },
    { name: 'null', body: { amount: null } },
    { name: 'a list', body: { amount: [100] } },
  ])('ends the request with 500 before any write when a required number is $name', async ({ body }) => {
    const adapter = newAdapter();
    const reply = await adapter.fetch(request('/api/v1/wallet', 'POST', body));
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.body).detail).toContain('"amount" must be a number');
    expect(adapter.backend.databases.get('id')!.clients[0]!.wallet).toBe(250000);
  });

  // 99.9 counts as 99, so 250000 becomes 250099.
  it('takes a number with a fraction cut toward zero', async () => {
    const reply = await newAdapter().fetch(request('/api/v1/wallet', 'POST', { amount: 99.9 }));
    expect(JSON.parse(reply.body)).toEqual({ wallet: 250099 });
  });
});

describe('answerDemoRequest', () => {
  // The cases cover dot segments, a query written inside the path, a path that climbs out of its
  // route and a percent-encoded segment. All are sent as POST, so some compare error replies, not
  // successes.
  it.each<{ path: string; query: Record<string, string> }>([
    { path: '/api/v1/x/../echo', query: { q: 'a b' } },
    { path: '/api/v1/./echo?day=2026-12-21', query: {} },
    { path: '/api/v1/echo/..', query: {} },
    { path: '/api/v1/value/%E2%98%95', query: {} },
  ])('answers $path as the adapter does', async ({ path, query }) => {
    // The question mark is added only for a non-empty query; otherwise the case with its query in
    // the path would get a second one.
    const search = new URLSearchParams(query).toString();
    const url = search === '' ? path : `${path}?${search}`;
    const viaAdapter = await newAdapter().fetch(request(url, 'POST', { a: 1 }));
    // Each side gets its own new backend, so neither call can influence the other.
    const direct = answerDemoRequest(newAdapter().backend, { method: 'POST', path, query, body: { a: 1 } });
    expect({ status: direct.status, body: direct.body }).toEqual({
      status: viaAdapter.status,
      body: JSON.parse(viaAdapter.body),
    });
  });

  // The comparison above would also pass if both ways failed alike; this pins the actual success.
  it('resolves dot segments before routing', () => {
    const reply = answerDemoRequest(newAdapter().backend, { method: 'POST', path: '/api/v1/x/../echo' });
    expect(reply.status).toBe(200);
  });
});
