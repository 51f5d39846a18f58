/*
 * Checks the money texts and their reader under a chosen currency, which switchCurrency sets
 * before the calls. Language and currency are module state shared by the tests, so beforeEach
 * returns to rupiah and each table row switches again for itself. The mock of app-language
 * replaces only the currency reader. The last two tests send amounts through a writer and back
 * through parseMoney, which ties the display and input formats to what the reader accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as AppLanguage from './app-language';
import { setAppCurrencyForLanguage, setAppLanguageCode } from './app-language';
import { currencyPrefix, formatMoney, moneyInputText, parseMoney } from './money';

// The app only ever sets IDR or USD; a forced code shows what any other currency gives.
const forced = vi.hoisted(() => ({ currency: null as string | null }));
// Vitest moves this call above the imports, so the factory can use `forced` only because
// vi.hoisted creates it just as early. number-format imports the same module, so the prefix and
// the number format see the same code.
vi.mock('./app-language', async (importOriginal) => {
  const actual = await importOriginal<typeof AppLanguage>();
  return {
    ...actual,
    // The forced code is looked up on each call, so a row can change it without reloading the
    // module; null falls through to the real setting.
    appCurrencyCode: () =>
      (forced.currency ?? actual.appCurrencyCode()) as ReturnType<typeof actual.appCurrencyCode>,
  };
});

type Currency = 'IDR' | 'USD' | 'EUR';

function switchCurrency(currency: Currency): void {
  // The null also clears a "EUR" that an earlier row left behind.
  forced.currency = currency === 'EUR' ? 'EUR' : null;
  const language = currency === 'IDR' ? 'id' : 'en';
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(language);
}

beforeEach(() => switchCurrency('IDR'));

describe('currencyPrefix', () => {
  it.each([
    ['IDR', 'Rp'],
    ['USD', '$'],
    ['EUR', 'EUR '],
  ] as const)('%s → %j', (currency, expected) => {
    switchCurrency(currency);
    expect(currencyPrefix()).toBe(expected);
  });
});

describe('formatMoney', () => {
  // Amounts are minor units: 1250 is $12.50 but would be Rp1.250. `signed` adds a "+" to positive
  // amounts only, so the zero and negative rows read the same with or without it.
  it.each([
    { currency: 'IDR', amount: 150000, signed: false, expected: 'Rp150.000' },
    { currency: 'IDR', amount: 5000, signed: true, expected: '+Rp5.000' },
    { currency: 'IDR', amount: -250000, signed: false, expected: '-Rp250.000' },
    { currency: 'IDR', amount: -250000, signed: true, expected: '-Rp250.000' },
    { currency: 'IDR', amount: 0, signed: true, expected: 'Rp0' },
    { currency: 'IDR', amount: 1234567890, signed: false, expected: 'Rp1.234.567.890' },
    { currency: 'USD', amount: 1250, signed: false, expected: '$12.50' },
    { currency: 'USD', amount: -1250, signed: true, expected: '-$12.50' },
    { currency: 'USD', amount: 0, signed: true, expected: '$0.00' },
    { currency: 'USD', amount: 5, signed: false, expected: '$0.05' },
    { currency: 'USD', amount: 123456789, signed: true, expected: '+$1,234,567.89' },
    { currency: 'EUR', amount: 1250, signed: false, expected: 'EUR 12.50' },
  ] as const)('$amount $currency (signed: $signed) → $expected', ({ currency, amount, signed, expected }) => {
    switchCurrency(currency);
    expect(formatMoney(amount, { signed })).toBe(expected);
  });

  // `\s` matches a no-break space too, which looks like a plain blank on screen.
  it('writes no blank between the prefix and the number', () => {
    expect(formatMoney(150000)).not.toMatch(/\s/);
  });
});

describe('moneyInputText', () => {
  it.each([
    ['IDR', 150000, '150000'],
    ['IDR', 1500000000, '1500000000'],
    ['IDR', 0, '0'],
    ['USD', 1250, '12.50'],
    ['USD', 5, '0.05'],
    ['USD', 0, '0.00'],
    ['USD', 100, '1.00'],
    ['USD', 123456789, '1234567.89'],
    ['USD', -1250, '-12.50'],
  ] as const)('%s %d → %j', (currency, amount, expected) => {
    switchCurrency(currency);
    expect(moneyInputText(amount)).toBe(expected);
  });
});

describe('parseMoney', () => {
  // For dollars, "2.500" has three digits after its separator, so it reads as 2500 units, or
  // 250000 cents; "1.234,5" splits into 1234 units and "5", padded to 50 cents, giving 123450.
  // Rupiah drop both separators, so "2.500,00" becomes 250000. The minus of "-5000" is dropped,
  // and digits beyond the safe integer range give 0.
  it.each([
    ['IDR', 'Rp 150.000', 150000],
    ['IDR', '2.500,00', 250000],
    ['IDR', '150000', 150000],
    ['IDR', ' 1,500 ', 1500],
    ['IDR', '-5000', 5000],
    ['IDR', '', 0],
    ['IDR', 'abc', 0],
    ['IDR', '.,', 0],
    ['IDR', '99999999999999999999', 0],
    ['USD', '12.5', 1250],
    ['USD', '12,50', 1250],
    ['USD', '.5', 50],
    ['USD', '$12.50', 1250],
    ['USD', '2.500', 250000],
    ['USD', '12.', 1200],
    ['USD', '1,234.56', 123456],
    ['USD', '1.234,5', 123450],
    ['USD', '0.05', 5],
    ['USD', '', 0],
    ['USD', 'twelve', 0],
    ['USD', '99999999999999999.99', 0],
  ] as const)('%s %j → %d', (currency, text, expected) => {
    switchCurrency(currency);
    expect(parseMoney(text)).toBe(expected);
  });

  // No amount is negative, because parseMoney drops the sign and could not give one back.
  const amounts = [0, 1, 5, 9, 10, 99, 100, 101, 1250, 99999, 150000, 123456789, 9_007_199_254_740];
  it.each(['IDR', 'USD'] as const)('reads moneyInputText back to the same amount in %s', (currency) => {
    switchCurrency(currency);
    for (const amount of amounts) {
      expect(parseMoney(moneyInputText(amount)), `amount ${amount}`).toBe(amount);
    }
  });

  // Grouping survives the trip: in "$1,234,567.89" only the last separator has two digits after it
  // up to the end, so the commas fall into the whole part and are dropped.
  it.each(['IDR', 'USD'] as const)('reads formatMoney back to the same amount in %s', (currency) => {
    switchCurrency(currency);
    for (const amount of amounts) {
      expect(parseMoney(formatMoney(amount)), `amount ${amount}`).toBe(amount);
    }
  });
});
