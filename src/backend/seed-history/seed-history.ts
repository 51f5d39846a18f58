// The sample history that makes a new database look like a service that has run for
// weeks: completed visits of the last 40 days, the coming days' visits, incidents, a
// subscription, a package purchase, paid payroll runs, a few notices and one urgent visit
// waiting for a nurse. Every visit is made by the live booking creation, matching tests,
// vital-sign flags, earnings and payroll builder, so the samples obey the live rules;
// the completed visits' fields are then written directly. The generator's draws follow
// a fixed order, interleaved with the one PIN draw of each booking creation, so one clock
// always seeds the same history. Visit hours are those of the device's clock, as the live
// rules read them. No request, no signed-in user and no audit entries.
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { nurseCanWork } from '../accounts/credential-rules';
import { expandSubscription } from '../accounts/subscriptions';
import type { BookingRecord } from '../core/booking-records';
import { addDays, dayMs, localHour, localInstant, nowUtc, today, weekdayOfDate } from '../core/clock';
import { roundToDecimals } from '../core/decimals';
import type { DemoDatabase } from '../core/demo-database';
import type { IncidentRecord } from '../core/incidents';
import { findById } from '../core/lookups';
import { notifyRoles, notifyUser } from '../core/notifications';
import { drawBelow, drawFraction } from '../core/random-draws';
import type {
  AddressRecord,
  ClientRecord,
  NurseRecord,
  PatientRecord,
  ServiceRecord,
  SubscriptionRecord,
} from '../core/records';
import { nextNoteId, nextVitalsId } from '../core/visit-counters';
import { buildPayrollRun } from '../office/payroll-builder';
import { appendBookingEvent } from '../operations/booking-record';
import { createBooking } from '../operations/booking-creation';
import { nurseIsFree, weekdayIndex } from '../operations/matching';
import { nurseEarning } from '../operations/pricing';
import { vitalFlags, type VitalReadings, type VitalsEntry } from '../operations/vital-signs';

const hourMs = 3_600_000;
const minuteMs = 60_000;

/** Services of the past visits by position; a draw below 13 picks one entry. */
const pastServicePositions = [1, 1, 2, 5, 5, 6, 7, 7, 10, 10, 13, 13, 14] as const;
const pastHours = [8, 9, 10, 11, 13, 14, 15, 16] as const;
const pastPayMethods = ['qris', 'va', 'card'] as const;
const tipPercents = [5, 10, 15] as const;
const pastVisitAttempts = 520;
const pastVisitTarget = 150;

/** The sample texts of the history; they follow the database's language, not `tr`. */
const historyTexts = {
  en: {
    careNote: 'The patient was cooperative with no new complaints.',
    fairComment: 'Good service, a little late.',
    praise: 'Kind and professional, thank you.',
    urgentNote: 'Feels dizzy since this morning.',
    incidents: [
      'The patient slipped in the bathroom; no serious injury.',
      'Blood pressure 188/112 during the visit.',
      'Family complained the nurse arrived 25 minutes late.',
    ],
    welcome: ['Welcome', 'Your wallet and points are ready to use.'],
    pendingDocument: 'Credential awaiting verification',
    expiredDocument: 'Credential expired',
    offer: ['New visit offer', 'Open the app to answer.'],
    wallet: 15000,
  },
  id: {
    careNote: 'Pasien kooperatif, tidak ada keluhan baru.',
    fairComment: 'Pelayanan baik, sedikit terlambat.',
    praise: 'Ramah dan profesional, terima kasih.',
    urgentNote: 'Pusing sejak pagi.',
    incidents: [
      'Pasien terpeleset di kamar mandi; tidak ada cedera serius.',
      'Tekanan darah 188/112 saat kunjungan.',
      'Keluarga mengeluh perawat terlambat 25 menit.',
    ],
    welcome: ['Selamat datang', 'Dompet dan poin Anda siap dipakai.'],
    pendingDocument: 'Dokumen menunggu verifikasi',
    expiredDocument: 'Dokumen kedaluwarsa',
    offer: ['Tawaran kunjungan baru', 'Buka aplikasi untuk menjawab.'],
    wallet: 250000,
  },
} as const;

