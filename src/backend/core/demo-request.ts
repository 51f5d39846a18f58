import { parseStrictInt } from '../../client/text/numbers';
import type { UserRecord } from './records';

/** What a handler receives: texts of the query and path, the body as built, the caller. */
export type DemoRequest = {
  /** Decoded query parameters; values always arrive as texts. */
  readonly query: Readonly<Record<string, string>>;
  /** Capture name to the text of the matching request segment. */
  readonly pathParams: Readonly<Record<string, string>>;
  /** The body exactly as the caller handed it over: a map, a list, anything, or none. */
  readonly body: unknown;
  /** The signed-in user of the current language's database, or none. */
  readonly user: UserRecord | null;
};

export type BodyMap = Record<string, unknown>;

/** The query value of that name, or the fallback when the name is absent. */
export function queryParam(request: DemoRequest, name: string, fallback = ''): string {
  return Object.hasOwn(request.query, name) ? (request.query[name] as string) : fallback;
}

/** The query value as an integer; none when absent or not an integer text. */
export function intQueryParam(request: DemoRequest, name: string): number | null {
  if (!Object.hasOwn(request.query, name)) return null;
  return parseStrictInt(request.query[name] as string);
}

/** True exactly when the query value is the text "true". */
export function boolQueryParam(request: DemoRequest, name: string): boolean {
  return queryParam(request, name) === 'true';
}

/** The path parameter as an integer; -1 when absent or not an integer text. */
export function intPathParam(request: DemoRequest, name: string): number {
  if (!Object.hasOwn(request.pathParams, name)) return -1;
  return parseStrictInt(request.pathParams[name] as string) ?? -1;
}

/** A fresh copy of the body when it is a map; a new empty map for anything else. */
export function bodyAsMap(request: DemoRequest): BodyMap {
  const { body } = request;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return {};
  return { ...(body as BodyMap) };
}

/** The signed-in user's record; only for routes whose access makes a user present. */
export function currentUser(request: DemoRequest): UserRecord {
  if (!request.user) throw new Error('This route needs a signed-in user');
  return request.user;
}

/** The signed-in user's id; only for routes whose access makes a user present. */
export function currentUserId(request: DemoRequest): number {
  return currentUser(request).id;
}

/**
 * The text form of a body value: a text as it is, a number in decimal, true and false as
 * "true" and "false", an absent or null value as "null".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text form of an optional body value ("null" when absent). */
export function bodyText(body: BodyMap, key: string): string {
  return textForm(body[key]);
}

/** The text form of a required body value: an absent or null value counts as empty. */
export function requiredBodyText(body: BodyMap, key: string): string {
  const value = body[key];
  return value === null || value === undefined ? '' : textForm(value);
}

/** The text form of an optional body value; the fallback when it is absent or null. */
export function bodyTextOr(body: BodyMap, key: string, fallback: string): string {
  const value = body[key];
  return value === null || value === undefined ? fallback : textForm(value);
}

function numberOrFail(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, got ${describeKind(value)}`);
  }
  return value;
}

function describeKind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'number' ? String(value) : `a ${typeof value}`;
}

/**
 * A body number as a real. Absent or null gives the fallback when one is given; a missing
 * required number, or a value of another kind, fails the request with the 500 reply.
 * Handlers read their numbers before their first write.
 */
export function bodyReal(body: BodyMap, key: string, fallback?: number): number {
  const value = body[key];
  if ((value === null || value === undefined) && fallback !== undefined) return fallback;
  return numberOrFail(value, key);
}

/** A body number as an integer, its fraction cut toward zero; otherwise as `bodyReal`. */
export function bodyInt(body: BodyMap, key: string, fallback?: number): number {
  return Math.trunc(bodyReal(body, key, fallback));
}

/** A body number as an integer, or none when it is absent or null; any other kind fails as `bodyReal`. */
export function bodyIntOrNull(body: BodyMap, key: string): number | null {
  const value = body[key];
  return value === null || value === undefined ? null : bodyInt(body, key);
}

/**
 * A body list of numbers, each an integer with its fraction cut toward zero. A missing
 * list, or a value of another kind in its place or among its items, fails the request
 * with the 500 reply, as `bodyReal` does.
 */
export function bodyIntList(body: BodyMap, key: string): number[] {
  const value = body[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" must be a list, got ${describeKind(value)}`);
  return value.map((item: unknown) => Math.trunc(numberOrFail(item, `${key}[]`)));
}
