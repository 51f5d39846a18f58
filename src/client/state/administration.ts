// The administrator's data: audit log, permissions by role, staff accounts, every
// service, the business settings and the message templates.
import { adminConfigRepositoryProvider, opsRepositoryProvider } from './app-providers';
import { serverData } from './server-data';

export const auditLogProvider = serverData('auditLogProvider', opsRepositoryProvider, (repository) =>
  repository.fetchAuditLog(),
);

/** The reply map: "sections" and each role's granted "roles". */
export const permissionsProvider = serverData('permissionsProvider', opsRepositoryProvider, (repository) =>
  repository.fetchPermissions(),
);

export const staffAccountsProvider = serverData(
  'staffAccountsProvider',
  opsRepositoryProvider,
  (repository) => repository.fetchStaff(),
);

/** Every service, active or not. */
export const adminServicesProvider = serverData(
  'adminServicesProvider',
  opsRepositoryProvider,
  (repository) => repository.fetchServices(),
);

/** Every stored business setting, as the reply map. */
export const adminSettingsProvider = serverData(
  'adminSettingsProvider',
  adminConfigRepositoryProvider,
  (repository) => repository.fetchAdminSettings(),
);

export const messageTemplatesProvider = serverData(
  'messageTemplatesProvider',
  adminConfigRepositoryProvider,
  (repository) => repository.fetchTemplates(),
);
