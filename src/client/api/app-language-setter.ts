// Sets the language of the whole application at once: the app-wide language code that
// `tr` and the formatters read, the built-in backend's language (its data, brand,
// currency and message texts), and the app-wide currency code.
import { builtInTransport } from './built-in-transport';
import type { BackendLanguageTarget } from './transport-adapter';
import { setAppCurrencyForLanguage, setAppLanguageCode, type LanguageCode } from '../text/app-language';

/**
 * In this order: the language code, the backend's language ("en" for "en", else "id"),
 * the currency code ("USD" for "en", else "IDR"). `backend` is the app's one backend
 * unless a test hands its own.
 */
export function setAppLanguage(
  language: LanguageCode,
  backend: BackendLanguageTarget = builtInTransport.backend,
): void {
  setAppLanguageCode(language);
  backend.setLanguage(language === 'en' ? 'en' : 'id');
  setAppCurrencyForLanguage(language);
}
