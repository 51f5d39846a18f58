import type { Booking } from '../../client/models/booking';
import type { CareService } from '../../client/models/care-service';
import type { TextKey } from '../../client/text/translation-table';

export interface ChecklistItem {
  text: TextKey;
  met: boolean;
}

/** Care notes must add up to at least this many characters. */
const noteCharactersNeeded = 10;

/**
 * What a visit still needs before it can be completed. The vital-signs and wound-photo
 * items are there only for a known service that asks for them.
 */
export function completionChecklist(visit: Booking, service: CareService | undefined): ChecklistItem[] {
  const items: ChecklistItem[] = [
    { text: 'All care tasks are done', met: visit.tasks.every((task) => task.done) },
  ];
  if (service?.needsVitals) items.push({ text: 'Vital signs recorded', met: visit.vitals.length > 0 });
  const noteLength = visit.notes.reduce((sum, note) => sum + note.text.length, 0);
  items.push({ text: 'A care note is written', met: noteLength >= noteCharactersNeeded });
  if (service?.category === 'wound') items.push({ text: 'A wound photo is taken', met: visit.photos >= 1 });
  return items;
}

/** Whole minutes from the check-in to `now`; 0 without a check-in. */
export function minutesSinceCheckIn(visit: Booking, now: Date): number {
  if (!visit.checkinAt) return 0;
  return Math.trunc((now.getTime() - visit.checkinAt.getTime()) / 60_000);
}
