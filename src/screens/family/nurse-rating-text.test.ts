/*
 * Pins the one-decimal rating text, its rounding at the half and its decimal separator per
 * language.
 */
import { afterAll, expect, it } from 'vitest';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../client/text/app-language';
import { nurseRatingText } from './visit-nurse-section';

// Language and currency are shared settings, so they are put back to Indonesian after the last
// case.
afterAll(() => {
  setAppLanguageCode('id');
  setAppCurrencyForLanguage('id');
});

// 4.95 must carry over to 5.0, and 5 keeps its decimal.
it.each([
  { language: 'en', rating: 4.85, text: '4.9' },
  { language: 'en', rating: 4.86, text: '4.9' },
  { language: 'en', rating: 4.84, text: '4.8' },
  { language: 'en', rating: 4.95, text: '5.0' },
  { language: 'en', rating: 5, text: '5.0' },
  { language: 'id', rating: 4.85, text: '4,9' },
])('a rating of $rating reads $text in "$language"', ({ language, rating, text }) => {
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(language);
  expect(nurseRatingText(rating)).toBe(text);
});
