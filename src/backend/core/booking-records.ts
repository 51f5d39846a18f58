// The booking record: one visit of a nurse to a patient's home, from the family's
// request through dispatch, the visit itself, rating and payroll. Every key is present
// from creation on; `createBooking` fills them and later handlers change them in place.
import type { AddressRecord } from './records';

/** Waiting for a nurse, offers out, nurse assigned, travelling, checked in, then an end. */
export type BookingStatus =
  | 'requested'
  | 'offered'
  | 'confirmed'
  | 'on_the_way'
  | 'in_progress'
  | 'completed'
  | 'cancelled'
  | 'no_show';

/** The statuses of a visit that has not ended yet, in their order of progress. */
export const openBookingStatuses: readonly string[] = [
  'requested',
  'offered',
  'confirmed',
  'on_the_way',
  'in_progress',
];

export type CareTaskRecord = { id: number; title: string; done: boolean };

export type CareNoteRecord = { id: number; text: string; at: Date };

export type BookingEventRecord = { status: string; actor: string; note: string; at: Date };

export type OfferStatus = 'pending' | 'accepted' | 'declined' | 'expired';

export type OfferRecord = { nurse_id: number; status: OfferStatus; score: number; created_at: Date };

/** One set of vital signs; the readings are the visit's, `at` is when they were taken. */
export type VitalsRecord = Record<string, unknown> & { at: Date };

/** The fourteen price lines that a booking keeps from its price breakdown. */
export type BookingPriceLines = {
  base: number;
  urgent_fee: number;
  night_fee: number;
  weekend_fee: number;
  travel_fee: number;
  booking_fee: number;
  discount: number;
  voucher_code: string;
  package_credit: number;
  points_value: number;
  tax: number;
  total: number;
  insurance_cover: number;
  due: number;
};

export type BookingRecord = {
  id: number;
  /** "HC-" + creation date (yymmdd) + "-" + a sequence of at least four digits. */
  number: string;
  customer_id: number;
  patient_id: number;
  service_id: number;
  nurse_id: number | null;
  start_at: Date;
  duration_min: number;
  urgency: string;
  status: BookingStatus;
  /** A copy of the client's address at creation. */
  address: AddressRecord;
  /** "F", "M" or "any". */
  gender_pref: string;
  preferred_nurse_id: number | null;
  note: string;
  /** Four decimal digits, 1000 to 9999. */
  pin: string;
} & BookingPriceLines & {
    pay_method: string;
    /** "cod", "paid", "partial" or "refunded". */
    pay_status: string;
    subscription_id: number | null;
    package_purchase_id: number | null;
    eta_min: number | null;
    unmatched: boolean;
    rating: number | null;
    rating_comment: string;
    rating_hidden: boolean;
    tip: number;
    cancel_fee: number;
    nurse_earning: number;
    overtime_min: number;
    overtime_fee: number;
    refunded: number;
    created_at: Date;
    checkin_at: Date | null;
    checkout_at: Date | null;
    photos: number;
    signature: boolean;
    payroll_run_id: number | null;
    tasks: CareTaskRecord[];
    vitals: VitalsRecord[];
    notes: CareNoteRecord[];
    events: BookingEventRecord[];
    offers: OfferRecord[];
  };
