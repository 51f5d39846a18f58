// Which nurses may take a visit, and in which order they are asked. Hard rules exclude
// a nurse with fixed English reasons (the apps label and parse them); the others are
// scored by closeness, rating, history with the patient, fit with the patient's
// conditions, level, workload that day, the family's choice and, for visits that are not
// routine, being online. Everything here reads the database and changes nothing.
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import type { BookingRecord } from '../core/booking-records';
import {
  addDays,
  dayMs,
  localDate,
  localHour,
  localInstant,
  localMinute,
  localWeekday,
  parseDateTimeOrNull,
  today,
} from '../core/clock';
import { credentialIssues } from '../accounts/credential-rules';
import type { DemoDatabase } from '../core/demo-database';
import { findById, findService } from '../core/lookups';
import type { NurseRecord, PatientRecord, ServiceRecord } from '../core/records';

/** A booking, or a draft with the same keys (id 0), to be matched. */
export type MatchVisit = Pick<
  BookingRecord,
  | 'id'
  | 'service_id'
  | 'patient_id'
  | 'start_at'
  | 'duration_min'
  | 'urgency'
  | 'gender_pref'
  | 'preferred_nurse_id'
> & { address: { x: number; y: number; zone: string } };

export type RankedNurse = {
  /** The stored nurse record itself. */
  nurse: NurseRecord;
  score: number;
  /** Unrounded distance from the nurse to the address. */
  km: number;
  eta: number;
  reasons: string[];
};

export type ExcludedNurse = { nurse: NurseRecord; why: string[] };

export type NurseRanking = { excluded: ExcludedNurse[]; ranked: RankedNurse[] };

/** One map unit is 0.3 km. */
const kmPerMapUnit = 0.3;
/** A nurse needs this much time between two visits. */
const visitGapMs = 30 * 60_000;
const busyStatuses: readonly string[] = ['confirmed', 'on_the_way', 'in_progress'];
const workloadStatuses: readonly string[] = [...busyStatuses, 'completed'];

export function distanceKm(ax: number, ay: number, bx: number, by: number): number {
  return kmPerMapUnit * Math.sqrt((ax - bx) ** 2 + (ay - by) ** 2);
}

/** Minutes to arrive: three per km and six to set off. */
export function etaMinutes(km: number): number {
  return roundHalfAwayFromZero(3 * km + 6);
}

/** 0 for Monday to 6 for Sunday, of the start's local date. */
export function weekdayIndex(start: Date): number {
  return localWeekday(start);
}

/** Whole years since the birth date; 0 when it is not a date. */
export function ageInYears(db: DemoDatabase, patient: Pick<PatientRecord, 'birth_date'>): number {
  const birth = parseDateTimeOrNull(patient.birth_date);
  if (!birth) return 0;
  const days = Math.trunc((today(db).getTime() - birth.getTime()) / dayMs);
  return Math.floor(days / 365.25);
}

/** True when no confirmed or running visit of the nurse lies within 30 minutes of this one. */
export function nurseIsFree(
  db: DemoDatabase,
  nurse: Pick<NurseRecord, 'id'>,
  start: Date,
  durationMin: number,
  ignoreBookingId: number | null = null,
): boolean {
  const from = start.getTime() - visitGapMs;
  const until = start.getTime() + durationMin * 60_000 + visitGapMs;
  return !db.bookings.some(
    (booking) =>
      booking.nurse_id === nurse.id &&
      booking.id !== ignoreBookingId &&
      busyStatuses.includes(booking.status) &&
      booking.start_at.getTime() < until &&
      booking.start_at.getTime() + booking.duration_min * 60_000 > from,
  );
}

/** On a working day, from the shift's start, ending by its end; an on-call nurse takes urgent visits any time. */
export function withinWorkingHours(
  nurse: Pick<NurseRecord, 'on_call' | 'work_days' | 'shift_from' | 'shift_to'>,
  start: Date,
  durationMin: number,
  urgency: string,
): boolean {
  if (urgency === 'urgent' && nurse.on_call === true) return true;
  if (!nurse.work_days.includes(weekdayIndex(start))) return false;
  const hour = localHour(start) + localMinute(start) / 60;
  if (hour < nurse.shift_from) return false;
  return hour + durationMin / 60 <= nurse.shift_to + 0.01;
}

/** What one ranking reads once for every nurse. */
type MatchContext = {
  db: DemoDatabase;
  visit: MatchVisit;
  service: ServiceRecord;
  patient: PatientRecord;
  patientAge: number;
  /** Local midnight of the visit's day, and of the day after. */
  dayStart: number;
  dayEnd: number;
  excludedIds: ReadonlySet<number>;
};

