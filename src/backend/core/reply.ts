/** What a handler may return: JSON-like values only (date-times already turned into texts). */
export type ReplyValue =
  null | boolean | number | string | readonly ReplyValue[] | { readonly [key: string]: ReplyValue };

/** The adapter's answer as the HTTP client receives it. */
export type DemoTransportResponse = {
  status: number;
  headers: Record<string, string>;
  /** The UTF-8 JSON text of the reply. */
  body: string;
};

const jsonContentType = 'application/json; charset=utf-8';

/** The reply with the JSON text of the value; refuses what JSON cannot carry faithfully. */
export function jsonReply(status: number, value: unknown): DemoTransportResponse {
  return { status, headers: { 'content-type': jsonContentType }, body: encodeReplyJson(value) };
}

/**
 * Fails, as the reply encoder would, on a value that JSON cannot carry faithfully. For
 * values that a handler keeps as the caller posted them and replies later.
 */
export function checkJsonValue(value: unknown): void {
  encodeReplyJson(value);
}

/**
 * JSON text of a reply value. Fails on NaN, Infinity, undefined, dates and any object
 * that is not a plain map or list, instead of writing null or dropping a key silently.
 * The text is written first (which refuses cycles), then every value is checked in one
 * walk, which costs a fraction of a replacer function called on every value.
 */
function encodeReplyJson(value: unknown): string {
  const text = JSON.stringify(value);
  checkTree(value, '');
  return text;
}

function checkTree(value: unknown, key: string | number): void {
  checkEncodable(value, key);
  if (typeof value !== 'object' || value === null) return;
  // The key travels as it is and becomes a text only in a refusal: the walk visits every
  // value of a long list and should allocate nothing on the way.
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) checkTree(value[index], index);
    return;
  }
  for (const childKey of Object.keys(value))
    checkTree((value as Record<string, unknown>)[childKey], childKey);
}

function checkEncodable(value: unknown, key: string | number): void {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return;
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`Cannot encode ${value} in ${placeOf(key)}`);
      return;
    case 'object': {
      if (value === null || Array.isArray(value)) return;
      const prototype = Object.getPrototypeOf(value) as unknown;
      if (prototype === Object.prototype || prototype === null) return;
      const kind = value instanceof Date ? 'a date' : 'an object that is not a plain map';
      throw new TypeError(`Cannot encode ${kind} in ${placeOf(key)}`);
    }
    default:
      throw new TypeError(`Cannot encode ${typeof value} in ${placeOf(key)}`);
  }
}

function placeOf(key: string | number): string {
  return key === '' ? 'the reply' : `"${key}"`;
}
