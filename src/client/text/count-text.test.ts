/*
 * Checks that a counted text takes its singular wording only for a count of one, in English and
 * Indonesian, with the count filled in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-language';
import { trCount } from './count-text';
import type { TextKey } from './translation-table';

// The language is module state shared by the tests, so it goes back to its starting value here.
afterEach(() => setAppLanguageCode('id'));

describe('trCount', () => {
  it.each<[TextKey, number, string]>([
    [
      'Waiting for a nurse to accept. {n} nurses were asked.',
      1,
      'Waiting for a nurse to accept. 1 nurse was asked.',
    ],
    [
      'Waiting for a nurse to accept. {n} nurses were asked.',
      3,
      'Waiting for a nurse to accept. 3 nurses were asked.',
    ],
    ['{n} offers', 1, '1 offer'],
    ['{n} offers', 0, '0 offers'],
    ['{n} visits', 1, '1 visit'],
    ['{n} visits', 12, '12 visits'],
    ['{n} visits were offered to nurses', 1, '1 visit was offered to nurses'],
    ['{n} visits were offered to nurses', 0, '0 visits were offered to nurses'],
    ['{n} open incidents', 1, '1 open incident'],
  ])('English %j with %i reads %j', (text, n, expected) => {
    setAppLanguageCode('en');
    expect(trCount(text, n)).toBe(expected);
  });

  // A count of one still looks up the separate key "{n} offer", so that key needs its own
  // Indonesian text, equal to the plural's.
  it('reads the same in Indonesian for one and for many', () => {
    setAppLanguageCode('id');
    expect(trCount('{n} offers', 1)).toBe('1 tawaran');
    expect(trCount('{n} offers', 2)).toBe('2 tawaran');
    expect(trCount('Waiting for a nurse to accept. {n} nurses were asked.', 1)).toBe(
      'Menunggu perawat menerima. 1 perawat sudah ditanya.',
    );
  });
});
