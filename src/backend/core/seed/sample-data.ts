import type { DemoDatabase } from '../demo-database';
import { sampleDataEn } from './sample-data-en';
import { sampleDataId } from './sample-data-id';
import type { SampleData, SampleProfile } from './sample-profile';

const sampleDataByLanguage: Readonly<Record<string, SampleData>> = {
  en: sampleDataEn,
  id: sampleDataId,
};

/** The sample data of the database's language; there are exactly two. */
export function sampleData(db: Pick<DemoDatabase, 'language'>): SampleData {
  const entry = sampleDataByLanguage[db.language];
  if (!entry) throw new Error(`No sample profile for the language "${db.language}"`);
  return entry;
}

/** The sample profile of the database's language. */
export function sampleProfile(db: Pick<DemoDatabase, 'language'>): SampleProfile {
  return sampleData(db).profile;
}
