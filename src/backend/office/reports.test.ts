/*
 * Checks the report routes and their two exported helpers, changePercent and groupRowsCsv, with
 * figures worked out by hand. A test opens a fresh scene, puts bookings into its database with
 * completedVisit or buildVisit, and asks for a report as an admin through the report helper. Many
 * bookings sit right at the edge of a period or a rule, so a shifted boundary or a changed
 * rounding shows up as a wrong number.
 */
import { describe, expect, it } from 'vitest';
import { changePercent, groupRowsCsv, type GroupRow } from './reports';
import { completedVisit, officeScene } from './test-office';
import { buildVisit } from '../operations/test-visits';

type Scene = ReturnType<typeof officeScene>;

/**
 * The path is relative to /admin/reports/, and without a query the route falls back to its default
 * period.
 */
const report = (scene: Scene, path: string, query: Record<string, string> = {}) =>
  scene.send(scene.tokens.admin, 'GET', `/admin/reports/${path}`, { query });

/**
 * Both days are included: a visit at 23:59:59 on the 10th counts, one at midnight on the 11th does
 * not.
 */
const december = { date_from: '2026-12-01', date_to: '2026-12-10' };

const csvHeader = 'name,visits,revenue,average,nurse_earnings,margin,average_minutes,rating\n';

describe('the overview', () => {
  it('covers today and the 29 days before by default; an empty period gives the neutral figures', () => {
    const scene = officeScene();
    const { body } = report(scene, 'overview');
    // The scene's today is 21 December; 9 days of November and 21 of December make the 30.
    expect(body.period).toEqual({ from: '2026-11-22', to: '2026-12-21' });
    expect(body.current).toEqual({
      revenue: 0,
      visits: 0,
      average_visit: 0,
      platform_margin: 0,
      nurse_earnings: 0,
      on_time_pct: 100,
      average_rating: 0,
      utilisation_pct: 0,
      urgent_visits: 0,
      cancellations: 0,
      requests: 0,
    });
    // Both periods are empty and so equal in every figure, the 100 on time included, which makes
    // all eleven changes 0.
    expect(Object.values(body.change_pct)).toEqual(Array(11).fill(0));
    expect(Object.keys(body.change_pct)).toEqual(Object.keys(body.current));
  });

  it('compares with the period of the same length just before, which starts 30 days earlier by default', () => {
    const scene = officeScene();
    const { db } = scene;
    // The default period runs from 22 November; the previous one from 23 October to 21 November.
    completedVisit(db, '2026-11-21T23:59:59Z', { total: 300, nurse_earning: 100 });
    completedVisit(db, '2026-10-23T10:00:00Z', { total: 100, nurse_earning: 0 });
    completedVisit(db, '2026-11-22T00:00:00Z', { total: 200, nurse_earning: 100, urgency: 'urgent' });
    // One second before the previous period begins; if it were counted, the previous revenue would
    // be 10400 instead of 400.
    completedVisit(db, '2026-10-22T23:59:59Z', { total: 10000 });
    const { body } = report(scene, 'overview');
    expect(body.previous).toMatchObject({ revenue: 400, visits: 2, urgent_visits: 0 });
    expect(body.current).toMatchObject({ revenue: 200, visits: 1, urgent_visits: 1, platform_margin: 100 });
    // Revenue falls from 400 to 200, which is -50 percent. Urgent visits go from 0 to 1, and a
    // rise from zero is reported as 100.
    expect(body.change_pct).toMatchObject({ revenue: -50, visits: -50, urgent_visits: 100, on_time_pct: 0 });
  });

  it('adds overtime and the fees of cancellations and no-shows to the revenue, by the start of the booking', () => {
    const scene = officeScene();
    const { db } = scene;
    completedVisit(db, '2026-12-10T23:59:59Z', {
      total: 1000,
      overtime_fee: 50,
      nurse_earning: 600,
      rating: 4,
    });
    completedVisit(db, '2026-12-01T09:00:00Z', {
      total: 501,
      nurse_earning: 300,
      rating: 5,
      duration_min: 90,
    });
    completedVisit(db, '2026-12-11T00:00:00Z', { total: 99999 });
    buildVisit(db, { status: 'cancelled', cancel_fee: 200, start_at: new Date('2026-12-02T10:00:00Z') });
    // A cancellation without a fee adds nothing to the revenue but still counts among the
    // cancellations and requests.
    buildVisit(db, { status: 'cancelled', cancel_fee: 0, start_at: new Date('2026-12-02T10:00:00Z') });
    buildVisit(db, { status: 'no_show', cancel_fee: 70, start_at: new Date('2026-12-03T10:00:00Z') });
    buildVisit(db, { status: 'confirmed', start_at: new Date('2026-12-04T10:00:00Z') });
    // Revenue is 1000 + 50 + 501 + 200 + 70 = 1821. The average divides all of it, fees included,
    // by the 2 completed visits: 910.5, rounded to 911. The margin is 1821 - 900 = 921. The
    // no-show is not a cancellation, but it is one of the 6 requests, as is the confirmed booking.
    expect(report(scene, 'overview', december).body.current).toEqual({
      revenue: 1821,
      visits: 2,
      average_visit: 911,
      platform_margin: 921,
      nurse_earnings: 900,
      on_time_pct: 100,
      average_rating: 4.5,
      utilisation_pct: expect.any(Number),
      urgent_visits: 0,
      cancellations: 2,
      requests: 6,
    });
  });

  it('counts a check-in up to 10 minutes late as on time', () => {
    const scene = officeScene();
    const start = '2026-12-05T10:00:00Z';
    completedVisit(scene.db, start, { checkin_at: new Date('2026-12-05T10:10:00Z') });
    completedVisit(scene.db, start, { checkin_at: new Date('2026-12-05T10:11:00Z') });
    completedVisit(scene.db, start, { checkin_at: null });
    // The check-in at exactly 10 minutes is on time, the one at 11 is late, and a visit with no
    // check-in time counts as on time: 2 of 3.
    expect(report(scene, 'overview', december).body.current.on_time_pct).toBe(66.7);
  });

  it('measures utilisation against 360 minutes a working day per active nurse, never above 100', () => {
    const scene = officeScene();
    const { db } = scene;
    const active = db.nurses.filter((n) => n.is_active).length;
    // One day: capacity = nurses × 360 × 5 / 7 minutes.
    completedVisit(db, '2026-12-05T10:00:00Z', { duration_min: 360 });
    const oneDay = { date_from: '2026-12-05', date_to: '2026-12-05' };
    // The 360 booked minutes cancel out against the 360 per nurse, leaving 7 / (5 × nurses); four
    // active nurses would give 35 percent.
    expect(report(scene, 'overview', oneDay).body.current.utilisation_pct).toBe(
      Number(((7 / 5 / active) * 100).toFixed(1)),
    );
    // With nobody active the capacity is still that of one nurse, about 257 minutes. The two
    // visits book 720, or 280 percent, which is cut to 100.
    for (const nurse of db.nurses) nurse.is_active = false;
    completedVisit(db, '2026-12-05T12:00:00Z', { duration_min: 360 });
    expect(report(scene, 'overview', oneDay).body.current.utilisation_pct).toBe(100);
  });

  // A previous value of 0 allows no division, so the change is then 100 for any other current
  // value and 0 for none.
  it.each([
    { current: 250, previous: 200, change: 25 },
    { current: 200, previous: 300, change: -33.3 },
    { current: 5, previous: 0, change: 100 },
    { current: 0, previous: 0, change: 0 },
    { current: 0, previous: 8, change: -100 },
  ])('changePercent($current, $previous) is $change', ({ current, previous, change }) => {
    expect(changePercent(current, previous)).toBe(change);
  });
});

