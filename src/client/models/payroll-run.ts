// Payroll runs, their lines, and the earnings not yet in a run. Money in minor units.
import { parseServerTime } from '../text/server-time';
import { asInt, asListOfMaps, asMap, asString } from './json-readers';
import { withFields, type OpenText } from './with-fields';

/**
 * The net is the server's own figure; nothing here derives it from gross, tips, bonus and
 * deductions.
 */
export interface PayrollLineFields {
  id: number;
  nurseId: number;
  visits: number;
  gross: number;
  tips: number;
  bonus: number;
  deductions: number;
  net: number;
}

export class PayrollLine extends withFields<PayrollLineFields>() {
  static fromJson(value: unknown): PayrollLine {
    const json = asMap(value);
    return new PayrollLine({
      id: asInt(json.id),
      nurseId: asInt(json.nurse_id),
      visits: asInt(json.visits),
      gross: asInt(json.gross),
      tips: asInt(json.tips),
      bonus: asInt(json.bonus),
      deductions: asInt(json.deductions),
      net: asInt(json.net),
    });
  }
}

/**
 * The three names do not limit what is read: the text is assigned without a check, so an unknown
 * or empty status can occur.
 */
export type PayrollRunStatus = OpenText<'draft' | 'approved' | 'paid'>;

export interface PayrollRunFields {
  id: number;
  number: string;
  /** yyyy-MM-dd. */
  periodFrom: string;
  periodTo: string;
  status: PayrollRunStatus;
  total: number;
  /**
   * Null for an absent time and also for text that is not a time.
   */
  paidAt: Date | null;
  lines: readonly PayrollLine[];
}

export class PayrollRun extends withFields<PayrollRunFields>() {
  /**
   * A "lines" value that is not a list gives no lines, and an element that is not a map gives a
   * line of zeros. The total is read on its own and not summed from the lines.
   */
  static fromJson(value: unknown): PayrollRun {
    const json = asMap(value);
    return new PayrollRun({
      id: asInt(json.id),
      number: asString(json.number),
      periodFrom: asString(json.period_from),
      periodTo: asString(json.period_to),
      status: asString(json.status),
      total: asInt(json.total),
      paidAt: parseServerTime(json.paid_at),
      lines: asListOfMaps(json.lines).map(PayrollLine.fromJson),
    });
  }
}

/**
 * The class declares no fromJson, so whoever builds it supplies both numbers.
 */
export interface PayrollAccrualFields {
  visits: number;
  amount: number;
}

/** Completed visits not yet in a payroll run, and their unpaid earnings. */
export class PayrollAccrual extends withFields<PayrollAccrualFields>() {}