type HistoryTexts = (typeof historyTexts)[keyof typeof historyTexts];

/** The seeded incidents by position: the third, twelfth and twenty-first completed visit. */
const incidentRows = [
  { type: 'fall', severity: 'high', status: 'resolved' },
  { type: 'vital', severity: 'high', status: 'investigating' },
  { type: 'complaint', severity: 'low', status: 'open' },
] as const;

type Place = { client: ClientRecord; patient: PatientRecord; address: AddressRecord };

function at<T>(list: readonly T[], position: number): T {
  const item = list[position];
  if (item === undefined) throw new Error(`The sample data has no entry at position ${position}`);
  return item;
}

/** The patient's client and the client's address that the patient lives at. */
function placeOf(db: DemoDatabase, patient: PatientRecord): Place {
  const client = findById(db.clients, patient.customer_id);
  const address = client?.addresses.find((candidate) => candidate.id === patient.address_id);
  if (!client || !address) throw new Error(`Patient ${patient.id} has no client or address`);
  return { client, patient, address };
}

function hasSkills(nurse: NurseRecord, service: ServiceRecord): boolean {
  return service.skills.every((skill) => nurse.skills.includes(skill));
}

/** Whether the nurse could have made a past visit: working time and no visit at the same start. */
export function historyNurseFits(
  db: DemoDatabase,
  nurse: NurseRecord,
  service: ServiceRecord,
  address: AddressRecord,
  start: Date,
): boolean {
  const hour = localHour(start);
  return (
    nurse.is_active === true &&
    nurse.level >= service.min_level &&
    hasSkills(nurse, service) &&
    nurse.zones.includes(address.zone) &&
    nurse.work_days.includes(weekdayIndex(start)) &&
    hour >= nurse.shift_from &&
    hour + service.duration_min / 60 <= nurse.shift_to &&
    !db.bookings.some(
      (booking) => booking.nurse_id === nurse.id && booking.start_at.getTime() === start.getTime(),
    )
  );
}

/** Whether the nurse can take an upcoming visit: skills, zone, working day, allowed to work and free. */
export function upcomingNurseFits(
  db: DemoDatabase,
  nurse: NurseRecord,
  service: ServiceRecord,
  address: AddressRecord,
  start: Date,
): boolean {
  return (
    nurse.level >= service.min_level &&
    hasSkills(nurse, service) &&
    nurse.zones.includes(address.zone) &&
    nurse.work_days.includes(weekdayIndex(start)) &&
    nurse.is_active === true &&
    nurseCanWork(db, nurse) &&
    nurseIsFree(db, nurse, start, service.duration_min)
  );
}

/** One set of vital signs taken five minutes after the check-in, drawn in the order of its keys. */
function pastVitals(db: DemoDatabase, patient: PatientRecord, checkin: Date): VitalsEntry {
  const { generator } = db;
  const id = nextVitalsId(db);
  const hypertensive = patient.conditions.includes('hypertension');
  const readings: VitalReadings = {
    systolic: hypertensive ? 128 + drawBelow(generator, 29) : 110 + drawBelow(generator, 25),
    diastolic: 78 + drawBelow(generator, 17),
    pulse: 62 + drawBelow(generator, 35),
    temperature: roundToDecimals(36.2 + 0.9 * drawFraction(generator), 2),
    spo2: 95 + drawBelow(generator, 5),
    glucose: patient.conditions.includes('diabetes') ? 100 + drawBelow(generator, 101) : null,
    resp_rate: 16,
  };
  return { id, at: new Date(checkin.getTime() + 5 * minuteMs), ...readings, flags: vitalFlags(readings) };
}

