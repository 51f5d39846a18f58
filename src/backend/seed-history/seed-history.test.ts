/*
 * Seeds whole databases by passing seedHistory to initDemoDatabase with a fixed clock, then checks
 * the records against the rules the history must keep. The main suite runs for every pairing of
 * clock and language and reads one cached database per pair, so its tests must not change what
 * they are given. The later suites stand apart from that cache: one compares two hours of a single
 * date, the other checks the run numbers alone.
 */
import { describe, expect, it } from 'vitest';
import { initDemoDatabase } from '../core/seed/init-demo-database';
import type { DemoDatabase } from '../core/demo-database';
import { findById, findService } from '../core/lookups';
import { weekdayIndex } from '../operations/matching';
import { historyRunNumber, seedHistory } from './seed-history';
import { databaseJson } from '../test-fixtures';

/**
 * Each clock strains a different date rule. On the Monday the current payroll week starts that
 * same day, on the Sunday six days earlier; from the month end and the year end, the upcoming
 * visits one to three days ahead land in the next month or year.
 */
const clocks = [
  { name: 'a Monday', now: '2026-12-21T08:00:00Z' },
  { name: 'a Sunday', now: '2026-12-20T15:30:00Z' },
  { name: 'a month end', now: '2026-11-30T23:10:00Z' },
  { name: 'a year end', now: '2026-12-31T00:05:00Z' },
  { name: '29 February', now: '2028-02-29T12:00:00Z' },
];

/**
 * Shared by all tests of a pair. Vitest runs describe callbacks while collecting tests, so the
 * databases are built before the first test starts.
 */
const seeded = new Map<string, DemoDatabase>();

/** A database of the language seeded with its history at the clock (built once per pair). */
function historyAt(language: 'en' | 'id', now: string): DemoDatabase {
  const key = `${language} ${now}`;
  let db = seeded.get(key);
  if (!db) {
    db = initDemoDatabase(language, () => new Date(now), seedHistory);
    seeded.set(key, db);
  }
  return db;
}

const dayMs = 86_400_000;

