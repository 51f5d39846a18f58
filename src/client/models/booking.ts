// The booking and visit record as the client reads it; parsed once, shown by the
// family, nurse and back-office screens.
import { parseServerTime } from '../text/server-time';
import {
  BookingEvent,
  BookingOffer,
  CareTask,
  PriceBreakdown,
  VisitNote,
  VitalsReading,
} from './booking-parts';
import {
  asInt,
  asIntOrNull,
  asListOfMaps,
  asMap,
  asString,
  asStringOrNull,
  isTrue,
  type JsonMap,
} from './json-readers';
import type { Gender } from './patient';
import type { OpenText } from './with-fields';

export type Urgency = OpenText<'routine' | 'soon' | 'urgent'>;
/** The nurse's gender the family asks for. */
export type GenderPref = OpenText<'any'> | Gender;

const cancellableStatuses: readonly string[] = ['requested', 'offered', 'confirmed', 'on_the_way'];
const liveStatuses: readonly string[] = ['on_the_way', 'in_progress'];
const openStatuses: readonly string[] = ['requested', 'offered', 'confirmed', 'on_the_way', 'in_progress'];

/** The fields of a booking, in the record's order. */
export interface BookingFields {
  readonly id: number;
  readonly number: string;
  readonly patientId: number;
  readonly serviceId: number;
  readonly nurseId: number | null;
  readonly startAt: Date | null;
  readonly durationMin: number;
  /** "routine", "soon" or "urgent". */
  readonly urgency: string;
  /** "requested", "offered", "confirmed", "on_the_way", "in_progress", "completed", "cancelled", "no_show". */
  readonly status: string;
  /** The visit address as the server sends it ("id", "label", "text", "zone", "x", "y"). */
  readonly address: Readonly<JsonMap>;
  readonly etaMin: number | null;
  readonly unmatched: boolean;
  readonly total: number;
  readonly due: number;
  readonly payMethod: string;
  readonly payStatus: string;
  readonly rating: number | null;
  readonly tip: number;
  readonly cancelFee: number;
  readonly nurseEarning: number;
  readonly note: string;
  /** "any", "F" or "M". */
  readonly genderPref: string;
  /** The visit PIN, present only while the server shows it to the family. */
  readonly pin: string | null;
  readonly price: PriceBreakdown;
  readonly overtimeMin: number;
  readonly overtimeFee: number;
  readonly refunded: number;
  readonly ratingComment: string;
  readonly checkinAt: Date | null;
  readonly checkoutAt: Date | null;
  readonly photos: number;
  readonly signature: boolean;
  readonly tasks: readonly CareTask[];
  readonly vitals: readonly VitalsReading[];
  readonly notes: readonly VisitNote[];
  readonly events: readonly BookingEvent[];
  readonly offers: readonly BookingOffer[];
  readonly patient: Readonly<JsonMap>;
  readonly client: Readonly<JsonMap>;
  readonly familyContact: Readonly<JsonMap>;
  readonly estimatedEarning: number | null;
  readonly expiresInS: number | null;
}

