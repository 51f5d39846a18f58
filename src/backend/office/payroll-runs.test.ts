/*
 * Follows payroll runs through the finance requests: building a draft from completed visits,
 * adjusting its lines, approving, paying and deleting it. Scenes start with no runs, so the first
 * run gets id 1 and paths can name it directly. A run claims its visits by writing its id on them,
 * which is why later runs and the accrued amount depend on what earlier calls left behind.
 * Advances work in two steps: an unpaid run reserves its deduction, and payment lowers the advance
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { noticesOf } from '../operations/test-visits';
import { databaseJson } from '../test-fixtures';
import { completedVisit, officeScene } from './test-office';

type Scene = ReturnType<typeof officeScene>;

/**
 * Both dates are plain days; the end day counts up to its last moment, not just its midnight.
 */
const december = { period_from: '2026-12-01', period_to: '2026-12-31' };

function createRun(scene: Scene, body: object = december) {
  return scene.send(scene.tokens.finance, 'POST', '/admin/payroll', { body });
}

/**
 * Leaves the body out altogether when none is given, as for GET, DELETE and the approve and pay
 * steps.
 */
function finance(scene: Scene, method: string, path: string, body?: object) {
  return scene.send(scene.tokens.finance, method, path, body === undefined ? {} : { body });
}

