// Test fixture: the ids of the sample records that the repository tables act on, found
// in the seeded data of a fresh built-in backend. Where the data hold no such record
// yet, the id is 1, so that the request can still be checked.
import type { RecordingTransport } from '../api/test-transport';

export type SampleIds = {
  /** The "customer" account's client record. */
  readonly client: number;
  readonly booking: number;
  /** A confirmed upcoming visit of the client. */
  readonly openBooking: number;
  /** A completed visit of the client without a rating. */
  readonly completedBooking: number;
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
  /** A confirmed visit of the nurse, with its PIN and care tasks. */
  readonly visit: number;
  readonly visitPin: string;
  readonly visitTasks: readonly number[];
  /** A booking with a pending offer to the nurse. */
  readonly offer: number;
  /** A booking waiting for a nurse ("requested"). */
  readonly waitingBooking: number;
  /** A confirmed booking whose start lies more than 30 minutes back. */
  readonly overdueBooking: number;
  readonly incident: number;
  readonly coordinatorUser: number;
  readonly ratedBooking: number;
  readonly paidBooking: number;
  readonly cashBooking: number;
  readonly payrollRun: number;
  readonly payrollLine: number;
  readonly voucher: number;
};

type Row = Record<string, unknown>;

function firstRecord(records: readonly Row[], test: (record: Row) => boolean): Row | undefined {
  return records.find(test);
}

/** The id of the first record that passes the test; 1 when there is none. */
function firstId(records: readonly Row[], test: (record: Row) => boolean = () => true): number {
  const id = firstRecord(records, test)?.id;
  return typeof id === 'number' ? id : 1;
}

function listOf(value: unknown): Row[] {
  return Array.isArray(value) ? (value as Row[]) : [];
}

export function sampleIdsOf(transport: RecordingTransport): SampleIds {
  const db = transport.backend.databases.get(transport.backend.language);
  if (!db) throw new Error('The backend has no database yet');
  const now = transport.backend.clock().getTime();
  const userId = (username: string) => firstId(db.users, (user) => user.username === username);
  const clientId = firstId(db.clients, (client) => client.user_id === userId('customer'));
  const nurseId = firstId(db.nurses, (nurse) => nurse.user_id === userId('nurse'));
  const bookings = db.bookings;
  const ofClient = (record: Row) => record.customer_id === clientId;
  const startMs = (record: Row) => new Date(record.start_at as string | Date).getTime();
  const addresses = db.clients.find((client) => client.id === clientId)?.addresses ?? [];
  const pendingNurse = db.nurses.find((nurse) => nurse.is_pending);
  const visit = firstRecord(
    bookings,
    (record) => record.nurse_id === nurseId && record.status === 'confirmed',
  );
  const draftRun = firstRecord(db.payrollRuns, (run) => run.status === 'draft');
  return {
    client: clientId,
    booking: firstId(bookings, ofClient),
    openBooking: firstId(bookings, (record) => ofClient(record) && record.status === 'confirmed'),
    completedBooking: firstId(
      bookings,
      (record) => ofClient(record) && record.status === 'completed' && record.rating == null,
    ),
    patient: firstId(db.patients, (patient) => patient.customer_id === clientId),
    spareAddress: addresses.length > 1 ? addresses.at(-1)!.id : 1,
    subscription: firstId(db.subscriptions, ofClient),
    ticket: firstId(db.tickets, (ticket) => ticket.customer_id === clientId),
    package: firstId(db.packages, (item) => item.is_active === true),
    service: firstId(db.services, (service) => service.is_active === true),
    nurse: nurseId,
    pendingNurse: pendingNurse?.id ?? 1,
    pendingNurseKinds: pendingNurse?.credentials.map((credential) => credential.kind) ?? [],
    visit: typeof visit?.id === 'number' ? visit.id : 1,
    visitPin: typeof visit?.pin === 'string' ? visit.pin : '0000',
    visitTasks: listOf(visit?.tasks).map((task) => task.id as number),
    offer: firstId(bookings, (record) =>
      listOf(record.offers).some((offer) => offer.nurse_id === nurseId && offer.status === 'pending'),
    ),
    waitingBooking: firstId(bookings, (record) => record.status === 'requested'),
    overdueBooking: firstId(
      bookings,
      (record) => record.status === 'confirmed' && startMs(record) <= now - 30 * 60_000,
    ),
    incident: firstId(db.incidents),
    coordinatorUser: userId('coordinator'),
    ratedBooking: firstId(bookings, (record) => typeof record.rating === 'number'),
    paidBooking: firstId(bookings, (record) => record.pay_status === 'paid' && record.pay_method !== 'cash'),
    cashBooking: firstId(bookings, (record) => record.pay_method === 'cash' && record.pay_status !== 'paid'),
    payrollRun: firstId(db.payrollRuns),
    payrollLine: firstId(listOf(draftRun?.lines)),
    voucher: firstId(db.vouchers),
  };
}
