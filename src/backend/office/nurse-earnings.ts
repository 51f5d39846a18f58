// The nurse's own money: what she has earned, what waits for the next payroll run, her
// payslips, and cash advances against earnings not yet paid out.
import { roundHalfAwayFromZero } from '../../client/text/numbers';
import { tr } from '../../client/text/tr';
import { levelShare } from '../accounts/credential-rules';
import { currentNurse } from '../accounts/nurse-records';
import { appendAudit } from '../core/audit';
import type { BookingRecord } from '../core/booking-records';
import { isoOrNull, utcIsoDate } from '../core/clock';
import type { DemoDatabase } from '../core/demo-database';
import { DemoError, DemoRuleError } from '../core/demo-error';
import { bodyAsMap, bodyInt, type DemoRequest } from '../core/demo-request';
import { notifyRoles } from '../core/notifications';
import type { NurseRecord } from '../core/records';
import type { ReplyValue } from '../core/reply';

/**
 * Base for both the earnings figures and the advance limit, so the two agree on which visits
 * count. Visits in any other status, such as cancelled, earn nothing here.
 */
function completedVisits(db: DemoDatabase, nurse: NurseRecord): BookingRecord[] {
  return db.bookings.filter((booking) => booking.nurse_id === nurse.id && booking.status === 'completed');
}

/**
 * Starts from 0, so a nurse without visits gets zeros rather than an error from reducing an empty
 * list.
 */
const sumOf = (visits: readonly BookingRecord[], pick: (visit: BookingRecord) => number) =>
  visits.reduce((sum, visit) => sum + pick(visit), 0);

/** GET /nurse/earnings */
export function getEarnings(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const visits = completedVisits(db, nurse);
  // A null run id means no payroll run holds the visit. Being in a draft run is enough to leave
  // this list, before any money is paid.
  const unpaid = visits.filter((visit) => visit.payroll_run_id === null);
  return {
    visits: visits.length,
    total_earned: sumOf(visits, (visit) => visit.nurse_earning),
    tips: sumOf(visits, (visit) => visit.tip),
    waiting_for_payout: sumOf(unpaid, (visit) => visit.tip) + sumOf(unpaid, (visit) => visit.nurse_earning),
    waiting_visits: unpaid.length,
    advance_outstanding: nurse.advance,
    share_pct: levelShare(db, nurse.level),
  };
}

/** GET /nurse/payouts: the nurse's payslip of every run, the last created run first. */
export function listPayouts(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  const rows = [];
  // reverse() works in place, so the copy keeps the stored order of runs intact. Last created
  // first holds as long as new runs are appended at the end.
  for (const run of [...db.payrollRuns].reverse()) {
    for (const line of run.lines) {
      // A run's lines cover several nurses; skipping the others keeps their pay out of this reply.
      // A run without a line for this nurse adds no row.
      if (line.nurse_id !== nurse.id) continue;
      rows.push({
        run: run.number,
        status: run.status,
        period_from: utcIsoDate(run.period_from),
        period_to: utcIsoDate(run.period_to),
        visits: line.visits,
        earnings: line.gross,
        tips: line.tips,
        bonus: line.bonus,
        deductions: line.deductions,
        net: line.net,
        paid_at: isoOrNull(run.paid_at),
      });
    }
  }
  return rows;
}

/**
 * POST /nurse/advance: cash against unpaid earnings (tips not counted), up to the
 * setting's share of them less what is already drawn.
 */
export function nurseRequestAdvance(db: DemoDatabase, request: DemoRequest): ReplyValue {
  const nurse = currentNurse(db, request);
  // A missing amount becomes 0 and is refused by the next check.
  const amount = bodyInt(bodyAsMap(request), 'amount', 0);
  if (amount < 1) throw new DemoError(422, tr('Amount must be positive'));
  const unpaid = sumOf(
    completedVisits(db, nurse).filter((visit) => visit.payroll_run_id === null),
    (visit) => visit.nurse_earning,
  );
  // Rounds the share to a whole amount before taking off what is drawn: at 30 percent, 400000
  // unpaid gives 120000, and with 50000 drawn the cap is 70000. The floor of 0 matters when visits
  // move into a payroll run while an advance is still open, since the unpaid sum then shrinks and
  // the difference can go negative.
  const cap = Math.max(
    0,
    roundHalfAwayFromZero((unpaid * db.settings.advance_cap_pct) / 100) - nurse.advance,
  );
  if (amount > cap) throw new DemoRuleError(409, tr('Above the limit of {cap}', { cap: String(cap) }));
  // Nothing is written until both checks have passed. The higher advance lowers the next cap by
  // the same amount, so repeated requests can't exceed the share together.
  nurse.advance += amount;
  notifyRoles(db, ['admin', 'finance'], tr('Advance request'), `${nurse.name} · ${amount}`);
  appendAudit(db, request.user, 'advance', `${nurse.name} ${amount}`);
  return { advance_outstanding: nurse.advance };
}
