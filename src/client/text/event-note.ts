import { trCount } from './count-text';
import { trText } from './tr';

/**
 * The note of a booking's status step in the current language. The server writes its
 * own notes in English ("3 offers", a reason chosen from a list); staff and families
 * may also have typed one, which stays as written.
 */
export function eventNoteText(note: string): string {
  const offers = /^(\d+) offers$/.exec(note);
  if (offers) return trCount('{n} offers', Number(offers[1]));
  return trText(note);
}