describe('building a payroll run', () => {
  it('takes the completed visits checked out within the whole days of the period, once', () => {
    const scene = officeScene();
    const { db } = scene;
    // This visit and the next sit on the two edges of the period, its first instant and its last
    // full second. Both must be taken, since the bounds are inclusive.
    const inFirst = completedVisit(db, '2026-12-01T00:00:00Z', { nurse_earning: 1000, tip: 50 });
    const inLast = completedVisit(db, '2026-12-31T23:59:59Z', { nurse_earning: 2000 });
    const other = completedVisit(db, '2026-12-10T10:00:00Z', { nurse_id: 3, nurse_earning: 700, tip: 7 });
    // One second after the last visit taken, and already outside. The two visits below lie inside
    // the period but fail for another reason: one has no check-out, the other is not completed.
    const dayAfter = completedVisit(db, '2027-01-01T00:00:00Z');
    const noCheckout = completedVisit(db, '2026-12-10T10:00:00Z', { checkout_at: null });
    const open = completedVisit(db, '2026-12-10T10:00:00Z', { status: 'in_progress' });
    // The sample history's runs used the first line ids.
    const lineId = db.counters.payrollLine;

    const reply = createRun(scene);
    expect(reply.status).toBe(200);
    // Lines follow the order in which nurses first appear among the visits. Nurse 1 has 1000 +
    // 2000 gross and 50 in tips, so 3050; nurse 3 has 700 + 7 = 707; together 3757. The number
    // takes its year from the start of the period and its place from the count of runs.
    expect(reply.body).toEqual({
      id: 1,
      number: 'PAY-2026-01-1',
      period_from: '2026-12-01',
      period_to: '2026-12-31',
      status: 'draft',
      total: 3757,
      paid_at: null,
      lines: [
        { id: lineId + 1, nurse_id: 1, visits: 2, gross: 3000, tips: 50, bonus: 0, deductions: 0, net: 3050 },
        { id: lineId + 2, nurse_id: 3, visits: 1, gross: 700, tips: 7, bonus: 0, deductions: 0, net: 707 },
      ],
    });
    // The run id on a visit is what keeps it out of later runs, so the visits left out must still
    // hold null.
    expect([inFirst, inLast, other].map((visit) => visit.payroll_run_id)).toEqual([1, 1, 1]);
    expect([dayAfter, noCheckout, open].map((visit) => visit.payroll_run_id)).toEqual([null, null, null]);
    expect(db.auditLog[0]).toMatchObject({
      user: 'finance',
      action: 'payroll.create',
      detail: 'PAY-2026-01-1',
    });

    const before = databaseJson(db);
    // All three visits in the period now belong to run 1, so nothing is left to select.
    expect(createRun(scene)).toEqual({ status: 409, body: { detail: 'No unpaid visits in that period' } });
    expect(databaseJson(db)).toBe(before);
    // The builder returns before it makes any line, so an empty attempt uses up no line ids.
    expect(db.counters.payrollLine).toBe(lineId + 2);
  });

  it.each([
    { name: 'no period', body: {}, detail: 'Pick the period' },
    {
      name: 'a start that is no date',
      body: { period_from: 'soon', period_to: '2026-12-31' },
      detail: 'Pick the period',
    },
    {
      name: 'an impossible end',
      body: { period_from: '2026-12-01', period_to: '2026-02-30' },
      detail: 'Pick the period',
    },
    {
      name: 'an end before the start',
      body: { period_from: '2026-12-02', period_to: '2026-12-01' },
      detail: 'The end date is before the start',
    },
  ])('refuses $name with 422', ({ body, detail }) => {
    const scene = officeScene();
    // With a payable visit present, a refusal can only come from the period; having nothing to pay
    // would answer 409 instead.
    completedVisit(scene.db, '2026-12-01T10:00:00Z');
    expect(createRun(scene, body)).toEqual({ status: 422, body: { detail } });
    expect(scene.db.payrollRuns).toEqual([]);
  });

  it('accepts a period of one day', () => {
    // Start and end name the same day, and the check-out at 10:00 falls inside because the period
    // runs to the end of that day.
    const scene = officeScene();
    completedVisit(scene.db, '2026-12-01T10:00:00Z');
    expect(createRun(scene, { period_from: '2026-12-01', period_to: '2026-12-01' }).status).toBe(200);
  });

  // Both limits are inclusive: a rating of exactly 4.8 and exactly 8 visits earn the bonus, while
  // falling short on either one gives 0.
  it.each([
    { name: 'rated 4.8 with 8 visits, half a unit rounded up', rating: 4.8, visits: 8, bonus: 1 },
    { name: 'rated 4.79', rating: 4.79, visits: 8, bonus: 0 },
    { name: 'with 7 visits', rating: 4.9, visits: 7, bonus: 0 },
  ])('grants the quality bonus to a nurse $name', ({ rating, visits, bonus }) => {
    const scene = officeScene();
    scene.db.nurses[0]!.rating = rating;
    // Eight visits earning 10 in all: 5% is 0.5.
    for (let i = 0; i < visits; i += 1) {
      // The first two visits earn 5 each and the others nothing, so gross is 10 whether there are
      // 7 or 8 visits, and only the count or the rating can change the bonus.
      completedVisit(scene.db, '2026-12-05T10:00:00Z', { nurse_earning: i < 2 ? 5 : 0 });
    }
    expect(createRun(scene).body.lines[0]).toMatchObject({ bonus, net: 10 + bonus });
  });

  // A deduction is the smaller of the open advance and half of gross plus tips. Half of 160000 is
  // 80000, which caps the advance of 100000 but lets 30000 be taken back whole.
  it.each([
    { advance: 100000, gross: 150000, tips: 10000, deductions: 80000, net: 80000 },
    { advance: 30000, gross: 150000, tips: 10000, deductions: 30000, net: 130000 },
    { advance: 0, gross: 150000, tips: 10000, deductions: 0, net: 160000 },
  ])('deducts $deductions of an advance of $advance from gross $gross and tips $tips', (row) => {
    const scene = officeScene();
    scene.db.nurses[0]!.advance = row.advance;
    completedVisit(scene.db, '2026-12-05T10:00:00Z', { nurse_earning: row.gross, tip: row.tips });
    expect(createRun(scene).body.lines[0]).toMatchObject({ deductions: row.deductions, net: row.net });
  });

  it('never deducts one advance in two unpaid runs, and pays it back once', () => {
    const scene = officeScene();
    const { db } = scene;
    const nurse = db.nurses[0]!;
    // Each weekly run grosses 60000 and could deduct up to 30000, so the advance of 50000 has to
    // be spread over two runs.
    nurse.advance = 50000;
    completedVisit(db, '2026-12-05T10:00:00Z', { nurse_earning: 60000 });
    completedVisit(db, '2026-12-12T10:00:00Z', { nurse_earning: 60000 });
    completedVisit(db, '2026-12-19T10:00:00Z', { nurse_earning: 60000 });
    const week = (from: string, to: string) => createRun(scene, { period_from: from, period_to: to }).body;

    // The advance itself stays at 50000 while the runs are drafts. The second run finds 50000 -
    // 30000 = 20000 open, and the third finds nothing because the first two hold it all.
    expect(week('2026-12-01', '2026-12-07').lines[0].deductions).toBe(30000);
    expect(week('2026-12-08', '2026-12-14').lines[0].deductions).toBe(20000);
    expect(week('2026-12-15', '2026-12-21').lines[0].deductions).toBe(0);

    finance(scene, 'POST', '/admin/payroll/1/approve');
    finance(scene, 'POST', '/admin/payroll/1/pay');
    // Payment is what lowers the advance: 50000 - 30000 here, then the other 20000 with run 2.
    // Were the advance also lowered when a run is built, it would be taken back twice.
    expect(nurse.advance).toBe(20000);
    finance(scene, 'POST', '/admin/payroll/2/approve');
    finance(scene, 'POST', '/admin/payroll/2/pay');
    expect(nurse.advance).toBe(0);
  });
});

