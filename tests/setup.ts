// Shared set-up for every unit test file. DOM-only helpers load only under jsdom
// (files that need a DOM start with `// @vitest-environment jsdom`).
import { afterEach, beforeAll } from 'vitest';
import {
  appCurrencyCode,
  appLanguageCode,
  setAppCurrencyForLanguage,
  setAppLanguageCode,
  type CurrencyCode,
  type LanguageCode,
} from '../src/client/text/app-language';

// Every file runs on a device in UTC, whatever the machine's zone; the rules read by the
// wall clock switch zones themselves, through a table of zones (describe-in-time-zones).
process.env.TZ = 'UTC';
if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // jsdom has no canvas: drawings are tested through a recording fake context.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// The API client builds its HTTP client from a module of its own on the first request.
// Loaded here once, that first request settles in as few turns as any later one, as it
// does in the browser once the module has arrived.
await import('../src/client/api/http-instance');

// Every test starts in the language and currency that its file had once loaded
// (Indonesian with rupiah unless the file's own set-up, such as an English test backend,
// chose another), whatever the test before it switched to.
let fileLanguage: LanguageCode = 'id';
let fileCurrency: CurrencyCode = 'IDR';
beforeAll(() => {
  fileLanguage = appLanguageCode();
  fileCurrency = appCurrencyCode();
});
afterEach(() => {
  setAppLanguageCode(fileLanguage);
  setAppCurrencyForLanguage(fileCurrency === 'USD' ? 'en' : 'id');
});
// The app loads the Indonesian table as a chunk of its own at start; tests read it at once.
await (await import('../src/client/text/tr')).loadIndonesianTexts();
