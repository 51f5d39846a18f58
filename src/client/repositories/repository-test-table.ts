// Test fixture for the repository tables: each row signs a sample account in on a
// fresh built-in backend, calls one repository method and checks the one request it
// sent (method, path, query, body or none) and how the reply was read.
import { isAxiosError } from 'axios';
import { expect, onTestFinished } from 'vitest';
import { buildApiClient, type ApiClient } from '../api/api-client';
import { setAppLanguage } from '../api/app-language-setter';
import { samplePasswords } from '../api/sample-accounts';
import { recordingTransport, type RecordingTransport } from '../api/test-transport';
import { MemorySecureStore } from '../api/token-store';
import { authRepositoryProvider } from '../state/app-providers';
import type { Provider } from '../state/store/store';
import { testApp } from '../state/test-container';
import { appLanguageCode } from '../text/app-language';
import { AuthRepository } from './auth-repository';
import { sampleIdsOf, type SampleIds } from './repository-test-samples';

export type SampleRole = 'customer' | 'nurse' | 'coordinator' | 'finance' | 'admin';

/** Changes a reply of the built-in backend on its way to the client. */
export type ReplyRewrite = NonNullable<Parameters<typeof recordingTransport>[0]>;

/** Marks the absence of a request body. */
export const noBody = Symbol('no body');

export type SentRequest = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Below the base path, as sent (encoded). */
  readonly path: string;
  /** The query in the order sent; none when not given. */
  readonly query?: Readonly<Record<string, string>>;
  readonly body: unknown;
};

/** Checks the method's result against the decoded reply. */
export type ReplyCheck = (result: unknown, reply: unknown) => void;

/** Signs another sample account in on the same backend, for preparing the data. */
export type SignIn = (role: SampleRole) => Promise<ApiClient>;

export type RepositoryRow<R> = {
  /** The repository method, for the test's name. */
  readonly name: string;
  readonly role: SampleRole;
  /**
   * Brings the sample data into the state the call needs, through other calls (also of
   * other roles, on the same backend); may answer ids it made, which then take the
   * place of the sample's.
   */
  readonly prepare?: (
    repository: R,
    sample: SampleIds,
    signIn: SignIn,
    transport: RecordingTransport,
  ) => Promise<Partial<SampleIds> | void>;
  readonly call: (repository: R, sample: SampleIds) => Promise<unknown>;
  /** The request, given the sample ids of the fresh backend. */
  readonly sends: (sample: SampleIds) => SentRequest;
  readonly parses: ReplyCheck;
};

/**
 * A fresh app in English signed in as the role, with its replies kept in order. The
 * app-wide language is set back when the test ends. A rewrite, when given, changes the
 * replies before they are kept.
 */
export async function signedInApp(role: SampleRole, rewrite?: ReplyRewrite) {
  const replies: unknown[] = [];
  const transport = recordingTransport((request, reply) => {
    const answered = rewrite ? rewrite(request, reply) : reply;
    replies.push(JSON.parse(answered.body));
    return answered;
  });
  const language = appLanguageCode();
  setAppLanguage('en', transport.backend);
  onTestFinished(() => setAppLanguage(language, transport.backend));
  const app = testApp({ transport });
  await app.container.read(authRepositoryProvider).login(role, samplePasswords[role]!);
  return { ...app, replies, sample: sampleIdsOf(transport) };
}

/** Signs a role in on a client of its own over the transport, beside the app's own sign-in. */
export function signInOn(transport: RecordingTransport): SignIn {
  return async (role) => {
    const client = buildApiClient({ transport, secureStore: new MemorySecureStore() });
    await new AuthRepository(client).login(role, samplePasswords[role]!);
    return client;
  };
}

/** Runs one row against the repository that the provider holds. */
export async function runRepositoryRow<R>(provider: Provider<R>, row: RepositoryRow<R>): Promise<void> {
  const app = await signedInApp(row.role);
  const repository = app.container.read(provider);
  let sample = app.sample;
  if (row.prepare) {
    const prepared = await row.prepare(repository, sample, signInOn(app.transport), app.transport);
    sample = { ...sample, ...prepared };
  }
  const before = app.transport.requests.length;
  const outcome = await row.call(repository, sample).then(
    (value) => ({ failure: null, value }),
    (failure: unknown) => ({ failure, value: undefined }),
  );

  const sent = app.transport.requests.slice(before);
  expect(sent, 'one request per call').toHaveLength(1);
  const address = new URL(sent[0]!.url);
  const expected = row.sends(sample);
  expect({
    method: sent[0]!.method,
    path: address.pathname.replace(/^\/api\/v1/, ''),
    query: [...address.searchParams],
    body: sent[0]!.body,
  }).toEqual({
    method: expected.method,
    path: expected.path,
    query: Object.entries(expected.query ?? {}),
    body: expected.body === noBody ? null : expected.body,
  });
  expect(sent[0]!.authorization).toMatch(/^Bearer demo\./);

  expect(failureText(outcome.failure), 'the call succeeds').toBeNull();
  row.parses(outcome.value, app.replies.at(-1));
}

/** A failure as "status {detail}" for an HTTP failure, its text otherwise; none for none. */
export function failureText(failure: unknown): string | null {
  if (failure === null || failure === undefined) return null;
  if (isAxiosError(failure)) return `${failure.response?.status} ${JSON.stringify(failure.response?.data)}`;
  return String(failure);
}

export type RefusalRow<R> = {
  readonly name: string;
  readonly role: SampleRole;
  readonly call: (repository: R, sample: SampleIds) => Promise<unknown>;
  readonly refusal: { readonly status: number; readonly detail: string };
};

/**
 * Runs a call that the backend refuses: the caller gets the HTTP client's failure with
 * the backend's status and body as they came, after one request (nothing is retried).
 */
export async function runRefusalRow<R>(provider: Provider<R>, row: RefusalRow<R>): Promise<void> {
  const app = await signedInApp(row.role);
  const before = app.transport.requests.length;
  const failure: unknown = await row.call(app.container.read(provider), app.sample).then(
    () => new Error('The call was not refused'),
    (error: unknown) => error,
  );
  expect(app.transport.requests.length - before, 'one request, no retry').toBe(1);
  if (!isAxiosError(failure)) throw failure;
  const reply = app.replies.at(-1);
  expect({ status: failure.response?.status, body: failure.response?.data }).toEqual({
    status: row.refusal.status,
    body: reply,
  });
  expect(reply).toEqual({ detail: row.refusal.detail });
}

// Reply checks.

type Row = Record<string, unknown>;

/** A model whose key field matches the reply's. */
export const model =
  (key = 'id', field = key): ReplyCheck =>
  (result, reply) => {
    expect(reply).toHaveProperty(key);
    expect((result as Row)[field]).toEqual((reply as Row)[key]);
  };

/** A list of models, one per reply item in order, each matching on the key field. */
export const listOf =
  (key = 'id', field = key): ReplyCheck =>
  (result, reply) => {
    expect(Array.isArray(reply)).toBe(true);
    expect((result as Row[]).map((item) => item[field])).toEqual((reply as Row[]).map((item) => item[key]));
  };

/** The reply's value under the key, as it is (an integer or a text). */
export const valueUnder =
  (key: string): ReplyCheck =>
  (result, reply) => {
    expect(reply).toHaveProperty(key);
    expect(result).toEqual((reply as Row)[key]);
  };

/** The reply itself: a reply map, or a reply that is not read. */
export const theReply: ReplyCheck = (result, reply) => {
  expect(result).toEqual(reply);
};
