// Figures the dashboard derives on the device from the staff bookings and incidents lists.
import type { Booking } from '../../../client/models/booking';
import { clientNow } from '../../../client/text/client-clock';

/** The days a daily series covers, ending today. */
export const seriesDays = 14;

/** The local calendar day of an instant, as one number. */
function localDayKey(date: Date): number {
  return (date.getFullYear() * 100 + date.getMonth()) * 100 + date.getDate();
}

/** Per local day of the last 14, oldest first, the sum of `value` over the completed bookings started that day. */
export function dailySeries(
  bookings: readonly Booking[],
  value: (booking: Booking) => number,
  now: Date = clientNow(),
): number[] {
  // Each of the last days by the calendar, not by 24-hour steps: a day with a change of
  // the clocks has 23 or 25 hours.
  const places = new Map<number, number>();
  for (let d = seriesDays - 1; d >= 0; d--) {
    places.set(localDayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() - d)), seriesDays - 1 - d);
  }
  const series: number[] = new Array<number>(seriesDays).fill(0);
  for (const booking of bookings) {
    if (booking.status !== 'completed' || booking.startAt === null) continue;
    const index = places.get(localDayKey(booking.startAt));
    if (index !== undefined) series[index] = (series[index] ?? 0) + value(booking);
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
