import { visitBookingDays } from '../../../app/views/domain/visit-date-time';

/**
 * Where the reschedule pickers start: the visit's start, moved into the days a visit can
 * be booked (today to 60 days ahead) with its time of day kept, so a visit whose start
 * has passed opens at today.
 */
export function rescheduleInitial(start: Date | null, now: Date): Date | null {
  if (start === null) return null;
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + visitBookingDays);
  const day = new Date(start.getFullYear(), start.getMonth(), start.getDate());
  const clampedDay = day < first ? first : day > last ? last : day;
  return new Date(
    clampedDay.getFullYear(),
    clampedDay.getMonth(),
    clampedDay.getDate(),
    start.getHours(),
    start.getMinutes(),
  );
}