describe.each(clocks)('the sample history seeded on $name', ({ now }) => {
  describe.each(['en', 'id'] as const)('in "%s"', (language) => {
    const db = historyAt(language, now);
    // Midnight UTC of the clock's date, so 15:30 on 20 December becomes 00:00 that day; visit ages
    // are measured from here.
    const today = Date.UTC(
      new Date(now).getUTCFullYear(),
      new Date(now).getUTCMonth(),
      new Date(now).getUTCDate(),
    );
    // Keeps booking order. Completed visits are created before all others, so this list matches
    // the front of db.bookings, which the slice of upcoming visits further down relies on.
    const past = db.bookings.filter((booking) => booking.status === 'completed');

    it('makes up to 150 completed visits of the last 40 days, paid, with their tasks done and one note', () => {
      // The count varies because an attempt with no fitting nurse makes no visit; seeding stops at
      // 150 visits or after 520 attempts.
      expect(past.length).toBeGreaterThan(100);
      expect(past.length).toBeLessThanOrEqual(150);
      for (const visit of past) {
        const start = visit.start_at.getTime();
        // The seeder goes back one to 40 days, so no completed visit falls on the seeding day
        // itself.
        expect(start).toBeGreaterThanOrEqual(today - 40 * dayMs);
        expect(start).toBeLessThan(today);
        // Twelve is missing because past visits are never drawn for noon. The hours are read in
        // UTC although seeding sets them on the device's clock, so this expects the tests to run
        // in UTC.
        expect([8, 9, 10, 11, 13, 14, 15, 16]).toContain(visit.start_at.getUTCHours());
        expect(visit.pay_status).toBe('paid');
        expect(visit.tasks.length).toBeGreaterThan(0);
        expect(visit.tasks.every((task) => task.done)).toBe(true);
        expect(visit.notes).toHaveLength(1);
        // Minutes between planned start and check-in; negative means the nurse came early.
        const late = (visit.checkin_at!.getTime() - start) / 60_000;
        expect(late).toBeGreaterThanOrEqual(-5);
        expect(late).toBeLessThanOrEqual(15);
        expect(visit.nurse_earning).toBeGreaterThan(0);
      }
    });

    it('records vital signs exactly where the service needs them, and a photo on wound visits', () => {
      for (const visit of past) {
        const service = findService(db, visit.service_id)!;
        expect(visit.vitals).toHaveLength(service.needs_vitals ? 1 : 0);
        expect(visit.photos).toBe(service.category === 'wound' ? 1 : 0);
        for (const entry of visit.vitals) {
          expect(entry.at.getTime()).toBe(visit.checkin_at!.getTime() + 5 * 60_000);
          expect(Array.isArray(entry.flags)).toBe(true);
        }
      }
    });

    it('gives no tip without a rating, and the comment that goes with the stars', () => {
      const fair = language === 'en' ? 'Good service, a little late.' : 'Pelayanan baik, sedikit terlambat.';
      const praise =
        language === 'en' ? 'Kind and professional, thank you.' : 'Ramah dan profesional, terima kasih.';
      for (const visit of past) {
        // An unrated visit leaves rateVisit before the tip is drawn. Three and four stars share
        // the fair comment.
        if (visit.rating === null) expect(visit.tip).toBe(0);
        else expect(visit.rating_comment).toBe(visit.rating === 5 ? praise : fair);
      }
      // The chance of a rating is 0.7. With just over 100 visits the share's standard deviation is
      // about 0.05, so these bounds leave roughly four deviations on either side.
      const rated = past.filter((visit) => visit.rating !== null).length / past.length;
      expect(rated).toBeGreaterThan(0.5);
      expect(rated).toBeLessThan(0.9);
    });

    it('gives each past visit a nurse whose working time covers it, never two at one moment', () => {
      const starts = new Set<string>();
      for (const visit of past) {
        const nurse = findById(db.nurses, visit.nurse_id!)!;
        const service = findService(db, visit.service_id)!;
        const hour = visit.start_at.getUTCHours();
        expect(nurse.work_days).toContain(weekdayIndex(visit.start_at));
        expect(hour).toBeGreaterThanOrEqual(nurse.shift_from);
        // Durations count as fractions of an hour: a 90-minute visit at 15 ends at 16.5, which
        // fits a shift ending at 17 but not one ending at 16.
        expect(hour + service.duration_min / 60).toBeLessThanOrEqual(nurse.shift_to);
        // Only identical starts collide, the same test historyNurseFits applies; overlapping
        // visits with different starts pass.
        const key = `${nurse.id} ${visit.start_at.toISOString()}`;
        expect(starts.has(key)).toBe(false);
        starts.add(key);
      }
    });

    it('books six upcoming visits, the sixth requested, and numbers every booking on the seeding day', () => {
      const upcoming = db.bookings.slice(past.length, past.length + 6);
      expect(upcoming.map((booking) => booking.urgency)).toEqual(Array(6).fill('routine'));
      // The sixth visit is never given a nurse, even when one fits; the first five stay requested
      // only if none does.
      expect(upcoming[5]!.status).toBe('requested');
      for (const booking of upcoming.slice(0, 5))
        expect(['confirmed', 'requested']).toContain(booking.status);
      // Two-digit year, month and day: 21 December 2026 gives 261221.
      const day = new Date(now).toISOString().slice(2, 10).replaceAll('-', '');
      expect(db.bookings.every((booking) => booking.number.startsWith(`HC-${day}-`))).toBe(true);
      expect(
        db.notifications.some(
          (notice) => notice.title === 'New booking' || notice.title === 'Pemesanan baru',
        ),
      ).toBe(false);
    });

    it('pays the weeks two to five before this one in runs numbered by the week of the year', () => {
      expect(db.payrollRuns.length).toBeGreaterThan(0);
      for (const run of db.payrollRuns) {
        expect(run.number).toMatch(/^PAY-\d{4}-W\d{2}$/);
        expect(run.number).toBe(historyRunNumber(run.period_from));
        expect(run.status).toBe('paid');
        expect(weekdayIndex(run.period_from)).toBe(0);
        // A period ends one millisecond before the next Monday, so the week from 7 December is
        // paid on Tuesday 15 December at 23:59:59.999.
        expect(run.paid_at!.getTime()).toBe(run.period_to.getTime() + 2 * dayMs);
      }
      const held = db.bookings.filter((booking) => booking.payroll_run_id !== null);
      expect(held.every((booking) => booking.status === 'completed')).toBe(true);
    });

    it('adds incidents at the third, twelfth and twenty-first completed visit', () => {
      expect(db.incidents.map((incident) => incident.number)).toEqual(['INC-001', 'INC-002', 'INC-003']);
      expect(db.incidents.map((incident) => incident.booking_id)).toEqual([
        past[2]!.id,
        past[11]!.id,
        past[20]!.id,
      ]);
    });

    it('leaves the urgent visit with offers, dispatch on, the first wallet as the sample says, and no audit entry', () => {
      const urgent = db.bookings.find((booking) => booking.urgency === 'urgent')!;
      expect(['offered', 'requested']).toContain(urgent.status);
      expect(db.settings.auto_dispatch).toBe(true);
      // seedHistory writes both fields last, overriding whatever the bookings before did to them.
      expect(db.clients[0]).toMatchObject({ wallet: language === 'en' ? 15000 : 250000, spent: 0 });
      const subscribed = db.bookings.filter((booking) => booking.subscription_id === 1);
      for (const visit of subscribed) expect(weekdayIndex(visit.start_at)).toBe(0);
      expect(db.packagePurchases[0]).toMatchObject({ id: 1, package_id: 4, remaining: 4 });
      // The audit log holds only what the seeding of people wrote before the history.
      const people = initDemoDatabase(language, () => new Date(now));
      expect(db.auditLog).toEqual(people.auditLog);
    });

    it('seeds the same history again for the same clock, and encodes as JSON', () => {
      // Password hashes carry a fresh salt each time; everything else repeats.
      const withoutHashes = (seededDb: DemoDatabase) =>
        databaseJson({ ...seededDb, users: seededDb.users.map((user) => ({ ...user, password: '' })) });
      // Built directly, since historyAt would return the cached object and compare it with itself.
      const again = initDemoDatabase(language, () => new Date(now), seedHistory);
      expect(withoutHashes(again)).toBe(withoutHashes(db));
    });
  });
});

