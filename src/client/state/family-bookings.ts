// The family's bookings: the list, the booking being followed (polled every 6 s), the
// next open visit, and a patient's vital signs over the latest completed visits.
import type { Booking } from '../models/booking';
import type { VitalsReading } from '../models/booking-parts';
import { customerRepositoryProvider, refreshTickProvider } from './app-providers';
import type { AsyncValue } from './async-value';
import { pollingStream } from './polling-stream';
import { serverData } from './server-data';
import { plainProvider } from './store/store';
import type { Ref } from './store/store-core';
import { futureFamily, streamFamily } from './store/store-families';

/** How often a followed booking is fetched while a screen shows it. */
export const bookingPollInterval = 6_000;

/** How many of a patient's latest completed visits the vitals history reads. */
const vitalsHistoryVisits = 6;

/** The signed-in family's bookings, in the server's order. */
export const myBookingsProvider = serverData('myBookingsProvider', customerRepositoryProvider, (repository) =>
  repository.fetchBookings(),
);

/** One booking, fetched at once and then every 6 s while watched; a failed poll shows until the next good one. */
export const bookingDetailProvider = streamFamily<number, Booking>(
  'bookingDetailProvider',
  (ref, bookingId) => {
    ref.watch(refreshTickProvider);
    const repository = ref.watch(customerRepositoryProvider);
    return pollingStream(ref, {
      every: bookingPollInterval,
      fetch: () => repository.fetchBooking(bookingId),
    });
  },
);

/**
 * The family's next open visit, or none; follows `myBookingsProvider` (not the tick), so
 * it is loading or failed while the bookings are.
 */
export const nextVisitProvider = plainProvider<AsyncValue<Booking | null>>('nextVisitProvider', (ref) =>
  ref.watch(myBookingsProvider).map(nextVisitOf),
);

/** The open booking (requested up to in progress) that starts first; undated ones come last. */
export function nextVisitOf(bookings: readonly Booking[]): Booking | null {
  return bookings.filter((booking) => booking.isOpen).sort(compareByStartTime)[0] ?? null;
}

/** Earlier start first; a booking without a start counts as 1 January 2100, local time. */
export function compareByStartTime(a: Booking, b: Booking): number {
  return startOrLater(a) - startOrLater(b);
}

/** The vital-sign readings of the patient's latest completed visits, oldest visit first. */
export const vitalsHistoryProvider = futureFamily<number, VitalsReading[]>(
  'vitalsHistoryProvider',
  (ref, patientId) => vitalsHistoryFetch(ref, patientId),
);

/**
 * Reads the six latest completed visits of the patient again, one after another, oldest
 * first, and answers their readings in stored order. An undated visit counts as
 * 1 January 2000, so it is the oldest. One failed fetch fails the whole history.
 */
export async function vitalsHistoryFetch(ref: Ref, patientId: number): Promise<VitalsReading[]> {
  ref.watch(refreshTickProvider);
  const repository = ref.watch(customerRepositoryProvider);
  const bookings = await ref.future(myBookingsProvider);
  const latest = bookings
    .filter((booking) => booking.patientId === patientId && booking.status === 'completed')
    .sort((a, b) => startOrEarlier(a) - startOrEarlier(b))
    .slice(-vitalsHistoryVisits);
  const readings: VitalsReading[] = [];
  for (const visit of latest) readings.push(...(await repository.fetchBooking(visit.id)).vitals);
  return readings;
}

function startOrLater(booking: Booking): number {
  return (booking.startAt ?? new Date(2100, 0, 1)).getTime();
}

function startOrEarlier(booking: Booking): number {
  return (booking.startAt ?? new Date(2000, 0, 1)).getTime();
}
