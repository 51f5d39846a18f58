import type { DemoDatabase } from './demo-database';

/** Advances the care-note counter, shared by the nurses' notes and the seeded visits. */
export function nextNoteId(db: DemoDatabase): number {
  db.counters.careNote += 1;
  return db.counters.careNote;
}

/** Advances the vital-signs counter, shared by the nurses' readings and the seeded visits. */
export function nextVitalsId(db: DemoDatabase): number {
  db.counters.vitals += 1;
  return db.counters.vitals;
}
