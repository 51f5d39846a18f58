/*
 * Checks how the request readers turn query texts, path texts and loosely typed body values into
 * the forms handlers work with. The cases build small requests or body maps by hand, so no router
 * or database takes part. Query and path readers answer unusable input with a default or null,
 * whereas the body's number readers throw, and the tables pin down where that border lies.
 */
import { describe, expect, it } from 'vitest';
import {
  bodyAsMap,
  bodyInt,
  bodyReal,
  boolQueryParam,
  intPathParam,
  intQueryParam,
  queryParam,
  requiredBodyText,
  textForm,
  type DemoRequest,
} from './demo-request';

/**
 * The given parts are spread last and replace the defaults, even when a part is explicitly
 * undefined. That is how the "absent" row below reaches the reader as undefined and not as null.
 */
const requestWith = (parts: Partial<DemoRequest>): DemoRequest => ({
  query: {},
  pathParams: {},
  body: null,
  user: null,
  ...parts,
});

describe('request readers', () => {
  it.each([
    { name: 'a list', body: [{ a: 1 }] },
    { name: 'a text', body: 'username=admin' },
    { name: 'a number', body: 7 },
    { name: 'none', body: null },
    { name: 'absent', body: undefined },
  ])('reads a body that is $name as an empty map', ({ body }) => {
    expect(bodyAsMap(requestWith({ body }))).toEqual({});
  });

  it('copies a map body afresh at every call', () => {
    const body = { name: 'Budi' };
    const request = requestWith({ body });
    const copy = bodyAsMap(request);
    copy.name = 'changed';
    expect(bodyAsMap(request)).toEqual({ name: 'Budi' });
    expect(body.name).toBe('Budi');
  });

  it.each([
    { value: 'true', expected: true },
    { value: 'TRUE', expected: false },
    { value: '1', expected: false },
    { value: undefined, expected: false },
  ])('boolQueryParam reads $value as $expected', ({ value, expected }) => {
    // An undefined value leaves the key out altogether, so that row tests a missing parameter:
    // `queryParam` falls back to the empty text, which is not "true".
    const query: Record<string, string> = value === undefined ? {} : { enabled: value };
    expect(boolQueryParam(requestWith({ query }), 'enabled')).toBe(expected);
  });

  it.each([
    { value: '12', expected: 12 },
    { value: '-3', expected: -3 },
    { value: '1-2', expected: null },
    { value: ' 4', expected: null },
    { value: '4.0', expected: null },
    { value: '', expected: null },
  ])('intQueryParam reads "$value" strictly as $expected', ({ value, expected }) => {
    // The key is present in every row, so a null here comes from the strict parsing and not from
    // the check for a missing name.
    expect(intQueryParam(requestWith({ query: { n: value } }), 'n')).toBe(expected);
  });

  it('gives -1 for a path parameter that is absent or not an integer, none for an absent query value', () => {
    expect(intPathParam(requestWith({ pathParams: { bid: 'abc' } }), 'bid')).toBe(-1);
    expect(intPathParam(requestWith({}), 'bid')).toBe(-1);
    expect(intPathParam(requestWith({ pathParams: { bid: '42' } }), 'bid')).toBe(42);
    expect(intQueryParam(requestWith({}), 'n')).toBeNull();
    expect(queryParam(requestWith({}), 'day')).toBe('');
    expect(queryParam(requestWith({}), 'day', 'today')).toBe('today');
    // A present but empty text counts as given, because the fallback depends on the key's
    // existence and not on its value.
    expect(queryParam(requestWith({ query: { day: '' } }), 'day', 'today')).toBe('');
  });

  it.each([
    { value: 'text', form: 'text' },
    { value: 12, form: '12' },
    { value: 1.5, form: '1.5' },
    { value: true, form: 'true' },
    { value: false, form: 'false' },
    { value: null, form: 'null' },
    { value: undefined, form: 'null' },
  ])('the text form of $value is "$form"; as a required text absent values are empty', ({ value, form }) => {
    expect(textForm(value)).toBe(form);
    expect(requiredBodyText({ key: value }, 'key')).toBe(value === null || value === undefined ? '' : form);
  });

  it('reads numbers from the body: fraction cut toward zero, fallback for absent values only', () => {
    expect(bodyInt({ n: 2.9 }, 'n')).toBe(2);
    // The negative case tells truncation from rounding down, which would give -3.
    expect(bodyInt({ n: -2.9 }, 'n')).toBe(-2);
    expect(bodyReal({ n: 2.5 }, 'n')).toBe(2.5);
    expect(bodyReal({}, 'x', 50)).toBe(50);
    expect(bodyReal({ x: null }, 'x', 50)).toBe(50);
    // A fallback covers absent and null only; the text "10" is neither converted nor replaced by
    // 50.
    expect(() => bodyReal({ x: '10' }, 'x', 50)).toThrow(TypeError);
    expect(() => bodyInt({}, 'n')).toThrow('"n" must be a number');
  });
});
