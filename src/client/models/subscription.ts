/*
 * Reads a recurring visit plan from decoded JSON, with absent numbers as 0 and absent texts as
 * empty.
 */
import { asInt, asMap, asString } from './json-readers';
import { withFields, type OpenText } from './with-fields';

/** Shown with the "freq_" labels. */
export type SubscriptionFrequency = OpenText<'daily' | 'twice' | 'weekly'>;
export type SubscriptionStatus = OpenText<'active' | 'paused' | 'cancelled'>;

export interface SubscriptionFields {
  id: number;
  patientId: number;
  serviceId: number;
  frequency: SubscriptionFrequency;
  /** 0 = Monday to 6 = Sunday. */
  weekday: number;
  /** HH:mm. */
  timeOfDay: string;
  /**
   * Other texts can arrive here, the empty one included, so code that branches on the three names
   * needs a default.
   */
  status: SubscriptionStatus;
}

/** A recurring visit plan. */
export class Subscription extends withFields<SubscriptionFields>() {
  /**
   * An absent weekday reads as 0, the same value as Monday.
   */
  static fromJson(value: unknown): Subscription {
    const json = asMap(value);
    return new Subscription({
      id: asInt(json.id),
      patientId: asInt(json.patient_id),
      serviceId: asInt(json.service_id),
      frequency: asString(json.frequency),
      weekday: asInt(json.weekday),
      timeOfDay: asString(json.time_of_day),
      status: asString(json.status),
    });
  }
}
