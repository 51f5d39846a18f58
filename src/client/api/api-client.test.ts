/*
 * Runs the API client against a recording transport, so that a test can check both what a caller
 * gets back and which requests went out, in what order and with which bearer token. Each test
 * starts with its own transport, in-memory secure store and client; signing in only returns a
 * token pair, and a test hands it to setTokens when the client should use it. Most refresh tests
 * pair the access token "demo.expired" with a real refresh token, which makes the first request
 * fail with 401 and starts the repair. Later groups hold a refresh open, rebuild the client over
 * the same store, or replace the transport with one that stays silent or fails.
 */
import axios, { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { samplePasswords } from '../../backend/index';
import { setAppLanguageCode } from '../text/app-language';
import { buildApiClient, type ApiClient } from './api-client';
import { apiErrorMessage } from './api-error';
import { recordingTransport, type RecordingTransport } from './test-transport';
import { MemorySecureStore } from './token-store';

let transport: RecordingTransport;
let secureStore: MemorySecureStore;
let client: ApiClient;

beforeEach(() => {
  // The language is shared module state and the error texts depend on it, so it is set before each
  // test that compares them.
  setAppLanguageCode('en');
  transport = recordingTransport();
  secureStore = new MemorySecureStore();
  client = buildApiClient({ transport, secureStore });
});

/** Signs in through the real login route and answers the reply's tokens. */
async function signIn(username: string): Promise<{ access: string; refresh: string }> {
  // The client does not keep the tokens of this reply. Until the test calls setTokens, its
  // requests go out without a bearer header.
  const reply = (await client.post('/auth/login', {
    username,
    password: samplePasswords[username],
  })) as Record<string, string>;
  return { access: reply.access_token!, refresh: reply.refresh_token! };
}

/** The failure a call raised. */
async function failureOf(call: Promise<unknown>): Promise<AxiosError> {
  try {
    await call;
  } catch (failure) {
    if (axios.isAxiosError(failure)) return failure;
    // Anything other than an axios error, such as a TypeError from the client's own code, fails
    // the test with its original stack instead of passing as a request failure.
    throw failure;
  }
  // Stands outside the try block, so a call that unexpectedly succeeds is not caught by the
  // handler above.
  throw new Error('The call succeeded');
}

describe('requests', () => {
  it('sends the bearer token, the body as an object and query values as texts', async () => {
    const { access, refresh } = await signIn('customer');
    await client.setTokens(access, refresh);
    const body = {};
    // The query holds one flag and one null: true goes out as the text "true", while the null
    // entry is left out of the address altogether.
    await client.put('/auth/two-factor', body, { enabled: true, absent: null });
    expect(((await client.get('/auth/me')) as Record<string, unknown>).twofa_enabled).toBe(true);
    // Drops the GET /auth/me made for the check above, so that the PUT is the last recorded
    // request again.
    transport.requests.pop();
    const sent = transport.requests.at(-1)!;
    expect(sent).toMatchObject({ method: 'PUT', authorization: `Bearer ${access}` });
    // The backend receives the object itself, not its JSON text.
    expect(sent.body).toStrictEqual(body);
    expect(transport.calls().at(-1)).toBe('PUT /auth/two-factor?enabled=true');
  });

  it('sends no bearer header without a token and gets the backend refusal as the failure', async () => {
    // No refresh token is held, so onApiError rethrows the 401 without trying a repair.
    const failure = await failureOf(client.get('/auth/me'));
    expect(transport.requests[0]!.authorization).toBeNull();
    expect(failure.response?.status).toBe(401);
    expect(apiErrorMessage(failure)).toBe('Not authenticated');
  });
});

describe('the shared token refresh', () => {
  it('repairs three concurrent 401 replies with exactly one refresh and repeats each once', async () => {
    const { refresh } = await signIn('customer');
    await client.setTokens('demo.expired', refresh);
    // Empties the recording of the sign-in, so the counts below start with the three concurrent
    // requests.
    transport.requests.length = 0;

    const users = (await Promise.all([
      client.get('/auth/me'),
      client.get('/auth/me'),
      client.get('/auth/me'),
    ])) as {
      username: string;
    }[];

    expect(users.map((user) => user.username)).toEqual(['customer', 'customer', 'customer']);
    const calls = transport.calls();
    // The first 401 starts the refresh and stores its promise in refreshInFlight; the other two
    // wait for the same promise. Three requests, one refresh and three repeats make seven calls,
    // six of them GET /auth/me.
    expect(calls.filter((call) => call === 'POST /auth/refresh')).toHaveLength(1);
    expect(calls.filter((call) => call === 'GET /auth/me')).toHaveLength(6);
    const refreshRequest = transport.requests.find((request) => request.url.endsWith('/auth/refresh'))!;
    // The refresh is sent with noAuth, so the expired access token does not travel with it.
    expect(refreshRequest.authorization).toBeNull();
    // The repeats start only after the refresh has settled, which makes them the last three
    // entries.
    const repeats = transport.requests.slice(-3);
    const stored = await client.tokenStore.read();
    expect(repeats.every((request) => request.authorization === `Bearer ${stored.access}`)).toBe(true);
    expect(stored.access).not.toBe('demo.expired');
  });

  it('clears both tokens when the refresh fails and hands back the first failure', async () => {
    await client.setTokens('demo.expired', 'demo.refused');
    const failure = await failureOf(client.get('/auth/me'));
    // The refresh fails with a 401 of its own, but the caller must see the failure of the request
    // it made, so the path tells the two apart.
    expect(failure.config?.url).toBe('/auth/me');
    expect(failure.response?.status).toBe(401);
    expect(await client.tokenStore.read()).toEqual({ access: null, refresh: null });
    expect(secureStore.entries.size).toBe(0);
    // A further request shows that the client's in-memory token is gone as well, not just the
    // stored one.
    await failureOf(client.get('/auth/me'));
    expect(transport.requests.at(-1)!.authorization).toBeNull();
  });

  it('clears the tokens when the repeated request fails too, and hands back the first 401', async () => {
    const { refresh } = await signIn('customer');
    await client.setTokens('demo.expired', refresh);
    // Two different 401 replies meet here: the first for the expired token, the second, after a
    // good refresh, for the wrong current password. The repeat is marked as retried, so it starts
    // no second refresh. onApiError reads the token version again after the refresh; with the
    // older value it would take its own new tokens for a newer sign-in and keep them.
    const failure = await failureOf(
      client.post('/auth/change-password', { current_password: 'not it', new_password: 'another1' }),
    );
    expect(transport.calls().filter((call) => call === 'POST /auth/change-password')).toHaveLength(2);
    expect(failure.response?.status).toBe(401);
    expect(await client.tokenStore.read()).toEqual({ access: null, refresh: null });
  });

  // A 401 from these two routes is about the credentials in the body, not the bearer token. A
  // valid refresh token is held in both cases, so it is the path check alone that prevents a
  // refresh and keeps the stored pair.
  it.each([
    {
      what: 'a wrong password at login',
      path: '/auth/login',
      body: { username: 'customer', password: 'wrong' },
    },
    { what: 'a refused refresh token', path: '/auth/refresh', body: { refresh_token: 'demo.refused' } },
  ])('passes $what on without a refresh', async ({ path, body }) => {
    const { access, refresh } = await signIn('customer');
    await client.setTokens(access, refresh);
    transport.requests.length = 0;
    const failure = await failureOf(client.post(path, body));
    expect(failure.response?.status).toBe(401);
    expect(transport.calls()).toEqual([`POST ${path}`]);
    expect((await client.tokenStore.read()).refresh).toBe(refresh);
  });

  it('passes a 401 on unchanged while no refresh token is held', async () => {
    await failureOf(client.get('/auth/me'));
    expect(transport.calls()).toEqual(['GET /auth/me']);
  });

  it('counts a refresh reply without an access token as a failed refresh', async () => {
    // Only the refresh reply is rewritten, keeping its status but losing its access token; the
    // sign-in below gets its reply unchanged.
    transport = recordingTransport((request, reply) =>
      request.url.endsWith('/auth/refresh')
        ? { ...reply, body: JSON.stringify({ refresh_token: 'demo.6.r' }) }
        : reply,
    );
    // The client from beforeEach is bound to the earlier transport, so a new one is needed. It
    // must exist before signIn, which uses the shared client variable.
    client = buildApiClient({ transport, secureStore });
    const { refresh } = await signIn('customer');
    await client.setTokens('demo.expired', refresh);
    // refreshTokens requires both tokens to be texts and throws a TypeError otherwise, which
    // onApiError handles like a refused refresh.
    const failure = await failureOf(client.get('/auth/me'));
    expect(failure.config?.url).toBe('/auth/me');
    expect(await client.tokenStore.read()).toEqual({ access: null, refresh: null });
  });
});

describe('a token refresh overtaken by a sign-out or a sign-in', () => {
  /** A client whose refresh replies wait until the test lets them through. */
  function clientWithHeldRefresh() {
    // A promise executor runs synchronously, so release and refreshAsked are assigned before
    // anything can call them, which is what the "!" asserts.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let refreshAsked!: () => void;
    const asked = new Promise<void>((resolve) => (refreshAsked = resolve));
    const holding = {
      backend: transport.backend,
      // Reports that the refresh has been asked for and then holds it back; other requests pass
      // straight through to the shared recorder.
      async fetch(request: Parameters<RecordingTransport['fetch']>[0]) {
        if (request.url.endsWith('/auth/refresh')) {
          refreshAsked();
          await held;
        }
        return transport.fetch(request);
      },
    };
    return { held: buildApiClient({ transport: holding, secureStore }), asked, release };
  }

  it('stores nothing when the tokens were cleared meanwhile, and hands back the first 401', async () => {
    const { refresh } = await signIn('customer');
    const { held, asked, release } = clientWithHeldRefresh();
    await held.setTokens('demo.expired', refresh);
    const pending = failureOf(held.get('/auth/me'));
    // Waiting for this signal means the refresh has already noted the token version. Clearing
    // earlier would test a request without tokens instead of an overtaken refresh.
    await asked;
    // Traced through tokenVersion: setTokens made it 1, the refresh noted 1, and this call makes
    // it 2. The late reply finds 1 against 2 and is dropped.
    await held.clearTokens();
    release();
    const failure = await pending;
    expect(failure.response?.status).toBe(401);
    expect(failure.config?.url).toBe('/auth/me');
    expect(await held.tokenStore.read()).toEqual({ access: null, refresh: null });
    expect(secureStore.entries.size).toBe(0);
    // A single GET shows that the failed request was not repeated after the overtaken refresh.
    expect(transport.calls().filter((call) => call === 'GET /auth/me')).toHaveLength(1);
  });

  it('keeps the tokens of a sign-in made meanwhile', async () => {
    const { refresh } = await signIn('customer');
    const nurse = await signIn('nurse');
    const { held, asked, release } = clientWithHeldRefresh();
    await held.setTokens('demo.expired', refresh);
    const pending = failureOf(held.get('/auth/me'));
    await asked;
    // The newer sign-in must survive twice: refreshTokens must not overwrite it with the late
    // reply, and the catch branch of onApiError must not clear it.
    await held.setTokens(nurse.access, nurse.refresh);
    release();
    await pending;
    expect(await held.tokenStore.read()).toEqual({ access: nurse.access, refresh: nurse.refresh });
  });
});

describe('tokens across runs', () => {
  it('restores the stored pair in a new client', async () => {
    const { access, refresh } = await signIn('nurse');
    await client.setTokens(access, refresh);
    // The new client shares nothing but the secure store, so its tokens can come only from there.
    const next = buildApiClient({ transport, secureStore });
    expect(await next.restoreTokens()).toBe(true);
    expect(((await next.get('/auth/me')) as { username: string }).username).toBe('nurse');
  });

  it('keeps a stored access token without a refresh token, and answers false', async () => {
    const { access } = await signIn('nurse');
    // Writes the entry directly, because setTokens takes both tokens and could not leave the
    // refresh token out.
    secureStore.entries.set('access', access);
    expect(await client.restoreTokens()).toBe(false);
    await client.get('/auth/me');
    expect(transport.requests.at(-1)!.authorization).toBe(`Bearer ${access}`);
  });

  it('works for the run when the secure store fails, and is signed out after a restart', async () => {
    secureStore.failing = true;
    const { access, refresh } = await signIn('customer');
    await client.setTokens(access, refresh);
    expect(((await client.get('/auth/me')) as { username: string }).username).toBe('customer');
    // restoreTokens replaces the client's fields with what the token store reads, so the pair has
    // to survive in that TokenStore even though the secure store fails. A new client has a new
    // TokenStore and finds nothing.
    expect(await client.restoreTokens()).toBe(true);
    const afterRestart = buildApiClient({ transport, secureStore });
    expect(await afterRestart.restoreTokens()).toBe(false);
  });
});

describe('transport failures', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up after the receive time-out without a reply', async () => {
    // The fake clock has to be installed before the request is made, or its time-out would run on
    // real time.
    vi.useFakeTimers();
    const silent = { backend: transport.backend, fetch: () => new Promise<never>(() => {}) };
    const slowClient = buildApiClient({ transport: silent, secureStore });
    const pending = failureOf(slowClient.get('/auth/me'));
    // Equals receiveTimeoutMs in the base options. The async variant also lets promise callbacks
    // run, which the request needs to get as far as setting its timer.
    await vi.advanceTimersByTimeAsync(20_000);
    const failure = await pending;
    expect(failure.code).toBe(AxiosError.ETIMEDOUT);
    expect(failure.response).toBeUndefined();
    // Without a response there is no status to show, which leaves the parentheses empty.
    expect(apiErrorMessage(failure)).toBe('Something went wrong ()');
  });

  it('stops waiting when the request is aborted', async () => {
    const controller = new AbortController();
    // Uses the axios instance directly, since the client's own get takes no abort signal. Awaiting
    // the instance first means the request has been made when abort is called.
    const pending = failureOf((await client.httpClient()).get('/auth/me', { signal: controller.signal }));
    controller.abort();
    expect((await pending).code).toBe(AxiosError.ERR_CANCELED);
  });

  it('reports a transport that fails as no connection', async () => {
    // The transport rejects with a plain Error. failureOf passes on axios errors alone, so the
    // failure must have been turned into one on its way to the caller.
    const broken = { backend: transport.backend, fetch: () => Promise.reject(new Error('socket closed')) };
    const failure = await failureOf(buildApiClient({ transport: broken, secureStore }).get('/settings'));
    expect(apiErrorMessage(failure)).toBe('No connection to the server');
  });
});
