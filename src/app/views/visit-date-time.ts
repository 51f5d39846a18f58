import { addDays, addHours, startOfDay } from 'date-fns';

/** How far ahead a visit can be booked. */
export const visitBookingDays = 60;

/** What the visit date and time pickers offer, worked out from the current local time. */
export interface VisitPickerPlan {
  /** Today, from midnight. */
  readonly firstDate: Date;
  /** Now plus 60 days. */
  readonly lastDate: Date;
  readonly initialDate: Date;
  /** The initial date-time's hour, or 9 when that hour is 0; the minute starts at 0. */
  readonly initialHour: number;
}

/** The pickers' range and starting values: the initial date-time, or now plus 24 hours. */
export function visitPickerPlan(now: Date, initial?: Date | null): VisitPickerPlan {
  const start = initial ?? addHours(now, 24);
  const hour = start.getHours();
  return {
    firstDate: startOfDay(now),
    lastDate: addDays(now, visitBookingDays),
    initialDate: startOfDay(start),
    initialHour: hour === 0 ? 9 : hour,
  };
}

/** The local date-time of a chosen date (its time of day dropped) and a chosen hour and minute. */
export function visitDateTimeOf(date: Date, hour: number, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
}