describe('the sample history of one local day', () => {
  it.each(['en', 'id'] as const)(
    'draws the same visits, incidents and runs at any hour of the day in "%s"',
    (language) => {
      // The urgent visit is left out because it starts at the clock's own time, which differs
      // between the two databases.
      const visitsOf = (db: DemoDatabase) =>
        db.bookings
          .filter((booking) => booking.urgency === 'routine' && booking.subscription_id === null)
          .map((booking) => ({
            start: booking.start_at.toISOString(),
            nurse: booking.nurse_id,
            status: booking.status,
            vitals: booking.vitals.map(({ id: _id, ...readings }) => readings),
            rating: booking.rating,
            tip: booking.tip,
            pin: booking.pin,
          }));
      const morning = initDemoDatabase(language, () => new Date('2026-12-21T00:30:00Z'), seedHistory);
      const evening = initDemoDatabase(language, () => new Date('2026-12-21T22:45:00Z'), seedHistory);
      expect(visitsOf(evening)).toEqual(visitsOf(morning));
      expect(evening.incidents.map((incident) => incident.booking_id)).toEqual(
        morning.incidents.map((incident) => incident.booking_id),
      );
      expect(evening.payrollRuns.map((run) => [run.number, run.total])).toEqual(
        morning.payrollRuns.map((run) => [run.number, run.total]),
      );
    },
  );
});

describe('historyRunNumber', () => {
  it.each([
    { from: '2026-12-07T00:00:00Z', number: 'PAY-2026-W49' },
    { from: '2026-01-05T00:00:00Z', number: 'PAY-2026-W01' },
    { from: '2025-12-29T00:00:00Z', number: 'PAY-2025-W52' },
  ])('numbers the week from $from as $number', ({ from, number }) => {
    // Whole weeks since 1 January plus one: 7 December 2026 is 340 days in, 48 full weeks, hence
    // W49. 29 December 2025 stays in 2025 as W52, where ISO numbering would give week 1 of 2026.
    expect(historyRunNumber(new Date(from))).toBe(number);
  });
});
