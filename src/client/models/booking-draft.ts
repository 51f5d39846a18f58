// The family's booking in progress: the one piece of client-side state that the
// booking wizard edits step by step. Every edit makes a new draft.
import type { CareService } from './care-service';
import type { JsonMap } from './json-readers';

export interface BookingDraftFields {
  readonly service: CareService | null;
  readonly patientId: number | null;
  readonly addressId: number | null;
  readonly preferredNurseId: number | null;
  /** "routine", "soon" or "urgent". */
  readonly urgency: string;
  readonly payMethod: string;
  readonly voucherCode: string;
  /** "any", "F" or "M". */
  readonly genderPref: string;
  /** The chosen visit start (an instant picked in local time), or none. */
  readonly start: Date | null;
  readonly usePackage: boolean;
  readonly insurance: boolean;
  readonly redeemPoints: number;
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

export class BookingDraft implements BookingDraftFields {
  declare readonly service: CareService | null;
  declare readonly patientId: number | null;
  declare readonly addressId: number | null;
  declare readonly preferredNurseId: number | null;
  declare readonly urgency: string;
  declare readonly payMethod: string;
  declare readonly voucherCode: string;
  declare readonly genderPref: string;
  declare readonly start: Date | null;
  declare readonly usePackage: boolean;
  declare readonly insurance: boolean;
  declare readonly redeemPoints: number;

  /** The default draft, with the given fields preset. */
  constructor(fields: Partial<BookingDraftFields> = {}) {
    Object.assign(this, defaultFields, fields);
  }

  copyWith(changes: BookingDraftChanges): BookingDraft {
    const { clearStart = false, clearPreferredNurse = false, ...given } = changes;
    const next: Partial<Record<keyof BookingDraftFields, unknown>> = { ...this };
    for (const [key, value] of Object.entries(given)) {
      if (value !== null && value !== undefined) next[key as keyof BookingDraftFields] = value;
    }
    if (clearStart) next.start = null;
    if (clearPreferredNurse) next.preferredNurseId = null;
    return new BookingDraft(next as Partial<BookingDraftFields>);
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
