import { statusLabel } from '../../client/text/status-labels';
import { tr } from '../../client/text/tr';
import { currentNurse } from '../accounts/nurse-records';
import type { BookingRecord } from '../core/booking-records';
import { nowUtc } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import { bodyAsMap, bodyInt, bodyReal, type BodyMap, type DemoRequest } from '../core/demo-request';
import { openIncident } from '../core/incidents';
import { notifyRoles } from '../core/notifications';
import type { ReplyValue } from '../core/reply';
import { nextVitalsId } from '../core/visit-counters';
import { notifyBookingClient, requireNurseVisit } from './visit-records';

export type VitalSeverity = '' | 'warn' | 'crit';

/** The six vitals, in the order their flags are listed; the names are the same in every language. */
export const vitalNames = [
  'blood pressure',
  'pulse',
  'temperature',
  'oxygen',
  'blood sugar',
  'breathing rate',
] as const;

export type VitalName = (typeof vitalNames)[number];

export type VitalFlag = { vital: VitalName; severity: 'warn' | 'crit' };

/** The readings of one set of vital signs, before it is stored. */
export type VitalReadings = {
  systolic: number;
  diastolic: number;
  pulse: number;
  /** Degrees Celsius, with its fraction. */
  temperature: number;
  spo2: number;
  /** Null when not measured. */
  glucose: number | null;
  resp_rate: number;
};

/** A stored set of vital signs on a visit, keys in their stored order. */
export type VitalsEntry = { id: number; at: Date } & VitalReadings & { flags: VitalFlag[] };

/** Breathing rate of a reading that did not measure it. */
const defaultRespRate = 16;

/** Plausible input ranges (inclusive); a value outside is a typing error, not a reading. */
const inputRanges = {
  temperature: [30, 45],
  systolic: [40, 300],
  diastolic: [20, 200],
  pulse: [20, 250],
  spo2: [50, 100],
} as const;

function outOfRange(field: string): DemoError {
  return new DemoError(422, tr('{field} is out of range', { field }));
}

/**
 * The body's value of the key as a whole number (fraction cut) within the inclusive range.
 * A missing value fails the range; a value of another kind fails the request (500).
 */
export function vitalInRange(body: BodyMap, key: string, min: number, max: number): number {
  if (body[key] === null || body[key] === undefined) throw outOfRange(key);
  const value = bodyInt(body, key);
  if (value < min || value > max) throw outOfRange(key);
  return value;
}

/** How far one vital of a reading is from its safe range. */
export function vitalSeverity(reading: VitalReadings, vital: VitalName): VitalSeverity {
  switch (vital) {
    case 'blood pressure': {
      const { systolic: sys, diastolic: dia } = reading;
      if (sys < 90 || sys > 179 || dia < 55 || dia > 109) return 'crit';
      return sys >= 160 || sys < 100 || dia >= 100 ? 'warn' : '';
    }
    case 'pulse':
      return banded(reading.pulse, { critBelow: 45, critAbove: 130, warnBelow: 55, warnAbove: 110 });
    case 'temperature': {
      const t = reading.temperature;
      if (t >= 39.0) return 'crit';
      return t >= 38.0 || t < 35.5 ? 'warn' : '';
    }
    case 'oxygen':
      if (reading.spo2 < 90) return 'crit';
      return reading.spo2 <= 93 ? 'warn' : '';
    case 'blood sugar': {
      const g = reading.glucose;
      if (g === null) return '';
      return banded(g, { critBelow: 60, critAbove: 299, warnBelow: 70, warnAbove: 220 });
    }
    case 'breathing rate':
      return banded(reading.resp_rate, { critBelow: 9, critAbove: 28, warnBelow: 9, warnAbove: 24 });
  }
}

/** Critical below `critBelow` or above `critAbove`; else a warning below `warnBelow` or above `warnAbove`. */
function banded(
  value: number,
  bands: { critBelow: number; critAbove: number; warnBelow: number; warnAbove: number },
): VitalSeverity {
  if (value < bands.critBelow || value > bands.critAbove) return 'crit';
  return value < bands.warnBelow || value > bands.warnAbove ? 'warn' : '';
}

