import type { RandomGenerator } from 'pure-rand/types/RandomGenerator';
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus';
import type { BookingRecord } from './booking-records';
import type { BusinessProfileRecord, DemoSettings } from './business-records';
import type { PayrollRunRecord } from './payroll-records';
import type {
  ClientRecord,
  ContentPageRecord,
  IncidentRecord,
  NurseRecord,
  PackagePurchaseRecord,
  PackageRecord,
  PatientRecord,
  Permissions,
  ServiceRecord,
  SubscriptionRecord,
  TemplateRecord,
  TicketRecord,
  UserRecord,
  VoucherRecord,
  ZoneRecord,
} from './records';

/** The one fixed seed of every database's generator, so that seeding repeats exactly. */
export const demoGeneratorSeed = 20261221;

/** A notice to one user. */
export type NotificationRecord = {
  id: number;
  user_id: number;
  title: string;
  body: string;
  /** The empty text, or "booking:" followed by a booking id. */
  link: string;
  is_read: boolean;
  created_at: Date;
};

export type AuditEntry = {
  at: Date;
  /** The acting user's username, or "system". */
  user: string;
  action: string;
  detail: string;
};

/** The five id counters; each is advanced by one before use. */
export type DemoCounters = {
  address: number;
  careTask: number;
  vitals: number;
  careNote: number;
  payrollLine: number;
};

/**
 * The in-memory store of one language. Every record the backend serves lives in one of
 * its lists or maps; the language is fixed at creation and nothing is shared between
 * two databases.
 */
export type DemoDatabase = {
  readonly language: string;
  /** The backend's clock; read through `nowUtc` and `today`. */
  readonly clock: () => Date;
  /** The database's only source of chance: the seeding draws first, handlers after. */
  readonly generator: RandomGenerator;

  users: UserRecord[];
  clients: ClientRecord[];
  patients: PatientRecord[];
  nurses: NurseRecord[];
  services: ServiceRecord[];
  packages: PackageRecord[];
  vouchers: VoucherRecord[];
  zones: ZoneRecord[];
  bookings: BookingRecord[];
  packagePurchases: PackagePurchaseRecord[];
  subscriptions: SubscriptionRecord[];
  tickets: TicketRecord[];
  incidents: IncidentRecord[];
  /** In order of creation. */
  payrollRuns: PayrollRunRecord[];
  /** Newest first. */
  notifications: NotificationRecord[];
  /** Newest first, at most `auditLogLimit` entries. */
  auditLog: AuditEntry[];
  templates: TemplateRecord[];

  permissions: Permissions;
  contentPages: Map<string, ContentPageRecord>;
  /** Username to the code that a password reset will accept. */
  resetCodes: Map<string, string>;
  /** Second-factor challenges issued at sign-in and not yet accepted. */
  pendingChallenges: Set<string>;
  /** Set by the seeding; no value before it. */
  settings: DemoSettings;
  /** Set by the seeding; no value before it. */
  businessProfile: BusinessProfileRecord;

  counters: DemoCounters;
};

/**
 * A database with every list empty, the counters at their start values and a fresh
 * generator. Settings and profile are filled by the seeding that follows at once.
 */
export function createEmptyDatabase(language: string, clock: () => Date): DemoDatabase {
  return {
    language,
    clock,
    generator: xoroshiro128plus(demoGeneratorSeed),
    users: [],
    clients: [],
    patients: [],
    nurses: [],
    services: [],
    packages: [],
    vouchers: [],
    zones: [],
    bookings: [],
    packagePurchases: [],
    subscriptions: [],
    tickets: [],
    incidents: [],
    payrollRuns: [],
    notifications: [],
    auditLog: [],
    templates: [],
    permissions: {},
    contentPages: new Map(),
    resetCodes: new Map(),
    pendingChallenges: new Set(),
    // The seeding sets both before the database is handed out.
    settings: undefined as unknown as DemoSettings,
    businessProfile: undefined as unknown as BusinessProfileRecord,
    counters: { address: 100, careTask: 1000, vitals: 1, careNote: 1, payrollLine: 1 },
  };
}
