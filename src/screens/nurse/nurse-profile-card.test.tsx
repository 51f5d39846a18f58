// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Nurse } from '../../client/models/nurse';
import { testApp } from '../../client/state/test-container';
import { setAppCurrencyForLanguage, setAppLanguageCode } from '../../client/text/app-language';
import { mountScreen } from '../../app/views/feedback/screen-test-fixture';
import { NurseProfileCard } from './nurse-profile-card';

// Unmounts the card after each row, so that getByText, which throws on several matches, searches
// only the current one.
afterEach(cleanup);

// The nurse reads her rating as families and the office read it.
it.each([
  { language: 'en', rating: 4.85, text: '4.9 · Level 2' },
  { language: 'en', rating: 4, text: '4.0 · Level 2' },
  { language: 'id', rating: 4.85, text: '4,9 · Level 2' },
] as const)('a rating of $rating reads "$text" in "$language"', ({ language, rating, text }) => {
  // Both are set before mounting because the rating is formatted during the render. Each row sets
  // its own pair and so does not depend on the row before it.
  setAppLanguageCode(language);
  setAppCurrencyForLanguage(language);
  const nurse = Nurse.fromJson({ id: 3, name: 'Sari Dewi', rating, level: 2 });
  mountScreen(testApp(), <NurseProfileCard nurse={nurse} onSwitch={() => {}} />);
  // 4.85 is shown with one decimal, and 4 keeps its zero.
  expect(screen.getByText(text)).toBeInTheDocument();
});
