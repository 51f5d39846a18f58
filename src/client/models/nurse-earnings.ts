// A nurse's earnings summary and payslips.
import { parseServerTime } from '../text/server-time';
import { asInt, asMap, asString } from './json-readers';

/** Money in minor units. */
export class NurseEarnings {
  constructor(
    readonly visits: number,
    readonly totalEarned: number,
    readonly tips: number,
    readonly waitingForPayout: number,
    readonly waitingVisits: number,
    readonly advanceOutstanding: number,
    readonly sharePct: number,
  ) {}

  static fromJson(value: unknown): NurseEarnings {
    const json = asMap(value);
    return new NurseEarnings(
      asInt(json.visits),
      asInt(json.total_earned),
      asInt(json.tips),
      asInt(json.waiting_for_payout),
      asInt(json.waiting_visits),
      asInt(json.advance_outstanding),
      asInt(json.share_pct),
    );
  }
}

/** A payslip: the nurse's line of one payroll run; money in minor units. */
export class Payout {
  constructor(
    /** The run number. */
    readonly run: string,
    readonly status: string,
    /** yyyy-MM-dd. */
    readonly periodFrom: string,
    readonly periodTo: string,
    readonly visits: number,
    readonly earnings: number,
    readonly tips: number,
    readonly bonus: number,
    readonly deductions: number,
    readonly net: number,
    readonly paidAt: Date | null,
  ) {}

  static fromJson(value: unknown): Payout {
    const json = asMap(value);
    return new Payout(
      asString(json.run),
      asString(json.status),
      asString(json.period_from),
      asString(json.period_to),
      asInt(json.visits),
      asInt(json.earnings),
      asInt(json.tips),
      asInt(json.bonus),
      asInt(json.deductions),
      asInt(json.net),
      parseServerTime(json.paid_at),
    );
  }
}
