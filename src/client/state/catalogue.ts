// The public catalogue: services by category, one service, the package offers, a nurse's
// public card and the service zones.
import { catalogueRepositoryProvider } from './app-providers';
import { serverData, serverDataFamily } from './server-data';

/** The services of one category, or of all categories for null (never undefined). */
export const servicesProvider = serverDataFamily(
  'servicesProvider',
  catalogueRepositoryProvider,
  (repository, category: string | null) => repository.fetchServices(category),
);

export const serviceDetailProvider = serverDataFamily(
  'serviceDetailProvider',
  catalogueRepositoryProvider,
  (repository, serviceId: number) => repository.fetchService(serviceId),
);

export const packageOffersProvider = serverData(
  'packageOffersProvider',
  catalogueRepositoryProvider,
  (repository) => repository.fetchPackageOffers(),
);

export const nursePublicCardProvider = serverDataFamily(
  'nursePublicCardProvider',
  catalogueRepositoryProvider,
  (repository, nurseId: number) => repository.fetchNurseCard(nurseId),
);

export const zonesProvider = serverData('zonesProvider', catalogueRepositoryProvider, (repository) =>
  repository.fetchZones(),
);