describe('figures by group', () => {
  it('groups completed visits by zone, highest revenue first, with a null rating where none is rated', () => {
    const scene = officeScene();
    // Copies a real address and replaces only its zone, so the rest of the record stays complete.
    const zoned = (zone: string) => ({ address: { ...scene.db.clients[0]!.addresses[0]!, zone } });
    completedVisit(scene.db, '2026-12-02T10:00:00Z', {
      ...zoned('B'),
      total: 100,
      nurse_earning: 60,
      duration_min: 45,
    });
    completedVisit(scene.db, '2026-12-03T10:00:00Z', {
      ...zoned('A'),
      total: 300,
      nurse_earning: 100,
      rating: 5,
    });
    completedVisit(scene.db, '2026-12-04T10:00:00Z', {
      ...zoned('B'),
      total: 201,
      nurse_earning: 60,
      duration_min: 60,
    });
    // Zone B leads because its visits add up to 301 against 300, though neither alone reaches
    // that. Halves round up here: 150.5 becomes 151, and 52.5 minutes become 53. An unrated group
    // has null, where the overview shows 0.
    expect(report(scene, 'by', { ...december, group: 'zone' }).body).toEqual([
      {
        name: 'Zone B',
        visits: 2,
        revenue: 301,
        average: 151,
        nurse_earnings: 120,
        margin: 181,
        average_minutes: 53,
        rating: null,
      },
      {
        name: 'Zone A',
        visits: 1,
        revenue: 300,
        average: 300,
        nurse_earnings: 100,
        margin: 200,
        average_minutes: expect.any(Number),
        rating: 5,
      },
    ]);
  });

  it('names service, category, nurse and urgency groups, the service by default', () => {
    const scene = officeScene();
    const { db } = scene;
    completedVisit(db, '2026-12-02T10:00:00Z');
    const service = db.services[0]!;
    const names = (group?: string) =>
      report(scene, 'by', { ...december, ...(group ? { group } : {}) }).body.map(
        (row: { name: string }) => row.name,
      );
    expect(names()).toEqual([service.name]);
    expect(names('category')).toEqual([service.category]);
    expect(names('nurse')).toEqual([db.nurses[0]!.name]);
    expect(names('urgency')).toEqual(['routine']);
  });

  it.each(['by', 'by.csv'])('refuses an unknown group on %s with 422', (path) => {
    const scene = officeScene();
    // 'toString' is inherited by every plain object, so it is refused only because the lookup
    // accepts own keys alone.
    for (const group of ['clients', '', 'toString']) {
      expect(report(scene, path, { group })).toEqual({ status: 422, body: { detail: 'Unknown group' } });
    }
  });

  it('writes CSV with a header, quoted names with doubled quotes, and ratings as decimals', () => {
    const row = (name: string, rating: number | null): GroupRow => ({
      name,
      visits: 2,
      revenue: 301,
      average: 151,
      nurse_earnings: 120,
      margin: 181,
      average_minutes: 53,
      rating,
    });
    // The quotes keep the comma inside one field. A whole rating of 5 is written as 5.0, and a
    // missing one leaves the last field empty, so that line ends with a comma.
    expect(groupRowsCsv([row('Wound "deluxe", care', 4.67), row('Zone A', 5), row('urgent', null)])).toBe(
      csvHeader +
        '"Wound ""deluxe"", care",2,301,151,120,181,53,4.67\n' +
        '"Zone A",2,301,151,120,181,53,5.0\n' +
        '"urgent",2,301,151,120,181,53,\n',
    );
    expect(groupRowsCsv([])).toBe(csvHeader);
  });

  it('answers the CSV as a JSON string of the same rows', () => {
    const scene = officeScene();
    completedVisit(scene.db, '2026-12-02T10:00:00Z', { total: 100, nurse_earning: 40, rating: 4 });
    const reply = report(scene, 'by.csv', { ...december, group: 'urgency' });
    expect(reply.body).toBe(
      csvHeader + `"routine",1,100,100,40,60,${scene.db.services[0]!.duration_min},4.0\n`,
    );
  });
});

