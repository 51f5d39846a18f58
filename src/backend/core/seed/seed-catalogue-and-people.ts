import { appendAudit } from '../audit';
import { businessProfileFromSample, defaultSettings } from '../business-rules';
import { today as todayOf } from '../clock';
import type { DemoDatabase } from '../demo-database';
import { sampleData, sampleProfile } from './sample-data';
import { seedCatalogue } from './seed-catalogue';
import { seedPeople } from './seed-people';

/**
 * Fills a new, empty database from its language's sample data, so that it looks like a
 * running service from the first request: rules and brand, catalogue, staff, nurses and
 * families. The draws of the generator come in a fixed order.
 */
export function seedCatalogueAndPeople(db: DemoDatabase): void {
  const profile = sampleProfile(db);
  const sample = sampleData(db);
  const today = todayOf(db);
  db.settings = defaultSettings(db);
  db.businessProfile = businessProfileFromSample(profile);
  seedCatalogue(db, sample, today);
  seedPeople(db, sample, today);
  appendAudit(db, null, 'seed', db.language);
}
