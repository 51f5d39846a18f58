// The nested parts of a booking record: its price lines, offers, timeline, care notes,
// vital-sign readings with their flags, and care tasks.
import { parseServerTime } from '../text/server-time';
import { asDouble, asInt, asIntOrNull, asListOfMaps, asMap, asString, isTrue } from './json-readers';
import { withFields, type OpenText } from './with-fields';

/** Minor units. */
export interface PriceBreakdownFields {
  base: number;
  urgentFee: number;
  nightFee: number;
  weekendFee: number;
  travelFee: number;
  bookingFee: number;
  discount: number;
  voucherCode: string;
  packageCredit: number;
  pointsValue: number;
  tax: number;
  total: number;
  insuranceCover: number;
  due: number;
  /** A voucher problem that a quote reports instead of refusing. */
  warning: string;
}

/** The price lines of a booking or a quote. */
export class PriceBreakdown extends withFields<PriceBreakdownFields>() {
  static fromJson(value: unknown): PriceBreakdown {
    const json = asMap(value);
    return new PriceBreakdown({
      base: asInt(json.base),
      urgentFee: asInt(json.urgent_fee),
      nightFee: asInt(json.night_fee),
      weekendFee: asInt(json.weekend_fee),
      travelFee: asInt(json.travel_fee),
      bookingFee: asInt(json.booking_fee),
      discount: asInt(json.discount),
      voucherCode: asString(json.voucher_code),
      packageCredit: asInt(json.package_credit),
      pointsValue: asInt(json.points_value),
      tax: asInt(json.tax),
      total: asInt(json.total),
      insuranceCover: asInt(json.insurance_cover),
      due: asInt(json.due),
      warning: asString(json.warning),
    });
  }
}

export interface BookingOfferFields {
  nurseId: number;
  status: string;
  score: number;
}

/** An offer of the visit to one nurse. */
export class BookingOffer extends withFields<BookingOfferFields>() {
  static fromJson(value: unknown): BookingOffer {
    const json = asMap(value);
    return new BookingOffer({
      nurseId: asInt(json.nurse_id),
      status: asString(json.status),
      score: asInt(json.score),
    });
  }
}

export interface BookingEventFields {
  status: string;
  actor: string;
  note: string;
  at: Date | null;
}

/** One step of a booking's timeline. */
export class BookingEvent extends withFields<BookingEventFields>() {
  static fromJson(value: unknown): BookingEvent {
    const json = asMap(value);
    return new BookingEvent({
      status: asString(json.status),
      actor: asString(json.actor),
      note: asString(json.note),
      at: parseServerTime(json.at),
    });
  }
}

export interface VisitNoteFields {
  id: number;
  text: string;
  at: Date | null;
}

/** A care note written during the visit. */
export class VisitNote extends withFields<VisitNoteFields>() {
  static fromJson(value: unknown): VisitNote {
    const json = asMap(value);
    return new VisitNote({ id: asInt(json.id), text: asString(json.text), at: parseServerTime(json.at) });
  }
}

export type FlaggedVital = OpenText<
  'blood pressure' | 'pulse' | 'temperature' | 'oxygen' | 'blood sugar' | 'breathing rate'
>;

export interface VitalFlagFields {
  vital: FlaggedVital;
  severity: OpenText<'warn' | 'crit'>;
}

/** A vital sign outside its range. */
export class VitalFlag extends withFields<VitalFlagFields>() {
  static fromJson(value: unknown): VitalFlag {
    const json = asMap(value);
    return new VitalFlag({ vital: asString(json.vital), severity: asString(json.severity) });
  }
}

/** Whether a flag marks a critical reading rather than a warning. */
export function isCriticalFlag(flag: VitalFlag): boolean {
  return flag.severity === 'crit';
}

export interface VitalsReadingFields {
  id: number;
  at: Date | null;
  /** mmHg. */
  systolic: number;
  diastolic: number;
  /** bpm. */
  pulse: number;
  /** °C. */
  temperature: number;
  /** Oxygen saturation in %. */
  spo2: number;
  /** mg/dL; null when not measured. */
  glucose: number | null;
  flags: readonly VitalFlag[];
}

/** One reading of the vital signs. */
export class VitalsReading extends withFields<VitalsReadingFields>() {
  static fromJson(value: unknown): VitalsReading {
    const json = asMap(value);
    return new VitalsReading({
      id: asInt(json.id),
      at: parseServerTime(json.at),
      systolic: asInt(json.systolic),
      diastolic: asInt(json.diastolic),
      pulse: asInt(json.pulse),
      temperature: asDouble(json.temperature),
      spo2: asInt(json.spo2),
      glucose: asIntOrNull(json.glucose),
      flags: asListOfMaps(json.flags).map(VitalFlag.fromJson),
    });
  }
}

export interface CareTaskFields {
  id: number;
  title: string;
  done: boolean;
}

/** A task of the care checklist. */
export class CareTask extends withFields<CareTaskFields>() {
  static fromJson(value: unknown): CareTask {
    const json = asMap(value);
    return new CareTask({ id: asInt(json.id), title: asString(json.title), done: isTrue(json.done) });
  }
}
