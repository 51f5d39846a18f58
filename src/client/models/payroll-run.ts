// Payroll runs, their lines, and the earnings not yet in a run. Money in minor units.
import { parseServerTime } from '../text/server-time';
import { asInt, asListOfMaps, asMap, asString } from './json-readers';

export class PayrollLine {
  constructor(
    readonly id: number,
    readonly nurseId: number,
    readonly visits: number,
    readonly gross: number,
    readonly tips: number,
    readonly bonus: number,
    readonly deductions: number,
    readonly net: number,
  ) {}

  static fromJson(value: unknown): PayrollLine {
    const json = asMap(value);
    return new PayrollLine(
      asInt(json.id),
      asInt(json.nurse_id),
      asInt(json.visits),
      asInt(json.gross),
      asInt(json.tips),
      asInt(json.bonus),
      asInt(json.deductions),
      asInt(json.net),
    );
  }
}

export class PayrollRun {
  constructor(
    readonly id: number,
    readonly number: string,
    /** yyyy-MM-dd. */
    readonly periodFrom: string,
    readonly periodTo: string,
    /** "draft", "approved" or "paid". */
    readonly status: string,
    readonly total: number,
    readonly paidAt: Date | null,
    readonly lines: readonly PayrollLine[],
  ) {}

  static fromJson(value: unknown): PayrollRun {
    const json = asMap(value);
    return new PayrollRun(
      asInt(json.id),
      asString(json.number),
      asString(json.period_from),
      asString(json.period_to),
      asString(json.status),
      asInt(json.total),
      parseServerTime(json.paid_at),
      asListOfMaps(json.lines).map(PayrollLine.fromJson),
    );
  }
}

/** Completed visits not yet in a payroll run, and their unpaid earnings. */
export class PayrollAccrual {
  constructor(
    readonly visits: number,
    readonly amount: number,
  ) {}
}
