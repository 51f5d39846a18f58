/*
 * Checks the number texts with language and currency set separately, because the formatters follow
 * different settings: formatNumber and formatRating take their separators from the currency,
 * formatPercent from the language. Both settings are module state, so the tests switch them before
 * formatting. Two tests set English with rupiah, where the two rules give different texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setAppCurrencyForLanguage, setAppLanguageCode } from './app-language';
import { formatNumber, formatPercent, formatRating, isRupiahCurrency } from './number-format';

/**
 * With one argument the currency goes with the language; the second argument pulls them apart.
 */
function switchLanguageAndCurrency(language: 'id' | 'en', currencyOf: 'id' | 'en' = language): void {
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(currencyOf);
}

describe('formatNumber', () => {
  beforeEach(() => switchLanguageAndCurrency('id'));

  // -2.5 becomes -3 because halves go away from zero, and -0.2 reads "0" without a minus because
  // the sign is decided after rounding.
  it.each([
    { currency: 'id', value: 1234567, decimals: undefined, expected: '1.234.567' },
    { currency: 'id', value: 1234.5, decimals: 2, expected: '1.234,50' },
    { currency: 'id', value: 999, decimals: undefined, expected: '999' },
    { currency: 'en', value: 1234567, decimals: undefined, expected: '1,234,567' },
    { currency: 'en', value: 1234.5, decimals: 2, expected: '1,234.50' },
    { currency: 'en', value: -2.5, decimals: 0, expected: '-3' },
    { currency: 'en', value: -0.2, decimals: 0, expected: '0' },
  ] as const)('$value with $decimals decimals for the currency of "$currency" → $expected', (row) => {
    switchLanguageAndCurrency('id', row.currency);
    // Rows without decimals pass an empty options object, which exercises the default of 0.
    expect(formatNumber(row.value, row.decimals === undefined ? {} : { decimals: row.decimals })).toBe(
      row.expected,
    );
  });

  it('follows the currency, not the language', () => {
    switchLanguageAndCurrency('en', 'id');
    expect(isRupiahCurrency()).toBe(true);
    expect(formatNumber(1500)).toBe('1.500');
  });
});

describe('formatPercent', () => {
  it.each([
    { language: 'id', value: 12.5, expected: '12,5%' },
    { language: 'id', value: 12, expected: '12,0%' },
    { language: 'en', value: 12.5, expected: '12.5%' },
    { language: 'en', value: 12, expected: '12.0%' },
    { language: 'en', value: -5, expected: '-5.0%' },
    { language: 'en', value: 1234.56, expected: '1,234.6%' },
  ] as const)('$value in "$language" → $expected', ({ language, value, expected }) => {
    switchLanguageAndCurrency(language);
    expect(formatPercent(value)).toBe(expected);
  });

  it('follows the language, not the currency', () => {
    switchLanguageAndCurrency('en', 'id');
    expect(formatPercent(12.5)).toBe('12.5%');
  });
});

describe('formatRating', () => {
  // The double nearest to 4.85 lies slightly below the half, so `toFixed(1)` would give 4.8, while
  // the expected text is 4.9. 4.95 carries over into 5.0.
  it.each([
    { language: 'en', rating: 4.85, text: '4.9' },
    { language: 'en', rating: 4.86, text: '4.9' },
    { language: 'en', rating: 4.84, text: '4.8' },
    { language: 'en', rating: 4.45, text: '4.5' },
    { language: 'en', rating: 4.95, text: '5.0' },
    { language: 'en', rating: 5, text: '5.0' },
    { language: 'en', rating: 0, text: '0.0' },
    { language: 'id', rating: 4.85, text: '4,9' },
  ] as const)('a rating of $rating reads $text in "$language"', ({ language, rating, text }) => {
    // The comma in the "id" row comes from the rupiah set here, not from the language.
    switchLanguageAndCurrency(language);
    expect(formatRating(rating)).toBe(text);
  });
});
