// The signed-in nurse's own data: profile, visits, open offers (polled every 10 s),
// earnings, payslips and documents.
import type { Booking } from '../models/booking';
import { nurseRepositoryProvider, refreshTickProvider } from './app-providers';
import { pollingStream } from './polling-stream';
import { serverData, serverDataFamily } from './server-data';
import { streamProvider } from './store/store';

/** How often the open offers are fetched while a screen shows them. */
export const offersPollInterval = 10_000;

export const nurseProfileProvider = serverData(
  'nurseProfileProvider',
  nurseRepositoryProvider,
  (repository) => repository.fetchProfile(),
);

export const nurseVisitsProvider = serverData('nurseVisitsProvider', nurseRepositoryProvider, (repository) =>
  repository.fetchVisits(),
);

export const nurseVisitProvider = serverDataFamily(
  'nurseVisitProvider',
  nurseRepositoryProvider,
  (repository, visitId: number) => repository.fetchVisit(visitId),
);

/** The offers open to the nurse, fetched at once and then every 10 s while watched. */
export const openOffersProvider = streamProvider<Booking[]>('openOffersProvider', (ref) => {
  ref.watch(refreshTickProvider);
  const repository = ref.watch(nurseRepositoryProvider);
  return pollingStream(ref, { every: offersPollInterval, fetch: () => repository.fetchOffers() });
});

export const nurseEarningsProvider = serverData(
  'nurseEarningsProvider',
  nurseRepositoryProvider,
  (repository) => repository.fetchEarnings(),
);

export const payoutsProvider = serverData('payoutsProvider', nurseRepositoryProvider, (repository) =>
  repository.fetchPayouts(),
);

export const nurseCredentialsProvider = serverData(
  'nurseCredentialsProvider',
  nurseRepositoryProvider,
  (repository) => repository.fetchCredentials(),
);
