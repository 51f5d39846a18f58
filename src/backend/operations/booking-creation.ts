// The one way a booking comes into being: the family's request, staff booking for a
// patient, subscriptions and the sample history all go through `createBooking`. Every
// check runs before the first change, so a refusal leaves the database as it was and
// draws no PIN.
import { tr } from '../../client/text/tr';
import type { BookingRecord, CareTaskRecord } from '../core/booking-records';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoRuleError } from '../core/demo-error';
import { findZone, nextId } from '../core/lookups';
import { notifyClient, notifyRoles } from '../core/notifications';
import { drawBelow } from '../core/random-draws';
import type {
  AddressRecord,
  ClientRecord,
  PackagePurchaseRecord,
  PatientRecord,
  ServiceRecord,
} from '../core/records';
import { appendBookingEvent, newBookingRecord } from './booking-record';
import { dispatchBooking } from './dispatch';
import { findPackageCredit, priceBooking, type PriceBreakdown } from './pricing';

/** The care checklist of each service category, stored in English in both languages. */
export const careTaskTemplates: Readonly<Record<string, readonly string[]>> = {
  nursing: [
    'Wash hands and check identity',
    'Take vital signs',
    'Do the procedure',
    'Record doses and findings',
    'Advise the family',
  ],
  elderly: [
    'Greet and check wellbeing',
    'Help with meals and fluids',
    'Hygiene and repositioning',
    'Mobility or activity',
    'Daily report to the family',
  ],
  physio: [
    'Pain and range-of-motion check',
    'Therapy exercises',
    'Walking and balance',
    'Home exercise plan',
    'Progress note',
  ],
  wound: [
    'Wash hands and wear gloves',
    'Remove old dressing and assess',
    'Clean and apply dressing',
    'Take a wound photo',
    'Care advice for the family',
  ],
};

export type CreateBookingOptions = {
  /** Where the visit takes place; the booking keeps a copy. */
  address: AddressRecord;
  /** As the payer gave it; only "wallet" and "cash" change what creation does. */
  payMethod: string;
  usePackage?: boolean;
  /** Lets the sample history create routine visits in the past. */
  allowPastStart?: boolean;
  preferredNurseId?: number | null;
  /** Sends no notices. */
  quiet?: boolean;
  subscriptionId?: number | null;
  voucherCode?: string;
  genderPref?: string;
  note?: string;
  insurance?: boolean;
  redeemPoints?: number;
};

/** A routine visit may start at most this long ago (a form filled in slowly). */
const pastStartGraceMs = 5 * 60_000;

const urgencies: readonly string[] = ['routine', 'soon', 'urgent'];

/** "HC-" with the creation day (yymmdd) and the day's next free sequence of at least four digits. */
export function nextBookingNumber(db: DemoDatabase, now: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  const prefix = `HC-${now.getUTCFullYear() % 100}${two(now.getUTCMonth() + 1)}${two(now.getUTCDate())}`;
  const sameDay = db.bookings.filter((booking) => booking.number.startsWith(`${prefix}-`)).length;
  const taken = new Set(db.bookings.map((booking) => booking.number));
  const numbered = (sequence: number) => `${prefix}-${String(sequence).padStart(4, '0')}`;
  let sequence = sameDay + 1;
  while (taken.has(numbered(sequence))) sequence += 1;
  return numbered(sequence);
}

function careTasks(db: DemoDatabase, category: string): CareTaskRecord[] {
  return (careTaskTemplates[category] ?? []).map((title) => {
    db.counters.careTask += 1;
    return { id: db.counters.careTask, title, done: false };
  });
}

/** The visit PIN: the one draw of the generator that creating a booking makes. */
function drawPin(db: DemoDatabase): string {
  return String(1000 + drawBelow(db.generator, 9000));
}

/**
 * The nine checks of a new booking, in order, with the price they end with; the first
 * that fails refuses. Nothing is changed here.
 */