describe('the heat map', () => {
  it('counts bookings that are not cancelled by weekday and hour, ordered by the key text', () => {
    const scene = officeScene();
    const { db } = scene;
    // The default narrows the status type to 'requested', which is why other statuses are cast
    // below.
    const booking = (start: string, status = 'requested' as const) =>
      buildVisit(db, { status, start_at: new Date(start) });
    booking('2026-12-07T08:00:00Z'); // Monday
    booking('2026-12-07T10:30:00Z');
    booking('2026-12-14T10:00:00Z', 'no_show' as 'requested');
    booking('2026-12-13T23:00:00Z'); // Sunday
    booking('2026-12-08T09:00:00Z', 'cancelled' as 'requested');
    booking('2026-12-31T09:00:00Z'); // after the period
    // The two Mondays at 10:00 and 10:30 share a cell, since only weekday and hour matter, and the
    // no-show counts too. Hour 10 comes before hour 8 because the keys are compared as text:
    // "0_10" sorts before "0_8".
    expect(report(scene, 'heatmap', { date_from: '2026-12-01', date_to: '2026-12-20' }).body).toEqual({
      cells: [
        { weekday: 0, hour: 10, count: 2 },
        { weekday: 0, hour: 8, count: 1 },
        { weekday: 6, hour: 23, count: 1 },
      ],
    });
  });

  it('yields nothing for a start after the end', () => {
    const scene = officeScene();
    buildVisit(scene.db, { start_at: new Date('2026-12-05T10:00:00Z') });
    // No start can be both after the 10th and before the 2nd, so a reversed period gives an empty
    // list and not an error.
    expect(report(scene, 'heatmap', { date_from: '2026-12-10', date_to: '2026-12-01' }).body).toEqual({
      cells: [],
    });
  });
});
