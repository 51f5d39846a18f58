/*
 * Follows a nurse's money from completed visits through payroll runs to payslips and advances.
 * Visits are put straight into the scene's database, finance creates and deletes runs through the
 * API, and the nurse's own routes are then read back. The advance tests work out the limit from
 * unpaid earnings and check that refused requests leave no trace.
 */
import { describe, expect, it } from 'vitest';
import { noticesOf } from '../operations/test-visits';
import { databaseJson } from '../test-fixtures';
import { completedVisit, officeScene } from './test-office';

type Scene = ReturnType<typeof officeScene>;

/**
 * Without a body no options are sent at all. The expect500 flag goes along with any body, though
 * only the amount sent as text ends in a 500.
 */
const nurse = (scene: Scene, method: string, path: string, body?: unknown) =>
  scene.send(scene.tokens.nurse, method, path, body === undefined ? {} : { body, expect500: true });

describe('nurse earnings and payslips', () => {
  it('shows zeros, her share and her advance before any visit, and no payslip', () => {
    const scene = officeScene();
    scene.db.nurses[0]!.advance = 500;
    expect(nurse(scene, 'GET', '/nurse/earnings').body).toEqual({
      visits: 0,
      total_earned: 0,
      tips: 0,
      waiting_for_payout: 0,
      waiting_visits: 0,
      advance_outstanding: 500,
      share_pct: 65,
    });
    expect(nurse(scene, 'GET', '/nurse/payouts').body).toEqual([]);
    // With nothing earned the limit works out as 0 - 500, which is raised to 0, so even an amount
    // of 1 is too much.
    expect(nurse(scene, 'POST', '/nurse/advance', { amount: 1 })).toEqual({
      status: 409,
      body: { detail: 'Above the limit of 0' },
    });
  });

  it('counts completed visits only, and visits of a deleted draft run wait for payout again', () => {
    const scene = officeScene();
    const { db } = scene;
    completedVisit(db, '2026-12-05T10:00:00Z', { nurse_earning: 1000, tip: 100 });
    completedVisit(db, '2026-12-15T10:00:00Z', { nurse_earning: 2000, tip: 30 });
    // This visit of another nurse and the cancelled one below carry 9000 each, so counting either
    // would show at once in the totals.
    completedVisit(db, '2026-12-15T10:00:00Z', { nurse_id: 2, nurse_earning: 9000 });
    completedVisit(db, '2026-12-16T10:00:00Z', { status: 'cancelled', nurse_earning: 9000 });
    scene.send(scene.tokens.finance, 'POST', '/admin/payroll', {
      body: { period_from: '2026-12-01', period_to: '2026-12-07' },
    });

    // The run covers only the visit of 5 December. Totals still include it (1000 + 2000), but what
    // waits is the other visit's 2000 plus its tip of 30.
    expect(nurse(scene, 'GET', '/nurse/earnings').body).toMatchObject({
      visits: 2,
      total_earned: 3000,
      tips: 130,
      waiting_for_payout: 2030,
      waiting_visits: 1,
    });
    // A draft run already shows as a payslip, with paid_at null. Net is 1000 earnings + 100 tips,
    // with no bonus or deductions.
    expect(nurse(scene, 'GET', '/nurse/payouts').body).toEqual([
      {
        run: 'PAY-2026-01-1',
        status: 'draft',
        period_from: '2026-12-01',
        period_to: '2026-12-07',
        visits: 1,
        earnings: 1000,
        tips: 100,
        bonus: 0,
        deductions: 0,
        net: 1100,
        paid_at: null,
      },
    ]);

    // Deleting the run releases its visit, so 1000 + 100 joins the 2030 that was waiting and makes
    // 3130.
    scene.send(scene.tokens.finance, 'DELETE', '/admin/payroll/1');
    expect(nurse(scene, 'GET', '/nurse/payouts').body).toEqual([]);
    expect(nurse(scene, 'GET', '/nurse/earnings').body).toMatchObject({
      waiting_for_payout: 3130,
      waiting_visits: 2,
    });
  });

  it('lists the payslips of the last created run first', () => {
    const scene = officeScene();
    completedVisit(scene.db, '2026-12-05T10:00:00Z');
    completedVisit(scene.db, '2026-11-05T10:00:00Z');
    const run = (from: string, to: string) =>
      scene.send(scene.tokens.finance, 'POST', '/admin/payroll', {
        body: { period_from: from, period_to: to },
      });
    // December is run before November, so ordering by creation and ordering by period give
    // opposite results.
    run('2026-12-01', '2026-12-31');
    run('2026-11-01', '2026-11-30');
    expect(nurse(scene, 'GET', '/nurse/payouts').body.map((row: { run: string }) => row.run)).toEqual([
      'PAY-2026-02-2',
      'PAY-2026-01-1',
    ]);
  });
});

