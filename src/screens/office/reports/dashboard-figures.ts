// Figures the dashboard derives on the device from the staff bookings and incidents lists.
import type { Booking } from '../../../client/models/booking';
import { clientNow } from '../../../client/text/client-clock';

const dayMs = 24 * 60 * 60 * 1000;
/** The days a daily series covers, ending today. */
export const seriesDays = 14;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Per local day of the last 14, oldest first, the sum of `value` over the completed bookings started that day. */
export function dailySeries(
  bookings: readonly Booking[],
  value: (booking: Booking) => number,
  now: Date = clientNow(),
): number[] {
  const series: number[] = [];
  for (let d = seriesDays - 1; d >= 0; d--) {
    const day = new Date(now.getTime() - d * dayMs);
    let sum = 0;
    for (const booking of bookings) {
      if (booking.status !== 'completed' || booking.startAt === null) continue;
      if (sameLocalDay(booking.startAt, day)) sum += value(booking);
    }
    series.push(sum);
  }
  return series;
}

/** Bookings still waiting for a nurse: requested ones and offered ones nobody took. */
export function waitingCount(bookings: readonly Pick<Booking, 'status' | 'unmatched'>[]): number {
  return bookings.filter(
    (booking) => booking.status === 'requested' || (booking.status === 'offered' && booking.unmatched),
  ).length;
}

/** Incidents not yet resolved (open or under investigation). */
export function openIncidentCount(incidents: readonly { readonly status: string }[]): number {
  return incidents.filter((incident) => incident.status !== 'resolved').length;
}
