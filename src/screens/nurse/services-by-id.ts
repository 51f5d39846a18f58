import type { CareService } from '../../client/models/care-service';
import type { AsyncValue } from '../../client/state/async-value';
import { servicesProvider } from '../../client/state/catalogue';
import { useWatch } from '../../client/state/store/store-react';

/** Every service by its id; empty while the list is loading or failed. */
export function serviceNamesById(
  services: AsyncValue<readonly CareService[]>,
): ReadonlyMap<number, CareService> {
  return new Map((services.value ?? []).map((service) => [service.id, service]));
}

/** Watches all services (no category) and answers them by id. */
export function useServicesById(): ReadonlyMap<number, CareService> {
  return serviceNamesById(useWatch(servicesProvider(null)));
}
