// Fixtures for the tests of a visit's lifecycle: an English backend on the test's own
// clock, the sample accounts signed in, and visits of the sample nurse "nurse" (nurse 1)
// for the sample family "customer" (client 1).
import type { BookingRecord } from '../core/booking-records';
import type { DemoDatabase } from '../core/demo-database';
import { call, databaseOf, fixedNow, newTestBackend, signIn, type CallOptions } from '../test-fixtures';
import { buildBooking } from './test-bookings';

/** The nurse record of the sample account "nurse", and of "nurse2". */
export const sampleNurseId = 1;
export const otherNurseId = 2;

/**
 * A fresh backend whose clock the test moves with `clock.setTime(...)`, with tokens of
 * every role. `send` calls as the given token.
 */
export function visitScene(start: Date = fixedNow, language: 'en' | 'id' = 'en') {
  const clock = new Date(start.getTime());
  const backend = newTestBackend(language, clock);
  const db = databaseOf(backend);
  const tokens = {
    customer: signIn(backend, 'customer'),
    nurse: signIn(backend, 'nurse'),
    nurse2: signIn(backend, 'nurse2'),
    coordinator: signIn(backend, 'coordinator'),
    finance: signIn(backend, 'finance'),
    admin: signIn(backend, 'admin'),
  };
  const send = (token: string, method: string, path: string, options: Omit<CallOptions, 'token'> = {}) =>
    call(backend, method, `/api/v1${path}`, { ...options, token });
  return { backend, db, clock, tokens, send };
}

/** A visit of the sample nurse, confirmed unless the overrides say otherwise. */
export function buildVisit(db: DemoDatabase, overrides: Partial<BookingRecord> = {}): BookingRecord {
  return buildBooking(db, { nurse_id: sampleNurseId, status: 'confirmed', ...overrides });
}

/** The notices of one user, newest first, as [title, body]. */
export function noticesOf(db: DemoDatabase, userId: number): [string, string][] {
  return db.notifications.filter((n) => n.user_id === userId).map((n) => [n.title, n.body]);
}