export class Booking implements BookingFields {
  declare readonly id: BookingFields['id'];
  declare readonly number: BookingFields['number'];
  declare readonly patientId: BookingFields['patientId'];
  declare readonly serviceId: BookingFields['serviceId'];
  declare readonly nurseId: BookingFields['nurseId'];
  declare readonly startAt: BookingFields['startAt'];
  declare readonly durationMin: BookingFields['durationMin'];
  declare readonly urgency: BookingFields['urgency'];
  declare readonly status: BookingFields['status'];
  declare readonly address: BookingFields['address'];
  declare readonly etaMin: BookingFields['etaMin'];
  declare readonly unmatched: BookingFields['unmatched'];
  declare readonly total: BookingFields['total'];
  declare readonly due: BookingFields['due'];
  declare readonly payMethod: BookingFields['payMethod'];
  declare readonly payStatus: BookingFields['payStatus'];
  declare readonly rating: BookingFields['rating'];
  declare readonly tip: BookingFields['tip'];
  declare readonly cancelFee: BookingFields['cancelFee'];
  declare readonly nurseEarning: BookingFields['nurseEarning'];
  declare readonly note: BookingFields['note'];
  declare readonly genderPref: BookingFields['genderPref'];
  declare readonly pin: BookingFields['pin'];
  declare readonly price: BookingFields['price'];
  declare readonly overtimeMin: BookingFields['overtimeMin'];
  declare readonly overtimeFee: BookingFields['overtimeFee'];
  declare readonly refunded: BookingFields['refunded'];
  declare readonly ratingComment: BookingFields['ratingComment'];
  declare readonly checkinAt: BookingFields['checkinAt'];
  declare readonly checkoutAt: BookingFields['checkoutAt'];
  declare readonly photos: BookingFields['photos'];
  declare readonly signature: BookingFields['signature'];
  declare readonly tasks: BookingFields['tasks'];
  declare readonly vitals: BookingFields['vitals'];
  declare readonly notes: BookingFields['notes'];
  declare readonly events: BookingFields['events'];
  declare readonly offers: BookingFields['offers'];
  declare readonly patient: BookingFields['patient'];
  declare readonly client: BookingFields['client'];
  declare readonly familyContact: BookingFields['familyContact'];
  declare readonly estimatedEarning: BookingFields['estimatedEarning'];
  declare readonly expiresInS: BookingFields['expiresInS'];

  constructor(fields: BookingFields) {
    Object.assign(this, fields);
  }

  /** Reads a booking record; no key can make the parse fail. */
  static fromJson(value: unknown): Booking {
    const json = asMap(value);
    return new Booking({
      id: asInt(json.id),
      number: asString(json.number),
      patientId: asInt(json.patient_id),
      serviceId: asInt(json.service_id),
      nurseId: asIntOrNull(json.nurse_id),
      startAt: parseServerTime(json.start_at),
      durationMin: asInt(json.duration_min),
      urgency: asString(json.urgency),
      status: asString(json.status),
      address: asMap(json.address),
      etaMin: asIntOrNull(json.eta_min),
      unmatched: isTrue(json.unmatched),
      total: asInt(json.total),
      due: asInt(json.due),
      payMethod: asString(json.pay_method),
      payStatus: asString(json.pay_status),
      rating: asIntOrNull(json.rating),
      tip: asInt(json.tip),
      cancelFee: asInt(json.cancel_fee),
      nurseEarning: asInt(json.nurse_earning),
      note: asString(json.note),
      genderPref: asString(json.gender_pref) || 'any',
      pin: asStringOrNull(json.pin),
      price: PriceBreakdown.fromJson(json.price),
      overtimeMin: asInt(json.overtime_min),
      overtimeFee: asInt(json.overtime_fee),
      refunded: asInt(json.refunded),
      ratingComment: asString(json.rating_comment),
      checkinAt: parseServerTime(json.checkin_at),
      checkoutAt: parseServerTime(json.checkout_at),
      photos: asInt(json.photos),
      signature: isTrue(json.signature),
      tasks: asListOfMaps(json.tasks).map(CareTask.fromJson),
      vitals: asListOfMaps(json.vitals).map(VitalsReading.fromJson),
      notes: asListOfMaps(json.notes).map(VisitNote.fromJson),
      events: asListOfMaps(json.events).map(BookingEvent.fromJson),
      offers: asListOfMaps(json.offers).map(BookingOffer.fromJson),
      patient: asMap(json.patient),
      client: asMap(json.client),
      familyContact: asMap(json.family_contact),
      estimatedEarning: asIntOrNull(json.estimated_earning),
      expiresInS: asIntOrNull(json.expires_in_s),
    });
  }

  /** The family may still cancel. */
  get canCancel(): boolean {
    return cancellableStatuses.includes(this.status);
  }

  /** The nurse is on the way or at the visit. */
  get isLive(): boolean {
    return liveStatuses.includes(this.status);
  }

  /** Not finished, cancelled or missed. */
  get isOpen(): boolean {
    return openStatuses.includes(this.status);
  }

  get patientName(): string {
    return asString(this.patient.name);
  }

  get addressText(): string {
    return asString(this.address.text);
  }

  /** The zone code of the visit address, such as "A". */
  get addressZone(): string {
    return asString(this.address.zone);
  }
}