/** The hard rules a nurse fails, in their order; availability is tested only when all else passes. */
function exclusionsOf(context: MatchContext, nurse: NurseRecord): string[] {
  const { db, visit, service, excludedIds } = context;
  const zone = String(visit.address.zone);
  const why: string[] = [];
  if (nurse.is_pending === true) why.push('not onboarded');
  if (nurse.suspended === true) why.push('suspended');
  for (const issue of credentialIssues(db, nurse)) {
    if (issue.severity === 'block') why.push(`credential ${issue.kind}: ${issue.reason}`);
  }
  if (nurse.level < service.min_level) why.push('level too low');
  const missing = service.skills.filter((skill) => !nurse.skills.includes(skill));
  if (missing.length > 0) why.push(`missing skill: ${missing.join(', ')}`);
  if (!nurse.zones.includes(zone)) why.push(`does not cover zone ${zone}`);
  if ((visit.gender_pref === 'F' || visit.gender_pref === 'M') && nurse.gender !== visit.gender_pref) {
    why.push('gender preference not met');
  }
  if (nurse.rating > 0 && nurse.rating < db.settings.min_rating && nurse.visits_done > 20) {
    why.push('rating below the minimum');
  }
  if (excludedIds.has(nurse.id)) why.push('declined this visit');
  if (why.length > 0) return why;
  if (!withinWorkingHours(nurse, visit.start_at, visit.duration_min, visit.urgency)) {
    why.push('outside working hours');
  } else if (!nurseIsFree(db, nurse, visit.start_at, visit.duration_min, visit.id)) {
    why.push('another visit at that time');
  } else if (visit.urgency !== 'routine' && nurse.is_online !== true) {
    why.push('offline right now');
  }
  return why;
}

/** The nurse's completed visits with the patient, and visits on the visit's day. */
function historyOf(context: MatchContext, nurse: NurseRecord): { treated: number; sameDay: number } {
  const { db, visit, dayStart, dayEnd } = context;
  let treated = 0;
  let sameDay = 0;
  for (const booking of db.bookings) {
    if (booking.nurse_id !== nurse.id) continue;
    if (booking.patient_id === visit.patient_id && booking.status === 'completed') treated += 1;
    const start = booking.start_at.getTime();
    if (workloadStatuses.includes(booking.status) && start >= dayStart && start < dayEnd) {
      sameDay += 1;
    }
  }
  return { treated, sameDay };
}

/** The score of a nurse who passed every rule, with the reasons in their fixed order. */
function candidateOf(context: MatchContext, nurse: NurseRecord): RankedNurse {
  const { visit, service, patient, patientAge } = context;
  const reasons: string[] = [];
  const km = distanceKm(nurse.x, nurse.y, visit.address.x, visit.address.y);
  let score = Math.max(0, 30 - 2.2 * km) + 40;
  if (km < 4) reasons.push('close by');

  const rating = nurse.rating > 0 ? nurse.rating : 4.0;
  score += (rating - 4) * 20;
  if (rating >= 4.8) reasons.push('top rated');

  const { treated, sameDay } = historyOf(context, nurse);
  if (treated >= 1) {
    score += Math.min(18, 8 + 2 * treated);
    reasons.push('has treated this patient');
  }

  const fitting = nurse.skills.filter(
    (skill) =>
      !service.skills.includes(skill) &&
      (patient.conditions.includes(skill) || (skill === 'elderly' && patientAge > 70)),
  ).length;
  if (fitting >= 1) {
    score += 6 * fitting;
    reasons.push("fits the patient's conditions");
  }

  score += nurse.level === service.min_level ? 4 : 3 * (service.min_level - nurse.level);

  score -= 2.5 * sameDay;
  if (sameDay === 0) reasons.push('free day');

  if (visit.preferred_nurse_id === nurse.id) {
    score += 25;
    reasons.push('requested by the family');
  }
  if (visit.urgency !== 'routine' && nurse.is_online === true) {
    score += 6;
    reasons.push('online now');
  }
  return { nurse, score: roundHalfAwayFromZero(score), km, eta: etaMinutes(km), reasons };
}

/**
 * Every active or pending nurse, either excluded with its reasons (collection order) or
 * ranked with its score (highest first, ties in collection order).
 */
export function rankNurses(
  db: DemoDatabase,
  visit: MatchVisit,
  excludedIds: ReadonlySet<number> = new Set(),
): NurseRanking {
  const service = findService(db, visit.service_id);
  const patient = findById(db.patients, visit.patient_id);
  if (!service || !patient) throw new Error(`No service or patient to match visit ${visit.id} with`);
  const visitDay = localDate(visit.start_at);
  const context: MatchContext = {
    db,
    visit,
    service,
    patient,
    patientAge: ageInYears(db, patient),
    dayStart: localInstant(visitDay, 0).getTime(),
    dayEnd: localInstant(addDays(visitDay, 1), 0).getTime(),
    excludedIds,
  };
  const excluded: ExcludedNurse[] = [];
  const ranked: RankedNurse[] = [];
  for (const nurse of db.nurses) {
    if (nurse.is_active !== true && nurse.is_pending !== true) continue;
    const why = exclusionsOf(context, nurse);
    if (why.length > 0) excluded.push({ nurse, why });
    else ranked.push(candidateOf(context, nurse));
  }
  ranked.sort((a, b) => b.score - a.score);
  return { excluded, ranked };
}
