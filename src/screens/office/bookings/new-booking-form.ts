import type { JsonMap } from '../../../client/models/json-readers';

/** How far ahead a booking starts when no start was picked. */
const defaultLeadMinutes = 30;

/** The choices of the new-booking form. */
export interface NewBookingChoices {
  readonly clientId: number | null;
  readonly patientId: number | null;
  readonly serviceId: number | null;
  /** "routine", "soon" or "urgent". */
  readonly urgency: string;
  /** "cash", "qris", "va" or "card". */
  readonly payMethod: string;
  /** The picked start (kept while "urgent" hides the picker), or none. */
  readonly start: Date | null;
  readonly note: string;
}

export const initialNewBookingChoices: NewBookingChoices = {
  clientId: null,
  patientId: null,
  serviceId: null,
  urgency: 'routine',
  payMethod: 'cash',
  start: null,
  note: '',
};

/** A patient and a service are chosen, and a scheduled visit has its start. */
export function canCreateBooking(choices: NewBookingChoices): boolean {
  return (
    choices.patientId !== null &&
    choices.serviceId !== null &&
    (choices.urgency !== 'routine' || choices.start !== null)
  );
}

/**
 * The request of the new booking, keys in the server's order. Every priority carries a
 * start: the picked one, else `now` plus 30 minutes, in UTC ending in "Z".
 */
export function newBookingBody(choices: NewBookingChoices, now: Date): JsonMap {
  const start = choices.start ?? new Date(now.getTime() + defaultLeadMinutes * 60_000);
  return {
    patient_id: choices.patientId,
    service_id: choices.serviceId,
    urgency: choices.urgency,
    pay_method: choices.payMethod,
    note: choices.note.trim(),
    start_at: start.toISOString(),
  };
}
