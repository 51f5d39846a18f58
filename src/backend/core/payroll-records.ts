// The payroll run: one payout of the nurses for a period, with one line per nurse.
// Bookings point to the run that holds them through their `payroll_run_id`.

/** What one nurse is paid in a run; money in minor units. */
export type PayrollLineRecord = {
  /** From the database's payroll-line counter, unique across all runs. */
  id: number;
  nurse_id: number;
  visits: number;
  gross: number;
  tips: number;
  bonus: number;
  deductions: number;
  /** `gross` + `tips` + `bonus` - `deductions`; may fall below 0 after a manual change. */
  net: number;
};

/** "draft" while it is prepared, "approved", then "paid" for good. */
export type PayrollRunStatus = 'draft' | 'approved' | 'paid';

export type PayrollRunRecord = {
  id: number;
  number: string;
  /** First moment of the period (UTC). */
  period_from: Date;
  /** Last moment of the period (UTC). */
  period_to: Date;
  status: PayrollRunStatus;
  /** Sum of the lines' `net`. */
  total: number;
  paid_at: Date | null;
  /** One per nurse, in the order of each nurse's first visit in the booking list. */
  lines: PayrollLineRecord[];
};
