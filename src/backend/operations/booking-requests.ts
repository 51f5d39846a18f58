// The three routes that price and create bookings: the family's quote and booking, and
// staff booking for a patient.
import { tr } from '../../client/text/tr';
import { currentClient, requirePatient } from '../accounts/client-records';
import { appendAudit } from '../core/audit';
import { nowUtc, parseDateTimeOrNull } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError } from '../core/demo-error';
import {
  bodyAsMap,
  bodyInt,
  bodyTextOr,
  currentUser,
  textForm,
  type BodyMap,
  type DemoRequest,
} from '../core/demo-request';
import { findById, findService, findZone } from '../core/lookups';
import type { AddressRecord, ClientRecord, PatientRecord, ServiceRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';
import { createBooking } from './booking-creation';
import { clientOf } from './booking-record';
import { bookingJson } from './booking-view';
import { rankNurses } from './matching';
import { findPackageCredit, priceBooking } from './pricing';

/** The quote shows this many of the best nurses. */
const quotedMatches = 5;

const minutes = (count: number) => count * 60_000;

export type ResolvedBookingRequest = {
  address: AddressRecord;
  patient: PatientRecord;
  service: ServiceRecord;
  start: Date;
};

/**
 * The family's patient, service, address and start of a quote or booking body. An urgent
 * visit starts in 5 minutes whatever the body says; a soon one in 150 unless given.
 */
export function resolveBookingRequest(
  db: DemoDatabase,
  client: ClientRecord,
  body: BodyMap,
): ResolvedBookingRequest {
  const patient = requirePatient(db, client, bodyInt(body, 'patient_id'));
  const service = findService(db, bodyInt(body, 'service_id'));
  if (!service || service.is_active !== true) throw new DemoError(404, tr('Service not found'));
  const address = client.addresses.find((candidate) => candidate.id === body.address_id);
  if (!address) throw new DemoError(404, tr('Address not found'));
  const urgency = textForm(body.urgency);
  const now = nowUtc(db).getTime();
  let start: Date | null;
  if (urgency === 'urgent') start = new Date(now + minutes(5));
  else if (urgency === 'soon') start = parseDateTimeOrNull(body.start_at) ?? new Date(now + minutes(150));
  else start = parseDateTimeOrNull(body.start_at);
  if (!start) throw new DemoError(422, tr('Pick a date and time'));
  return { address, patient, service, start };
}

/** The family's choices of a quote or booking body, with their defaults. */
function familyChoices(body: BodyMap) {
  const preferred = body.preferred_nurse_id;
  return {
    urgency: textForm(body.urgency),
    voucherCode: bodyTextOr(body, 'voucher_code', ''),
    usePackage: body.use_package === true,
    redeemPoints: bodyInt(body, 'redeem_points', 0),
    insurance: body.insurance === true,
    genderPref: bodyTextOr(body, 'gender_pref', 'any'),
    preferredNurseId:
      preferred === null || preferred === undefined ? null : bodyInt(body, 'preferred_nurse_id'),
  };
}

/**
 * POST /bookings/quote: the price of the request (a voucher that does not apply shows as
 * its warning), how many nurses could take it and the best five of them. Nothing is stored.
 */
export function quoteBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  const { address, patient, service, start } = resolveBookingRequest(db, client, body);
  const choices = familyChoices(body);
  const zone = findZone(db, String(address.zone)) ?? db.zones[0];
  if (!zone) throw new Error('The database has no zones');
  const purchase = choices.usePackage ? findPackageCredit(db, client.id, patient.id, service.id) : null;
  const price = priceBooking(db, {
    service,
    start,
    urgency: choices.urgency,
    zone,
    client,
    insurance: choices.insurance,
    redeemPoints: choices.redeemPoints,
    usePackage: purchase !== null,
    voucherCode: choices.voucherCode,
  });
  const { ranked } = rankNurses(db, {
    id: 0,
    service_id: service.id,
    patient_id: patient.id,
    start_at: start,
    duration_min: service.duration_min,
    urgency: choices.urgency,
    address,
    gender_pref: choices.genderPref,
    preferred_nurse_id: choices.preferredNurseId,
  });
  return {
    start_at: start.toISOString(),
    price,
    nurses_available: ranked.length,
    best_matches: ranked.slice(0, quotedMatches).map((candidate) => ({
      nurse_id: candidate.nurse.id,
      name: candidate.nurse.name,
      score: candidate.score,
      eta_min: candidate.eta,
      reasons: candidate.reasons,
    })),
    cancellation: { free_until_hours: db.settings.cancel_free_hours },
  };
}

/** POST /bookings: the family books a visit. */
export function customerCreateBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const client = currentClient(db, request);
  const body = bodyAsMap(request);
  const { address, patient, service, start } = resolveBookingRequest(db, client, body);
  const { urgency, ...choices } = familyChoices(body);
  const booking = createBooking(db, client, patient, service, start, urgency, {
    ...choices,
    address,
    payMethod: bodyTextOr(body, 'pay_method', 'qris'),
    note: bodyTextOr(body, 'note', ''),
  });
  appendAudit(db, currentUser(request), 'booking.create', booking.number);
  return bookingJson(booking);
}

/**
 * POST /admin/bookings: staff book a visit for a patient at the patient's address (else
 * the family's first), in 3 hours unless told, routine and paid in cash by default.
 */
export function adminCreateBooking(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const patient = findById(db.patients, bodyInt(body, 'patient_id'));
  const service = findService(db, bodyInt(body, 'service_id'));
  if (!patient || !service) throw new DemoError(404, tr('Patient or service not found'));
  const client = clientOf(db, patient.customer_id);
  const address =
    client.addresses.find((candidate) => candidate.id === patient.address_id) ?? client.addresses[0];
  // A family can delete every address; such a booking has nowhere to go.
  if (!address) throw new DemoError(404, tr('Address not found'));
  const start = parseDateTimeOrNull(body.start_at) ?? new Date(nowUtc(db).getTime() + minutes(180));
  const booking = createBooking(db, client, patient, service, start, bodyTextOr(body, 'urgency', 'routine'), {
    address,
    payMethod: bodyTextOr(body, 'pay_method', 'cash'),
    note: bodyTextOr(body, 'note', ''),
  });
  appendAudit(db, currentUser(request), 'booking.create', booking.number);
  return bookingJson(booking);
}
