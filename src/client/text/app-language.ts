// The app-wide language and currency codes that `tr` and every formatter read.
// Written together by the language setter (language first, then currency) and by
// the root view; readable anywhere without a screen context.

export type LanguageCode = 'id' | 'en';
export type CurrencyCode = 'IDR' | 'USD';

let languageCode: LanguageCode = 'id';
let currencyCode: CurrencyCode = 'IDR';

export function appLanguageCode(): LanguageCode {
  return languageCode;
}

export function appCurrencyCode(): CurrencyCode {
  return currencyCode;
}

/** The currency that goes with a language: US dollars for English, rupiah otherwise. */
export function currencyForLanguage(code: string): CurrencyCode {
  return code === 'en' ? 'USD' : 'IDR';
}

/** Sets the app-wide language code ("en" for "en", "id" for anything else). */
export function setAppLanguageCode(code: string): void {
  languageCode = code === 'en' ? 'en' : 'id';
}

/** Sets the app-wide currency code to the one that goes with the language. */
export function setAppCurrencyForLanguage(code: string): void {
  currencyCode = currencyForLanguage(code);
}
