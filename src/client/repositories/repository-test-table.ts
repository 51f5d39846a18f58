// Test fixture for the repository tables: each row signs a sample account in on a
// fresh built-in backend, calls one repository method and checks the one request it
// sent (method, path, query, body or none) and how the reply was read.
//
// A row whose route the backend does not answer yet carries `awaitsRoute: true`: its
// request is still checked, its reply is not. Turning the flag off is all that is
// needed once the route answers.
import { isAxiosError } from 'axios';
import { expect, onTestFinished } from 'vitest';
import { setAppLanguage } from '../api/app-language-setter';
import { samplePasswords } from '../api/sample-accounts';
import { recordingTransport, type RecordingTransport } from '../api/test-transport';
import { authRepositoryProvider } from '../state/app-providers';
import type { Provider } from '../state/store';
import { testApp } from '../state/test-container';
import { appLanguageCode } from '../text/app-language';

export type SampleRole = 'customer' | 'nurse' | 'coordinator' | 'finance' | 'admin';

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

export type RepositoryRow<R> = {
  /** The repository method, for the test's name. */
  readonly name: string;
  readonly role: SampleRole;
  readonly call: (repository: R, sample: SampleIds) => Promise<unknown>;
  /** The request, given the sample ids of the fresh backend. */
  readonly sends: (sample: SampleIds) => SentRequest;
  readonly parses: ReplyCheck;
  readonly awaitsRoute?: boolean;
};

/** Ids of sample records that the rows act on, found in the fresh backend's data. */
export type SampleIds = {
  readonly client: number;
  readonly booking: number;
  readonly openBooking: number;
  readonly completedBooking: number;
  readonly patient: number;
  readonly spareAddress: number;
  readonly subscription: number;
  readonly ticket: number;
  readonly package: number;
  readonly service: number;
  readonly nurse: number;
  readonly pendingNurse: number;
  readonly visit: number;
  readonly task: number;
  readonly offer: number;
  readonly incident: number;
  readonly coordinatorUser: number;
  readonly ratedBooking: number;
  readonly paidBooking: number;
  readonly cashBooking: number;
  readonly payrollRun: number;
  readonly payrollLine: number;
  readonly voucher: number;
};

type Row = Record<string, unknown>;

/** The first id of the records that pass the test; 1 when there is none yet. */
function firstId(records: readonly Row[] | undefined, test: (record: Row) => boolean = () => true): number {
  const found = (records ?? []).find(test);
  return typeof found?.id === 'number' ? found.id : 1;
}

function sampleIdsOf(transport: RecordingTransport): SampleIds {
  const db = transport.backend.databases.get(transport.backend.language);
  if (!db) throw new Error('The backend has no database yet');
  const userId = (username: string) => firstId(db.users, (user) => user.username === username);
  const clientId = firstId(db.clients, (client) => client.user_id === userId('customer'));
  const nurseId = firstId(db.nurses, (nurse) => nurse.user_id === userId('nurse'));
  const bookings = db.bookings as Row[];
  const ofClient = (record: Row) => record.customer_id === clientId;
  const ofNurse = (record: Row) => record.nurse_id === nurseId;
  const client = db.clients.find((record) => record.id === clientId);
  const visit = bookings.find((record) => ofNurse(record) && record.status === 'in_progress');
  const tasks = Array.isArray(visit?.tasks) ? (visit.tasks as Row[]) : [];
  const runs = db.payrollRuns as Row[];
  const draftRun = runs.find((run) => run.status === 'draft');
  const lines = Array.isArray(draftRun?.lines) ? (draftRun.lines as Row[]) : [];
  return {
    client: clientId,
    booking: firstId(bookings, ofClient),
    openBooking: firstId(bookings, (record) => ofClient(record) && record.status === 'confirmed'),
    completedBooking: firstId(
      bookings,
      (record) => ofClient(record) && record.status === 'completed' && record.rating == null,
    ),
    patient: firstId(db.patients, (patient) => patient.customer_id === clientId),
    spareAddress: client && client.addresses.length > 1 ? client.addresses.at(-1)!.id : 1,
    subscription: firstId(db.subscriptions as Row[], ofClient),
    ticket: firstId(db.tickets, (ticket) => ticket.customer_id === clientId),
    package: firstId(db.packages, (item) => item.is_active === true),
    service: firstId(db.services, (service) => service.is_active === true),
    nurse: nurseId,
    pendingNurse: firstId(db.nurses, (nurse) => nurse.is_pending === true),
    visit: visit && typeof visit.id === 'number' ? visit.id : 1,
    task: firstId(tasks),
    offer: firstId(bookings, (record) =>
      (Array.isArray(record.offers) ? (record.offers as Row[]) : []).some(
        (offer) => offer.nurse_id === nurseId && offer.status === 'pending',
      ),
    ),
    incident: firstId(db.incidents as Row[]),
    coordinatorUser: userId('coordinator'),
    ratedBooking: firstId(bookings, (record) => typeof record.rating === 'number'),
    paidBooking: firstId(bookings, (record) => record.pay_status === 'paid' && record.pay_method !== 'cash'),
    cashBooking: firstId(bookings, (record) => record.pay_method === 'cash' && record.pay_status !== 'paid'),
    payrollRun: firstId(runs),
    payrollLine: firstId(lines),
    voucher: firstId(db.vouchers),
  };
}

/**
 * A fresh app in English signed in as the role, with its replies kept in order. The
 * app-wide language is set back when the test ends.
 */
export async function signedInApp(role: SampleRole) {
  const replies: unknown[] = [];
  const transport = recordingTransport((_request, reply) => {
    replies.push(JSON.parse(reply.body));
    return reply;
  });
  const language = appLanguageCode();
  setAppLanguage('en', transport.backend);
  onTestFinished(() => setAppLanguage(language, transport.backend));
  const app = testApp({ transport });
  await app.container.read(authRepositoryProvider).login(role, samplePasswords[role]!);
  return { ...app, replies, sample: sampleIdsOf(transport) };
}

/** Runs one row against the repository that the provider holds. */
export async function runRepositoryRow<R>(provider: Provider<R>, row: RepositoryRow<R>): Promise<void> {
  const app = await signedInApp(row.role);
  const before = app.transport.requests.length;
  const outcome = await row.call(app.container.read(provider), app.sample).then(
    (value) => ({ failure: null, value }),
    (failure: unknown) => ({ failure, value: undefined }),
  );

  const sent = app.transport.requests.slice(before);
  expect(sent, 'one request per call').toHaveLength(1);
  const address = new URL(sent[0]!.url);
  const expected = row.sends(app.sample);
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

  if (row.awaitsRoute) return;
  expect(outcome.failure, 'the call succeeds').toBeNull();
  row.parses(outcome.value, app.replies.at(-1));
}

export type RefusalRow<R> = {
  readonly name: string;
  readonly role: SampleRole;
  readonly call: (repository: R, sample: SampleIds) => Promise<unknown>;
  readonly refusal: { readonly status: number; readonly detail: string };
  readonly awaitsRoute?: boolean;
};

/**
 * Runs a call that the backend refuses: the caller gets the HTTP client's failure with
 * the backend's status and body as they came, after one request (nothing is retried).
 * Until the route answers, the refusal checked is whichever the backend gives.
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
    status: row.awaitsRoute ? failure.response?.status : row.refusal.status,
    body: reply,
  });
  if (!row.awaitsRoute) expect(reply).toEqual({ detail: row.refusal.detail });
}

// Reply checks.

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
