// Fixtures for the tests of money and reports: the visit scene without the sample
// history, so that every figure comes from the test's own visits.
import type { BookingRecord } from '../core/booking-records';
import type { DemoDatabase } from '../core/demo-database';
import { fixedNow } from '../test-fixtures';
import { buildVisit, visitScene } from '../operations/test-visits';

/** A visit scene whose database holds no bookings and no payroll runs. */
export function officeScene(start: Date = fixedNow) {
  const scene = visitScene(start);
  scene.db.bookings.length = 0;
  scene.db.payrollRuns.length = 0;
  return scene;
}

const at = (text: string) => new Date(text);

/** A completed visit of the nurse (the sample nurse by default), checked out at `checkout`. */
export function completedVisit(
  db: DemoDatabase,
  checkout: string,
  overrides: Partial<BookingRecord> = {},
): BookingRecord {
  return buildVisit(db, {
    status: 'completed',
    start_at: at(checkout),
    checkin_at: at(checkout),
    checkout_at: at(checkout),
    nurse_earning: 1000,
    ...overrides,
  });
}
