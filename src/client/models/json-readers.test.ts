/*
 * Checks the JSON readers value by value, mostly through tables whose rows pair an input with the
 * exact result. Single values fall back to zero, empty text, null or a default flag, maps and
 * lists of maps fall back to empty ones, and the text and integer lists throw for a present value
 * that is not a list. The readers build on each other, so a change in how one of them reads text
 * can move results in several groups.
 */
import { describe, expect, it } from 'vitest';
import {
  asDouble,
  asDoubleOrNull,
  asInt,
  asIntList,
  asIntOrNull,
  asListOfMaps,
  asMap,
  asString,
  asStringOrNull,
  asTextList,
  isNotFalse,
  isTrue,
} from './json-readers';

describe('asInt', () => {
  it.each([
    { value: 7, result: 7 },
    { value: 12.6, result: 13 },
    { value: 2.5, result: 3 },
    { value: -2.5, result: -3 },
    { value: -0.4, result: 0 },
    { value: '7', result: 7 },
    { value: '-12', result: -12 },
    { value: '12.5', result: 0 },
    { value: ' 12', result: 0 },
    { value: '1-2', result: 0 },
    { value: '+3', result: 0 },
    { value: '12abc', result: 0 },
    { value: 'abc', result: 0 },
    { value: '', result: 0 },
    { value: '99999999999999999999', result: 0 },
    { value: true, result: 0 },
    { value: null, result: 0 },
    { value: undefined, result: 0 },
    { value: [1], result: 0 },
    { value: { n: 1 }, result: 0 },
  ])('reads $value as $result', ({ value, result }) => {
    // toBe compares with Object.is, so the -0.4 row demands plain 0 and would fail on -0.
    expect(asInt(value)).toBe(result);
  });

  it('keeps none apart in its optional form', () => {
    expect(asIntOrNull(null)).toBeNull();
    expect(asIntOrNull(undefined)).toBeNull();
    // A present but unreadable value becomes 0, which leaves null to mean that nothing was given.
    expect(asIntOrNull('x')).toBe(0);
    expect(asIntOrNull(4.5)).toBe(5);
  });
});

describe('asDouble', () => {
  it.each([
    { value: 36.6, result: 36.6 },
    { value: 3, result: 3 },
    { value: '36.6', result: 36.6 },
    { value: '-0.5', result: -0.5 },
    { value: '1e3', result: 1000 },
    { value: '.5', result: 0.5 },
    { value: 'Infinity', result: 0 },
    { value: 'NaN', result: 0 },
    { value: '0x10', result: 0 },
    { value: ' 1', result: 0 },
    { value: '', result: 0 },
    { value: null, result: 0 },
    { value: false, result: 0 },
  ])('reads $value as $result', ({ value, result }) => {
    // '1e3' fits the decimal pattern, while '0x10' and ' 1' are stopped by it before Number, which
    // would read them as 16 and 1.
    expect(asDouble(value)).toBe(result);
  });

  it('keeps none apart in its optional form', () => {
    expect(asDoubleOrNull(undefined)).toBeNull();
    expect(asDoubleOrNull('2.5')).toBe(2.5);
  });
});

describe('texts and flags', () => {
  it.each([
    { value: 'Ana', text: 'Ana', orNull: 'Ana' },
    { value: 12, text: '12', orNull: '12' },
    { value: 1.5, text: '1.5', orNull: '1.5' },
    { value: true, text: 'true', orNull: 'true' },
    { value: null, text: '', orNull: null },
    { value: undefined, text: '', orNull: null },
    { value: ['a'], text: '["a"]', orNull: '["a"]' },
  ])('asString($value) is "$text"', ({ value, text, orNull }) => {
    expect(asString(value)).toBe(text);
    // The two readers differ for null and undefined only; a list gives JSON text in both.
    expect(asStringOrNull(value)).toBe(orNull);
  });

  it.each([
    { value: true, isTrue: true, isNotFalse: true },
    { value: false, isTrue: false, isNotFalse: false },
    { value: 'true', isTrue: false, isNotFalse: true },
    { value: 'false', isTrue: false, isNotFalse: true },
    { value: 1, isTrue: false, isNotFalse: true },
    { value: 0, isTrue: false, isNotFalse: true },
    { value: null, isTrue: false, isNotFalse: true },
    { value: undefined, isTrue: false, isNotFalse: true },
  ])('flags of $value', ({ value, ...expected }) => {
    // The rest pattern leaves both flags in expected, so one comparison covers them. The two
    // readers agree only on the real booleans.
    expect({ isTrue: isTrue(value), isNotFalse: isNotFalse(value) }).toEqual(expected);
  });
});

describe('maps and lists', () => {
  it('copies a map and gives an empty map for anything else', () => {
    const source = { a: 1 };
    const copy = asMap(source);
    expect(copy).toEqual(source);
    // The copy is a new object at its top level only; nested values would still be shared with the
    // source.
    expect(copy).not.toBe(source);
    for (const value of [null, undefined, [1], 'map', 3]) expect(asMap(value)).toEqual({});
  });

  it('keeps the place of a list element that is not a map', () => {
    // Four elements go in and four come out, so { b: 2 } keeps index 3.
    expect(asListOfMaps([{ a: 1 }, 'text', null, { b: 2 }])).toEqual([{ a: 1 }, {}, {}, { b: 2 }]);
    expect(asListOfMaps({ a: 1 })).toEqual([]);
    expect(asListOfMaps(null)).toEqual([]);
  });

  it.each([
    { value: ['a', 1, null, true], texts: ['a', '1', 'null', 'true'], ints: [0, 1, 0, 0] },
    { value: ['7', 2.5, -2.5], texts: ['7', '2.5', '-2.5'], ints: [7, 3, -3] },
    { value: null, texts: [], ints: [] },
    { value: undefined, texts: [], ints: [] },
  ])('reads the list $value', ({ value, texts, ints }) => {
    expect(asTextList(value)).toEqual(texts);
    // A null element passes through asString as the empty text and so gives 0, although the text
    // list shows it as 'null'.
    expect(asIntList(value)).toEqual(ints);
  });

  it.each([{ value: 'wound' }, { value: 3 }, { value: { a: 1 } }, { value: false }])(
    'fails the parse for a list field holding $value',
    ({ value }) => {
      // The value false is refused too, since only null and undefined count as an absent list.
      expect(() => asTextList(value)).toThrow(TypeError);
      expect(() => asIntList(value)).toThrow(TypeError);
    },
  );
});
