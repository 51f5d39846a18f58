/*
 * Checks the Indonesian table twice: directly as data, entry by entry, and through `tr` with the
 * language switched. The direct check needs no language, while the `tr` cases also need the table
 * loaded through `loadIndonesianTexts`, since importing it here does not fill the one `tr` reads.
 */
import { describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-language';
import { tr } from './tr';
import { translationTable, type TextKey } from './translation-table';

const placeholderPattern = /\{[a-z]+\}/g;

function placeholders(text: string): string[] {
  // Duplicates and order are dropped because a translation may repeat or move a placeholder;
  // `match` gives null when there is none.
  return [...new Set(text.match(placeholderPattern) ?? [])].sort();
}

describe('translationTable', () => {
  it('gives every English text a non-empty Indonesian text with the same placeholders', () => {
    const offending = Object.entries(translationTable)
      .filter(
        ([english, indonesian]) =>
          indonesian.trim() === '' || placeholders(english).join() !== placeholders(indonesian).join(),
      )
      .map(([english]) => english);
    // Comparing the list with an empty one makes a failure print the offending English keys.
    expect(offending).toEqual([]);
  });
});

describe('tr in Indonesian', () => {
  it.each<[TextKey, string]>([
    ['Demo: use the code 908172', 'Demo: pakai kode 908172'],
    [
      'This is a demonstration build with sample data. Contact Quintara Works to get the full app.',
      'Ini adalah versi demonstrasi dengan data contoh. Hubungi Quintara Works untuk mendapatkan aplikasi lengkap.',
    ],
    ['Check in', 'Check-in'],
    ['Check-in', 'Check-in'],
    ['Visit', 'Kunjungan'],
    ['Visits', 'Kunjungan'],
  ])('translates %j to %j', (english, indonesian) => {
    // "Check in" and "Check-in" are separate keys that share one translation.
    setAppLanguageCode('id');
    expect(tr(english)).toBe(indonesian);
  });

  it('fills the placeholders of a reordered text', () => {
    setAppLanguageCode('id');
    expect(tr('Added {name}', { name: 'Sari' })).toBe('Sari ditambahkan');
    setAppLanguageCode('en');
    expect(tr('Added {name}', { name: 'Sari' })).toBe('Added Sari');
  });
});
