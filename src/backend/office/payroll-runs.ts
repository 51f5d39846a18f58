/*
 * Handles the payroll runs of the back office against the in-memory database, from the draft to
 * its payment or removal. Creating a run hands the period to buildPayrollRun, and handlers with a
 * run id in the path fetch the run through pathRun first. A booking is tied to a run by
 * payroll_run_id, which the accrued figure reads and deletion resets to null. Checks come before
 * the changes made here, and the audit entry comes after them, so a refused request leaves
 * neither.
 */
import { tr } from '../../client/text/tr';
import { appendAudit } from '../core/audit';
import { parseDay } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import { bodyAsMap, bodyInt, bodyText, intPathParam, type DemoRequest } from '../core/demo-request';
import type { PayrollRunRecord } from '../core/payroll-records';
import type { ReplyValue } from '../core/reply';
import {
  buildPayrollRun,
  lineNet,
  payPayrollRun,
  payrollRunJson,
  requirePayrollRun,
  runTotal,
} from './payroll-builder';

/**
 * 23 hours, 59 minutes and 59 seconds; added to the parsed end day, it makes the period reach into
 * that day's last second instead of stopping at its start.
 */
const lastSecondMs = 86_399_000;

function pathRun(db: DemoDatabase, request: DemoRequest): PayrollRunRecord {
  return requirePayrollRun(db, intPathParam(request, 'rid'));
}

/** GET /admin/payroll: every run, the latest period first. */
export function listPayrollRuns(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  // Sorting works in place, so the copy keeps the stored order of the runs untouched.
  return [...db.payrollRuns]
    .sort((a, b) => b.period_from.getTime() - a.period_from.getTime())
    .map(payrollRunJson);
}

/** GET /admin/payroll/accrued: what the completed visits that no run holds yet would pay. */
export function accruedPayroll(db: DemoDatabase, _request: DemoRequest): ReplyValue {
  let visits = 0;
  let amount = 0;
  for (const booking of db.bookings) {
    // Two open visits earning 100 with a tip of 10 and 50 without one give visits 2 and amount
    // 160.
    if (booking.status !== 'completed' || booking.payroll_run_id !== null) continue;
    visits += 1;
    amount += booking.nurse_earning + booking.tip;
  }
  return { visits, amount };
}

/** POST /admin/payroll: a draft run over the whole days from "period_from" to "period_to". */
export function createPayrollRun(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const body = bodyAsMap(request);
  const from = parseDay(bodyText(body, 'period_from'));
  const to = parseDay(bodyText(body, 'period_to'));
  if (!from || !to) throw new DemoError(422, tr('Pick the period'));
  // Equal dates pass, which gives a run over a single day.
  if (to.getTime() < from.getTime()) throw new DemoError(422, tr('The end date is before the start'));
  const run = buildPayrollRun(db, from, new Date(to.getTime() + lastSecondMs));
  if (!run) throw new DemoRuleError(409, tr('No unpaid visits in that period'));
  appendAudit(db, request.user, 'payroll.create', run.number);
  return payrollRunJson(run);
}

/** GET /admin/payroll/{rid} */
export function getPayrollRun(db: DemoDatabase, request: DemoRequest): ReplyValue {
  return payrollRunJson(pathRun(db, request));
}

/** PUT /admin/payroll/{rid}/lines/{lid}: sets a line's bonus and deductions (absent or negative is 0). */
export function updatePayrollLine(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const run = pathRun(db, request);
  const lineId = intPathParam(request, 'lid');
  const line = run.lines.find((candidate) => candidate.id === lineId);
  // A paid run and a line id that this run does not hold get the same 409.
  if (run.status === 'paid' || !line) throw new DemoRuleError(409, tr('This run can no longer be changed'));
  const body = bodyAsMap(request);
  // Both values are replaced on each call: a body with only a bonus sets the deductions back to 0.
  const bonus = Math.max(0, bodyInt(body, 'bonus', 0));
  const deductions = Math.max(0, bodyInt(body, 'deductions', 0));
  line.bonus = bonus;
  line.deductions = deductions;
  // lineNet receives the line itself, so bonus and deductions must be set before it; the run's
  // total follows last.
  line.net = lineNet(line);
  run.total = runTotal(run);
  appendAudit(db, request.user, 'payroll.adjust', run.number);
  return payrollRunJson(run);
}

/** POST /admin/payroll/{rid}/approve */
export function approvePayrollRun(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const run = pathRun(db, request);
  if (run.status !== 'draft') throw new DemoRuleError(409, tr('Only a draft run can be approved'));
  run.status = 'approved';
  appendAudit(db, request.user, 'payroll.approve', run.number);
  return payrollRunJson(run);
}

/** POST /admin/payroll/{rid}/pay */
export function adminPayPayrollRun(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const run = pathRun(db, request);
  // The status is not checked here. If payPayrollRun throws, no audit entry is written.
  payPayrollRun(db, run);
  appendAudit(db, request.user, 'payroll.pay', `${run.number} ${run.total}`);
  return payrollRunJson(run);
}

/** DELETE /admin/payroll/{rid}: a draft run only; its visits become payable again. */
export function deletePayrollRun(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const run = pathRun(db, request);
  if (run.status !== 'draft') throw new DemoRuleError(409, tr('Only a draft run can be deleted'));
  // Releasing the visits lets accruedPayroll count them again; otherwise they would point to a run
  // that is gone.
  for (const booking of db.bookings) {
    if (booking.payroll_run_id === run.id) booking.payroll_run_id = null;
  }
  // indexOf compares by identity, so run must be the stored object and not a copy.
  db.payrollRuns.splice(db.payrollRuns.indexOf(run), 1);
  return { ok: true };
}
