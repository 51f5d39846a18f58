// The back office's records: clients, nurses, document reviews, incidents and reviews.
import { opsRepositoryProvider } from './app-providers';
import { serverData, serverDataFamily } from './server-data';

export const clientsProvider = serverData('clientsProvider', opsRepositoryProvider, (repository) =>
  repository.fetchClients(),
);

/** One client as the reply map: its "patients" and "recent_bookings" among others. */
export const clientDetailProvider = serverDataFamily(
  'clientDetailProvider',
  opsRepositoryProvider,
  (repository, clientId: number) => repository.fetchClient(clientId),
);

export const nursesProvider = serverData('nursesProvider', opsRepositoryProvider, (repository) =>
  repository.fetchNurses(),
);

export const credentialReviewsProvider = serverData(
  'credentialReviewsProvider',
  opsRepositoryProvider,
  (repository) => repository.fetchCredentialReviews(),
);

export const incidentsProvider = serverData('incidentsProvider', opsRepositoryProvider, (repository) =>
  repository.fetchIncidents(),
);

export const reviewsProvider = serverData('reviewsProvider', opsRepositoryProvider, (repository) =>
  repository.fetchReviews(),
);