/** About seven in ten visits are rated, mostly with five stars; some rated ones carry a tip. */
function rateVisit(db: DemoDatabase, booking: BookingRecord, texts: HistoryTexts): void {
  const { generator } = db;
  if (drawFraction(generator) >= 0.7) return;
  const stars = drawFraction(generator) < 0.8 ? 5 : 3 + drawBelow(generator, 2);
  booking.rating = stars;
  booking.rating_comment = stars === 5 ? texts.praise : texts.fairComment;
  if (drawFraction(generator) < 0.3) {
    const pct = at(tipPercents, drawBelow(generator, 3));
    booking.tip = roundHalfAwayFromZero((booking.base * pct) / 100);
  }
}

/** One attempt at a past visit; nothing is made when no nurse fits (the draws stay spent). */
function attemptPastVisit(db: DemoDatabase, texts: HistoryTexts): boolean {
  const { generator } = db;
  const service = at(
    db.services,
    at(pastServicePositions, drawBelow(generator, pastServicePositions.length)),
  );
  const place = placeOf(db, at(db.patients, drawBelow(generator, db.patients.length)));
  const day = addDays(today(db), -(drawBelow(generator, 40) + 1));
  const start = localInstant(day, at(pastHours, drawBelow(generator, pastHours.length)));
  const candidates = db.nurses.filter((nurse) => historyNurseFits(db, nurse, service, place.address, start));
  if (candidates.length === 0) return false;
  const nurse = at(candidates, drawBelow(generator, candidates.length));
  const payMethod = at(pastPayMethods, drawBelow(generator, pastPayMethods.length));
  const booking = createBooking(db, place.client, place.patient, service, start, 'routine', {
    address: place.address,
    payMethod,
    allowPastStart: true,
    quiet: true,
  });
  booking.created_at = new Date(start.getTime() - (drawBelow(generator, 76) + 4) * hourMs);
  booking.nurse_id = nurse.id;
  booking.status = 'completed';
  const checkin = new Date(start.getTime() + (drawBelow(generator, 21) - 5) * minuteMs);
  booking.checkin_at = checkin;
  const overrun = drawFraction(generator) < 0.12 ? 15 : 0;
  booking.checkout_at = new Date(checkin.getTime() + (service.duration_min + overrun) * minuteMs);
  for (const task of booking.tasks) task.done = true;
  if (service.needs_vitals === true) booking.vitals.push(pastVitals(db, place.patient, checkin));
  booking.notes.push({ id: nextNoteId(db), text: texts.careNote, at: booking.checkout_at });
  if (service.category === 'wound') booking.photos = 1;
  booking.pay_status = 'paid';
  rateVisit(db, booking, texts);
  booking.nurse_earning = nurseEarning(db, booking, nurse);
  appendBookingEvent(db, booking, 'completed', nurse.name);
  return true;
}

/** Six routine visits of the next three days; the first five are confirmed when a nurse fits. */
function seedUpcomingVisits(db: DemoDatabase): void {
  for (let k = 0; k < 6; k += 1) {
    const place = placeOf(db, at(db.patients, k));
    const service = at(db.services, k % 2 === 0 ? 0 : 12);
    const start = localInstant(addDays(today(db), (k % 3) + 1), (k % 4) + 10);
    const nurse = db.nurses.find((candidate) =>
      upcomingNurseFits(db, candidate, service, place.address, start),
    );
    const booking = createBooking(db, place.client, place.patient, service, start, 'routine', {
      address: place.address,
      payMethod: 'qris',
      quiet: true,
    });
    if (nurse && k < 5) {
      booking.nurse_id = nurse.id;
      booking.status = 'confirmed';
      appendBookingEvent(db, booking, 'confirmed', nurse.name);
    }
  }
}

