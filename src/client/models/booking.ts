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
import { withFields, type OpenText } from './with-fields';

/** Every status of a booking, in the order a visit moves through them. */
export const bookingStatuses = [
  'requested',
  'offered',
  'confirmed',
  'on_the_way',
  'in_progress',
  'completed',
  'cancelled',
  'no_show',
] as const;

/** A booking's status; an unknown one is kept as the server sent it and is in no set below. */
export type BookingStatus = OpenText<(typeof bookingStatuses)[number]>;

/** Not finished, cancelled or missed: the visits still to come or under way. */
export const openBookingStatuses: readonly BookingStatus[] = [
  'requested',
  'offered',
  'confirmed',
  'on_the_way',
  'in_progress',
];
/** The family may still cancel: open, and the nurse has not begun. */
export const cancellableBookingStatuses: readonly BookingStatus[] = [
  'requested',
  'offered',
  'confirmed',
  'on_the_way',
];
/** The nurse is on the way or at the visit. */
export const liveBookingStatuses: readonly BookingStatus[] = ['on_the_way', 'in_progress'];
/** Called off: cancelled, or missed (a missed visit counts as called off, not as done). */
export const calledOffBookingStatuses: readonly BookingStatus[] = ['cancelled', 'no_show'];

export type Urgency = OpenText<'routine' | 'soon' | 'urgent'>;
/** The nurse's gender the family asks for. */
export type GenderPref = OpenText<'any'> | Gender;

/** The fields of a booking, in the record's order. */
export interface BookingFields {
  id: number;
  number: string;
  patientId: number;
  serviceId: number;
  nurseId: number | null;
  startAt: Date | null;
  durationMin: number;
  urgency: Urgency;
  status: BookingStatus;
  /** The visit address as the server sends it ("id", "label", "text", "zone", "x", "y"). */
  address: Readonly<JsonMap>;
  etaMin: number | null;
  unmatched: boolean;
  total: number;
  due: number;
  payMethod: string;
  payStatus: string;
  rating: number | null;
  tip: number;
  cancelFee: number;
  nurseEarning: number;
  note: string;
  genderPref: GenderPref;
  /** The visit PIN, present only while the server shows it to the family. */
  pin: string | null;
  price: PriceBreakdown;
  overtimeMin: number;
  overtimeFee: number;
  refunded: number;
  ratingComment: string;
  checkinAt: Date | null;
  checkoutAt: Date | null;
  photos: number;
  signature: boolean;
  tasks: readonly CareTask[];
  vitals: readonly VitalsReading[];
  notes: readonly VisitNote[];
  events: readonly BookingEvent[];
  offers: readonly BookingOffer[];
  patient: Readonly<JsonMap>;
  client: Readonly<JsonMap>;
  familyContact: Readonly<JsonMap>;
  estimatedEarning: number | null;
  expiresInS: number | null;
}

export class Booking extends withFields<BookingFields>() {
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
    return cancellableBookingStatuses.includes(this.status);
  }

  /** The nurse is on the way or at the visit. */
  get isLive(): boolean {
    return liveBookingStatuses.includes(this.status);
  }

  /** Not finished, cancelled or missed. */
  get isOpen(): boolean {
    return openBookingStatuses.includes(this.status);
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
