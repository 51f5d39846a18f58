// Money in minor units of the app-wide currency: whole rupiah for "IDR", cents for
// "USD" and any other code. Display texts carry the prefix with no blank ("Rp150.000",
// "$12.50"); input texts are plain ("150000", "12.50") and read back by `parseMoney`.
import { appCurrencyCode } from './app-language';
import { formatNumber, isRupiahCurrency } from './number-format';
import { parseStrictInt, roundHalfAwayFromZero } from './numbers';

/** "Rp" for rupiah, "$" for US dollars, else the code and a blank ("EUR "). */
export function currencyPrefix(): string {
  const code = appCurrencyCode().toUpperCase();
  if (code === 'IDR') return 'Rp';
  if (code === 'USD') return '$';
  return `${code} `;
}

/**
 * An amount in minor units as money text: "-" for a negative amount, "+" for a positive
 * one only when `signed`, never a sign for zero; then the prefix and the grouped number.
 */
export function formatMoney(amount: number, options: { signed?: boolean } = {}): string {
  const sign = amount < 0 ? '-' : options.signed && amount > 0 ? '+' : '';
  const magnitude = Math.abs(amount);
  const number = isRupiahCurrency()
    ? formatNumber(magnitude, { decimals: 0 })
    : formatNumber(magnitude / 100, { decimals: 2 });
  return `${sign}${currencyPrefix()}${number}`;
}

/**
 * The text a money input field starts with: whole rupiah without grouping (150000), or
 * the amount in major units with two decimals and a "." (1250 → 12.50, 5 → 0.05).
 */
export function moneyInputText(amount: number): string {
  const whole = roundHalfAwayFromZero(amount);
  if (isRupiahCurrency()) return String(whole);
  const magnitude = Math.abs(whole);
  const cents = String(magnitude % 100).padStart(2, '0');
  return `${whole < 0 ? '-' : ''}${Math.floor(magnitude / 100)}.${cents}`;
}

const fractionAtEnd = /^(.*?)[.,](\d{1,2})$/;

/**
 * Reads a typed amount into minor units; it never fails (unreadable text gives 0) and
 * reads no sign. Everything but digits, "." and "," is dropped first. Rupiah ignore both
 * separators (2.500,00 → 250000). Other currencies read one or two digits after the
 * last separator as cents (12.5 → 1250, 12,50 → 1250) and anything else as whole units
 * (2.500 → 250000, 12. → 1200).
 */
export function parseMoney(text: string): number {
  const kept = text.trim().replace(/[^0-9.,]/g, '');
  if (kept === '') return 0;
  if (isRupiahCurrency()) return wholeNumber(kept) ?? 0;
  const match = fractionAtEnd.exec(kept);
  if (!match) {
    const units = wholeNumber(kept);
    return units === null ? 0 : safeOrZero(units * 100);
  }
  const wholePart = (match[1] ?? '').replace(/[.,]/g, '');
  // No digits before the separator is zero units (".5"); too many digits is unreadable.
  const units = wholePart === '' ? 0 : parseStrictInt(wholePart);
  if (units === null) return 0;
  const cents = parseStrictInt((match[2] ?? '').padEnd(2, '0')) ?? 0;
  return safeOrZero(units * 100 + cents);
}

/** The digits of a text with its separators dropped, or null when none are left or too many. */
function wholeNumber(text: string): number | null {
  return parseStrictInt(text.replace(/[.,]/g, ''));
}

function safeOrZero(value: number): number {
  return Number.isSafeInteger(value) ? value : 0;
}