describe('a payroll run from draft to paid', () => {
  it('adjusts lines, is approved, then paid once: advances fall and each nurse with an account is told', () => {
    const scene = officeScene();
    const { db } = scene;
    // Half of the 1000 gross is 500, so the whole advance of 400 fits and is deducted.
    db.nurses[0]!.advance = 400;
    completedVisit(db, '2026-12-05T10:00:00Z', { nurse_earning: 1000 });
    completedVisit(db, '2026-12-06T10:00:00Z', { nurse_id: 3, nurse_earning: 800 });
    const run = createRun(scene).body;
    const [first, second] = run.lines;
    expect(first.deductions).toBe(400);

    // A manual deduction may exceed both the advance and the earnings: 1000 + 99 - 1500 gives a
    // net of -401. The run total is worked out again with the other line, -401 + 800 = 399.
    expect(
      finance(scene, 'PUT', `/admin/payroll/1/lines/${first.id}`, { bonus: 99.9, deductions: 1500 }).body,
    ).toMatchObject({
      total: 1000 + 99 - 1500 + 800,
      lines: [{ bonus: 99, deductions: 1500, net: -401 }, { net: 800 }],
    });
    // An adjustment replaces both values. The bonus missing from the body falls back to 0 instead
    // of staying 99, and a negative deduction is raised to 0.
    expect(
      finance(scene, 'PUT', `/admin/payroll/1/lines/${first.id}`, { deductions: -5 }).body.lines[0],
    ).toMatchObject({
      bonus: 0,
      deductions: 0,
      net: 1000,
    });
    // Leaves a net of 1000 - 300 = 700, the figure the payout notice must show later.
    finance(scene, 'PUT', `/admin/payroll/1/lines/${first.id}`, { deductions: 300 });
    expect(db.auditLog[0]).toMatchObject({ action: 'payroll.adjust', detail: 'PAY-2026-01-1' });

    // A draft cannot skip approval, and the refusal leaves it a draft, as the approval that
    // follows shows.
    expect(finance(scene, 'POST', '/admin/payroll/1/pay')).toEqual({
      status: 409,
      body: { detail: 'Approve the run before paying' },
    });
    expect(finance(scene, 'POST', '/admin/payroll/1/approve').body.status).toBe('approved');
    expect(finance(scene, 'POST', '/admin/payroll/1/approve')).toEqual({
      status: 409,
      body: { detail: 'Only a draft run can be approved' },
    });
    // Approval also closes the way to deletion, so the visits of an approved run stay bound to it.
    expect(finance(scene, 'DELETE', '/admin/payroll/1')).toEqual({
      status: 409,
      body: { detail: 'Only a draft run can be deleted' },
    });
    // An approved run can still be changed.
    expect(finance(scene, 'PUT', `/admin/payroll/1/lines/${second.id}`, { bonus: 20 }).body.total).toBe(
      700 + 820,
    );

    const paid = finance(scene, 'POST', '/admin/payroll/1/pay').body;
    // The payment time comes from the scene's own clock, which is why it can be compared exactly.
    expect(paid).toMatchObject({ status: 'paid', paid_at: '2026-12-21T08:00:00.000Z', total: 1520 });
    // The advance falls by the adjusted deduction of 300, not by the 400 first proposed, so 100
    // stays owed.
    expect(db.nurses[0]!.advance).toBe(100);
    expect(db.auditLog[0]).toMatchObject({ action: 'payroll.pay', detail: 'PAY-2026-01-1 1520' });
    expect(noticesOf(db, 4)[0]).toEqual(['Payout sent', '700']);
    // There are two lines but one notice: nurse 3 is paid too, yet has no user account to notify.
    expect(db.notifications.filter((notice) => notice.title === 'Payout sent')).toHaveLength(1);

    // Taken once the run is paid, to show that neither a second payment nor a late adjustment
    // changes anything.
    const before = databaseJson(db);
    expect(finance(scene, 'POST', '/admin/payroll/1/pay')).toEqual({
      status: 409,
      body: { detail: 'This run is already paid' },
    });
    expect(finance(scene, 'PUT', `/admin/payroll/1/lines/${first.id}`, { bonus: 1 })).toEqual({
      status: 409,
      body: { detail: 'This run can no longer be changed' },
    });
    expect(databaseJson(db)).toBe(before);
  });

  it('refuses a line that is not in the run, and answers unknown runs as missing', () => {
    const scene = officeScene();
    completedVisit(scene.db, '2026-12-05T10:00:00Z');
    createRun(scene);
    // The run is still a draft here, so it is the unknown line that is refused, with the same
    // reply as for a run that is closed to changes.
    expect(finance(scene, 'PUT', '/admin/payroll/1/lines/999', { bonus: 1 })).toEqual({
      status: 409,
      body: { detail: 'This run can no longer be changed' },
    });
    // A path part that is no number is answered like an id that does not exist, not as a failed
    // request.
    for (const path of ['/admin/payroll/2', '/admin/payroll/abc']) {
      expect(finance(scene, 'GET', path)).toEqual({ status: 404, body: { detail: 'Run not found' } });
    }
    // For GET this path is the accrued report; for DELETE the word is taken as a run id, and no
    // run matches it.
    expect(finance(scene, 'DELETE', '/admin/payroll/accrued')).toEqual({
      status: 404,
      body: { detail: 'Run not found' },
    });
  });

  it('deleting a draft releases its visits to the accrued amount and the next run, whose number counts the runs left', () => {
    const scene = officeScene();
    const { db } = scene;
    completedVisit(db, '2026-11-05T10:00:00Z', { nurse_earning: 100, tip: 5 });
    completedVisit(db, '2026-12-05T10:00:00Z', { nurse_earning: 200 });
    completedVisit(db, '2026-12-06T10:00:00Z', { nurse_earning: 300, status: 'cancelled' });
    // The accrued amount adds earnings and tips of completed visits that no run holds: 100 + 5 +
    // 200 = 305. The cancelled visit is left out.
    expect(finance(scene, 'GET', '/admin/payroll/accrued').body).toEqual({ visits: 2, amount: 305 });

    // Built first, so November becomes run 1 and December run 2. Deleting run 1 later leaves the
    // higher id in place, which is why the rebuilt run gets id 3.
    createRun(scene, { period_from: '2026-11-01', period_to: '2026-11-30' });
    expect(createRun(scene).body.number).toBe('PAY-2026-02-2');
    // Drafts already count as holding their visits, so nothing is accrued although nobody has been
    // paid.
    expect(finance(scene, 'GET', '/admin/payroll/accrued').body).toEqual({ visits: 0, amount: 0 });
    expect(finance(scene, 'GET', '/admin/payroll').body.map((run: { number: string }) => run.number)).toEqual(
      ['PAY-2026-02-2', 'PAY-2026-01-1'],
    );

    expect(finance(scene, 'DELETE', '/admin/payroll/1').body).toEqual({ ok: true });
    // The November visit is free again with its tip, 100 + 5, while the December visit stays with
    // run 2.
    expect(finance(scene, 'GET', '/admin/payroll/accrued').body).toEqual({ visits: 1, amount: 105 });
    // The one run left is the second: the next number repeats it.
    expect(createRun(scene, { period_from: '2026-11-01', period_to: '2026-11-30' }).body).toMatchObject({
      id: 3,
      number: 'PAY-2026-02-2',
    });
  });

  it('pays a nurse without an account without a notice', () => {
    const scene = officeScene();
    completedVisit(scene.db, '2026-12-05T10:00:00Z', { nurse_id: 3 });
    createRun(scene);
    finance(scene, 'POST', '/admin/payroll/1/approve');
    // Counted after approval, so the comparison covers the payment step alone.
    const notices = scene.db.notifications.length;
    expect(finance(scene, 'POST', '/admin/payroll/1/pay').body.status).toBe('paid');
    expect(scene.db.notifications).toHaveLength(notices);
  });
});
