// A nurse's earnings summary and payslips.
import { parseServerTime } from '../text/server-time';
import { asInt, asMap, asString } from './json-readers';
import { withFields } from './with-fields';

/** Money in minor units. */
export interface NurseEarningsFields {
  /**
   * A plain count, like waitingVisits, while sharePct is a percentage; the minor units apply to
   * the other four fields.
   */
  visits: number;
  totalEarned: number;
  tips: number;
  waitingForPayout: number;
  waitingVisits: number;
  advanceOutstanding: number;
  sharePct: number;
}

export class NurseEarnings extends withFields<NurseEarningsFields>() {
  /**
   * asInt reads every field, so a missing key gives 0 and looks the same as a real zero, and a
   * share of 62.5 would be kept as 63.
   */
  static fromJson(value: unknown): NurseEarnings {
    const json = asMap(value);
    return new NurseEarnings({
      visits: asInt(json.visits),
      totalEarned: asInt(json.total_earned),
      tips: asInt(json.tips),
      waitingForPayout: asInt(json.waiting_for_payout),
      waitingVisits: asInt(json.waiting_visits),
      advanceOutstanding: asInt(json.advance_outstanding),
      sharePct: asInt(json.share_pct),
    });
  }
}

/** Money in minor units. */
export interface PayoutFields {
  /** The run number. */
  run: string;
  /**
   * The server's text as sent, with no check against known values.
   */
  status: string;
  /** yyyy-MM-dd. */
  periodFrom: string;
  periodTo: string;
  visits: number;
  earnings: number;
  tips: number;
  bonus: number;
  deductions: number;
  net: number;
  paidAt: Date | null;
}

/** A payslip: the nurse's line of one payroll run. */
export class Payout extends withFields<PayoutFields>() {
  /**
   * Nothing is added up here: net is read as sent and not compared with earnings, tips, bonus and
   * deductions. The period stays text, so an absent date is the empty text and not null.
   */
  static fromJson(value: unknown): Payout {
    const json = asMap(value);
    return new Payout({
      run: asString(json.run),
      status: asString(json.status),
      periodFrom: asString(json.period_from),
      periodTo: asString(json.period_to),
      visits: asInt(json.visits),
      earnings: asInt(json.earnings),
      tips: asInt(json.tips),
      bonus: asInt(json.bonus),
      deductions: asInt(json.deductions),
      net: asInt(json.net),
      paidAt: parseServerTime(json.paid_at),
    });
  }
}
