import { createEmptyDatabase, type DemoDatabase } from '../demo-database';
import { seedCatalogueAndPeople } from './seed-catalogue-and-people';

/** Builds the sample history of a database whose catalogue and people are seeded. */
export type HistorySeeder = (db: DemoDatabase) => void;

/**
 * A new database of the language, seeded with its catalogue and people and then, when a
 * seeder is given, with its visit history. The history is built by the backend's domains,
 * which the core does not import, so it comes in from the backend's options.
 */
export function initDemoDatabase(
  language: string,
  clock: () => Date,
  seedHistory?: HistorySeeder,
): DemoDatabase {
  const db = createEmptyDatabase(language, clock);
  seedCatalogueAndPeople(db);
  seedHistory?.(db);
  return db;
}
