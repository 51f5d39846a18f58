// The signed-in family's own records: profile, patients, bought packages and subscriptions.
import { customerRepositoryProvider } from './app-providers';
import { serverData } from './server-data';

/**
 * The callback returns the fetch without catching anything, so a failure is left to `serverData`
 * to handle. The same holds for the three providers below, which differ only in their name and the
 * repository method they call.
 */
export const profileProvider = serverData('profileProvider', customerRepositoryProvider, (repository) =>
  repository.fetchProfile(),
);

export const patientsProvider = serverData('patientsProvider', customerRepositoryProvider, (repository) =>
  repository.fetchPatients(),
);

export const myPackagesProvider = serverData('myPackagesProvider', customerRepositoryProvider, (repository) =>
  repository.fetchMyPackages(),
);

export const subscriptionsProvider = serverData(
  'subscriptionsProvider',
  customerRepositoryProvider,
  (repository) => repository.fetchSubscriptions(),
);
