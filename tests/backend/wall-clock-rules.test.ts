// The rules that a person reads by the clock on the wall, run in every zone the app meets:
// surcharge hours, shifts and work days, the day's workload, age, subscription days and
// times, the seeded hours, "today", day filters, report days and the heat map, and the
// date-only values of the views. Each row names a local wall-clock time; the instant it
// stands for is written with the zone's offset, so the expectations never depend on the
// code's own reading of the zone. The test clock (Monday 21 December 2026, 08:00 UTC) is
// the same local date in every zone; the day-edge rows bring their own clocks.
import { beforeAll, describe, expect, it } from 'vitest';
import { describeInTimeZones, wallClockZones } from '../../src/client/text/describe-in-time-zones';
import { initDemoDatabase } from '../../src/backend/core/seed/init-demo-database';
import type { DemoDatabase } from '../../src/backend/core/demo-database';
import { ageInYears } from '../../src/backend/operations/matching';
import { buildBooking, sampleVisitRequest } from '../../src/backend/operations/test-bookings';
import { buildVisit, sampleNurseId, visitScene } from '../../src/backend/operations/test-visits';
import { completedVisit, officeScene } from '../../src/backend/office/test-office';
import { seedHistory } from '../../src/backend/seed-history/seed-history';

/** The zone's offset in winter (from 1 November to 8 March) and in summer, as ISO-8601 text. */
const offsets: Record<string, { winter: string; summer: string }> = {
  UTC: { winter: 'Z', summer: 'Z' },
  'Asia/Jakarta': { winter: '+07:00', summer: '+07:00' },
  'America/New_York': { winter: '-05:00', summer: '-04:00' },
};

type Scene = ReturnType<typeof visitScene>;
type Ranked = { nurse_id: number; reasons: string[] };
type Excluded = { nurse_id: number; why: string[] };

