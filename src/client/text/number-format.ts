// Grouped number texts in the two number locales: "id" (1.234,5) and "en-US" (1,234.5).
import { appCurrencyCode, appLanguageCode } from './app-language';

type NumberLocale = 'id' | 'en-US';

const formatters = new Map<string, Intl.NumberFormat>();

function numberFormatter(locale: NumberLocale, decimals: number): Intl.NumberFormat {
  const cacheKey = `${locale}/${decimals}`;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
      useGrouping: true,
      // Halves away from zero, and no "-0" for a value that rounds to zero.
      roundingMode: 'halfExpand',
      signDisplay: 'negative',
    });
    formatters.set(cacheKey, formatter);
  }
  return formatter;
}

/**
 * Makes the formatters of the current number locales ahead of their first use: the
 * first one a page makes also loads the engine's locale data, which costs the first
 * screen that shows numbers a noticeable pause on a slow phone.
 */
export function prepareNumberFormats(): void {
  formatNumber(0);
  formatNumber(0, { decimals: 2 });
  formatPercent(0);
}

/** True when the app-wide currency is the rupiah. */
export function isRupiahCurrency(): boolean {
  return appCurrencyCode().toUpperCase() === 'IDR';
}

/**
 * A number with thousands grouping and exactly `decimals` decimal digits (default 0),
 * in the number locale of the current currency: "id" for rupiah, "en-US" otherwise.
 */
export function formatNumber(value: number, options: { decimals?: number } = {}): string {
  const locale: NumberLocale = isRupiahCurrency() ? 'id' : 'en-US';
  return numberFormatter(locale, options.decimals ?? 0).format(value);
}

/**
 * A nurse's rating (a real number from 0 to 5) with one decimal, halves away from zero,
 * in the number locale of `formatNumber`: 4.85 reads 4.9 ("4,9" with rupiah), 4 reads 4.0.
 */
export function formatRating(rating: number): string {
  return formatNumber(rating, { decimals: 1 });
}

/**
 * A percentage (25 means 25 %) with one decimal digit and "%" right after it, in the
 * number locale of the current language: 12,5% in Indonesian, 12.5% in English.
 */
export function formatPercent(value: number): string {
  const locale: NumberLocale = appLanguageCode() === 'id' ? 'id' : 'en-US';
  return `${numberFormatter(locale, 1).format(value)}%`;
}