describe('advances', () => {
  it('grants up to the share of unpaid earnings less the advance already drawn; tips never count', () => {
    const scene = officeScene();
    const { db } = scene;
    db.nurses[0]!.advance = 50000;
    completedVisit(db, '2026-12-05T10:00:00Z', { nurse_earning: 400000, tip: 90000 });
    const before = databaseJson(db);
    // The share is 30 percent: 400000 gives 120000, less the 50000 drawn leaves 70000. If the tip
    // counted, the limit would be 97000 and this request would pass.
    expect(nurse(scene, 'POST', '/nurse/advance', { amount: 70001 })).toEqual({
      status: 409,
      body: { detail: 'Above the limit of 70000' },
    });
    expect(databaseJson(db)).toBe(before);

    // An amount equal to the limit is granted, and the outstanding advance becomes 50000 + 70000.
    expect(nurse(scene, 'POST', '/nurse/advance', { amount: 70000 }).body).toEqual({
      advance_outstanding: 120000,
    });
    const name = db.nurses[0]!.name;
    expect(noticesOf(db, 1)[0]).toEqual(['Advance request', `${name} · 70000`]);
    expect(noticesOf(db, 3)[0]).toEqual(['Advance request', `${name} · 70000`]);
    // Ids 1 and 3 got the notice; id 2 must not, as the request is announced only to the admin and
    // finance roles.
    expect(noticesOf(db, 2)).not.toContainEqual(['Advance request', `${name} · 70000`]);
    expect(db.auditLog[0]).toMatchObject({ user: 'nurse', action: 'advance', detail: `${name} 70000` });
    expect(nurse(scene, 'GET', '/nurse/earnings').body.advance_outstanding).toBe(120000);
  });

  it('shows a cap of 0 when the advance already exceeds the share of unpaid earnings', () => {
    const scene = officeScene();
    scene.db.nurses[0]!.advance = 200;
    // 30 percent of 100 is 30, and 30 - 200 is negative; the message must show 0, not -170.
    completedVisit(scene.db, '2026-12-05T10:00:00Z', { nurse_earning: 100 });
    expect(nurse(scene, 'POST', '/nurse/advance', { amount: 1 }).body).toEqual({
      detail: 'Above the limit of 0',
    });
  });

  // 0.9 must not be rounded up to 1, and a missing or null amount counts as 0.
  it.each([
    { name: '0.9', body: { amount: 0.9 } },
    { name: 'a negative amount', body: { amount: -10 } },
    { name: 'no amount', body: {} },
    { name: 'a null amount', body: { amount: null } },
  ])('refuses $name as not positive', ({ body }) => {
    const scene = officeScene();
    // These earnings leave plenty of room under the limit, so the refusal can come only from the
    // check for a positive amount.
    completedVisit(scene.db, '2026-12-05T10:00:00Z', { nurse_earning: 400000 });
    expect(nurse(scene, 'POST', '/nurse/advance', body)).toEqual({
      status: 422,
      body: { detail: 'Amount must be positive' },
    });
  });

  it('fails an amount that is not a number without changing anything', () => {
    const scene = officeScene();
    const before = databaseJson(scene.db);
    // The text '100' isn't converted to a number. The failure comes while the body is read, before
    // the advance, notices or audit log are touched.
    expect(nurse(scene, 'POST', '/nurse/advance', { amount: '100' }).status).toBe(500);
    expect(databaseJson(scene.db)).toBe(before);
  });

  it('answers a nurse account without a nurse record with 404 on all three routes', () => {
    const scene = officeScene();
    // Unlinks the record from the account, which keeps its sign-in and role but no longer leads to
    // a nurse.
    scene.db.nurses[0]!.user_id = null;
    for (const [method, path] of [
      ['GET', '/nurse/earnings'],
      ['GET', '/nurse/payouts'],
      ['POST', '/nurse/advance'],
    ] as const) {
      // The advance is posted without a body and still answers 404, so the nurse lookup has to
      // come before the amount check.
      expect(nurse(scene, method, path)).toEqual({
        status: 404,
        body: { detail: 'No nurse profile for this account' },
      });
    }
  });
});
