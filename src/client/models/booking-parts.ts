// The nested parts of a booking record: its price lines, offers, timeline, care notes,
// vital-sign readings with their flags, and care tasks.
import { parseServerTime } from '../text/server-time';
import { asDouble, asInt, asIntOrNull, asListOfMaps, asMap, asString, isTrue } from './json-readers';

/** The price lines of a booking or a quote, in minor units. */
export class PriceBreakdown {
  constructor(
    readonly base: number,
    readonly urgentFee: number,
    readonly nightFee: number,
    readonly weekendFee: number,
    readonly travelFee: number,
    readonly bookingFee: number,
    readonly discount: number,
    readonly voucherCode: string,
    readonly packageCredit: number,
    readonly pointsValue: number,
    readonly tax: number,
    readonly total: number,
    readonly insuranceCover: number,
    readonly due: number,
    /** A voucher problem that a quote reports instead of refusing. */
    readonly warning: string,
  ) {}

  static fromJson(value: unknown): PriceBreakdown {
    const json = asMap(value);
    return new PriceBreakdown(
      asInt(json.base),
      asInt(json.urgent_fee),
      asInt(json.night_fee),
      asInt(json.weekend_fee),
      asInt(json.travel_fee),
      asInt(json.booking_fee),
      asInt(json.discount),
      asString(json.voucher_code),
      asInt(json.package_credit),
      asInt(json.points_value),
      asInt(json.tax),
      asInt(json.total),
      asInt(json.insurance_cover),
      asInt(json.due),
      asString(json.warning),
    );
  }
}

/** An offer of the visit to one nurse. */
export class BookingOffer {
  constructor(
    readonly nurseId: number,
    readonly status: string,
    readonly score: number,
  ) {}

  static fromJson(value: unknown): BookingOffer {
    const json = asMap(value);
    return new BookingOffer(asInt(json.nurse_id), asString(json.status), asInt(json.score));
  }
}

/** One step of a booking's timeline. */
export class BookingEvent {
  constructor(
    readonly status: string,
    readonly actor: string,
    readonly note: string,
    readonly at: Date | null,
  ) {}

  static fromJson(value: unknown): BookingEvent {
    const json = asMap(value);
    return new BookingEvent(
      asString(json.status),
      asString(json.actor),
      asString(json.note),
      parseServerTime(json.at),
    );
  }
}

/** A care note written during the visit. */
export class VisitNote {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly at: Date | null,
  ) {}

  static fromJson(value: unknown): VisitNote {
    const json = asMap(value);
    return new VisitNote(asInt(json.id), asString(json.text), parseServerTime(json.at));
  }
}

/** A vital sign outside its range. */
export class VitalFlag {
  constructor(
    /** "blood pressure", "pulse", "temperature", "oxygen", "blood sugar" or "breathing rate". */
    readonly vital: string,
    /** "warn" or "crit". */
    readonly severity: string,
  ) {}

  static fromJson(value: unknown): VitalFlag {
    const json = asMap(value);
    return new VitalFlag(asString(json.vital), asString(json.severity));
  }
}

/** Whether a flag marks a critical reading rather than a warning. */
export function isCriticalFlag(flag: VitalFlag): boolean {
  return flag.severity === 'crit';
}

/** One reading of the vital signs. */
export class VitalsReading {
  constructor(
    readonly id: number,
    readonly at: Date | null,
    /** mmHg. */
    readonly systolic: number,
    readonly diastolic: number,
    /** bpm. */
    readonly pulse: number,
    /** °C. */
    readonly temperature: number,
    /** Oxygen saturation in %. */
    readonly spo2: number,
    /** mg/dL; null when not measured. */
    readonly glucose: number | null,
    readonly flags: readonly VitalFlag[],
  ) {}

  static fromJson(value: unknown): VitalsReading {
    const json = asMap(value);
    return new VitalsReading(
      asInt(json.id),
      parseServerTime(json.at),
      asInt(json.systolic),
      asInt(json.diastolic),
      asInt(json.pulse),
      asDouble(json.temperature),
      asInt(json.spo2),
      asIntOrNull(json.glucose),
      asListOfMaps(json.flags).map(VitalFlag.fromJson),
    );
  }
}

/** A task of the care checklist. */
export class CareTask {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly done: boolean,
  ) {}

  static fromJson(value: unknown): CareTask {
    const json = asMap(value);
    return new CareTask(asInt(json.id), asString(json.title), isTrue(json.done));
  }
}
