/*
 * Checks eventNoteText in both languages: a counted offers note is rebuilt around its number, the
 * server's own notes are translated, and typed text such as "Gate code 12" or an empty note comes
 * back as written.
 */
import { describe, expect, it } from 'vitest';
import { setAppLanguageCode } from './app-language';
import { eventNoteText } from './event-note';

describe('eventNoteText', () => {
  it.each([
    ['3 offers', '3 offers', '3 tawaran'],
    ['rescheduled', 'rescheduled', 'dijadwalkan ulang'],
    ['No nurse available', 'No nurse available', 'Tidak ada perawat yang tersedia'],
    ['Gate code 12', 'Gate code 12', 'Gate code 12'],
    ['', '', ''],
  ])('"%s" reads "%s" in English and "%s" in Indonesian', (note, en, id) => {
    setAppLanguageCode('en');
    expect(eventNoteText(note)).toBe(en);
    setAppLanguageCode('id');
    expect(eventNoteText(note)).toBe(id);
  });
});
