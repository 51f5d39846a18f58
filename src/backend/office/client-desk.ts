// The back office's view of the families: the client list, the client card and two
// goodwill actions. Amounts travel in the query, not the body.
import { tr } from '../../client/text/tr';
import { belongsToClient } from '../accounts/client-records';
import { clientJson, patientJson } from '../accounts/client-view';
import { appendAudit } from '../core/audit';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import { intPathParam, intQueryParam, type DemoRequest } from '../core/demo-request';
import { findById, orNotFound } from '../core/lookups';
import type { ClientRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { bookingJson } from '../operations/booking-view';

/** The client card lists this many bookings, the latest starts first. */
const recentBookingLimit = 20;

/** Points given when the query names no whole number of them. */
const defaultBonusPoints = 100;

function pathClient(db: DemoDatabase, request: DemoRequest): ClientRecord {
  return orNotFound(findById(db.clients, intPathParam(request, 'cid')), tr('Client not found'));
}

/** GET /admin/clients: every family, with the number of its patients. */
export function listClients(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  return db.clients.map((client) => ({
    ...clientJson(client),
    patients: db.patients.filter((patient) => belongsToClient(patient, client)).length,
  }));
}

/** GET /admin/clients/{cid}: the family with its patients and its latest bookings. */
export function getClientDetail(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = pathClient(db, request);
  const bookings = db.bookings
    .filter((booking) => belongsToClient(booking, client))
    .sort((a, b) => b.start_at.getTime() - a.start_at.getTime());
  return {
    ...clientJson(client),
    patients: db.patients.filter((patient) => belongsToClient(patient, client)).map(patientJson),
    recent_bookings: bookings
      .slice(0, recentBookingLimit)
      .map((booking) => bookingJson(booking, { detail: false })),
  };
}

/** POST /admin/clients/{cid}/credit?amount=…: money into the family's wallet. */
export function creditWallet(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = pathClient(db, request);
  const amount = intQueryParam(request, 'amount') ?? 0;
  if (amount < 1) throw new DemoError(422, tr('Amount must be positive'));
  client.wallet += amount;
  appendAudit(db, request.user, 'wallet.credit', `${client.name} ${amount}`);
  return { wallet: client.wallet };
}

/** POST /admin/clients/{cid}/bonus-points?points=…: 100 unless the query says otherwise; may be negative. */
export function addBonusPoints(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = pathClient(db, request);
  const points = intQueryParam(request, 'points') ?? defaultBonusPoints;
  client.points += points;
  appendAudit(db, request.user, 'points.bonus', client.name);
  return { points: client.points };
}
