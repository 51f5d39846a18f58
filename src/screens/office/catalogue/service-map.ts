import type { CareService } from '../../../client/models/care-service';

/** Services by id; empty while the list is loading or failed. */
export function serviceMap(services: readonly CareService[] | undefined): ReadonlyMap<number, CareService> {
  return new Map((services ?? []).map((service) => [service.id, service]));
}
