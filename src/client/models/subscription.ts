import { asInt, asMap, asString } from './json-readers';

/** A recurring visit plan. */
export class Subscription {
  constructor(
    readonly id: number,
    readonly patientId: number,
    readonly serviceId: number,
    /** "daily", "twice" or "weekly", shown with the "freq_" labels. */
    readonly frequency: string,
    /** 0 = Monday to 6 = Sunday. */
    readonly weekday: number,
    /** HH:mm. */
    readonly timeOfDay: string,
    /** "active", "paused" or "cancelled". */
    readonly status: string,
  ) {}

  static fromJson(value: unknown): Subscription {
    const json = asMap(value);
    return new Subscription(
      asInt(json.id),
      asInt(json.patient_id),
      asInt(json.service_id),
      asString(json.frequency),
      asInt(json.weekday),
      asString(json.time_of_day),
      asString(json.status),
    );
  }
}
