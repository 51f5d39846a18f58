// The family's booking in progress: the one piece of client-side state that the
// booking wizard edits step by step. Every edit makes a new draft.
import type { CareService } from './care-service';
import type { GenderPref, Urgency } from './booking';
import type { JsonMap } from './json-readers';
import { presentFields, withFields } from './with-fields';

export interface BookingDraftFields {
  service: CareService | null;
  patientId: number | null;
  addressId: number | null;
  preferredNurseId: number | null;
  urgency: Urgency;
  payMethod: string;
  voucherCode: string;
  genderPref: GenderPref;
  /** The chosen visit start (an instant picked in local time), or none. */
  start: Date | null;
  usePackage: boolean;
  insurance: boolean;
  redeemPoints: number;
}

/** What `copyWith` takes: a field given as none (or not given) keeps its value. */
export type BookingDraftChanges = {
  readonly [K in keyof BookingDraftFields]?: BookingDraftFields[K] | null;
} & {
  /** Sets the start to none, whatever start is given. */
  readonly clearStart?: boolean;
  /** Sets the preferred nurse to none, whatever id is given. */
  readonly clearPreferredNurse?: boolean;
};

const defaultFields: BookingDraftFields = {
  service: null,
  patientId: null,
  addressId: null,
  preferredNurseId: null,
  urgency: 'routine',
  payMethod: 'qris',
  voucherCode: '',
  genderPref: 'any',
  start: null,
  usePackage: false,
  insurance: false,
  redeemPoints: 0,
};

export class BookingDraft extends withFields<BookingDraftFields>() {
  /** The default draft, with the given fields preset. */
  constructor(fields: Partial<BookingDraftFields> = {}) {
    super({ ...defaultFields, ...fields });
  }

  copyWith(changes: BookingDraftChanges): BookingDraft {
    const { clearStart = false, clearPreferredNurse = false, ...given } = changes;
    return new BookingDraft({
      ...this,
      ...presentFields<BookingDraftFields>(given),
      ...(clearStart ? { start: null } : {}),
      ...(clearPreferredNurse ? { preferredNurseId: null } : {}),
    });
  }

  /** Service, patient and address are set, and a "routine" visit has its start. */
  get isComplete(): boolean {
    return (
      this.service !== null &&
      this.patientId !== null &&
      this.addressId !== null &&
      (this.urgency !== 'routine' || this.start !== null)
    );
  }

  /** The body of the quote and create calls, keys in the server's order. */
  toJson(): JsonMap {
    const start = this.urgency === 'routine' || this.urgency === 'soon' ? this.start : null;
    return {
      patient_id: this.patientId,
      service_id: this.service?.id ?? null,
      address_id: this.addressId,
      ...(start ? { start_at: start.toISOString() } : {}),
      urgency: this.urgency,
      pay_method: this.payMethod,
      voucher_code: this.voucherCode,
      use_package: this.usePackage,
      redeem_points: this.redeemPoints,
      insurance: this.insurance,
      gender_pref: this.genderPref,
      preferred_nurse_id: this.preferredNurseId,
      note: '',
    };
  }
}
