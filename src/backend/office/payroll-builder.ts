// Building and paying payroll runs: shared by the finance desk and the sample history.
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import type { BookingRecord } from '../core/booking-records';
import { isoOrNull, nowUtc, utcIsoDate } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoRuleError } from '../core/demo-error';
import { findById, nextId, orNotFound } from '../core/lookups';
import { notifyUser } from '../core/notifications';
import type { PayrollLineRecord, PayrollRunRecord } from '../core/payroll-records';
import type { NurseRecord } from '../core/records';

export function payrollLineJson(line: PayrollLineRecord) {
  return {
    id: line.id,
    nurse_id: line.nurse_id,
    visits: line.visits,
    gross: line.gross,
    tips: line.tips,
    bonus: line.bonus,
    deductions: line.deductions,
    net: line.net,
  };
}

/** A run as replies show it: the period as date texts, the payment time as ISO text. */
export function payrollRunJson(run: PayrollRunRecord) {
  return {
    id: run.id,
    number: run.number,
    period_from: utcIsoDate(run.period_from),
    period_to: utcIsoDate(run.period_to),
    status: run.status,
    total: run.total,
    paid_at: isoOrNull(run.paid_at),
    lines: run.lines.map(payrollLineJson),
  };
}

export function requirePayrollRun(db: DemoDatabase, runId: number): PayrollRunRecord {
  return orNotFound(findById(db.payrollRuns, runId), tr('Run not found'));
}

/** Advances the payroll-line counter and returns its new value. */
export function nextPayrollLineId(db: DemoDatabase): number {
  db.counters.payrollLine += 1;
  return db.counters.payrollLine;
}

function newPayrollLine(db: DemoDatabase, nurseId: number): PayrollLineRecord {
  return {
    id: nextPayrollLineId(db),
    nurse_id: nurseId,
    visits: 0,
    gross: 0,
    tips: 0,
    bonus: 0,
    deductions: 0,
    net: 0,
  };
}

/** "PAY-", the year of the period's start, the run's place in the list (two digits at least) and again plainly. */
function defaultRunNumber(db: DemoDatabase, periodFrom: Date): string {
  const place = db.payrollRuns.length + 1;
  return `PAY-${periodFrom.getUTCFullYear()}-${String(place).padStart(2, '0')}-${place}`;
}

function isPayable(booking: BookingRecord, from: Date, to: Date): boolean {
  const checkout = booking.checkout_at;
  return (
    booking.status === 'completed' &&
    booking.payroll_run_id === null &&
    checkout !== null &&
    checkout.getTime() >= from.getTime() &&
    checkout.getTime() <= to.getTime()
  );
}

export function lineNet(line: Pick<PayrollLineRecord, 'gross' | 'tips' | 'bonus' | 'deductions'>): number {
  return line.gross + line.tips + line.bonus - line.deductions;
}

export function runTotal(run: Pick<PayrollRunRecord, 'lines'>): number {
  return run.lines.reduce((sum, line) => sum + line.net, 0);
}

/**
 * The part of the nurse's outstanding advance that no unpaid run (draft or approved)
 * deducts yet, so that two runs never take one advance back twice.
 */
function undeductedAdvance(db: DemoDatabase, nurse: NurseRecord): number {
  let held = 0;
  for (const run of db.payrollRuns) {
    if (run.status === 'paid') continue;
    for (const line of run.lines) if (line.nurse_id === nurse.id) held += line.deductions;
  }
  return nurse.advance - held;
}

function qualityBonus(db: DemoDatabase, nurse: NurseRecord | null, line: PayrollLineRecord): number {
  const { bonus_min_rating, bonus_min_visits, bonus_pct } = db.settings;
  if (!nurse || nurse.rating < bonus_min_rating || line.visits < bonus_min_visits) return 0;
  return roundHalfAwayFromZero((line.gross * bonus_pct) / 100);
}

function advanceDeduction(db: DemoDatabase, nurse: NurseRecord | null, line: PayrollLineRecord): number {
  if (!nurse) return 0;
  const open = undeductedAdvance(db, nurse);
  if (open < 1) return 0;
  return Math.min(open, roundHalfAwayFromZero((line.gross + line.tips) * 0.5));
}

/**
 * A draft run over every completed visit that no run holds yet and whose check-out lies
 * in the period (both ends included), one line per nurse; nothing when there is nothing
 * to pay. The run takes the visits it pays.
 */
export function buildPayrollRun(
  db: DemoDatabase,
  periodFrom: Date,
  periodTo: Date,
  number?: string,
): PayrollRunRecord | null {
  const selected = db.bookings.filter((booking) => isPayable(booking, periodFrom, periodTo));
  if (selected.length === 0) return null;
  const lines = new Map<number, PayrollLineRecord>();
  for (const booking of selected) {
    const nurseId = booking.nurse_id ?? 0;
    let line = lines.get(nurseId);
    if (!line) {
      line = newPayrollLine(db, nurseId);
      lines.set(nurseId, line);
    }
    line.visits += 1;
    line.gross += booking.nurse_earning;
    line.tips += booking.tip;
  }
  const run: PayrollRunRecord = {
    id: nextId(db.payrollRuns),
    number: number ?? defaultRunNumber(db, periodFrom),
    period_from: periodFrom,
    period_to: periodTo,
    status: 'draft',
    total: 0,
    paid_at: null,
    lines: [],
  };
  for (const line of lines.values()) {
    const nurse = findById(db.nurses, line.nurse_id);
    line.bonus = qualityBonus(db, nurse, line);
    line.deductions = advanceDeduction(db, nurse, line);
    line.net = lineNet(line);
    run.lines.push(line);
  }
  run.total = runTotal(run);
  db.payrollRuns.push(run);
  for (const booking of selected) booking.payroll_run_id = run.id;
  return run;
}

/** Pays an approved run: lowers each nurse's advance by the line's deductions and sends the payout notices. */
export function payPayrollRun(db: DemoDatabase, run: PayrollRunRecord): void {
  if (run.status === 'paid') throw new DemoRuleError(409, tr('This run is already paid'));
  if (run.status !== 'approved') throw new DemoRuleError(409, tr('Approve the run before paying'));
  for (const line of run.lines) {
    const nurse = findById(db.nurses, line.nurse_id);
    if (!nurse) continue;
    nurse.advance = Math.max(0, nurse.advance - line.deductions);
    if (nurse.user_id !== null) notifyUser(db, nurse.user_id, tr('Payout sent'), String(line.net));
  }
  run.status = 'paid';
  run.paid_at = nowUtc(db);
}
