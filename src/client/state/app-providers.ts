// The shared objects of the client: the preferences, the one API client and its
// repositories, and the two integer states that the whole app shares.
import { buildApiClient, type ApiClient } from '../api/api-client';
import { AdminConfigRepository } from '../repositories/admin-config-repository';
import { AuthRepository } from '../repositories/auth-repository';
import { CatalogueRepository } from '../repositories/catalogue-repository';
import { CustomerRepository } from '../repositories/customer-repository';
import { FinanceRepository } from '../repositories/finance-repository';
import { NotificationsRepository } from '../repositories/notifications-repository';
import { NurseRepository } from '../repositories/nurse-repository';
import { OpsRepository } from '../repositories/ops-repository';
import { ReportsRepository } from '../repositories/reports-repository';
import type { PreferencesStore } from './preferences-store';
import { plainProvider, stateProvider } from './store/store';

/** The opened preferences store; start-up overrides it (see `openPreferencesStore`). */
export const sharedPreferencesProvider = plainProvider<PreferencesStore>('sharedPreferencesProvider', () => {
  throw new Error('sharedPreferencesProvider must be overridden in main()');
});

/** The application's one HTTP client. Tests override it with a client on their own backend. */
export const apiClientProvider = plainProvider<ApiClient>('apiClientProvider', () => buildApiClient());

export const customerRepositoryProvider = plainProvider(
  'customerRepositoryProvider',
  (ref) => new CustomerRepository(ref.watch(apiClientProvider)),
);

export const authRepositoryProvider = plainProvider(
  'authRepositoryProvider',
  (ref) => new AuthRepository(ref.watch(apiClientProvider)),
);

export const catalogueRepositoryProvider = plainProvider(
  'catalogueRepositoryProvider',
  (ref) => new CatalogueRepository(ref.watch(apiClientProvider)),
);

export const nurseRepositoryProvider = plainProvider(
  'nurseRepositoryProvider',
  (ref) => new NurseRepository(ref.watch(apiClientProvider)),
);

export const opsRepositoryProvider = plainProvider(
  'opsRepositoryProvider',
  (ref) => new OpsRepository(ref.watch(apiClientProvider)),
);

export const financeRepositoryProvider = plainProvider(
  'financeRepositoryProvider',
  (ref) => new FinanceRepository(ref.watch(apiClientProvider)),
);

export const reportsRepositoryProvider = plainProvider(
  'reportsRepositoryProvider',
  (ref) => new ReportsRepository(ref.watch(apiClientProvider)),
);

export const adminConfigRepositoryProvider = plainProvider(
  'adminConfigRepositoryProvider',
  (ref) => new AdminConfigRepository(ref.watch(apiClientProvider)),
);

export const notificationsRepositoryProvider = plainProvider(
  'notificationsRepositoryProvider',
  (ref) => new NotificationsRepository(ref.watch(apiClientProvider)),
);

/**
 * The data version that every server-data provider watches. Raised by exactly one at a
 * completed sign-in, at sign-out and at a language change, so all server data is fetched
 * again; screens that change data invalidate single providers instead.
 */
export const refreshTickProvider = stateProvider('refreshTickProvider', 0);

/** The selected tab of the role home shell; the shell clamps it to its tabs when reading. */
export const homeTabProvider = stateProvider('homeTabProvider', 0);