describeInTimeZones(
  'rules read by the wall clock',
  (zone) => {
    const offset = offsets[zone]!;
    /** The instant of a local wall-clock time ("2026-12-22T11:00"); summer for New York's summer dates. */
    const local = (text: string, season: 'winter' | 'summer' = 'winter') =>
      new Date(`${text}:00${offset[season]}`);
    const iso = (text: string, season: 'winter' | 'summer' = 'winter') => local(text, season).toISOString();

    describe('surcharges', () => {
      let scene: Scene;
      beforeAll(() => {
        scene = visitScene();
      });

      it.each([
        { start: '2026-12-22T11:00', night: false, weekend: false },
        { start: '2026-12-22T05:59', night: true, weekend: false },
        { start: '2026-12-22T06:00', night: false, weekend: false },
        { start: '2026-12-22T20:59', night: false, weekend: false },
        { start: '2026-12-22T21:00', night: true, weekend: false },
        { start: '2026-12-25T22:00', night: true, weekend: false },
        { start: '2026-12-26T00:00', night: true, weekend: true },
        { start: '2026-12-27T16:00', night: false, weekend: true },
        { start: '2026-12-27T23:59', night: true, weekend: true },
        { start: '2026-12-28T00:00', night: true, weekend: false },
      ])('a visit at $start local: night $night, weekend $weekend', ({ start, night, weekend }) => {
        const reply = scene.send(scene.tokens.customer, 'POST', '/bookings/quote', {
          body: { ...sampleVisitRequest, start_at: iso(start) },
        });
        expect(reply.status).toBe(200);
        expect(reply.body.start_at).toBe(iso(start));
        expect(reply.body.price.night_fee > 0).toBe(night);
        expect(reply.body.price.weekend_fee > 0).toBe(weekend);
      });
    });

    describe('matching and rescheduling', () => {
      // The sample nurse works Monday to Friday and Sunday, 07:00 to 18:00; service 1 lasts 45 minutes.
      let scene: Scene;
      const matchesAt = (start: Date) => {
        scene.db.bookings.length = 0;
        const visit = buildBooking(scene.db, { start_at: start });
        const reply = scene.send(scene.tokens.coordinator, 'GET', `/admin/bookings/${visit.id}/matches`);
        const ranked = (reply.body.ranked as Ranked[]).find((row) => row.nurse_id === sampleNurseId);
        const excluded = (reply.body.excluded as Excluded[]).find((row) => row.nurse_id === sampleNurseId);
        return { ranked, excluded };
      };
      beforeAll(() => {
        scene = officeScene();
      });

      it.each([
        { start: '2026-12-22T07:00', onShift: true },
        { start: '2026-12-22T06:59', onShift: false },
        { start: '2026-12-22T17:15', onShift: true },
        { start: '2026-12-22T17:16', onShift: false },
        { start: '2026-12-26T10:00', onShift: false },
        { start: '2026-12-27T10:00', onShift: true },
      ])('a visit at $start local is in the sample nurse’s working time: $onShift', ({ start, onShift }) => {
        const { ranked, excluded } = matchesAt(local(start));
        if (onShift) {
          expect(ranked).toBeDefined();
          expect(excluded).toBeUndefined();
        } else {
          expect(ranked).toBeUndefined();
          expect(excluded?.why).toEqual(['outside working hours']);
        }
      });

      it.each([
        { other: '2026-12-21T23:30', sameDay: false },
        { other: '2026-12-22T00:30', sameDay: true },
        { other: '2026-12-22T23:30', sameDay: true },
        { other: '2026-12-23T00:00', sameDay: false },
      ])(
        'a visit of the nurse at $other local is on the day of a visit on 22 December: $sameDay',
        ({ other, sameDay }) => {
          scene.db.bookings.length = 0;
          buildVisit(scene.db, { start_at: local(other), duration_min: 30 });
          const visit = buildBooking(scene.db, { start_at: local('2026-12-22T10:00') });
          const reply = scene.send(scene.tokens.coordinator, 'GET', `/admin/bookings/${visit.id}/matches`);
          const ranked = (reply.body.ranked as Ranked[]).find((row) => row.nurse_id === sampleNurseId);
          expect(ranked?.reasons.includes('free day')).toBe(!sameDay);
        },
      );

      it.each([
        { start: '2026-12-22T16:00', kept: true },
        { start: '2026-12-22T17:30', kept: false },
        { start: '2026-12-26T10:00', kept: false },
      ])('rescheduling to $start local keeps the nurse: $kept', ({ start, kept }) => {
        scene.db.bookings.length = 0;
        const visit = buildVisit(scene.db, { start_at: local('2026-12-22T10:00'), duration_min: 60 });
        const reply = scene.send(scene.tokens.customer, 'POST', `/bookings/${visit.id}/reschedule`, {
          body: { start_at: iso(start) },
        });
        expect(reply.status).toBe(200);
        expect(reply.body.start_at).toBe(iso(start));
        expect(reply.body.nurse_id).toBe(kept ? sampleNurseId : null);
      });
    });

    describe('today and the day edges', () => {
      // Just before and just after local midnight between Monday 21 and Tuesday 22 December.
      const edges = [
        { name: 'late on Monday', now: '2026-12-21T23:30', today: '2026-12-21', tomorrow: '2026-12-22' },
        { name: 'early on Tuesday', now: '2026-12-22T00:30', today: '2026-12-22', tomorrow: '2026-12-23' },
      ];

      it.each(edges)('$name, the age counts whole days to the local date', ({ now }) => {
        const { db } = visitScene(local(now));
        // 365 whole days make 0 years, 366 make 1 (whole days divided by 365.25, floored).
        expect(ageInYears(db, { birth_date: '2025-12-21' })).toBe(now.startsWith('2026-12-22') ? 1 : 0);
      });

      it.each(edges)('$name, vouchers start and end on the local date', ({ now, today }) => {
        const scene = visitScene(local(now));
        scene.db.vouchers.push(
          { ...scene.db.vouchers[0]!, id: 90, code: 'ENDS21', min_spend: 0, usage_limit: 0, used: 0 },
          { ...scene.db.vouchers[0]!, id: 91, code: 'STARTS22', min_spend: 0, usage_limit: 0, used: 0 },
        );
        scene.db.vouchers[scene.db.vouchers.length - 2]!.ends_on = new Date('2026-12-21T00:00:00Z');
        scene.db.vouchers[scene.db.vouchers.length - 1]!.starts_on = new Date('2026-12-22T00:00:00Z');
        const warning = (code: string) =>
          scene.send(scene.tokens.customer, 'POST', '/bookings/quote', {
            body: { ...sampleVisitRequest, start_at: iso('2026-12-23T10:00'), voucher_code: code },
          }).body.price.warning;
        const monday = today === '2026-12-21';
        expect(warning('ENDS21')).toBe(monday ? '' : 'Voucher has expired');
        expect(warning('STARTS22')).toBe(monday ? 'Voucher is not active yet' : '');
      });

      it.each(edges)('$name, a package bought runs from the local date', ({ now, today }) => {
        const scene = visitScene(local(now));
        const bought = scene.send(scene.tokens.customer, 'POST', '/packages/4/buy', {
          body: { patient_id: 1 },
        });
        expect(bought.status).toBe(200);
        // Package 4 stays valid for 60 days.
        const expires = today === '2026-12-21' ? '2027-02-19' : '2027-02-20';
        expect(bought.body.expires_on).toBe(expires);
        const listed = scene.send(scene.tokens.customer, 'GET', '/me/packages').body;
        expect(listed.find((row: { id: number }) => row.id === bought.body.id).expires_on).toBe(expires);
      });

      it.each(edges)(
        '$name, a document expiring on 21 December and a new one',
        ({ now, today, tomorrow }) => {
          const scene = visitScene(local(now));
          const document = scene.db.nurses[0]!.credentials.find((credential) => credential.kind === 'id')!;
          document.status = 'verified';
          document.expires_on = new Date('2026-12-21T00:00:00Z');
          const mine = () =>
            scene.send(scene.tokens.nurse, 'GET', '/nurse/credentials').body.credentials as {
              kind: string;
              expires_on: string;
              status: string;
            }[];
          expect(mine().find((row) => row.kind === 'id')).toMatchObject({
            expires_on: '2026-12-21',
            status: today === '2026-12-21' ? 'verified' : 'expired',
          });

          const submit = (day: string) =>
            scene.send(scene.tokens.nurse, 'POST', '/nurse/credentials', {
              body: { kind: 'id', number: 'ID-778', expires_on: day },
            });
          expect(submit(today)).toEqual({ status: 422, body: { detail: 'The document is already expired' } });
          expect(submit(tomorrow).status).toBe(200);
          expect(mine().find((row) => row.kind === 'id')).toMatchObject({
            expires_on: tomorrow,
            status: 'pending',
          });
        },
      );
    });

    describe('subscriptions', () => {
      const startsOf = (scene: Scene, id: number) =>
        scene.db.bookings
          .filter((booking) => booking.subscription_id === id)
          .map((booking) => booking.start_at.toISOString())
          .sort();
      const subscribe = (scene: Scene, body: Record<string, unknown>) => {
        scene.db.clients[0]!.wallet = 10_000_000;
        const reply = scene.send(scene.tokens.customer, 'POST', '/me/subscriptions', {
          body: { patient_id: 1, service_id: 1, ...body },
        });
        expect(reply.status).toBe(200);
        return startsOf(scene, reply.body.id as number);
      };

      it('books the local weekdays of the next seven days at the local time of day', () => {
        const scene = visitScene();
        expect(subscribe(scene, { frequency: 'weekly', weekday: 0, time_of_day: '09:00' })).toEqual([
          iso('2026-12-28T09:00'),
        ]);
        expect(subscribe(scene, { frequency: 'twice', weekday: 4, time_of_day: '18:30' })).toEqual([
          iso('2026-12-25T18:30'),
          iso('2026-12-28T18:30'),
        ]);
      });

      it('takes tomorrow from the local date late on a Sunday', () => {
        const scene = visitScene(local('2026-12-20T23:30'));
        expect(subscribe(scene, { frequency: 'weekly', weekday: 0, time_of_day: '09:00' })).toEqual([
          iso('2026-12-21T09:00'),
        ]);
      });

      it('keeps 09:00 across the clock change of 8 March', () => {
        const scene = visitScene(local('2026-03-07T12:00'));
        const days = ['08', '09', '10', '11', '12', '13', '14'];
        expect(subscribe(scene, { frequency: 'daily', weekday: 0, time_of_day: '09:00' })).toEqual(
          days.map((day) => iso(`2026-03-${day}T09:00`, 'summer')),
        );
      });
    });

    describe('the sample history', () => {
      const pastHours = [8, 9, 10, 11, 13, 14, 15, 16];
      /** Local hour and minute of an instant, read through the zone's own table of offsets. */
      const wallClock = (instant: Date) => {
        const text = new Intl.DateTimeFormat('en-GB', {
          timeZone: zone,
          year: 'numeric',
          month: '2-digit',
          day: '2-digit',
          hour: '2-digit',
          minute: '2-digit',
          hourCycle: 'h23',
        }).format(instant);
        const [, d, mo, y, h, mi] = /^(\d+)\/(\d+)\/(\d+), (\d+):(\d+)$/.exec(text)!;
        return { day: `${y}-${mo}-${d}`, hour: Number(h), minute: Number(mi) };
      };
      let db: DemoDatabase;
      beforeAll(() => {
        db = initDemoDatabase('en', () => local('2026-12-21T08:00'), seedHistory);
      });

      it('seeds 150 completed visits at the local past hours of the last 40 local days', () => {
        const past = db.bookings.filter((booking) => booking.status === 'completed');
        expect(past).toHaveLength(150);
        for (const visit of past) {
          const { day, hour, minute } = wallClock(visit.start_at);
          expect(pastHours).toContain(hour);
          expect(minute).toBe(0);
          expect(day >= '2026-11-11' && day <= '2026-12-20').toBe(true);
        }
        const upcoming = db.bookings.filter(
          (booking) =>
            booking.status !== 'completed' && booking.urgency === 'routine' && !booking.subscription_id,
        );
        expect(upcoming.map((booking) => wallClock(booking.start_at))).toEqual([
          { day: '2026-12-22', hour: 10, minute: 0 },
          { day: '2026-12-23', hour: 11, minute: 0 },
          { day: '2026-12-24', hour: 12, minute: 0 },
          { day: '2026-12-22', hour: 13, minute: 0 },
          { day: '2026-12-23', hour: 10, minute: 0 },
          { day: '2026-12-24', hour: 11, minute: 0 },
        ]);
        const subscribed = db.bookings.filter((booking) => booking.subscription_id === 1);
        expect(subscribed.map((booking) => wallClock(booking.start_at))).toEqual([
          { day: '2026-12-28', hour: 9, minute: 0 },
        ]);
      });

      it('draws the same history all through one local day, with payroll weeks from its Monday', () => {
        const visitsOf = (seeded: DemoDatabase) =>
          seeded.bookings
            .filter((booking) => booking.urgency === 'routine' && booking.subscription_id === null)
            .map((booking) => [
              booking.start_at.toISOString(),
              booking.nurse_id,
              booking.status,
              booking.pin,
            ]);
        const morning = initDemoDatabase('en', () => local('2026-12-21T00:30'), seedHistory);
        const evening = initDemoDatabase('en', () => local('2026-12-21T22:45'), seedHistory);
        expect(visitsOf(morning)).toEqual(visitsOf(db));
        expect(visitsOf(evening)).toEqual(visitsOf(db));
        expect(evening.incidents.map((incident) => incident.booking_id)).toEqual(
          morning.incidents.map((incident) => incident.booking_id),
        );
        // Monday 21 December minus five to two weeks; payroll weeks are UTC days.
        for (const seeded of [morning, evening]) {
          expect(
            seeded.payrollRuns.map((run) => [
              run.number,
              run.period_from.toISOString(),
              run.period_to.toISOString(),
            ]),
          ).toEqual([
            ['PAY-2026-W46', '2026-11-16T00:00:00.000Z', '2026-11-22T23:59:59.999Z'],
            ['PAY-2026-W47', '2026-11-23T00:00:00.000Z', '2026-11-29T23:59:59.999Z'],
            ['PAY-2026-W48', '2026-11-30T00:00:00.000Z', '2026-12-06T23:59:59.999Z'],
            ['PAY-2026-W49', '2026-12-07T00:00:00.000Z', '2026-12-13T23:59:59.999Z'],
          ]);
        }
      });
    });

    describe('day filters, report periods and the heat map', () => {
      let scene: Scene;
      const ids: Record<string, number> = {};
      beforeAll(() => {
        scene = officeScene();
        for (const start of [
          '2026-12-21T23:30',
          '2026-12-22T00:30',
          '2026-12-22T23:59',
          '2026-12-23T00:00',
        ]) {
          ids[start] = buildVisit(scene.db, { start_at: local(start) }).id;
        }
      });
      const idsOf = (rows: { id: number }[]) => rows.map((row) => row.id).sort((a, b) => a - b);

      it('lists the visits of a local day for staff and for the nurse', () => {
        const expected = [ids['2026-12-22T00:30'], ids['2026-12-22T23:59']];
        const staff = scene.send(scene.tokens.coordinator, 'GET', '/admin/bookings', {
          query: { day: '2026-12-22' },
        });
        expect(idsOf(staff.body)).toEqual(expected);
        const nurse = scene.send(scene.tokens.nurse, 'GET', '/nurse/visits', {
          query: { day: '2026-12-22' },
        });
        expect(idsOf(nurse.body)).toEqual(expected);
      });

      it('reports the named days from local midnight to local midnight, the day before as the previous period', () => {
        const reply = scene.send(scene.tokens.admin, 'GET', '/admin/reports/overview', {
          query: { date_from: '2026-12-22', date_to: '2026-12-22' },
        });
        expect(reply.body.period).toEqual({ from: '2026-12-22', to: '2026-12-22' });
        expect(reply.body.current.requests).toBe(2);
        expect(reply.body.previous.requests).toBe(1);

        const heatmap = scene.send(scene.tokens.admin, 'GET', '/admin/reports/heatmap', {
          query: { date_from: '2026-12-22', date_to: '2026-12-22' },
        });
        expect(heatmap.body.cells).toEqual([
          { weekday: 1, hour: 0, count: 1 },
          { weekday: 1, hour: 23, count: 1 },
        ]);
      });

      it('takes the default period of 30 named days from the local date, across the clock change of 1 November', () => {
        const november = officeScene(local('2026-11-20T12:00'));
        const active = november.db.nurses.filter((nurse) => nurse.is_active === true).length;
        // One long completed visit on the first day, one just before it in the previous period.
        completedVisit(november.db, iso('2026-10-22T00:30', 'summer'), { duration_min: 40_000 });
        completedVisit(november.db, iso('2026-10-21T23:30', 'summer'));
        const reply = november.send(november.tokens.admin, 'GET', '/admin/reports/overview');
        expect(reply.body.period).toEqual({ from: '2026-10-22', to: '2026-11-20' });
        expect(reply.body.current.visits).toBe(1);
        expect(reply.body.previous.visits).toBe(1);
        // Booked minutes over active nurses × 360 minutes × 30 days × 5/7, in percent to one decimal.
        const capacity = (active * 360 * 30 * 5) / 7;
        expect(reply.body.current.utilisation_pct).toBe(Math.round((40_000 / capacity) * 1000) / 10);
      });
    });

    describe('date-only values of the views', () => {
      it('writes payroll periods, licences and package expiries as stored', () => {
        const scene = officeScene();
        completedVisit(scene.db, '2026-12-09T10:00:00Z');
        const run = scene.send(scene.tokens.finance, 'POST', '/admin/payroll', {
          body: { period_from: '2026-12-07', period_to: '2026-12-13' },
        });
        expect(run.body).toMatchObject({ period_from: '2026-12-07', period_to: '2026-12-13' });
        const listed = scene.send(scene.tokens.finance, 'GET', `/admin/payroll/${run.body.id}`).body;
        expect(listed).toMatchObject({ period_from: '2026-12-07', period_to: '2026-12-13' });
        expect(scene.send(scene.tokens.nurse, 'GET', '/nurse/payouts').body[0]).toMatchObject({
          period_from: '2026-12-07',
          period_to: '2026-12-13',
        });

        const licence = scene.db.nurses[0]!.credentials.find((credential) => credential.kind === 'id')!;
        licence.expires_on = new Date('2028-09-15T00:00:00Z');
        const own = scene.send(scene.tokens.nurse, 'GET', '/nurse/credentials').body.credentials;
        expect(own.find((row: { kind: string }) => row.kind === 'id').expires_on).toBe('2028-09-15');
        const queue = scene.send(scene.tokens.admin, 'GET', '/admin/credentials').body;
        expect(
          queue.find((row: { nurse_id: number; kind: string }) => row.nurse_id === 1 && row.kind === 'id')
            .expires_on,
        ).toBe('2028-09-15');
        const nurse = scene.send(scene.tokens.nurse, 'GET', '/nurse/me').body;
        expect(nurse.credentials.find((row: { kind: string }) => row.kind === 'id').expires_on).toBe(
          '2028-09-15',
        );

        scene.db.packagePurchases[0]!.expires_on = new Date('2027-01-30T00:00:00Z');
        expect(scene.send(scene.tokens.customer, 'GET', '/me/packages').body[0].expires_on).toBe(
          '2027-01-30',
        );
      });
    });
  },
  wallClockZones,
);
