import { createEmptyDatabase, type DemoDatabase } from './demo-database';
import { seedCatalogueAndPeople } from './seed-catalogue-and-people';

/** A new database of the language, seeded with its catalogue and people. */
export function initDemoDatabase(language: string, clock: () => Date): DemoDatabase {
  const db = createEmptyDatabase(language, clock);
  seedCatalogueAndPeople(db);
  return db;
}