function seedIncidents(db: DemoDatabase, texts: HistoryTexts): void {
  const completed = db.bookings.filter((booking) => booking.status === 'completed');
  const now = nowUtc(db);
  incidentRows.forEach((row, i) => {
    const booking = completed[i * 9 + 2];
    if (!booking) return;
    const id = i + 1;
    const incident: IncidentRecord = {
      id,
      number: `INC-${String(id).padStart(3, '0')}`,
      type: row.type,
      severity: row.severity,
      booking_id: booking.id,
      nurse_id: booking.nurse_id,
      patient_id: booking.patient_id,
      description: at(texts.incidents, i),
      status: row.status,
      reported_by: 'coordinator',
      family_notified: true,
      actions: [],
      created_at: addDays(now, -(5 * i + 3)),
    };
    db.incidents.push(incident);
  });
}

/** "PAY-", the year and "-W" with the week of the year counted from 1 January (not the ISO week). */
export function historyRunNumber(from: Date): string {
  const newYear = Date.UTC(from.getUTCFullYear(), 0, 1);
  const week = Math.trunc((from.getTime() - newYear) / dayMs / 7) + 1;
  return `PAY-${from.getUTCFullYear()}-W${String(week).padStart(2, '0')}`;
}

/**
 * The weeks two to five before the current one, each in a paid run; no payout happens.
 * Payroll weeks are UTC days, counted from the Monday of today's date.
 */
function seedPayrollRuns(db: DemoDatabase): void {
  const monday = addDays(today(db), -weekdayOfDate(today(db)));
  for (const n of [5, 4, 3, 2]) {
    const from = addDays(monday, -7 * n);
    const to = new Date(addDays(from, 7).getTime() - 1);
    const run = buildPayrollRun(db, from, to, historyRunNumber(from));
    if (run) {
      run.status = 'paid';
      run.paid_at = addDays(to, 2);
    }
  }
}

function seedNotices(db: DemoDatabase, texts: HistoryTexts): void {
  const staff = ['admin', 'coordinator'];
  notifyUser(db, 6, texts.welcome[0], texts.welcome[1]);
  notifyRoles(db, staff, texts.pendingDocument, `${at(db.nurses, 10).name} · vac`);
  notifyRoles(db, staff, texts.expiredDocument, `${at(db.nurses, 11).name} · lic`);
  notifyUser(db, 4, texts.offer[0], texts.offer[1]);
}

/** Builds the sample history of a database whose catalogue, settings and people are seeded. */
export function seedHistory(db: DemoDatabase): void {
  const texts = db.language === 'en' ? historyTexts.en : historyTexts.id;
  db.settings.auto_dispatch = false;

  let made = 0;
  for (let attempt = 0; attempt < pastVisitAttempts && made < pastVisitTarget; attempt += 1) {
    if (attemptPastVisit(db, texts)) made += 1;
  }
  seedUpcomingVisits(db);
  db.settings.auto_dispatch = true;

  seedIncidents(db, texts);
  const subscription: SubscriptionRecord = {
    id: 1,
    customer_id: 1,
    patient_id: 1,
    service_id: 1,
    frequency: 'weekly',
    weekday: 0,
    time_of_day: '09:00',
    preferred_nurse_id: 1,
    status: 'active',
  };
  db.subscriptions.push(subscription);
  db.packagePurchases.push({
    id: 1,
    customer_id: 1,
    patient_id: 1,
    package_id: 4,
    total: 6,
    remaining: 4,
    expires_on: addDays(today(db), 40),
    paid: at(db.packages, 3).price,
  });
  seedPayrollRuns(db);
  seedNotices(db, texts);

  const urgentPlace = placeOf(db, at(db.patients, 3));
  const firstClient = at(db.clients, 0);
  createBooking(db, firstClient, urgentPlace.patient, at(db.services, 0), nowUtc(db), 'urgent', {
    address: urgentPlace.address,
    payMethod: 'cash',
    note: texts.urgentNote,
    quiet: true,
  });

  expandSubscription(db, subscription);
  firstClient.wallet = texts.wallet;
  firstClient.spent = 0;
}
