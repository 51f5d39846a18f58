import type { CareService } from '../../../client/models/care-service';

/** The care categories, in the order of the catalogue's filter row. */
export const careCategories = ['nursing', 'elderly', 'physio', 'wound'] as const;

/** What the catalogue filters by: a category key (none for all) and the search text, lower-cased. */
export interface ServiceFilter {
  readonly category: string | null;
  readonly search: string;
}

/**
 * Whether a service passes the catalogue's filter: its category (when one is chosen) and
 * a search of its name alone. The search text is not trimmed, so a trailing blank narrows.
 */
export function serviceMatchesSearch(filter: ServiceFilter, service: CareService): boolean {
  if (filter.category !== null && filter.category !== service.category) return false;
  if (filter.search === '') return true;
  return service.name.toLowerCase().includes(filter.search);
}