function checkBooking(
  db: DemoDatabase,
  client: ClientRecord,
  patient: PatientRecord,
  service: ServiceRecord,
  start: Date,
  urgency: string,
  options: CreateBookingOptions,
): { price: PriceBreakdown; purchase: PackagePurchaseRecord | null } {
  const { address, usePackage = false, voucherCode = '', insurance = false, redeemPoints = 0 } = options;
  const now = nowUtc(db).getTime();
  if (service.is_active !== true) throw new DemoRuleError(409, tr('This service is not available'));
  if (!urgencies.includes(urgency)) throw new DemoRuleError(422, tr('Unknown priority'));
  if (urgency === 'urgent' && service.allows_urgent !== true) {
    throw new DemoRuleError(409, tr('This service cannot be booked as urgent'));
  }
  if (urgency === 'routine' && !options.allowPastStart && start.getTime() < now - pastStartGraceMs) {
    throw new DemoRuleError(422, tr('Choose a time in the future'));
  }
  if (patient.customer_id !== client.id) {
    throw new DemoRuleError(403, tr('This patient does not belong to the account'));
  }
  const zone = findZone(db, String(address.zone));
  if (!zone || zone.is_active !== true) throw new DemoRuleError(409, tr('We do not serve this zone yet'));
  const purchase = usePackage ? findPackageCredit(db, client.id, patient.id, service.id) : null;
  if (usePackage && !purchase) throw new DemoRuleError(409, tr('No package credit left for this service'));
  const price = priceBooking(db, {
    service,
    start,
    urgency,
    zone,
    client,
    insurance,
    redeemPoints,
    usePackage: purchase !== null,
    voucherCode,
  });
  if (price.warning !== '') throw new DemoRuleError(422, price.warning);
  if (options.payMethod === 'wallet' && client.wallet < price.due) {
    throw new DemoRuleError(409, tr('Not enough wallet balance'));
  }
  return { price, purchase };
}

/**
 * Checks, prices and stores a new booking, draws on the voucher, package credit, points
 * and wallet, tells the office and the family (unless quiet) and dispatches it when
 * automatic dispatch is on. Every refusal is a `DemoRuleError`.
 */
export function createBooking(
  db: DemoDatabase,
  client: ClientRecord,
  patient: PatientRecord,
  service: ServiceRecord,
  start: Date,
  urgency: string,
  options: CreateBookingOptions,
): BookingRecord {
  const { price, purchase } = checkBooking(db, client, patient, service, start, urgency, options);
  const { address, payMethod } = options;
  const now = nowUtc(db);

  const booking = newBookingRecord({
    id: nextId(db.bookings),
    number: nextBookingNumber(db, now),
    customer_id: client.id,
    patient_id: patient.id,
    service_id: service.id,
    start_at: start,
    duration_min: service.duration_min,
    urgency,
    address,
    gender_pref: options.genderPref ?? 'any',
    preferred_nurse_id: options.preferredNurseId ?? null,
    note: options.note ?? '',
    pin: drawPin(db),
    ...price,
    pay_method: purchase ? 'pkg' : payMethod,
    pay_status: payMethod === 'cash' && price.due >= 1 ? 'cod' : 'paid',
    subscription_id: options.subscriptionId ?? null,
    package_purchase_id: purchase ? purchase.id : null,
    created_at: now,
    tasks: careTasks(db, service.category),
  });
  appendBookingEvent(db, booking, 'requested', 'client');
  db.bookings.push(booking);

  if (price.voucher_code !== '') {
    const voucher = db.vouchers.find((candidate) => candidate.code === price.voucher_code);
    if (voucher) voucher.used += 1;
  }
  if (purchase) purchase.remaining -= 1;
  if (price.points_value > 0) client.points -= Math.trunc(price.points_value / db.settings.point_value);
  if (payMethod === 'wallet' && price.due > 0) client.wallet -= price.due;
  client.spent += price.total;

  if (!options.quiet) {
    const link = `booking:${booking.id}`;
    const urgentMark = urgency === 'urgent' ? ' · URGENT' : '';
    notifyRoles(
      db,
      ['admin', 'coordinator'],
      tr('New booking'),
      `${booking.number} · ${service.name}${urgentMark}`,
      {
        link,
      },
    );
    notifyClient(db, client, booking.number, tr('Booking received, we are finding a nurse'), { link });
  }
  if (db.settings.auto_dispatch === true) dispatchBooking(db, booking);
  return booking;
}
