import type { Booking } from '../../../client/models/booking';

/** Where the nurse's marker starts, and how close to the door it may get before check-in. */
const progressFloor = 0.08;
const progressCeiling = 0.96;

/**
 * How far along her trip the nurse is, from 0.08 to 1, worked out on the device: one
 * minute of the arrival estimate lasts 6 s on the map, counted from the last "on_the_way"
 * event (the estimate taken as 15 minutes when the booking has none). At the visit and
 * after it, 1.
 */
export function tripProgress(booking: Booking, now: Date): number {
  if (booking.status === 'in_progress' || booking.status === 'completed') return 1;
  const started = booking.events
    .filter((event) => event.status === 'on_the_way' && event.at !== null)
    .at(-1)?.at;
  if (!started) return progressFloor;
  const lengthS = clamp(Math.trunc((booking.etaMin ?? 15) * 6), 30, 400);
  const elapsedS = Math.trunc((now.getTime() - started.getTime()) / 1000);
  return clamp(elapsedS / lengthS, progressFloor, progressCeiling);
}

/** The minutes left on the way at the given progress (the estimate taken as 10 when absent). */
export function minutesToArrival(booking: Booking, progress: number): number {
  return Math.ceil((booking.etaMin ?? 10) * (1 - progress));
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
