/*
 * Pins how `tr` and `trText` turn an English text into the shown one: exact table lookup first,
 * then placeholder filling by literal split and join. The language is module-wide state, so a case
 * that names none needs Indonesian current and the table loaded.
 */
import { describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-language';
import { tr, trText } from './tr';

describe('tr', () => {
  it.each([
    { language: 'id', expected: '3 kunjungan' },
    { language: 'en', expected: '3 visits' },
  ] as const)('fills placeholders after the lookup in "$language"', ({ language, expected }) => {
    setAppLanguageCode(language);
    expect(tr('{n} visits', { n: 3 })).toBe(expected);
  });

  // Case and a trailing space both count: "check in" and "Check in " miss the entry "Check in" and
  // come back unchanged.
  it('looks up whole texts exactly', () => {
    expect(tr('Check in')).toBe('Check-in');
    expect(trText('check in')).toBe('check in');
    expect(trText('Check in ')).toBe('Check in ');
    expect(trText('Not a text of the table')).toBe('Not a text of the table');
  });

  it('gives English everywhere when the language is English', () => {
    setAppLanguageCode('en');
    expect(tr('Check in')).toBe('Check in');
    expect(tr('Hello, {name}', { name: 'Sari' })).toBe('Hello, Sari');
  });

  // The closing brace is part of the search, so parameter `n` looks for "{n}" and leaves "{name}"
  // alone.
  it('keeps a placeholder that has no parameter', () => {
    expect(tr('{n} visits')).toBe('{n} kunjungan');
    expect(tr('Hello, {name}', { n: 2 })).toBe('Halo, {name}');
  });

  it.each([
    [null, 'Halo, null'],
    [undefined, 'Halo, null'],
    [0, 'Halo, 0'],
    [1500000, 'Halo, 1500000'],
    [false, 'Halo, false'],
    ['$& $1', 'Halo, $& $1'],
  ])('writes the parameter %j as its text form', (value, expected) => {
    // "$&" stays literal because split and join know no replacement patterns.
    expect(tr('Hello, {name}', { name: value })).toBe(expected);
  });

  it('replaces every occurrence, in the order of the parameters', () => {
    expect(trText('{a} and {a}, {b}', { a: 'x', b: 'y' })).toBe('x and x, y');
    // A value that holds a later placeholder is filled by that later entry.
    expect(trText('{a}', { a: '{b}', b: '!' })).toBe('!');
    // An earlier entry is not revisited.
    expect(trText('{a}', { b: '!', a: '{b}' })).toBe('{b}');
  });

  it('reads only the entries of the table, never inherited members', () => {
    expect(trText('constructor')).toBe('constructor');
    // An inherited function taken as the entry would have no `split` once parameters are given.
    expect(trText('toString', { x: 1 })).toBe('toString');
    expect(trText('__proto__')).toBe('__proto__');
  });
});
