// Shared set-up for every unit test file. DOM-only helpers load only under jsdom
// (files that need a DOM start with `// @vitest-environment jsdom`).
import { afterEach } from 'vitest';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../src/client/text/app-language';

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  // jsdom has no canvas: drawings are tested through a recording fake context.
  HTMLCanvasElement.prototype.getContext = (() => null) as typeof HTMLCanvasElement.prototype.getContext;
}

// Every test starts in the app's first language, Indonesian with rupiah, whatever the
// test before it switched to; a test or file that needs English sets it in its own
// `beforeEach` or body.
afterEach(() => {
  setAppLanguageCode('id');
  setAppCurrencyForLanguage('id');
});
