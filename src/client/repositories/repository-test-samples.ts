// Test fixture: the ids of the sample records that the repository tables act on. The
// seeded ones are found in a fresh built-in backend's data (1 where the data hold no
// such record yet, so that the request can still be checked); the others are made by
// a row's preparation and stay 0 until it sets them.
import type { RecordingTransport } from '../api/test-transport';

export type SampleIds = {
  // Seeded records.
  /** The "customer" account's client record. */
  readonly client: number;
  readonly patient: number;
  /** An address of the client other than the first. */
  readonly spareAddress: number;
  readonly subscription: number;
  readonly ticket: number;
  readonly package: number;
  readonly service: number;
  /** The "nurse" account's nurse record. */
  readonly nurse: number;
  readonly pendingNurse: number;
  /** Document kinds that the pending nurse holds, in stored order. */
  readonly pendingNurseKinds: readonly string[];
  readonly coordinatorUser: number;
  readonly payrollRun: number;
  readonly voucher: number;

  // Records that a row's preparation makes.
  /** A confirmed booking whose start lies more than 30 minutes back. */
  readonly overdueBooking: number;
  readonly booking: number;
  /** A booking that can still be cancelled or moved. */
  readonly openBooking: number;
  /** A booking waiting for a nurse. */
  readonly waitingBooking: number;
  /** A completed visit without a rating. */
  readonly completedBooking: number;
  readonly ratedBooking: number;
  readonly paidBooking: number;
  readonly cashBooking: number;
  /** A visit of the nurse, with its PIN and care tasks. */
  readonly visit: number;
  readonly visitPin: string;
  readonly visitTasks: readonly number[];
  /** A booking with a pending offer to the nurse. */
  readonly offer: number;
  readonly incident: number;
  readonly payrollLine: number;
};

type Row = Record<string, unknown>;

/** The id of the first record that passes the test; 1 when there is none. */
function firstId(records: readonly Row[], test: (record: Row) => boolean = () => true): number {
  const id = records.find(test)?.id;
  return typeof id === 'number' ? id : 1;
}

export function sampleIdsOf(transport: RecordingTransport): SampleIds {
  const db = transport.backend.databases.get(transport.backend.language);
  if (!db) throw new Error('The backend has no database yet');
  const userId = (username: string) => firstId(db.users, (user) => user.username === username);
  const clientId = firstId(db.clients, (client) => client.user_id === userId('customer'));
  const ofClient = (record: Row) => record.customer_id === clientId;
  const addresses = db.clients.find((client) => client.id === clientId)?.addresses ?? [];
  const pendingNurse = db.nurses.find((nurse) => nurse.is_pending);
  return {
    client: clientId,
    patient: firstId(db.patients, (patient) => patient.customer_id === clientId),
    spareAddress: addresses.length > 1 ? addresses.at(-1)!.id : 1,
    subscription: firstId(db.subscriptions, ofClient),
    ticket: firstId(db.tickets, ofClient),
    package: firstId(db.packages, (item) => item.is_active === true),
    service: firstId(db.services, (service) => service.is_active === true),
    nurse: firstId(db.nurses, (nurse) => nurse.user_id === userId('nurse')),
    pendingNurse: pendingNurse?.id ?? 1,
    pendingNurseKinds: pendingNurse?.credentials.map((credential) => credential.kind) ?? [],
    coordinatorUser: userId('coordinator'),
    payrollRun: firstId(db.payrollRuns),
    voucher: firstId(db.vouchers),

    overdueBooking: 0,
    booking: 0,
    openBooking: 0,
    waitingBooking: 0,
    completedBooking: 0,
    ratedBooking: 0,
    paidBooking: 0,
    cashBooking: 0,
    visit: 0,
    visitPin: '',
    visitTasks: [],
    offer: 0,
    incident: 0,
    payrollLine: 0,
  };
}
