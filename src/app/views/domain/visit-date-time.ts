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
  const start = initial ?? new Date(now.getTime() + 24 * 60 * 60 * 1000);
  const hour = start.getHours();
  return {
    firstDate: startOfDay(now),
    lastDate: new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + visitBookingDays,
      now.getHours(),
      now.getMinutes(),
      now.getSeconds(),
      now.getMilliseconds(),
    ),
    initialDate: startOfDay(start),
    initialHour: hour === 0 ? 9 : hour,
  };
}

/** The local date-time of a chosen date (its time of day dropped) and a chosen hour and minute. */
export function visitDateTimeOf(date: Date, hour: number, minute: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute);
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