/** A flag for each vital outside its safe range, in the fixed order of the vitals. */
export function vitalFlags(reading: VitalReadings): VitalFlag[] {
  const flags: VitalFlag[] = [];
  for (const vital of vitalNames) {
    const severity = vitalSeverity(reading, vital);
    if (severity !== '') flags.push({ vital, severity });
  }
  return flags;
}

/**
 * Stores a reading on a visit in progress with its id, time and flags. A critical reading alerts the
 * office and the family (when the setting "vital_alert" is on) and opens one vital
 * incident for the visit, unless it already has one.
 */
export function recordVitals(db: DemoDatabase, booking: BookingRecord, readings: VitalReadings): VitalsEntry {
  if (booking.status !== 'in_progress') {
    throw new DemoRuleError(409, tr('Vital signs can only be recorded during the visit'));
  }
  const flags = vitalFlags(readings);
  // The id is drawn only once the reading is accepted, so a refusal leaves the counter as it was.
  const entry: VitalsEntry = { id: nextVitalsId(db), at: nowUtc(db), ...readings, flags };
  booking.vitals.push(entry);

  const critical = flags.filter((flag) => flag.severity === 'crit').map((flag) => flag.vital);
  if (critical.length === 0 || db.settings.vital_alert !== true) return entry;

  const names = critical.join(', ');
  // The notices name the vitals in the database's language.
  const shownNames = critical.map(vitalInSentence).join(', ');
  const link = `booking:${booking.id}`;
  notifyRoles(db, ['admin', 'coordinator'], tr('Critical vital signs'), `${booking.number} · ${shownNames}`, {
    link,
  });
  notifyBookingClient(
    db,
    booking,
    tr('Alert: {names} outside the safe range. The coordinator has been told.', { names: shownNames }),
  );
  const hasVitalIncident = db.incidents.some(
    (incident) => incident.booking_id === booking.id && incident.type === 'vital',
  );
  if (!hasVitalIncident) {
    openIncident(db, {
      type: 'vital',
      severity: 'high',
      booking_id: booking.id,
      nurse_id: booking.nurse_id,
      patient_id: booking.patient_id,
      description: `${names} critical during the visit.`,
      reported_by: 'system',
      family_notified: true,
    });
  }
  return entry;
}

/** A vital's name as a sentence of the language holds it: "blood pressure", "tekanan darah". */
function vitalInSentence(vital: VitalName): string {
  const label = statusLabel(`vital_${vital}`);
  return label.charAt(0).toLocaleLowerCase() + label.slice(1);
}

/** The readings of the body, checked in their fixed order before anything is stored. */
function readingsOfBody(body: BodyMap): VitalReadings {
  const [minTemp, maxTemp] = inputRanges.temperature;
  if (body.temperature === null || body.temperature === undefined) throw outOfRange('temperature');
  const temperature = bodyReal(body, 'temperature');
  if (temperature < minTemp || temperature > maxTemp) throw outOfRange('temperature');
  const systolic = vitalInRange(body, 'systolic', ...inputRanges.systolic);
  const diastolic = vitalInRange(body, 'diastolic', ...inputRanges.diastolic);
  const pulse = vitalInRange(body, 'pulse', ...inputRanges.pulse);
  const spo2 = vitalInRange(body, 'spo2', ...inputRanges.spo2);
  const glucose = body.glucose === null || body.glucose === undefined ? null : bodyInt(body, 'glucose');
  const respRate = bodyInt(body, 'resp_rate', defaultRespRate);
  return { systolic, diastolic, pulse, temperature, spo2, glucose, resp_rate: respRate };
}

/** POST /nurse/visits/{bid}/vitals */
export function nurseRecordVitals(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const booking = requireNurseVisit(db, currentNurse(db, request), request);
  const readings = readingsOfBody(bodyAsMap(request));
  const entry = recordVitals(db, booking, readings);
  return {
    id: entry.id,
    flags: entry.flags.map((flag) => ({ ...flag })),
    critical: entry.flags.some((flag) => flag.severity === 'crit'),
  };
}
