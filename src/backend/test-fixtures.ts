// Small fixtures for backend tests: a fresh backend on a fixed clock, requests through
// the real request entry, and sign-in of the sample accounts.
import {
  answerDemoRequest,
  createDemoBackend,
  samplePasswords,
  setDemoLanguage,
  type DemoBackend,
} from './index';
import { databaseForLanguage } from './core/backend';
import type { DemoDatabase } from './core/demo-database';

/** The clock of every backend test: Monday 21 December 2026, 08:00 UTC. */
export const fixedNow = new Date('2026-12-21T08:00:00Z');

/** A new backend on a fixed clock, without the adapter's wait, in the given language. */
export function newTestBackend(language: 'id' | 'en' = 'id', now: Date = fixedNow): DemoBackend {
  const backend = createDemoBackend({ now: () => new Date(now.getTime()), waitMs: 0 });
  setDemoLanguage(backend, language);
  return backend;
}

export type CallOptions = {
  body?: unknown;
  query?: Record<string, string>;
  /** An access token (sent as "Bearer <token>"), or a whole Authorization header text. */
  token?: string | null;
  authorization?: string | null;
  /** A 500 reply fails the call unless the test expects one. */
  expect500?: boolean;
};

export type CallResult = { status: number; body: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

/** One request through the real request entry, as the adapter would answer it. */
export function call(
  backend: DemoBackend,
  method: string,
  path: string,
  options: CallOptions = {},
): CallResult {
  const authorization = options.authorization ?? (options.token ? `Bearer ${options.token}` : null);
  const reply = answerDemoRequest(backend, {
    method,
    path,
    ...(options.query ? { query: options.query } : {}),
    ...(options.body !== undefined ? { body: options.body } : {}),
    authorization,
  });
  if (reply.status === 500 && !options.expect500) {
    throw new Error(`Unexpected 500 for ${method} ${path}: ${JSON.stringify(reply.body)}`);
  }
  return { status: reply.status, body: reply.body };
}

/** Signs a sample account in with its sample password and returns its access token. */
export function signIn(backend: DemoBackend, username: string, password = samplePasswords[username]): string {
  const reply = call(backend, 'POST', '/api/v1/auth/login', { body: { username, password } });
  if (reply.status !== 200 || typeof reply.body.access_token !== 'string') {
    throw new Error(`Sign-in of ${username} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
  }
  return reply.body.access_token as string;
}

/** The database of the backend's current language (created and seeded when needed). */
export function databaseOf(backend: DemoBackend): DemoDatabase {
  return databaseForLanguage(backend);
}

/**
 * The whole stored state of a database as JSON text (dates as ISO texts, maps and sets as
 * objects and lists; clock and generator left out). Fails on NaN, Infinity or undefined
 * anywhere in it, so tests can show that no request left such a value behind.
 */
export function databaseJson(db: DemoDatabase): string {
  const { clock: _clock, generator: _generator, ...stored } = db;
  return JSON.stringify(stored, (key, value: unknown) => {
    if (value === undefined || (typeof value === 'number' && !Number.isFinite(value))) {
      throw new TypeError(`The database holds ${String(value)} at "${key}"`);
    }
    if (value instanceof Map) return Object.fromEntries(value);
    if (value instanceof Set) return [...value];
    return value;
  });
}

/** Bodies of the wrong shape that every route with a body must survive. */
export const wrongBodyShapes: readonly { name: string; body: unknown }[] = [
  { name: 'a list', body: [{ name: 'Al' }] },
  { name: 'a text', body: 'name=Al' },
  { name: 'a number', body: 7 },
  { name: 'null', body: null },
  { name: 'an empty map', body: {} },
];

/** One request of a bad-input sweep: who sends what, and the answer it must get. */
export type BadInputCase<Caller extends string> = {
  as: Caller;
  method: string;
  path: string;
  name: string;
  body: unknown;
  status: number;
  detail?: string;
};

/** The same answer for every wrong-shaped body of one route. */
export function everyShape<Caller extends string>(
  as: Caller,
  method: string,
  path: string,
  status: number,
  detail?: string,
): BadInputCase<Caller>[] {
  return wrongBodyShapes.map((shape) => ({
    as,
    method,
    path,
    ...shape,
    status,
    ...(detail ? { detail } : {}),
  }));
}

/** Bodies of one route, each with its own answer. */
export function bodyCases<Caller extends string>(
  as: Caller,
  method: string,
  path: string,
  rows: Omit<BadInputCase<Caller>, 'as' | 'method' | 'path'>[],
): BadInputCase<Caller>[] {
  return rows.map((row) => ({ as, method, path, ...row }));
}
